/*
 * Checks that zoom stays within 14 to 19 and that a heading of due east (90) turns the map minus a
 * quarter turn.
 */
import { describe, expect, it } from 'vitest';
import { clampZoom, headingUpRotation } from './camera';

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

describe('headingUpRotation', () => {
  it('turns the map against the heading', () => {
    expect(headingUpRotation(90)).toBeCloseTo(-Math.PI / 2);
  });
});
