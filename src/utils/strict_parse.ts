// Strict readers for outside texts. JS built-ins are too lenient here: Number('') is 0,
// parseInt('12abc') is 12 and new Date('2024-01-05') is UTC midnight rather than local.

const INT_PATTERN = /^[+-]?\d+$/;
const DOUBLE_PATTERN = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// Extended (2024-01-05T09:30:00) and basic (20240105T093000) forms; fraction digits past milliseconds are dropped.
const ISO_PATTERN =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;
// The zone name after the seconds ("GMT") is not read; a seventh digit is no longer a time.
const HTTP_DATE_PATTERN =
  /^(?:mon|tue|wed|thu|fri|sat|sun), (\d\d?) ([a-z]{3}) (\d{4}) (\d\d):(\d\d):(\d\d)(?!\d)/i;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A whole number from an optional sign and decimal digits only, else null. */
export function parseIntStrict(text: string): number | null {
  // "+ 0" turns "-0" into 0.
  return INT_PATTERN.test(text) ? Number(text) + 0 : null;
}

/** A decimal floating-point number (sign, digits, fraction, exponent; no blanks, hex or names), else null. */
export function parseDoubleStrict(text: string): number | null {
  return DOUBLE_PATTERN.test(text) ? Number(text) : null;
}

/** An ISO-8601 date or date-time; without a zone it is local time, with "Z" or an offset that instant. */
export function parseIsoDateTime(text: string): Date | null {
  const instant = parseIsoInstant(text);
  return instant === null ? null : new Date(instant);
}

/** The instant (milliseconds) of an ISO-8601 date or date-time, read as parseIsoDateTime reads it, or null. */
export function parseIsoInstant(text: string): number | null {
  // The common form needs no Date at all: lists of thousands of dates are read this way.
  const common = parseCommonUtcForm(text);
  if (common !== undefined) return common;
  return parseIsoPattern(text)?.getTime() ?? null;
}

function parseIsoPattern(text: string): Date | null {
  const match = ISO_PATTERN.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, offsetHours, offsetMinutes] = match;
  const fields = toFields(
    year,
    month,
    day,
    hour,
    minute,
    second,
    (fraction ?? '').slice(0, 3).padEnd(3, '0'),
  );
  if (fields === null) return null;
  if (zone === undefined) return fieldsToDate(fields, false);
  const offset = sign === undefined ? 0 : Number(offsetHours) * 60 + Number(offsetMinutes ?? 0);
  if (offset >= 24 * 60 || Number(offsetMinutes ?? 0) > 59) return null;
  const utc = fieldsToDate(fields, true);
  return new Date(utc.getTime() - (sign === '-' ? -offset : offset) * 60_000);
}

/** An HTTP date "EEE, dd MMM yyyy HH:mm:ss" with English names, read as UTC; text after the seconds is ignored. */
export function parseHttpDate(text: string): Date | null {
  const match = HTTP_DATE_PATTERN.exec(text);
  if (match === null) return null;
  const [, day, monthName, year, hour, minute, second] = match;
  const month = MONTHS.indexOf(monthName.toLowerCase()) + 1;
  if (month === 0) return null;
  const fields = toFields(year, String(month), day, hour, minute, second, '0');
  return fields === null ? null : fieldsToDate(fields, true);
}

/** The printed form of a decoded JSON value: "42", "true", "null", "[a, b]", "{k: v}"; texts unquoted. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, entry]) => `${key}: ${textForm(entry)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// Content dates are nearly all "2024-01-05T09:30:00Z" or "2024-01-05T09:30:00.000Z"; reading those digit by
// digit keeps sorting a freshly read list cheap. Anything else (undefined) goes to the full pattern.
function parseCommonUtcForm(text: string): number | null | undefined {
  const length = text.length;
  if ((length !== 20 && length !== 24) || text.charCodeAt(length - 1) !== 90 /* Z */) return undefined;
  const [dash, colon, dot, tee] = [45, 58, 46, 84];
  const at = (index: number) => text.charCodeAt(index);
  if (at(4) !== dash || at(7) !== dash || at(10) !== tee || at(13) !== colon || at(16) !== colon)
    return undefined;
  if (length === 24 && at(19) !== dot) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  const millisecond = length === 24 ? digitsAt(text, 20, 3) : 0;
  // NaN fails every comparison, so a non-digit anywhere falls through to the full pattern.
  if (!(year >= 0 && month >= 0 && day >= 0 && hour >= 0 && minute >= 0 && second >= 0 && millisecond >= 0)) {
    return undefined;
  }
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59;
  if (!valid || second > 59) return null;
  // Date.UTC reads years 0 to 99 as 1900 onwards; the rare early year takes the slow, exact way.
  if (year < 100) return fieldsToDate([year, month, day, hour, minute, second, millisecond], true).getTime();
  // Worked out here rather than by Date.UTC, which costs more than all the reading above.
  return (
    ((daysSinceEpoch(year, month, day) * 24 + hour) * 60 + minute) * 60_000 + second * 1000 + millisecond
  );
}

/** Days from 1970-01-01 to a date of the proleptic Gregorian calendar (years from 100 on). */
function daysSinceEpoch(year: number, month: number, day: number): number {
  // Counted in 400-year eras from 1 March of year 0, so the leap day falls at the end of each year.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/** The decimal number written by `count` digits from `from`, or NaN where one is no digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let index = from; index < from + count; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return Number.NaN;
    value = value * 10 + digit;
  }
  return value;
}

type DateFields = readonly [number, number, number, number, number, number, number];

function toFields(
  year: string,
  month: string,
  day: string,
  hour = '0',
  minute = '0',
  second = '0',
  millisecond = '0',
): DateFields | null {
  const fields = [year, month, day, hour, minute, second, millisecond].map(Number) as unknown as DateFields;
  const [y, mo, d, h, mi, s] = fields;
  const valid = mo >= 1 && mo <= 12 && d >= 1 && d <= daysInMonth(y, mo) && h <= 23 && mi <= 59 && s <= 59;
  return valid ? fields : null;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Built through the setters because Date.UTC and the Date constructor map years 0-99 to 1900-1999.
function fieldsToDate([year, month, day, hour, minute, second, millisecond]: DateFields, utc: boolean): Date {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date;
}
