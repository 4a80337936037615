/*
 * Pins the content order through both the pairwise comparator and the whole-list sort, then the
 * two date helpers on the same kinds of input. The clock stands at noon UTC on 15 December, so
 * day(14) is past, day(15) is the current instant and day(16) is still to come. Items carry only
 * an id, a name and dates, which is all the order looks at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentItem } from './content_fixture';
import { entityListComparator, hasAnyFutureDates, sortByEntityOrder, upcomingInstant } from './entity_order';

const NOW = '2024-12-15T12:00:00.000Z';
const day = (date: number) => `2024-12-${String(date).padStart(2, '0')}T12:00:00.000Z`;
const dated = (id: string, ...dates: string[]) => contentItem(id, { dates });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(NOW));
});
afterEach(() => vi.useRealTimers());

const names = (items: { name: string | null }[]) => items.map((item) => item.name);

describe('content order', () => {
  it('puts upcoming soonest first, then all-past by latest earliest date, then undated by trimmed lower-case name', () => {
    const items = [
      dated('A', day(14), day(20)),
      dated('B', day(16)),
      dated('C', day(1), day(10)),
      dated('D', day(5)),
      contentItem('E', { name: ' beta' }),
      contentItem('F', { name: 'Alpha' }),
    ];
    // B's next date is the 16th and A's the 20th, its 14th being past. D precedes C because
    // earliest dates count (5 against 1), although C's latest is the 10th. Names are trimmed for
    // comparing only, so ' beta' comes back with its blank.
    const expected = ['B', 'A', 'D', 'C', 'Alpha', ' beta'];
    expect(names(sortByEntityOrder(items))).toEqual(expected);
    expect(names([...items].sort(entityListComparator))).toEqual(expected);
  });

  // The last value is the expected sign for a against b: -1 puts a first.
  it.each([
    [
      'a date at the current instant counts as still to come',
      dated('now', NOW),
      dated('tomorrow', day(16)),
      -1,
    ],
    ['the next date counts, not the earliest', dated('1 and 30', day(30), day(1)), dated('20', day(20)), 1],
    ['an upcoming item before an all-past one', dated('past', day(14)), dated('future', day(25)), 1],
    ['an all-past item before an undated one', dated('past', day(1)), contentItem('undated'), -1],
    [
      'names that differ in case and blanks only are equal',
      contentItem('x', { name: '  beta ' }),
      contentItem('y', { name: 'Beta' }),
      0,
    ],
    [
      'names compare by code units, not by locale',
      contentItem('x', { name: 'éclair' }),
      contentItem('y', { name: 'fig' }),
      1,
    ],
    [
      'an undated item without a name sorts as ""',
      contentItem('x', { name: null }),
      contentItem('y', { name: 'a' }),
      -1,
    ],
    [
      'a date text that is no date-time is skipped',
      dated('bad', 'tomorrow', day(20)),
      dated('16', day(16)),
      1,
    ],
    ['an item whose dates are all unreadable is undated', dated('bad', 'soon'), dated('past', day(1)), 1],
  ])('%s', (_case, a, b, sign) => {
    // Dated items of one group compare by a difference in milliseconds, so only the sign is fixed.
    expect(Math.sign(entityListComparator(a, b))).toBe(sign);
    // Swapping the items must flip the sign. For equal items -sign is -0, which toBe tells apart
    // from 0, hence the fallback.
    expect(Math.sign(entityListComparator(b, a))).toBe(-sign || 0);
  });

  it('judges a whole sort against one instant', () => {
    // Every item has a date exactly at now, where a clock read again during the sort could change
    // its group.
    const items = Array.from({ length: 50 }, (_, index) =>
      dated(`i${index}`, day(15), day(16 + (index % 10))),
    );
    const sort = vi.spyOn(Date, 'now');
    sortByEntityOrder(items);
    expect(sort).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['no dates', null, false, null],
  ['an empty list', [], false, null],
  ['only past dates', [day(1), day(14)], false, null],
  ['a date at the current instant', [NOW], true, NOW],
  ['past and future dates out of order', [day(30), day(1), day(20)], true, day(20)],
  ['an unreadable text beside a future date', ['not a date', day(18)], true, day(18)],
  ['only unreadable texts', ['2024-13-01T00:00:00Z'], false, null],
])('dates: %s', (_case, dates, future, next) => {
  // One helper looks only at the latest date, the other searches for the first not yet past, so
  // each row checks that they agree.
  it(`has future dates: ${future}, next date ${next}`, () => {
    const item = contentItem('x', { dates });
    expect(hasAnyFutureDates(item)).toBe(future);
    expect(upcomingInstant(item, Date.now())).toBe(next === null ? null : Date.parse(next));
  });
});
