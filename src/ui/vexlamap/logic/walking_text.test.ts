/*
 * Checks the rounding of walking distances and times, and the "..." shown while either is unknown.
 */
import { describe, expect, it } from 'vitest';
import { distanceAndTimeText, walkingMinutesText } from './walking_text';

describe('distanceAndTimeText', () => {
  // 131 / 1.31 / 60 is about 1.67 minutes, shown as 2; 4.45 goes down to 4.
  it.each([
    [349.6, 4.45, '350 m · 4 mins'],
    [131, 131 / 1.31 / 60, '131 m · 2 mins'],
    [null, null, '...'],
    [120, null, '...'],
  ])('%s m in %s minutes', (distance, minutes, expected) => {
    expect(distanceAndTimeText(distance, minutes, 'mins')).toBe(expected);
  });
});

describe('walkingMinutesText', () => {
  it.each([
    [2.5, '~ 3 mins'],
    [2.4, '~ 2 mins'],
  ])('%s minutes', (minutes, expected) => expect(walkingMinutesText(minutes, 'mins')).toBe(expected));
});
