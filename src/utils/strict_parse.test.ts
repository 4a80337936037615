/*
 * Checks the strict parsers by tables that pair a text with its expected value, or with null where
 * the text must be refused, and checks the printed form of decoded JSON values. ISO and HTTP dates
 * are compared as UTC ISO strings, so a mistake in zone handling shows up as a different instant.
 * The closing cases hold the two ISO readers, the digit-by-digit shortcut and the regular
 * expression, to the same answers.
 */
import { describe, expect, it } from 'vitest';
import {
  parseDoubleStrict,
  parseHttpDate,
  parseIntStrict,
  parseIsoDateTime,
  parseIsoInstant,
  textForm,
} from './strict_parse';

// Unit tests run with TZ=Asia/Kolkata, so a local time is UTC + 5:30.

describe('parseIntStrict', () => {
  it.each([
    ['42', 42],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['-0', 0],
    ['', null],
    [' 42', null],
    ['42 ', null],
    ['4 2', null],
    ['12abc', null],
    ['42.0', null],
    ['1e3', null],
    ['0x10', null],
    ['+', null],
    ['-', null],
    ['Infinity', null],
  ])('%j gives %j', (text, expected) => {
    // toBe tells -0 from 0, so the "-0" row passes only because the parser adds 0 to the result.
    expect(parseIntStrict(text)).toBe(expected);
  });
});

describe('parseDoubleStrict', () => {
  // Digits are needed on at least one side of the point, so "5." and ".5" pass and "." does not;
  // an exponent mark needs digits both before and after it.
  it.each([
    ['5', 5],
    ['5.25', 5.25],
    ['-3.7', -3.7],
    ['+0.5', 0.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['-1e+2', -100],
    ['', null],
    [' ', null],
    [' 5', null],
    ['5 ', null],
    ['abc', null],
    ['0x10', null],
    ['1e', null],
    ['e5', null],
    ['.', null],
    ['1,5', null],
    ['NaN', null],
    ['Infinity', null],
  ])('%j gives %j', (text, expected) => {
    expect(parseDoubleStrict(text)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  // An offset is subtracted to reach UTC: 15:00 at +05:30 is 900 - 330 = 570 minutes, or 09:30,
  // and 04:30 at -05 is 270 + 300 = 570 as well. A fraction is cut or padded to three digits, so
  // ".5" means 500 ms and ".123456789" means 123 ms.
  it.each([
    ['2024-01-05T09:30:00Z', '2024-01-05T09:30:00.000Z'],
    ['2024-01-05T09:30:00.123Z', '2024-01-05T09:30:00.123Z'],
    ['2024-01-05T09:30:00.5Z', '2024-01-05T09:30:00.500Z'],
    ['2024-01-05T09:30:00,25Z', '2024-01-05T09:30:00.250Z'],
    ['2024-01-05T09:30:00.123456789Z', '2024-01-05T09:30:00.123Z'],
    ['2024-01-05 09:30:00z', '2024-01-05T09:30:00.000Z'],
    ['2024-01-05T09:30:00 Z', '2024-01-05T09:30:00.000Z'],
    ['2024-01-05T09:30Z', '2024-01-05T09:30:00.000Z'],
    ['2024-01-05T09Z', '2024-01-05T09:00:00.000Z'],
    ['2024-01-05T15:00:00+05:30', '2024-01-05T09:30:00.000Z'],
    ['2024-01-05T15:00:00+0530', '2024-01-05T09:30:00.000Z'],
    ['2024-01-05T04:30:00-05', '2024-01-05T09:30:00.000Z'],
    ['20240105T093000Z', '2024-01-05T09:30:00.000Z'],
    // Without a zone the text is a local time (here India, UTC + 5:30).
    ['2024-01-05T15:00:00', '2024-01-05T09:30:00.000Z'],
    ['2024-01-05 15:00:00', '2024-01-05T09:30:00.000Z'],
    ['2024-01-05', '2024-01-04T18:30:00.000Z'],
    ['2024-02-29', '2024-02-28T18:30:00.000Z'],
    ['0024-01-05T00:00:00Z', '0024-01-05T00:00:00.000Z'],
  ])('%j is the instant %s', (text, iso) => {
    // A refused text gives undefined here, which fails the comparison instead of throwing.
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  // Some rows fail on shape, such as "2024-1-5" with its single digits. Others have the right
  // shape but a field out of range: 31 April exceeds 30 days, +24:00 reaches the limit of 1440
  // minutes, and +05:60 has more than 59 offset minutes.
  it.each([
    '',
    'abc',
    '2024-1-5',
    '2024-01-05T',
    '2024-01-05T9:30:00Z',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-01-05T24:00:00Z',
    '2024-01-05T09:60:00Z',
    '2024-01-05T09:30:60Z',
    '2024-01-05T09:30:00+24:00',
    '2024-01-05T09:30:00+05:60',
    '2024-01-05T09:30:00GMT',
    ' 2024-01-05',
    '2024-01-05 ',
    'Fri, 05 Jan 2024 09:30:00 GMT',
    '1704447000000',
  ])('%j is no date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('parseHttpDate', () => {
  // The weekday must be one of the seven short names but is not compared with the date. Letter
  // case does not matter, and the day may have one digit.
  it.each([
    ['Fri, 05 Jan 2024 09:30:00 GMT', '2024-01-05T09:30:00.000Z'],
    ['Fri, 05 Jan 2024 09:30:00', '2024-01-05T09:30:00.000Z'],
    // The zone name is not read: the time is UTC whatever follows it.
    ['Fri, 05 Jan 2024 09:30:00 +0530', '2024-01-05T09:30:00.000Z'],
    ['Thu, 29 Feb 2024 23:59:59 GMT', '2024-02-29T23:59:59.000Z'],
    ['Mon, 1 Jan 2024 00:00:00 GMT', '2024-01-01T00:00:00.000Z'],
    ['fri, 05 JAN 2024 09:30:00 GMT', '2024-01-05T09:30:00.000Z'],
  ])('%j is %s', (text, iso) => {
    expect(parseHttpDate(text)?.toISOString()).toBe(iso);
  });

  // "Jam" fits the three-letter pattern and is refused only by the month lookup, and 31 Feb only
  // by the day count. "09:30:001" fails because no digit may follow the seconds.
  it.each([
    '',
    'yesterday',
    '2024-01-05T09:30:00Z',
    'Friday, 05-Jan-24 09:30:00 GMT',
    'Fri Jan 05 2024 09:30:00 GMT',
    'Fri, 05 January 2024 09:30:00 GMT',
    'Fri, 05 Jam 2024 09:30:00 GMT',
    'Fri, 31 Feb 2024 09:30:00 GMT',
    'Fri, 05 Jan 2024 25:30:00 GMT',
    'Fri, 05 Jan 2024 09:30 GMT',
    'Fri, 05 Jan 2024 09:30:001 GMT',
    'Frx, 05 Jan 2024 09:30:00 GMT',
    // English names only, whatever language the app shows.
    'शुक्र, 05 जन 2024 09:30:00 GMT',
  ])('%j is refused', (text) => {
    expect(parseHttpDate(text)).toBeNull();
  });
});

describe('textForm', () => {
  // Lists and objects are printed recursively, so a nested null or list takes the same form as it
  // does alone.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [23.5, '23.5'],
    [-3.7, '-3.7'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [['a', 1, null], '[a, 1, null]'],
    [[], '[]'],
    [{ k: 'v', n: [1, 2] }, '{k: v, n: [1, 2]}'],
    [{}, '{}'],
  ])('%j prints as %j', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

// The common "…Z" forms are read by a shortcut; the same instants written with "+00:00" take the full pattern.
describe.each([
  '2024-02-29T23:59:59Z',
  '2024-02-29T23:59:59.999Z',
  '2027-12-31T18:30:00.000Z',
  '0050-06-15T12:00:00Z',
  '0100-03-01T00:00:00Z',
  '1900-02-28T23:59:59Z',
  '1969-12-31T23:59:59.999Z',
  '1999-01-01T00:00:00Z',
  '2000-02-29T00:00:00Z',
  '2100-03-01T00:00:00Z',
  '9999-12-31T23:59:59.999Z',
])('parseIsoDateTime(%s)', (text) => {
  it('reads the same instant as the full pattern', () => {
    // The rewritten text no longer ends in "Z", so the shortcut passes it on to the regular
    // expression.
    const viaPattern = parseIsoDateTime(text.replace('Z', '+00:00'));
    // Without this check, two refusals would compare undefined with undefined and pass.
    expect(viaPattern).not.toBeNull();
    expect(parseIsoDateTime(text)?.getTime()).toBe(viaPattern?.getTime());
    expect(parseIsoInstant(text)).toBe(viaPattern?.getTime());
  });
});

// The first three rows have the shortcut's form and are refused there for an out-of-range day or
// second. In the last, "3x" reads as NaN, so the text goes on to the full pattern, which refuses
// it too.
it.each(['2024-02-30T00:00:00Z', '2023-02-29T00:00:00.000Z', '2024-01-05T09:30:60Z', '2024-01-05T09:3x:00Z'])(
  'refuses %s',
  (text) => expect(parseIsoDateTime(text)).toBeNull(),
);
