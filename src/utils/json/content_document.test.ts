/*
 * Pins which JSON counts as a content document, how a text becomes records, and when a cached
 * document may stand in for a download. The stages build on each other: an accepted value is
 * converted, a refused one reads as null, and the cache rule takes null as no cache. The texts
 * here are short enough to be parsed whole, so the slicing exercised is that of the item lists.
 */
import { describe, expect, it } from 'vitest';
import { YarelindEntityFromJson } from '../../generated/json/yarelind_entity_g';
import { isCacheUsable, isContentDocument, readDocumentText } from './content_document';

describe('the document-acceptance rule', () => {
  // One section holding a list is enough: { events: [1], Utilities: 5 } passes on events alone,
  // since neither the items nor the other sections can veto it. Names match by exact case.
  it.each<[string, unknown, boolean]>([
    ['a full document', { events: [], attractions: [], special_notices: [] }, true],
    ['a document with one section', { vexla_timings: [] }, true],
    ['a list of malformed items beside a section of another kind', { events: [1], Utilities: 5 }, true],
    ['a section that is null', { Utilities: null }, false],
    ['a section that is not a list', { events: 'x', extra: 1 }, false],
    ['every section of another kind', { events: 'x', attractions: {}, Utilities: 5 }, false],
    ['an error dressed as a document', { error: 'Service Unavailable' }, false],
    ['an empty object', {}, false],
    ['a section name in another case', { utilities: [] }, false],
    ['a list', [{ events: [] }], false],
    ['a text', 'maintenance', false],
    ['null', null, false],
    ['a number', 42, false],
  ])('%s: %s', (_case, value, accepted) => {
    expect(isContentDocument(value)).toBe(accepted);
  });

  it('does not take a section from the prototype', () => {
    expect(isContentDocument(Object.create({ events: [] }))).toBe(false);
  });
});

describe('reading a document text', () => {
  it.each<[string, string, boolean]>([
    ['a document', '{"events":[],"attractions":[]}', true],
    ['a document cut off', '{"events":[{"id":"1","name":"Laser', false],
    ['an empty text', '', false],
    ['a JSON list', '[]', false],
    ['JSON text holding a document', '"{\\"events\\":[]}"', false],
    ['an error object', '{"error":"Service Unavailable"}', false],
    [
      'a document whose sections are all of another kind',
      '{"events":"x","attractions":{},"Utilities":5}',
      false,
    ],
  ])('%s', async (_case, text, readable) => {
    // The quoted JSON decodes to a string and is not decoded a second time, so it reads as null.
    expect((await readDocumentText(text)) !== null).toBe(readable);
  });
});

describe('reading a document a slice at a time', () => {
  // Items are read in batches of 50, so 130 of them take three: 50, 50 and 30. With a null at
  // index 120, two batches have succeeded before the third fails, and their 100 records must be
  // dropped too.
  const events = Array.from({ length: 130 }, (_, index) => ({
    id: index,
    name: `Show ${index}`,
    enable: true,
  }));
  it.each<[string, Record<string, unknown>]>([
    ['long lists', { events, attractions: events.slice(0, 70), vexla_timings: [{ id: 1 }] }],
    // One bad item empties its whole list, wherever it stands, as the converter reads a list.
    ['a bad item late in a long list', { events: [...events.slice(0, 120), null], attractions: events }],
    ['a list that is no list', { events: 'x', Utilities: events.slice(0, 3) }],
  ])('reads %s as the converter does in one go', async (_case, document) => {
    const text = JSON.stringify(document);
    expect(await readDocumentText(text)).toEqual(YarelindEntityFromJson(JSON.parse(text)));
  });
});

describe('the cache-validity rule', () => {
  // Passed in as the present, so no row depends on the real clock. The limit is inclusive: noon on
  // the 27th is 86,400,000 ms ahead and passes, while 86,401,000 ms fails.
  const NOW = Date.parse('2026-12-26T12:00:00.000Z');
  // Earlier than NOW, so the date passes and rows using it turn on the document alone.
  const PAST = '2026-12-01T09:30:00.000Z';
  const DOCUMENT = '{"events":[{"id":"1"}]}';
  it.each<[string, string, string, boolean]>([
    ['a document with a past date', DOCUMENT, PAST, true],
    ['a document without a stored date', DOCUMENT, '', true],
    ['a document whose date does not parse', DOCUMENT, 'yesterday', true],
    ['a date a day ahead (a clock a little off)', DOCUMENT, '2026-12-27T12:00:00.000Z', true],
    ['a date a day and a second ahead', DOCUMENT, '2026-12-27T12:00:01.000Z', false],
    ['a date years ahead', DOCUMENT, '2031-01-01T00:00:00.000Z', false],
    ['a document cut off', '{"events":[', PAST, false],
    ['no document', '', PAST, false],
    ['an error object', '{"error":"Service Unavailable"}', PAST, false],
    ['only an attraction', '{"attractions":[{"id":"2"}]}', PAST, true],
    ['only an amenity', '{"Utilities":[{"id":"3"}],"events":[]}', PAST, true],
    // Documents that read but yield nothing to show.
    ['sections with nothing in them', '{"events":[],"attractions":[],"Utilities":[]}', PAST, false],
    ['only pickup points', '{"pickup_points":[]}', PAST, false],
    [
      'only notices and timings',
      '{"special_notices":[{"id":"4","title":"x"}],"vexla_timings":[]}',
      PAST,
      false,
    ],
    ['lists of texts', '{"events":["a"],"attractions":["b"],"Utilities":["c"]}', PAST, false],
    [
      'a null in each list, so each is dropped whole',
      '{"events":[{"id":"1"},null],"attractions":[null],"Utilities":[{"id":"3"},null]}',
      PAST,
      false,
    ],
  ])('%s', async (_case, documentText, dateText, usable) => {
    expect(isCacheUsable(await readDocumentText(documentText), dateText, NOW)).toBe(usable);
  });
});
