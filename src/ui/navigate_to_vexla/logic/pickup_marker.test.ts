/*
 * Pins down when a pickup point is drawn as a dot and which image path its marker text gives.
 */
import { describe, expect, it } from 'vitest';
import type { YarelindPickupPoints } from '../../../utils/model/yarelind_entity';
import { pickupMarkerImage, showsPickupDot } from './pickup_marker';

const point = (isLowProfile: boolean, location_marker: string | null = 'Bus') =>
  ({ isLowProfile, location_marker }) as YarelindPickupPoints;

describe('showsPickupDot', () => {
  // Zoom 12 is the first without a dot, and only low-profile points have one.
  it.each([
    [true, 11, true],
    [true, 12, false],
    [true, 8, true],
    [false, 8, false],
    [false, 16, false],
  ])('low profile %s at zoom %d: dot %s', (lowProfile, zoom, dot) => {
    expect(showsPickupDot(point(lowProfile), zoom)).toBe(dot);
  });
});

describe('pickupMarkerImage', () => {
  // A null marker becomes the text "null", and slashes are encoded, so the marker remains one path
  // segment.
  it.each([
    ['Bus', 'assets/markers/bus.png'],
    [null, 'assets/markers/null.png'],
    ['Park & Ride', 'assets/markers/park%20%26%20ride.png'],
    ['../../x', 'assets/markers/..%2F..%2Fx.png'],
  ])('%s uses %s', (marker, path) => {
    expect(pickupMarkerImage(point(false, marker))).toBe(path);
  });
});
