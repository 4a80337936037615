import { format, isValid, parse } from 'date-fns';
import { kIstTimeZoneDiff, toIst } from '../../../utils/date_utils';
import { debugPrint } from '../../../utils/debug_print';
import { defaultDateLocale } from '../../../utils/localization/date_locale';

const DAY_MS = 86_400_000;
const IST_OFFSET_MINUTES = kIstTimeZoneDiff / 60_000;

/** The 12-hour clock form of the event time filter's bounds, such as 9:00 AM, in the default date locale. */
export const CLOCK_TIME_PATTERN = 'h:mm a';

const clockTimes = new Map<string, number | null>();

/** Minutes after midnight of a clock time written with CLOCK_TIME_PATTERN, or null when it is not one. */
export function parseClockTime(text: string): number | null {
  const locale = defaultDateLocale();
  const cacheKey = `${locale.code ?? ''}|${text}`;
  let minutes = clockTimes.get(cacheKey);
  if (minutes === undefined) {
    const time = parse(text, CLOCK_TIME_PATTERN, new Date(1970, 0, 1), { locale });
    minutes = isValid(time) ? time.getHours() * 60 + time.getMinutes() : null;
    clockTimes.set(cacheKey, minutes);
  }
  return minutes;
}

/**
 * The time of day in India of a UTC instant, in minutes, seconds dropped. It stays on one day, so an
 * instant at 18:30 UTC or later gives 1440 or more and lies after every clock time.
 */
function istMinutesOfDay(instant: number): number {
  const utcMinutes = Math.floor((((instant % DAY_MS) + DAY_MS) % DAY_MS) / 60_000);
  return utcMinutes + IST_OFFSET_MINUTES;
}

/**
 * Whether the time of day in India of a UTC instant lies from one clock time to another, such as
 * 9:00 AM and 10:00 PM, both included; a bound that is not a clock time passes nothing.
 */
export function isInstantTimeBetween(instant: number, start: string, end: string): boolean {
  const from = parseClockTime(start);
  const to = parseClockTime(end);
  if (from === null || to === null) {
    debugPrint(`time bounds are not clock times: ${start} .. ${end}`);
    return false;
  }
  const minutes = istMinutesOfDay(instant);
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

  /** The time of day in India of a UTC date-time between two clock times (isInstantTimeBetween). */
  isTimeBetween: (date: Date, start: string, end: string): boolean => isInstantTimeBetween(date.getTime(), start, end),

  /** The day in India, such as 05 Feb 2024 (month names of the default date locale). */
  istFullDate: (date: Date): string => format(toIst(date), 'dd MMM yyyy', { locale: defaultDateLocale() }),

  /** Whether the date-time falls on today's date in India Standard Time. */
  isIstToday: (date: Date): boolean => istDayNumber(date.getTime()) === istDayNumber(Date.now()),

  isBeforeNow: (date: Date): boolean => date.getTime() < Date.now(),

  isAtOrAfterNow: (date: Date): boolean => date.getTime() >= Date.now(),
};
