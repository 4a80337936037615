/*
 * Checks the camera arithmetic with plain numbers and no map: each case calls a pure function and
 * compares the result, loosely where sines, cosines or divisions leave rounding.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, containingView, easeInCurve, fastOutSlowIn, headingUpRotation } from './camera';

describe('timing curves', () => {
  // The ends are exact because the curve returns 0 and 1 before its bisection starts.
  it.each([fastOutSlowIn, easeInCurve])('start at 0, end exactly at 1 and rise in between', (curve) => {
    expect([curve(0), curve(1)]).toEqual([0, 1]);
    expect(curve(0.25)).toBeLessThan(curve(0.75));
  });
  it('moves fast at first for fast-out-slow-in and slowly at first for ease-in', () => {
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect(easeInCurve(0.3)).toBeLessThan(0.2);
  });
});

describe('clampZoom', () => {
  it.each([
    [15, 15],
    [18.5, 18.5],
    [19.6, 19],
    [13, 14],
  ])('keeps zoom %d as %d', (zoom, expected) => {
    expect(clampZoom(zoom)).toBe(expected);
  });
});

describe('containingView', () => {
  it('clamps the margin so both ends fit a narrow phone', () => {
    // 1,000 m apart east-west on a 375 px wide screen: a 200 px margin would leave no room at all.
    const { center, resolution } = containingView(
      [
        [0, 0],
        [1000, 0],
      ],
      0,
      [375, 700],
      200,
    );
    // The margin shrinks from 200 to 375 / 4 = 93.75 px a side, leaving 187.5 px for 1,000 m,
    // about 5.33 m per pixel.
    expect(center).toEqual([500, 0]);
    expect(resolution).toBeCloseTo(1000 / (375 - 2 * 93.75));
  });

  it('fits the turned span: points east-west on a map turned a quarter use the screen height', () => {
    const { center, resolution } = containingView(
      [
        [0, 0],
        [1000, 0],
      ],
      Math.PI / 2,
      [375, 700],
      100,
    );
    expect(center[0]).toBeCloseTo(500);
    expect(center[1]).toBeCloseTo(0);
    // After the quarter turn the 1,000 m span lies along the height: 700 - 2 * 100 = 500 px, so 2
    // m per pixel.
    expect(resolution).toBeCloseTo(1000 / 500);
  });
});

describe('headingUpRotation', () => {
  it('turns the map against the heading', () => {
    expect(headingUpRotation(90)).toBeCloseTo(-Math.PI / 2);
  });
});
