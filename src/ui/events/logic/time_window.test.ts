/*
 * Pins the conversion between clock texts and hours of the day in both directions, then the start
 * positions of the two thumbs built on it. Well-formed times must survive the round trip,
 * malformed ones must read as null, and the trip is repeated in three date locales.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDefaultDateLocale } from '../../../utils/localization/date_locale';
import { getHoursInDouble, getTimeIn12hFormat, initialTimeWindow } from './time_window';

// The default date locale outlives the case that sets it, so it is put back after each one.
afterEach(() => setDefaultDateLocale('en'));

describe.each([
  [0, '12:00 AM'],
  [9, '9:00 AM'],
  [9.5, '9:30 AM'],
  [11.5, '11:30 AM'],
  [12, '12:00 PM'],
  [12.5, '12:30 PM'],
  [21, '9:00 PM'],
  [22, '10:00 PM'],
])('hours %s', (hours, text) => {
  it(`are written ${text} and read back`, () => {
    expect(getTimeIn12hFormat(hours)).toBe(text);
    expect(getHoursInDouble(text)).toBe(hours);
  });
});

describe.each([
  ['', 'a blank text'],
  ['21:00', 'a 24-hour time'],
  ['9 AM', 'a time without minutes'],
  ['later', 'a word'],
  ['09:30 AM', 'a padded hour'],
  ['9:30 am', 'a lower-case period'],
  ['13:00 PM', 'an hour past 12'],
  ['9:60 AM', 'minutes past 59'],
  [' 9:30 AM', 'a leading blank'],
])('getHoursInDouble(%j)', (text, what) => {
  it(`is null for ${what}`, () => expect(getHoursInDouble(text)).toBeNull());
});

// Gujarati's own form did not read back, so a window set after a Gujarati start filtered nothing.
describe.each(['en', 'gu', 'hi'] as const)('in the %s date locale', (locale) => {
  it('writes the one clock form and reads it back', () => {
    setDefaultDateLocale(locale);
    expect(getTimeIn12hFormat(21.5)).toBe('9:30 PM');
    expect(getHoursInDouble('9:30 PM')).toBe(21.5);
    expect(initialTimeWindow('9:30 AM', '9:00 PM')).toEqual([9.5, 21]);
  });
});

// One unreadable bound drops both: 'half past nine' with '9:00 PM' gives [9, 22], not [9, 21].
describe.each([
  ['', '', [9, 22]],
  ['9:30 AM', '9:00 PM', [9.5, 21]],
  ['9:30 AM', '', [9, 22]],
  ['half past nine', '9:00 PM', [9, 22]],
])('initialTimeWindow(%j, %j)', (start, end, expected) => {
  it(`starts the thumbs at ${expected}`, () => expect(initialTimeWindow(start, end)).toEqual(expected));
});
