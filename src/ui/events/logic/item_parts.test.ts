/*
 * Checks the two halves of a card's detail row from tables of inputs: whenPart gives an icon with
 * a text or null, and wherePart gives a location name or null. Each row is built into an item by
 * contentItem.
 */
import { describe, expect, it } from 'vitest';
import { contentItem, placeNamed } from '../../../utils/model/content_fixture';
import { EntityTypes } from '../../../utils/model/yarelind_entity';
import { whenPart, wherePart } from './item_parts';

// A duration alone keeps an event's part alive: null date text with '2 hrs' gives the calendar
// with an empty text, while null for both gives null.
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
    expect(whenPart(entityType, contentItem('x', { date_text: dateText, duration }))).toEqual(expected);
  });
});

// A place whose name is null and no place at all must come out alike.
describe.each([
  [placeNamed('Kesar Amphitheatre'), 'Kesar Amphitheatre'],
  [placeNamed(''), null],
  [placeNamed(null), null],
  [null, null],
])('wherePart of location %j', (location, expected) => {
  it(`is ${expected}`, () => expect(wherePart(contentItem('x', { location }))).toBe(expected));
});
