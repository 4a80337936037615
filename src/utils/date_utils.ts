import { TZDate } from '@date-fns/tz';
import { addDays, format, getISODay, isValid, parse, startOfDay } from 'date-fns';
import { defaultDateLocale } from './localization/date_locale';
import { parseIsoDateTime } from './strict_parse';

/** India Standard Time is UTC + 5 h 30 min all year, here in milliseconds. */
export const kIstTimeZoneDiff = 19_800_000;
const IST_OFFSET_MINUTES = kIstTimeZoneDiff / 60_000;

/** The instant as it reads on a clock in India, whatever the phone's zone. */
export function toIst(utc: Date): TZDate {
  return new TZDate(utc.getTime(), '+05:30');
}

function istSuffix(): string {
  return -new Date().getTimezoneOffset() === IST_OFFSET_MINUTES ? '' : ' IST';
}

function formatIst(utc: Date, pattern: string): string {
  return format(toIst(utc), pattern, { locale: defaultDateLocale() }) + istSuffix();
}

export const istDateTimeFromUtc = (utc: Date): string => formatIst(utc, 'dd MMM, hh:mm a');

export const istTimeFromUtc = (utc: Date): string => formatIst(utc, 'hh:mm a');

function parseStrictPattern(text: string, pattern: string): Date {
  const parsed = parse(text, pattern, new Date(), { locale: defaultDateLocale() });
  if (!isValid(parsed)) throw new RangeError(`"${text}" does not match ${pattern}`);
  return parsed;
}

export function getFormatedDateForSpecialEventToShort(text: string): string {
  const firstWord = text.trim().split(' ')[0] ?? '';
  return format(parseStrictPattern(firstWord, 'yyyy-MM-dd'), 'dd MMM', { locale: defaultDateLocale() });
}

/** An opening time "HH:mm:ss" (or "HH:mm") as a 12-hour text such as "06:45 PM". */
export function formatTimingTo24Hour(time: string): string {
  const pattern = /^\d{2}:\d{2}$/.test(time) ? 'HH:mm' : 'HH:mm:ss';
  return format(parseStrictPattern(time, pattern), 'hh:mm aa', { locale: defaultDateLocale() });
}

function parseOrThrow(text: string): Date {
  const parsed = parseIsoDateTime(text);
  if (!parsed) throw new RangeError(`"${text}" is not a date-time`);
  return parsed;
}

export const isCurrentTimeIsAfter = (text: string): boolean => Date.now() > parseOrThrow(text).getTime();

export const isDateIsGreaterOrEqualToday = (text: string): boolean =>
  parseOrThrow(text).getTime() >= startOfDay(new Date()).getTime();

export const getTodayDate = (): string => format(new Date(), 'yyyy-MM-dd');

/** The next calendar day, also across a change of clocks in the phone's zone. */
export const getTomorrowDate = (): string => format(addDays(new Date(), 1), 'yyyy-MM-dd');

// Weekday numbers run 1 (Monday) to 7 (Sunday), whatever language the dates are shown in.
export const getTodayDayNumber = (): string => String(getISODay(new Date()));

export const getTomorrowDayNumber = (): string => String((getISODay(new Date()) % 7) + 1);
