import { format, isValid, parse } from 'date-fns';
import { kIstTimeZoneDiff, toIst } from '../../../utils/date_utils';
import { debugPrint } from '../../../utils/debug_print';
import { defaultDateLocale } from '../../../utils/localization/date_locale';

const DAY_MS = 86_400_000;
const IST_OFFSET_MINUTES = kIstTimeZoneDiff / 60_000;

/** The 12-hour clock form of the event time filter's bounds, such as 9:00 AM, in the default date locale. */
export const CLOCK_TIME_PATTERN = 'h:mm a';

/** Minutes after midnight of a clock time written with CLOCK_TIME_PATTERN, or null when it is not one. */
export function parseClockTime(text: string): number | null {
  const time = parse(text, CLOCK_TIME_PATTERN, new Date(1970, 0, 1), { locale: defaultDateLocale() });
  return isValid(time) ? time.getHours() * 60 + time.getMinutes() : null;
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
