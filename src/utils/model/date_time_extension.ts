import { format } from 'date-fns';
import { kIstTimeZoneDiff, toIst } from '../date_utils';
import { debugPrint } from '../debug_print';
import { defaultDateLocale } from '../localization/date_locale';

const DAY_MS = 86_400_000;
const IST_OFFSET_MINUTES = kIstTimeZoneDiff / 60_000;

// The event time filter's bounds are stored and read back in one fixed 12-hour form, such as 9:00 AM,
// whatever the date locale: a locale's own form may not read back (Gujarati) or may differ from the one
// stored before a language switch (Hindi).
const CLOCK_TIME = /^(1[0-2]|[1-9]):([0-5]\d) (AM|PM)$/;

/** Minutes after midnight of a clock time such as 9:30 AM, or null when the text is not exactly one. */
export function parseClockTime(text: string): number | null {
  const match = CLOCK_TIME.exec(text);
  if (match === null) return null;
  const hour = (Number(match[1]) % 12) + (match[3] === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

/** A time of day in minutes after midnight as the clock time that parseClockTime reads (570 gives 9:30 AM). */
export function formatClockTime(minutes: number): string {
  const hour = Math.floor(minutes / 60) % 24;
  const minute = String(minutes % 60).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Whether the time of day in India of a UTC instant, seconds dropped, lies from one clock time to another
 * (minutes after midnight, both included). It stays on one day: an instant at 18:30 UTC or later is past
 * midnight in India and lies after every clock time.
 */
export function isIstTimeOfDayBetween(instant: number, from: number, to: number): boolean {
  const utcMinutes = Math.floor((((instant % DAY_MS) + DAY_MS) % DAY_MS) / 60_000);
  const minutes = utcMinutes + IST_OFFSET_MINUTES;
  return from <= minutes && minutes <= to;
}

const istDayNumber = (instant: number): number => Math.floor((instant + kIstTimeZoneDiff) / DAY_MS);

/** Date-time tests and India Standard Time labels shared by the lists, the planner and the map. */
export const DateTimeExtension = {
  isAfterOrEqualTo: (date: Date, other: Date): boolean => date.getTime() >= other.getTime(),

  isBeforeOrEqualTo: (date: Date, other: Date): boolean => date.getTime() <= other.getTime(),

  /** Both bounds included. */
  isBetween: (date: Date, start: Date, end: Date): boolean =>
    DateTimeExtension.isAfterOrEqualTo(date, start) && DateTimeExtension.isBeforeOrEqualTo(date, end),

  /**
   * The time of day in India of a UTC date-time from one clock time to another, such as 9:00 AM and
   * 10:00 PM, both included; a bound that is not a clock time passes nothing.
   */
  isTimeBetween(date: Date, start: string, end: string): boolean {
    const from = parseClockTime(start);
    const to = parseClockTime(end);
    if (from === null || to === null) {
      debugPrint(`time bounds are not clock times: ${start} .. ${end}`);
      return false;
    }
    return isIstTimeOfDayBetween(date.getTime(), from, to);
  },

  /** The day in India, such as 05 Feb 2024 (month names of the default date locale). */
  istFullDate: (date: Date): string => format(toIst(date), 'dd MMM yyyy', { locale: defaultDateLocale() }),

  /** Whether the date-time falls on today's date in India Standard Time. */
  isIstToday: (date: Date): boolean => istDayNumber(date.getTime()) === istDayNumber(Date.now()),

  isBeforeNow: (date: Date): boolean => date.getTime() < Date.now(),

  isAtOrAfterNow: (date: Date): boolean => date.getTime() >= Date.now(),
};
