/*
 * Checks which opening hours the home panel shows at a given moment and how those hours are
 * written out. Records built by `hours` are matched to a day on the grounds' calendar, then the
 * clock decides between today's record and tomorrow's. Instants are given in India time, so the
 * expected results do not depend on the zone of the machine running the tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { YarelindVexlaTimingsSpecialDays } from '../../../utils/model/yarelind_entity';
import {
  chooseTimingPanel,
  entryRange,
  formatOpeningTime,
  groundsDays,
  type TimingHeader,
  upcomingSpecialDays,
} from './vexla_timing_choice';

/**
 * Builds a weekly record when `where` has days and a special day when it has a date; the one left
 * out becomes null, so the record can match a day in one way only.
 */
function hours(
  title: string,
  [first, last, closing]: [string, string, string],
  where: { days?: number[]; date?: string },
): YarelindVexlaTimingsSpecialDays {
  return {
    days: where.days ?? null,
    date: where.date ?? null,
    title,
    first_entry_time: first,
    last_entry_time: last,
    Closing_time: closing,
  };
}

const weekdays = hours('Weekdays', ['10:00:00', '21:00:00', '22:00:00'], { days: [1, 2, 3, 4, 5] });
const weekend = hours('Weekend', ['09:00:00', '22:00:00', '23:00:00'], { days: [6, 7] });
/**
 * Last entry and closing are earlier than the first entry, so both fall on the night after: on 13
 * January closing is 01:00 on the 14th, and 23:45 still counts as today.
 */
const lateNights = hours('Late nights', ['18:00:00', '00:30:00', '01:00:00'], { days: [1, 2, 3, 4, 5] });
/**
 * Seconds may be left out and count as 0, so 21:30 is past this last entry but not past closing.
 */
const shortForm = hours('Short form', ['10:00', '21:00', '22:00'], { days: [1, 2, 3, 4, 5] });
const unreadable = hours('Unreadable', ['10am', '9pm', '10pm'], { days: [1, 2, 3, 4, 5] });
/**
 * Only the text before the first blank is compared with the day, so the festival name after the
 * date does not prevent a match.
 */
const kiteDay = hours('Kite day', ['06:00:00', '23:00:00', '23:30:00'], { date: '2027-01-14 Uttarayan' });
/**
 * A special day is found before any weekly record, so Wednesday's usual hours must not fill in for
 * it: the panel has no timings on that day, and no record to show on the evening before.
 */
const closedToday = hours('Closed for cleaning', ['', '', ''], { date: '2027-01-13' });

/** An instant given as a clock time on the grounds (India Standard Time). */
const ist = (text: string) => new Date(`${text.replace(' ', 'T')}+05:30`);

// 13 January 2027 is a Wednesday, 10 January a Sunday.
describe.each<{
  name: string;
  now: string;
  special?: YarelindVexlaTimingsSpecialDays[];
  week?: YarelindVexlaTimingsSpecialDays[];
  /**
   * Null expects the panel without any timings.
   */
  header: TimingHeader | null;
  /**
   * Title of the record whose times appear; null expects a header without a record, and leaving it
   * out skips the check.
   */
  shown?: string | null;
}>([
  { name: 'before opening', now: '2027-01-13 08:00:00', header: 'today', shown: 'Weekdays' },
  { name: 'open', now: '2027-01-13 15:00:00', header: 'today', shown: 'Weekdays' },
  { name: 'at the last entry', now: '2027-01-13 21:00:00', header: 'today', shown: 'Weekdays' },
  { name: 'after last entry', now: '2027-01-13 21:30:00', header: 'entryClosed', shown: 'Weekdays' },
  { name: 'at the closing second', now: '2027-01-13 22:00:00', header: 'entryClosed', shown: 'Weekdays' },
  {
    name: 'after closing, special day tomorrow',
    now: '2027-01-13 22:00:01',
    special: [kiteDay],
    header: 'closed',
    shown: 'Kite day',
  },
  {
    name: 'special day today',
    now: '2027-01-14 12:00:00',
    special: [kiteDay],
    header: 'today',
    shown: 'Kite day',
  },
  { name: 'closed special day', now: '2027-01-13 12:00:00', special: [closedToday], header: null },
  { name: 'day without any record', now: '2027-01-10 12:00:00', week: [weekdays], header: null },
  { name: 'tomorrow missing', now: '2027-01-15 22:30:00', week: [weekdays], header: 'closed', shown: null },
  {
    name: 'tomorrow a closed day',
    now: '2027-01-12 21:30:00',
    special: [closedToday],
    header: 'entryClosed',
    shown: null,
  },
  {
    name: 'Sunday evening leads to Monday',
    now: '2027-01-10 22:30:00',
    header: 'entryClosed',
    shown: 'Weekdays',
  },
  {
    name: 'closing after midnight, afternoon',
    now: '2027-01-13 15:00:00',
    week: [lateNights],
    header: 'today',
  },
  { name: 'closing after midnight, late', now: '2027-01-13 23:45:00', week: [lateNights], header: 'today' },
  {
    name: 'closing after midnight, just after midnight',
    now: '2027-01-14 00:40:00',
    week: [lateNights],
    header: 'today',
  },
  { name: 'times without seconds', now: '2027-01-13 21:30:00', week: [shortForm], header: 'entryClosed' },
  { name: 'unreadable times', now: '2027-01-13 12:00:00', week: [unreadable], header: null },
])('$name', ({ now, special = [], week = [weekdays, weekend], header, shown }) => {
  it(header === null ? 'shows no timings' : `speaks of ${header}`, () => {
    // The days and the clock come from the same instant; a day taken from another moment would put
    // midnight, and with it the closing time, on the wrong date.
    const panel = chooseTimingPanel(special, week, groundsDays(ist(now)), ist(now).getTime());
    if (header === null) {
      expect(panel).toEqual({ kind: 'noTimings' });
      return;
    }
    // A panel of the other kind yields false here, which equals no header, so the case fails
    // instead of passing unnoticed.
    expect(panel.kind === 'hours' && panel.header).toBe(header);
    if (shown !== undefined) expect(panel.kind === 'hours' && (panel.shown?.title ?? null)).toBe(shown);
  });
});

describe('the grounds clock, whatever the phone says', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = phoneZone;
  });

  // The zones lie on both sides of India's, so the phone's calendar date can be behind or ahead of
  // the grounds' date.
  it.each(['Asia/Kolkata', 'America/New_York', 'UTC', 'Pacific/Kiritimati'])(
    'reads the grounds day in %s',
    (zone) => {
      // Set before the dates below are read, so that any use of local date fields would show up as
      // a wrong day or hour.
      process.env.TZ = zone;
      // 01:30 on Monday 11 January in India, still Sunday in New York.
      expect(groundsDays(ist('2027-01-11 01:30:00'))).toEqual({
        today: { date: '2027-01-11', dayNumber: '1' },
        tomorrow: { date: '2027-01-12', dayNumber: '2' },
      });
      // 21:30 lies between last entry at 21:00 and closing at 22:00, a gap of one hour: a midnight
      // taken from the phone's zone would move both limits and change the header.
      const panel = chooseTimingPanel(
        [],
        [weekdays],
        groundsDays(ist('2027-01-13 21:30:00')),
        ist('2027-01-13 21:30:00').getTime(),
      );
      expect(panel).toEqual({ kind: 'hours', header: 'entryClosed', shown: weekdays });
    },
  );

  it('follows Sunday with Monday', () => {
    // JavaScript numbers Sunday 0, while the records list it as 7; without the conversion no
    // weekly record would match a Sunday.
    expect(groundsDays(ist('2027-01-10 10:30:00'))).toEqual({
      today: { date: '2027-01-10', dayNumber: '7' },
      tomorrow: { date: '2027-01-11', dayNumber: '1' },
    });
  });
});

describe('upcomingSpecialDays', () => {
  it('keeps the days dated today or later on the grounds, in list order', () => {
    // An absent date goes in as undefined because `hours` accepts no null, and comes out as null
    // in the record.
    const dated = (date: string | null) =>
      hours(date ?? 'undated', ['10:00:00', '21:00:00', '22:00:00'], { date: date ?? undefined });
    // Besides the past day, four entries drop out for their date: none at all, day first, a 30
    // February, and one with a time joined by "T", which has no blank to cut at and so fails the
    // date pattern as a whole.
    const list = [
      dated('2027-01-20 Republic week'),
      dated('2027-01-13'),
      dated('2027-01-14'),
      dated(null),
      dated('14-01-2027'),
      dated('2027-02-30'),
      dated('2027-01-15T00:00:00'),
    ];
    const titles = upcomingSpecialDays(list, groundsDays(ist('2027-01-14 09:00:00')).today).map(
      (day) => day.title,
    );
    expect(titles).toEqual(['2027-01-20 Republic week', '2027-01-14']);
  });
});

// Hour 25 fits the digit pattern but fails the range check, so the text is returned as it stands,
// just like "10am".
describe.each([
  ['18:45:00', '06:45 PM'],
  ['00:15:00', '12:15 AM'],
  ['09:00', '09:00 AM'],
  ['', ''],
  ['10am', '10am'],
  ['25:00:00', '25:00:00'],
])('formatOpeningTime(%j)', (time, expected) => {
  it(`is ${JSON.stringify(expected)}`, () => expect(formatOpeningTime(time)).toBe(expected));
});

// The separator stays when just one of the two times is there, so a half-filled record still shows
// what it has.
describe.each([
  [['10:00:00', '21:00:00'], '10:00 AM  -  09:00 PM'],
  [['10:00:00', ''], '10:00 AM  -  '],
  [['', ''], ''],
])('entryRange(%j)', ([first, last], expected) => {
  it(`is ${JSON.stringify(expected)}`, () =>
    expect(entryRange(hours('any', [first, last, ''], { days: [1] }))).toBe(expected));
});
