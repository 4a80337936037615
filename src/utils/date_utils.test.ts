/*
 * Checks the date helpers for phones in several zones by setting the process's TZ and freezing the
 * clock, then comparing exact texts or booleans. Display helpers are fed UTC instants, parsing
 * helpers raw texts, and the today and tomorrow helpers read only the frozen clock. Zone, clock
 * and date locale are state shared by the whole process, so each test sets what it needs and the
 * afterEach hook puts the zone, the real timers and English back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formatTimingTo24Hour,
  getFormatedDateForSpecialEventToShort,
  getTodayDate,
  getTodayDayNumber,
  getTomorrowDate,
  getTomorrowDayNumber,
  isCurrentTimeIsAfter,
  isDateIsGreaterOrEqualToday,
  istDateTimeFromUtc,
  istTimeFromUtc,
} from './date_utils';
import { type AppLanguage, setDefaultDateLocale } from './localization/date_locale';

// Node reads TZ again whenever it changes, so one file can stand for phones set to several zones.
const DEVICE_ZONE = 'Asia/Kolkata';

/**
 * The zone has to be set first, because the Date constructor reads the given fields as local time
 * in the current zone. Months are written 1 to 12 and lowered by one for Date, so [2024, 1, 5,
 * ...] is 5 January.
 */
function onDeviceIn(zone: string, localNow?: [number, number, number, number, number, number]): void {
  process.env.TZ = zone;
  if (localNow) {
    const [year, month, day, hour, minute, second] = localNow;
    vi.setSystemTime(new Date(year, month - 1, day, hour, minute, second));
  }
}

beforeEach(() => {
  // With the clock held still, the code under test cannot cross a second or a midnight between two
  // reads of the time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // The isCurrentTimeIsAfter tests set no zone themselves and expect zoneless texts to be read as
  // India time.
  process.env.TZ = DEVICE_ZONE;
  // The locale is module state; left at Hindi, it would change the month names that later tests
  // compare.
  setDefaultDateLocale('en');
});

describe('IST display', () => {
  // 20:00 UTC plus 5 h 30 min is 25:30, so New York's row shows 01:30 AM on the next day. Colombo
  // shares India's offset and gets no suffix; Kathmandu, at UTC+05:45, is only 15 minutes off and
  // does get one.
  it.each([
    // [phone's zone, UTC instant, date-time text, time text]
    ['Asia/Kolkata', '2024-01-05T04:00:00Z', '05 Jan, 09:30 AM', '09:30 AM'],
    ['Asia/Colombo', '2024-01-05T04:00:00Z', '05 Jan, 09:30 AM', '09:30 AM'],
    ['UTC', '2024-01-05T04:00:00Z', '05 Jan, 09:30 AM IST', '09:30 AM IST'],
    ['America/New_York', '2024-01-05T20:00:00Z', '06 Jan, 01:30 AM IST', '01:30 AM IST'],
    ['Asia/Kathmandu', '2024-01-05T18:30:00Z', '06 Jan, 12:00 AM IST', '12:00 AM IST'],
    ['Asia/Kolkata', '2024-12-31T18:29:00Z', '31 Dec, 11:59 PM', '11:59 PM'],
  ])('on a phone in %s, %s shows as %j', (zone, utc, dateTime, time) => {
    onDeviceIn(zone, [2024, 1, 5, 12, 0, 0]);
    expect(istDateTimeFromUtc(new Date(utc))).toBe(dateTime);
    expect(istTimeFromUtc(new Date(utc))).toBe(time);
  });

  it("adds the suffix by the phone's offset now, not the offset at the shown instant", () => {
    onDeviceIn('Europe/London', [2024, 7, 1, 12, 0, 0]);
    expect(istTimeFromUtc(new Date('2024-01-05T04:00:00Z'))).toBe('09:30 AM IST');
  });

  it('names the month in the default date locale', () => {
    onDeviceIn(DEVICE_ZONE, [2024, 1, 5, 12, 0, 0]);
    setDefaultDateLocale('hi');
    const text = istDateTimeFromUtc(new Date('2024-01-05T04:00:00Z'));
    expect(text).not.toContain('Jan');
    // Only the month's name follows the locale; the day keeps its two Latin digits.
    expect(text.startsWith('05 ')).toBe(true);
  });
});

describe('formatTimingTo24Hour', () => {
  // Seconds are dropped, not rounded, so 23:59:59 stays 11:59 PM. Hour 0 reads as 12 AM and hour
  // 12 as 12 PM.
  it.each([
    ['18:45:00', '06:45 PM'],
    ['00:15:00', '12:15 AM'],
    ['12:00:00', '12:00 PM'],
    ['09:05:30', '09:05 AM'],
    ['23:59:59', '11:59 PM'],
    // Times sent without seconds read as well, so one such record cannot break the timings panel.
    ['18:45', '06:45 PM'],
    ['00:00', '12:00 AM'],
  ])('%s is %s', (time, expected) => {
    expect(formatTimingTo24Hour(time)).toBe(expected);
  });

  // Anything but two digits, a colon and two digits is parsed as HH:mm:ss, so a fourth group or a
  // trailing PM is left over and fails. Hour 24 and minute 60 are out of range.
  it.each(['', 'abc', '6.45 PM', '24:00:00', '18:60:00', '18:45:00:00', '18:45:00 PM'])(
    '%j fails with a format error',
    (time) => {
      expect(() => formatTimingTo24Hour(time)).toThrow(RangeError);
    },
  );
});

describe('getFormatedDateForSpecialEventToShort', () => {
  // Only the part before the first space is parsed, so a time or any other words after the date
  // are ignored.
  it.each([
    ['2024-01-05 10:00:00', '05 Jan'],
    ['2024-12-25', '25 Dec'],
    ['2024-02-29 00:00:00 special', '29 Feb'],
  ])('%j is %j', (text, expected) => {
    expect(getFormatedDateForSpecialEventToShort(text)).toBe(expected);
  });

  // The text with a T has no space, so all of it is held against yyyy-MM-dd and fails; 30 February
  // has the right form but is no real day.
  it.each(['', '05-01-2024 10:00:00', '2024-02-30 10:00:00', '2024-01-05T10:00:00', 'soon'])(
    '%j fails with a format error',
    (text) => {
      expect(() => getFormatedDateForSpecialEventToShort(text)).toThrow(RangeError);
    },
  );
});

describe('isCurrentTimeIsAfter', () => {
  beforeEach(() => {
    vi.setSystemTime(new Date('2024-01-05T09:30:00Z'));
  });

  // The comparison is strict: a text naming the present instant gives false, and one second
  // earlier gives true.
  it.each([
    ['2024-01-05T09:29:59Z', true],
    ['2024-01-05T09:30:00Z', false],
    ['2024-01-05T09:30:01Z', false],
    // A text without a zone is a local time: 15:00 in India is 09:30 UTC.
    ['2024-01-05 14:59:59', true],
    ['2024-01-05 15:00:00', false],
    ['2024-01-05', true],
  ])('at 09:30 UTC, after %j is %s', (text, expected) => {
    expect(isCurrentTimeIsAfter(text)).toBe(expected);
  });

  it.each(['', '05 Jan 2024 22:00', 'tomorrow'])('fails for %j', (text) => {
    expect(() => isCurrentTimeIsAfter(text)).toThrow(RangeError);
  });
});

describe('isDateIsGreaterOrEqualToday', () => {
  // The limit is the day's first instant, not the present time, so midnight counts although it is
  // 15 hours past. Midnight of 5 January in India is 18:30 UTC on the 4th, hence the pair of rows
  // one second apart.
  it.each([
    ['2024-01-05 00:00:00', true],
    ['2024-01-04 23:59:59', false],
    ['2024-01-05', true],
    ['2024-01-04T18:30:00Z', true],
    ['2024-01-04T18:29:59Z', false],
    ['2025-12-25 00:00:00', true],
  ])('on 5 January at 15:00 in India, %j is %s', (text, expected) => {
    onDeviceIn(DEVICE_ZONE, [2024, 1, 5, 15, 0, 0]);
    expect(isDateIsGreaterOrEqualToday(text)).toBe(expected);
  });

  it('measures today from the midnight of the phone zone', () => {
    onDeviceIn('UTC', [2024, 1, 5, 15, 0, 0]);
    // This instant is already 04:30 on the 5th in India, yet for a phone on UTC it is still
    // yesterday.
    expect(isDateIsGreaterOrEqualToday('2024-01-04T23:00:00+00:00')).toBe(false);
    expect(isDateIsGreaterOrEqualToday('2024-01-05T00:00:00Z')).toBe(true);
  });

  it('fails for a text that is no date-time', () => {
    // An unreadable text raises an error; answering false would make it look like a past date.
    expect(() => isDateIsGreaterOrEqualToday('25 Dec')).toThrow(RangeError);
  });
});

describe('today and tomorrow', () => {
  // Tomorrow's number comes from today's as (n % 7) + 1, so Saturday 6 gives 7 and Sunday 7 wraps
  // to 1. The February rows differ by leap year: the 28th is followed by the 29th in 2024 and by 1
  // March in 2023.
  it.each<[string, [number, number, number, number, number, number], string, string, string, string]>([
    // [phone's zone, local now, today, tomorrow, today's number, tomorrow's number]
    ['Asia/Kolkata', [2024, 1, 31, 23, 59, 59], '2024-01-31', '2024-02-01', '3', '4'],
    ['Asia/Kolkata', [2024, 2, 1, 0, 0, 0], '2024-02-01', '2024-02-02', '4', '5'],
    ['Asia/Kolkata', [2024, 2, 28, 12, 0, 0], '2024-02-28', '2024-02-29', '3', '4'],
    ['Asia/Kolkata', [2023, 2, 28, 12, 0, 0], '2023-02-28', '2023-03-01', '2', '3'],
    ['Asia/Kolkata', [2024, 12, 31, 23, 30, 0], '2024-12-31', '2025-01-01', '2', '3'],
    ['Asia/Kolkata', [2024, 1, 6, 10, 0, 0], '2024-01-06', '2024-01-07', '6', '7'],
    ['Asia/Kolkata', [2024, 1, 7, 10, 0, 0], '2024-01-07', '2024-01-08', '7', '1'],
    ['Asia/Kolkata', [2024, 1, 8, 0, 0, 1], '2024-01-08', '2024-01-09', '1', '2'],
    // Clocks go back at 02:00 that night, so the day lasts 25 hours: now + 24 h would still be today.
    ['America/New_York', [2024, 11, 3, 0, 30, 0], '2024-11-03', '2024-11-04', '7', '1'],
    // Clocks go forward: a 23-hour day.
    ['America/New_York', [2024, 3, 10, 23, 30, 0], '2024-03-10', '2024-03-11', '7', '1'],
    ['UTC', [2024, 1, 31, 20, 0, 0], '2024-01-31', '2024-02-01', '3', '4'],
  ])('in %s at %j', (zone, localNow, today, tomorrow, todayNumber, tomorrowNumber) => {
    onDeviceIn(zone, localNow);
    expect(getTodayDate()).toBe(today);
    expect(getTomorrowDate()).toBe(tomorrow);
    expect(getTodayDayNumber()).toBe(todayNumber);
    expect(getTomorrowDayNumber()).toBe(tomorrowNumber);
  });

  // The ISO weekday and the yyyy-MM-dd text are made without the app's locale, so a change of
  // language must not alter either.
  it.each<AppLanguage>(['gu', 'hi'])(
    'numbers Sunday 7 and Monday 1 while the date locale is %s',
    (language) => {
      onDeviceIn(DEVICE_ZONE, [2024, 1, 7, 10, 0, 0]);
      setDefaultDateLocale(language);
      expect(getTodayDayNumber()).toBe('7');
      expect(getTomorrowDayNumber()).toBe('1');
      expect(getTodayDate()).toBe('2024-01-07');
    },
  );
});
