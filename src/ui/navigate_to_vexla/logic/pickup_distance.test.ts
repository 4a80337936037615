import { describe, expect, it } from 'vitest';
import { distanceMetres } from '../../../widgets/ol_map/lat_lng';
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

describe('distanceMetres', () => {
  it('measures a degree of latitude on the 6,378,137 m sphere', () => {
    expect(distanceMetres({ lat: 0, lng: 0 }, { lat: 1, lng: 0 })).toBeCloseTo(
      (6_378_137 * Math.PI) / 180,
      3,
    );
  });

  it('is zero between equal points and symmetric', () => {
    const a = { lat: 23.0258, lng: 72.6012 };
    const b = { lat: 23.0453, lng: 72.5512 };
    expect(distanceMetres(a, a)).toBe(0);
    expect(distanceMetres(a, b)).toBeCloseTo(distanceMetres(b, a), 9);
  });
});

describe('pickupDistanceText', () => {
  it('has no text while the position is unknown', () => {
    expect(pickupDistanceText({ lat: 1, lng: 1 }, null)).toBeNull();
  });
});
