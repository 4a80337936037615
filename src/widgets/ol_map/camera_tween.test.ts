/*
 * Pins the easing curve first, then the camera interpolation built on it, which lets the second
 * suite take its expected fraction from fastOutSlowIn.
 */
import { describe, expect, it } from 'vitest';
import { cameraAt, fastOutSlowIn } from './camera_tween';

describe('fastOutSlowIn', () => {
  it('starts at 0, ends at 1, and is past the straight line half-way', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect(fastOutSlowIn(0.25)).toBeLessThan(fastOutSlowIn(0.5));
  });
});

describe('cameraAt', () => {
  const from = { center: { lat: 10, lng: 20 }, zoom: 10 };
  const to = { center: { lat: 11.123456789, lng: 19 }, zoom: 15.5 };

  it('ends exactly on the target', () => {
    // At t = 1 cameraAt returns the target itself, so rounding in a + (b - a) * eased cannot shift
    // it.
    expect(cameraAt(from, to, 1)).toEqual(to);
  });

  it('moves every coordinate by the same eased fraction', () => {
    const middle = cameraAt(from, to, 0.5);
    const fraction = fastOutSlowIn(0.5);
    expect(middle.center.lat).toBeCloseTo(10 + 1.123456789 * fraction, 9);
    // Longitude falls from 20 to 19, hence the minus.
    expect(middle.center.lng).toBeCloseTo(20 - fraction, 9);
    expect(middle.zoom).toBeCloseTo(10 + 5.5 * fraction, 9);
  });
});
