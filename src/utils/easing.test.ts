/*
 * Checks the two exported timing curves: exact ends, a rise between them, and which half of the
 * run moves faster.
 */
import { describe, expect, it } from 'vitest';
import { easeInCurve, fastOutSlowIn } from './easing';

describe('timing curves', () => {
  it.each([fastOutSlowIn, easeInCurve])('start at 0, end exactly at 1 and rise in between', (curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    expect(curve(0.25)).toBeLessThan(curve(0.75));
  });
  it('moves fast at first for fast-out-slow-in and slowly at first for ease-in', () => {
    // About 0.78 here; ease-in gives about 0.13 at 0.3.
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect(easeInCurve(0.3)).toBeLessThan(0.2);
  });
});
