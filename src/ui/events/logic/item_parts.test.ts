/*
 * Checks the text parts of a list card against tables of field values, with null and the empty
 * string as separate rows because content can hold either. The first two tables cover the date or
 * duration part and the place part alone, and the last one covers how cardName joins them with the
 * planner mark.
 */
import { describe, expect, it } from 'vitest';
import { contentItem, placeNamed } from '../../../utils/model/content_fixture';
import { EntityTypes } from '../../../utils/model/yarelind_entity';
import { cardName, whenPart, wherePart } from './item_parts';

// The second and third rows pin the least obvious rule: an event with a duration but no date text
// still gets a part, with an empty text. The seventh shows that an attraction ignores its date
// even when it has one.
describe.each([
  [EntityTypes.event, '10 Jan, 7:00 PM', '2 hrs', { icon: 'calendar', text: '10 Jan, 7:00 PM' }],
  [EntityTypes.event, '', '2 hrs', { icon: 'calendar', text: '' }],
  [EntityTypes.event, null, '2 hrs', { icon: 'calendar', text: '' }],
  [EntityTypes.event, '10 Jan', null, { icon: 'calendar', text: '10 Jan' }],
  [EntityTypes.event, '', '', null],
  [EntityTypes.event, null, null, null],
  [EntityTypes.attraction, '10 Jan', '45 mins', { icon: 'clock', text: '45 mins' }],
  [EntityTypes.attraction, '10 Jan', '', null],
  [EntityTypes.attraction, '10 Jan', null, null],
  [EntityTypes.attraction, null, null, null],
])('whenPart of a %s with date text %j and duration %j', (entityType, dateText, duration, expected) => {
  it(`is ${JSON.stringify(expected)}`, () => {
    // whenPart builds a new object per call, so the comparison has to be by content; toBe would
    // fail on equal parts.
    expect(whenPart(entityType, contentItem('x', { date_text: dateText, duration }))).toEqual(expected);
  });
});

// A location without a usable name counts the same as no location: all three cases must give null.
describe.each([
  [placeNamed('Kesar Amphitheatre'), 'Kesar Amphitheatre'],
  [placeNamed(''), null],
  [placeNamed(null), null],
  [null, null],
])('wherePart of location %j', (location, expected) => {
  it(`is ${expected}`, () => expect(wherePart(contentItem('x', { location }))).toBe(expected));
});

describe('cardName', () => {
  const place = placeNamed('Kesar Amphitheatre');
  // The type argument ties the fields column to what contentItem accepts, so a misspelt field is a
  // type error. In the third row whenPart returns a part with an empty text, and the name must
  // skip it without leaving a stray comma.
  it.each<[string, EntityTypes, Parameters<typeof contentItem>[1], string | null, string]>([
    [
      'a planned event: name, place, date, mark',
      EntityTypes.event,
      { name: 'Evening Aarti', location: place, date_text: '10 Jan, 7:00 PM', duration: '2 hrs' },
      'Added to Planner',
      'Evening Aarti, Kesar Amphitheatre, 10 Jan, 7:00 PM, Added to Planner',
    ],
    [
      'an attraction: its duration, not its date',
      EntityTypes.attraction,
      { name: 'Light Garden', location: place, date_text: '10 Jan', duration: '45 mins' },
      null,
      'Light Garden, Kesar Amphitheatre, 45 mins',
    ],
    [
      'an event whose date text is empty, without a place',
      EntityTypes.event,
      { name: 'Evening Aarti', location: null, date_text: '', duration: '2 hrs' },
      'Attended',
      'Evening Aarti, Attended',
    ],
    [
      'a card with nothing but its name',
      EntityTypes.attraction,
      { name: 'Light Garden' },
      null,
      'Light Garden',
    ],
  ])('%s', (_, entityType, fields, mark, expected) => {
    expect(cardName(entityType, contentItem('x', fields), mark)).toBe(expected);
  });
});
