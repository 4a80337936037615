import { describe, expect, it } from 'vitest';
import { kilometresText, pickupDistanceText } from './pickup_distance';

describe('kilometresText', () => {
  it.each([
    [1234, '1.23'],
    [2000, '2.0'],
    [1500, '1.5'],
    [12_340, '12.34'],
    [1005, '1.0'], // toFixed works on the double 1.005, just below the half
    [1996, '2.0'],
    [0, '0.0'],
    [999_999, '1000.0'],
  ])('%d m is %s km', (metres, text) => {
    expect(kilometresText(metres)).toBe(text);
  });
});

describe('pickupDistanceText', () => {
  it('has no text while the position is unknown', () => {
    expect(pickupDistanceText({ lat: 1, lng: 1 }, null)).toBeNull();
  });

  it('measures from the visitor over the sphere of the grounds maps', () => {
    // 0.01 degree of latitude is 1,113.2 m on a 6,378,137 m sphere.
    expect(pickupDistanceText({ lat: 23.01, lng: 72.5 }, { lat: 23, lng: 72.5 })).toBe('1.11');
  });
});
