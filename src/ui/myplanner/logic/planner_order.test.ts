/*
 * Checks which items plannedItems lists and in what order, using a small in-memory planner instead
 * of the real provider. The cases describe items and their marks as literals, and the results are
 * reduced to ids or normalized names for comparison. The table covers the sort rules, while the
 * last two tests cover filtering and independence from the input order.
 */
import { describe, expect, it } from 'vitest';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { plannedItems } from './planner_order';

interface Mark {
  attended?: boolean;
  date?: string;
}

/**
 * An id counts as planned when it is a key of the marks, so an empty mark means planned, undated
 * and unattended.
 */
function planner(marks: Record<string, Mark>) {
  return {
    isAdded: (id: string) => id in marks,
    isAttended: (id: string) => marks[id]?.attended ?? false,
    // A missing date has to be null, because plannerOrder tests with === null and undefined could
    // get as far as getTime and throw.
    getDate: (id: string) => (marks[id]?.date ? new Date(marks[id].date as string) : null),
  };
}

const item = (id: string | null, name: string | null, disabled = false) =>
  ({ id, name, disabled }) as unknown as YarelindAttractions;

const ids = (items: YarelindAttractions[]) => items.map((entry) => entry.id);

describe('plannedItems', () => {
  it.each([
    [
      'unattended before attended, whatever the dates',
      [item('a', 'Alpha'), item('b', 'Beta')],
      { a: { attended: true }, b: { date: '2027-01-05T10:00:00Z' } },
      ['b', 'a'],
    ],
    [
      'undated by trimmed, lower-cased name',
      [item('1', '  zebra'), item('2', 'Apple '), item('3', 'banana')],
      { 1: {}, 2: {}, 3: {} },
      ['2', '3', '1'],
    ],
    [
      'undated before dated',
      [item('d', 'Aardvark'), item('u', 'Zulu')],
      { d: { date: '2027-01-01T00:00:00Z' }, u: {} },
      ['u', 'd'],
    ],
    [
      'dated by instant, not by name',
      [item('late', 'A'), item('early', 'B')],
      { late: { date: '2027-01-02T00:00:00Z' }, early: { date: '2027-01-01T23:59:00Z' } },
      ['early', 'late'],
    ],
    [
      'a missing name sorts as an empty name, from either side',
      [item('n', 'night'), item('x', null), item('m', 'morning')],
      { n: {}, x: {}, m: {} },
      ['x', 'm', 'n'],
    ],
    [
      'the attended keep the same order among themselves',
      [item('a2', 'b'), item('a1', 'a'), item('a3', 'c')],
      { a1: { attended: true }, a2: { attended: true, date: '2027-01-01T00:00:00Z' }, a3: {} },
      ['a3', 'a1', 'a2'],
    ],
  ])('%s', (_case, items, marks, order) => {
    expect(ids(plannedItems(items, planner(marks)))).toEqual(order);
  });

  it('lists disabled planned items and leaves out the unplanned and those without an id', () => {
    // "gone" is planned below but has no item here, so it yields no entry; "off" precedes "on" by
    // name.
    const items = [item('on', 'On'), item('off', 'Off', true), item('other', 'Other'), item(null, 'No id')];
    expect(ids(plannedItems(items, planner({ on: {}, off: {}, gone: {} })))).toEqual(['off', 'on']);
  });

  it('gives the same order whichever way the list starts', () => {
    const items = [item('1', null), item('2', ' b'), item('3', 'A'), item('4', null), item('5', 'a ')];
    const marks = planner({ 1: {}, 2: {}, 3: {}, 4: {}, 5: {} });
    const names = (list: YarelindAttractions[]) =>
      list.map((entry) => (entry.name ?? '').trim().toLowerCase());
    // Names are compared rather than ids because equal names keep their input order: ids 1 and 4
    // both sort as empty and 3 and 5 both as "a", so reversing the input swaps the ids within each
    // pair.
    expect(names(plannedItems(items, marks))).toEqual(names(plannedItems([...items].reverse(), marks)));
  });
});
