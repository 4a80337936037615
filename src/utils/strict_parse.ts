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
  const common = parseCommonUtcForm(text);
  if (common !== undefined) return common;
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
function parseCommonUtcForm(text: string): Date | null | undefined {
  const length = text.length;
  if ((length !== 20 && length !== 24) || text.charCodeAt(length - 1) !== 90 /* Z */) return undefined;
  if (text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':')
    return undefined;
  if (length === 24 && text[19] !== '.') return undefined;
  const digits = (from: number, count: number): number => {
    let value = 0;
    for (let index = from; index < from + count; index++) {
      const digit = text.charCodeAt(index) - 48;
      if (digit < 0 || digit > 9) return Number.NaN;
      value = value * 10 + digit;
    }
    return value;
  };
  const year = digits(0, 4);
  const month = digits(5, 2);
  const day = digits(8, 2);
  const hour = digits(11, 2);
  const minute = digits(14, 2);
  const second = digits(17, 2);
  const millisecond = length === 24 ? digits(20, 3) : 0;
  // NaN fails every comparison, so a non-digit anywhere falls through to the full pattern.
  if (!(year >= 0 && month >= 0 && day >= 0 && hour >= 0 && minute >= 0 && second >= 0 && millisecond >= 0)) {
    return undefined;
  }
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59;
  if (!valid || second > 59) return null;
  // Date.UTC reads years 0 to 99 as 1900 onwards; the rare early year takes the slow, exact way.
  if (year < 100) return fieldsToDate([year, month, day, hour, minute, second, millisecond], true);
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millisecond));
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
