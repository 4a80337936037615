/*
 * Holds the sliced parser to JSON.parse: both get the same text, and the values, or the null for a
 * text that is broken or no object, must agree. One large document is built once and then damaged
 * in a different way per row, so each row aims at one check the scanner makes between pieces.
 * Pausing is tested apart, by counting calls.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap } from '../../generated/json/base/json_record';
import { parseObjectInSlices } from './sliced_json';

// Items with what trips a scanner: quotes, backslashes and brackets inside texts, nested lists of objects.
const item = (index: number) => ({
  id: String(index),
  name: `Show "${index}" \\ [${index}] {x},{y} ], [ é ✓`,
  dates: ['2027-01-10T05:00:00Z'],
  enable: index % 2 === 0,
  score: index / 7,
  details: [{ detail_type: 'P', items: [{ item_url: `a${index}` }, { item_url: null }] }, {}],
});
const items = (count: number) => Array.from({ length: count }, (_, index) => item(index));
// Well over the size that is parsed whole, so the list is read in runs.
const LARGE = JSON.stringify({
  events: items(3000),
  vexla_timings: [{ id: 1, week_timing: [] }],
  x: 'end',
  n: -1.5e3,
  t: true,
  z: null,
  o: { a: [1, [2, { b: '}' }]] },
  empty: [],
});

/** What JSON.parse makes of the text, when that is an object; else null. */
function jsonParseObject(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    // A list is valid JSON but no object, so it gives null just as a syntax error does, matching
    // the parser's own contract.
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

const noPause = () => Promise.resolve();

describe('parsing a large object in slices reads what JSON.parse reads, and fails where it fails', () => {
  // Half of the 3,000 items lie before this point, still more than the 256,000 characters parsed
  // whole, so the cut texts reach the scanner too. The index is that of the id's opening quote: a
  // slice to cut ends in the item's brace, to cut + 6 inside the id's text, and to cut - 1 on the
  // comma.
  const cut = LARGE.indexOf('"id":"1500"');
  it.each<[string, string]>([
    ['a large document', LARGE],
    [
      'the same with white space around every part',
      LARGE.replaceAll('},{', '} ,\n\t{').replace('{', ' {\r\n '),
    ],
    [
      'a key named __proto__ and a repeated key',
      LARGE.replace('{', '{"__proto__":{"polluted":1},"x":"first",'),
    ],
    ['cut off inside an item', LARGE.slice(0, cut)],
    ['cut off inside a text', LARGE.slice(0, cut + 6)],
    ['cut off after a comma between items', LARGE.slice(0, cut - 1)],
    ['a comma before a list closes', LARGE.replace('],"vexla_timings"', ',],"vexla_timings"')],
    ['two commas between items', LARGE.replace('},{"id":"2000"', '},,{"id":"2000"')],
    ['no comma between items', LARGE.replace('},{"id":"2000"', '}{"id":"2000"')],
    ['a word between items', LARGE.replace('},{"id":"2000"', '},oops,{"id":"2000"')],
    ['a list closed by a brace', LARGE.replace('],"vexla_timings"', '},"vexla_timings"')],
    ['an escaped quote left open', LARGE.replace('"x":"end"', '"x":"end\\"')],
    ['a comma before the object closes', LARGE.replace(/}$/, ',}')],
    ['a key without quotes', LARGE.replace('"x":', 'x:')],
    ['a key without its value', LARGE.replace('"t":true', '"t":')],
    ['something after the object', `${LARGE} []`],
    ['a second object after it', `${LARGE}{}`],
    ['a list, not an object', `[${LARGE}]`],
  ])('%s', async (name, text) => {
    // A replace that finds nothing returns its input, and the row would then pass without testing
    // its damage.
    if (name !== 'a large document') expect(text).not.toBe(LARGE);
    const expected = jsonParseObject(text);
    const parsed = await parseObjectInSlices(text, 0, noPause);
    expect(parsed).toEqual(expected);
    // Assigning a key named __proto__ with = would set the prototype instead of adding a property;
    // this catches that.
    if (expected !== null) expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
  });

  it.each<[string, string]>([
    ['a small document', '{"events":[{"id":"1"}],"x":[]}'],
    ['a small list', '[1]'],
    ['a small text cut off', '{"events":[{"id"'],
    ['an empty text', ''],
  ])('%s is parsed whole', async (_case, text) => {
    expect(await parseObjectInSlices(text, 0, noPause)).toEqual(jsonParseObject(text));
  });
});

describe('pausing', () => {
  it('pauses between pieces once a slice of time is used, and not while it lasts', async () => {
    let pauses = 0;
    const pause = async () => {
      pauses++;
    };
    // With a slice of 0 ms the elapsed time is never below the limit, so every chance to pause is
    // taken: between runs of the long list and after each top-level value.
    await parseObjectInSlices(LARGE, 0, pause);
    expect(pauses).toBeGreaterThan(3);
    pauses = 0;
    await parseObjectInSlices(LARGE, 60_000, pause);
    expect(pauses).toBe(0);
  });
});
