/*
 * Checks the inclusive bounds, the India time-of-day window, the day label and the comparisons
 * with now, largely at instants next to where an answer flips. The clock is frozen before each
 * test, so cases that depend on Date.now() have fixed answers. The default date locale is shared
 * state that one test changes, so it goes back to English after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDefaultDateLocale } from '../localization/date_locale';
import { DateTimeExtension } from './date_time_extension';

const at = (text: string) => new Date(text);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(at('2024-12-15T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  setDefaultDateLocale('en');
});

describe('isBetween (both bounds included)', () => {
  // Serves as both start and end, so a single millisecond passes; the neighbours 1 ms away each
  // fail one bound.
  const bound = '2024-12-15T04:00:00Z';
  it.each([
    ['2024-12-15T04:00:00.000Z', true],
    ['2024-12-15T04:00:00.001Z', false],
    ['2024-12-15T03:59:59.999Z', false],
  ])('start = end: %s is %s', (date, expected) => {
    expect(DateTimeExtension.isBetween(at(date), at(bound), at(bound))).toBe(expected);
  });
});

describe('isTimeBetween (time of day in India)', () => {
  // 19:00 UTC gives 1140 + 330 = 1470 minutes, which is not wrapped back to 30 and so lies past
  // 10:00 PM (1320).
  it.each([
    ['9:00 AM', '10:00 PM', '2024-12-15T04:00:00Z', true], // 9:30 in India
    ['9:00 AM', '10:00 PM', '2024-12-15T02:00:00Z', false], // 7:30
    ['9:00 AM', '10:00 PM', '2024-12-15T19:00:00Z', false], // 00:30 the next day
    ['9:00 AM', '10:00 PM', '2024-12-15T16:30:00Z', true], // 22:00 exactly
    ['9:00 AM', '9:00 AM', '2024-12-15T03:30:00Z', true],
    ['9:00 AM', '9:00 AM', '2024-12-15T03:30:59Z', true], // seconds are dropped
    ['9:00 AM', '9:00 AM', '2024-12-15T03:31:00Z', false],
    ['10:00 PM', '9:00 AM', '2024-12-15T04:00:00Z', false], // an end before the start passes nothing
    ['9 in the morning', '10:00 PM', '2024-12-15T04:00:00Z', false],
  ])('%s to %s: %s is %s', (start, end, date, expected) => {
    expect(DateTimeExtension.isTimeBetween(at(date), start, end)).toBe(expected);
  });
});

describe('istFullDate', () => {
  // 20:00 UTC on the 4th is already 01:30 on the 5th in India.
  it('gives the day in India, whatever the UTC date', () => {
    expect(DateTimeExtension.istFullDate(at('2024-02-04T20:00:00Z'))).toBe('05 Feb 2024');
  });

  it('uses the month names of the default date locale', () => {
    setDefaultDateLocale('hi');
    expect(DateTimeExtension.istFullDate(at('2024-02-04T20:00:00Z'))).toBe('05 फ़र 2024');
  });
});

describe('isIstToday (now 15 December, 15:30 in India)', () => {
  // The Indian day runs from 18:30 UTC to 18:30 UTC, so the rows sit on both its edges.
  it.each([
    ['2024-12-14T18:29:59Z', false],
    ['2024-12-14T18:30:00Z', true],
    ['2024-12-15T18:29:59Z', true],
    ['2024-12-15T18:30:00Z', false],
  ])('%s is %s', (date, expected) => {
    expect(DateTimeExtension.isIstToday(at(date))).toBe(expected);
  });
});

describe('tests against now', () => {
  // The two tests are exact opposites: at equality only isAtOrAfterNow holds.
  it.each([
    ['2024-12-15T09:59:59.999Z', true, false],
    ['2024-12-15T10:00:00.000Z', false, true],
    ['2024-12-15T10:00:00.001Z', false, true],
  ])('%s: before now %s, at or after now %s', (date, before, atOrAfter) => {
    expect(DateTimeExtension.isBeforeNow(at(date))).toBe(before);
    expect(DateTimeExtension.isAtOrAfterNow(at(date))).toBe(atOrAfter);
  });
});
