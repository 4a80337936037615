/*
 * Checks the helpers behind a list's filter chips: which chips are offered, what text a chip
 * carries, and how a choice marks the option list. The label and kind cases compare return values,
 * while the option cases also look at the list afterwards, because choosing and resetting change
 * the passed objects in place.
 */
import { describe, expect, it } from 'vitest';
import type { FilterModel } from '../../ui/facilities/logic/list_filters';
import {
  chooseOption,
  type FilterKind,
  offeredKinds,
  optionChipLabel,
  resetOptions,
  timeChipLabel,
} from './filter_chips';

const EVENT_KINDS: FilterKind[] = ['date', 'time', 'location', 'type', 'category', 'duration'];
const ATTRACTION_KINDS: FilterKind[] = ['location', 'type', 'category', 'duration'];

// Null and an empty result are different answers: null offers all the given kinds, but a non-null
// list with no filter types offers none. The entries of that list are never read, so [{}] stands
// for any configuration. The result follows the order of the kinds, so ['duration', 'type'] comes
// back as ['type', 'duration'].
describe.each([
  ['no filter configuration', EVENT_KINDS, null, [], EVENT_KINDS],
  ['a configuration without an entry for the list', EVENT_KINDS, [{}], [], []],
  ['an entry naming type and duration', ATTRACTION_KINDS, [{}], ['duration', 'type'], ['type', 'duration']],
  ['an entry naming date and time for attractions', ATTRACTION_KINDS, [{}], ['date', 'time'], []],
  ['an entry naming unknown kinds', EVENT_KINDS, [{}], ['price', 'date'], ['date']],
])('offeredKinds with %s', (_, kinds, filterDataList, filterTypes, expected) => {
  it(`shows ${expected.join(', ') || 'no chip'} in chip order`, () => {
    expect(offeredKinds(kinds, filterDataList, filterTypes)).toEqual(expected);
  });
});

// The match on "All" is case-sensitive, so "all" is shown as an ordinary selection.
describe.each([
  ['', 'Location'],
  ['All', 'Location'],
  ['all', 'all'],
  ['Kesar Amphitheatre', 'Kesar Amphitheatre'],
])('optionChipLabel(%j)', (selection, label) => {
  it(`is ${label}`, () => expect(optionChipLabel(selection, 'Location')).toBe(label));
});

describe.each([
  ['', '', 'Time'],
  ['9:30 AM', '9:00 PM', '9:30 AM..9:00 PM'],
])('timeChipLabel(%j, %j)', (start, end, label) => {
  it(`is ${label}`, () => expect(timeChipLabel(start, end, 'Time')).toBe(label));
});

describe('option choice', () => {
  // A function rather than a shared array, since chooseOption and resetOptions overwrite
  // isSelected and one case would otherwise leak its marks into the next.
  const options = (): FilterModel[] => [
    { name: 'Dance', isSelected: false },
    { name: 'Music', isSelected: true },
    { name: 'Talk', isSelected: false },
  ];

  it.each([
    [0, 'Dance', [true, false, false]],
    [1, 'Music', [false, true, false]],
    [2, 'Talk', [false, false, true]],
  ])('of option %d selects %s and marks only it', (index, name, marks) => {
    const list = options();
    expect(chooseOption(list, index)).toBe(name);
    expect(list.map((option) => option.isSelected)).toEqual(marks);
  });

  it('reset clears every mark', () => {
    const list = options();
    resetOptions(list);
    expect(list.map((option) => option.isSelected)).toEqual([false, false, false]);
  });
});
