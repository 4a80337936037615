/*
 * Checks Schedule against a fixed anchor, so that the expected dates stay the same whenever the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW } from './anchor.ts';
import { Schedule } from './schedule.ts';

// FIXED_NOW is Sunday 10 January 2027, 10:30 in India.
const schedule = new Schedule(FIXED_NOW);

describe('Schedule', () => {
  // India is 5:30 ahead of UTC, so clock times before 05:30 fall on the previous UTC date, as the
  // 00:15 and 05:29 rows show.
  it.each([
    [0, '19:00', '2027-01-10T13:30:00Z'],
    [0, '00:15', '2027-01-09T18:45:00Z'],
    [-13, '17:00', '2026-12-28T11:30:00Z'],
    [1, '05:29', '2027-01-10T23:59:00Z'],
  ])('day %i at %s India time is %s', (day, clock, expected) => {
    expect(schedule.at(day, clock)).toBe(expected);
  });

  it('counts days from the India date, not the UTC date', () => {
    // 20:00 UTC on 9 January is already 10 January in India.
    const lateEvening = new Schedule(new Date('2027-01-09T20:00:00Z'));
    expect(lateEvening.isoDay(0)).toBe('2027-01-10');
  });

  // Three or more consecutive days become a range, two days are listed singly, and a range across
  // months names both months.
  it.each([
    [[0, 1, 2], '19:00', '10–12 Jan, 7:00 PM', '10–12 જાન્યુ, સાંજે 7:00 વાગ્યે', '10–12 जन, शाम 7:00 बजे'],
    [
      [0, 6],
      '11:00',
      '10 Jan, 16 Jan, 11:00 AM',
      '10 જાન્યુ, 16 જાન્યુ, સવારે 11:00 વાગ્યે',
      '10 जन, 16 जन, सुबह 11:00 बजे',
    ],
    [
      [20, 21, 22],
      '00:15',
      '30 Jan – 1 Feb, 12:15 AM',
      '30 જાન્યુ – 1 ફેબ્રુ, રાત્રે 12:15 વાગ્યે',
      '30 जन – 1 फ़र, रात 12:15 बजे',
    ],
    [[1], '12:00', '11 Jan, 12:00 PM', '11 જાન્યુ, બપોરે 12:00 વાગ્યે', '11 जन, दोपहर 12:00 बजे'],
  ])('writes days %j at %s', (days, clock, en, gu, hi) => {
    // toEqual ignores the class, so a plain object can match a Tr.
    expect(schedule.dateText(days, clock)).toEqual({ en, gu, hi });
  });

  it('opens the festival thirteen days before the anchor, with the India offset', () => {
    expect(schedule.openingDateTime()).toBe('2026-12-28T17:00:00+05:30');
  });
});
