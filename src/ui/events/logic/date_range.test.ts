/*
 * Checks the date filter's conversions: picked days to text bounds and back, the days and month
 * the picker offers, the chip's label and the span of days the events cover. The current time is
 * passed in as an argument, so no clock is faked. Picked days are built in local time, while
 * contentDaySpan is given UTC instants.
 */
import { describe, expect, it } from 'vitest';
import { contentItem } from '../../../utils/model/content_fixture';
import {
  boundsOfRange,
  contentDaySpan,
  type DayRange,
  dateChipLabel,
  NO_DATE_BOUNDS,
  openingMonth,
  pickableDays,
  rangeOfBounds,
} from './date_range';

// Local days (the tests run in India Standard Time).
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

// Times of day are dropped: 13:20 on the 5th to 08:00 on the 7th becomes midnight on the 5th to
// the last millisecond of the 7th. A lone start day covers that whole day.
describe.each([
  ['nothing picked', undefined, NO_DATE_BOUNDS],
  ['an empty pick', { from: undefined }, NO_DATE_BOUNDS],
  [
    'only a start day',
    { from: day(2024, 3, 5) },
    { startDate: '2024-03-05 00:00:00.000', endDate: '2024-03-05 23:59:59.999' },
  ],
  [
    'a start and an end day',
    { from: day(2024, 3, 5), to: day(2024, 3, 7) },
    { startDate: '2024-03-05 00:00:00.000', endDate: '2024-03-07 23:59:59.999' },
  ],
  [
    'days picked at a time of day',
    { from: day(2024, 3, 5, 13, 20), to: day(2024, 3, 7, 8) },
    { startDate: '2024-03-05 00:00:00.000', endDate: '2024-03-07 23:59:59.999' },
  ],
])('boundsOfRange with %s', (_, range, bounds) => {
  it('gives the bounds the date filter reads', () => expect(boundsOfRange(range)).toEqual(bounds));
});

describe('rangeOfBounds', () => {
  it('gives no range while no date filter is set', () => {
    expect(rangeOfBounds(NO_DATE_BOUNDS)).toBeUndefined();
  });

  it.each<[DayRange]>([[{ from: day(2024, 3, 5) }], [{ from: day(2024, 3, 5), to: day(2024, 3, 7) }]])(
    'gives back the days the bounds were made of (%#)',
    (range) => {
      const back = rangeOfBounds(boundsOfRange(range));
      expect(back?.from).toEqual(range.from);
      // A single day does not come back unchanged: its bounds carry an end too, so 5 March alone
      // returns with both `from` and `to` on 5 March.
      expect(back?.to).toEqual(range.to ?? range.from);
    },
  );
});

// The first day is the later of now and the festival's start, cut to midnight. At 23:00 on 6
// February first and last coincide and one day is left; at 00:01 on the 7th first has passed last,
// so the result is null.
describe.each([
  ['before the festival', day(2026, 12, 20, 10), { first: day(2026, 12, 28), last: day(2027, 2, 6) }],
  ['on a festival day', day(2027, 1, 10, 10, 30), { first: day(2027, 1, 10), last: day(2027, 2, 6) }],
  ['on the last day', day(2027, 2, 6, 23), { first: day(2027, 2, 6), last: day(2027, 2, 6) }],
  ['after the festival', day(2027, 2, 7, 0, 1), null],
])('pickableDays %s', (_, now, expected) => {
  it('offers the days left', () => expect(pickableDays(now, '2026-12-28', '2027-02-06')).toEqual(expected));
});

// One unreadable end is enough for null, so each end is tried with the other one valid.
it('pickableDays offers nothing when the festival days are not dates', () => {
  expect(pickableDays(day(2027, 1, 10), '', '2027-02-06')).toBeNull();
  expect(pickableDays(day(2027, 1, 10), '2026-12-28', '6 Feb')).toBeNull();
});

// The result is the first of a month, even where that day cannot be picked: 20 November 2026 opens
// on 1 December although the days begin on the 28th.
describe.each([
  ['the current month', day(2027, 1, 10), day(2027, 1, 1)],
  ['the first month offered, before the festival', day(2026, 11, 20), day(2026, 12, 1)],
  ['the last month offered', day(2027, 3, 1), day(2027, 2, 1)],
])('openingMonth is %s', (_, now, month) => {
  it('opens there', () => {
    expect(openingMonth(now, { first: day(2026, 12, 28), last: day(2027, 2, 6) })).toEqual(month);
  });
});

// The short form has no year, so a range over New Year shows only days and months. Equal start and
// end texts collapse into one.
describe.each([
  [{ startDate: '2024-03-05 00:00:00.000', endDate: '2024-03-07 23:59:59.999' }, '05 Mar..07 Mar'],
  [{ startDate: '2024-03-05 00:00:00.000', endDate: '2024-03-05 23:59:59.999' }, '05 Mar'],
  [{ startDate: '2024-12-31 00:00:00.000', endDate: '2025-01-01 23:59:59.999' }, '31 Dec..01 Jan'],
])('dateChipLabel(%j)', (bounds, label) => {
  it(`is ${label}`, () => expect(dateChipLabel(bounds)).toBe(label));
});

// India is five and a half hours ahead of UTC, so 19:00 UTC on 20 January is already 00:30 on the
// 21st, which becomes the last day. The first event lists the 12th before the 8th, so the span
// cannot rely on the order of its dates.
describe('contentDaySpan', () => {
  it.each([
    ['no events', [], null],
    ['events without dates', [[], null], null],
    [
      'the earliest and latest date of any event, as days in India',
      [['2027-01-12T10:00:00.000Z', '2027-01-08T04:00:00.000Z'], null, ['2027-01-20T19:00:00.000Z']],
      { first: '2027-01-08', last: '2027-01-21' },
    ],
    [
      'a text that is no date-time left out',
      [['soon', '2027-01-10T05:00:00.000Z']],
      { first: '2027-01-10', last: '2027-01-10' },
    ],
  ])('gives %s', (_label, datesLists, expected) => {
    // The cast gives the rows one type, as they range from an empty list to lists holding nulls.
    // The index only provides distinct ids.
    const events = (datesLists as (string[] | null)[]).map((dates, index) =>
      contentItem(String(index), { dates }),
    );
    expect(contentDaySpan(events)).toEqual(expected);
  });
});
