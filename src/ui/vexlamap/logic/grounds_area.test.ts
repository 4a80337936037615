/*
 * Checks the two membership rules of the grounds against one fixed rectangle, passed in so that
 * the deployment's own corners play no part. A visitor is allowed 200 m beyond the edges, a place
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import type { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { isPlaceOnGrounds, isVisitorOnGrounds } from './grounds_area';

// A rectangle about 1.6 km tall and 1.6 km wide; 0.001 degrees of latitude are about 111 m.
const GROUNDS = { sw: { lat: 23.063, lng: 72.574 }, ne: { lat: 23.0775, lng: 72.5895 } };
const place = (lat: number | null, lng: number | null) =>
  ({ lat, lng, locationId: '1', objId: '1' }) as VexlaMapLocationEntity;

describe('isVisitorOnGrounds', () => {
  // The 150 m and 250 m rows sit on either side of the 200 m margin. A degree of longitude is
  // shorter here by cos(23.07°), about 0.92, so 150 m takes 0.00147 degrees eastwards but 0.00135
  // northwards.
  it.each([
    ['in the middle', 23.07, 72.58, true],
    ['on the south-west corner', 23.063, 72.574, true],
    ['150 m north of the picture', 23.0775 + 0.00135, 72.58, true],
    ['150 m east of the picture', 23.07, 72.5895 + 0.00147, true],
    ['250 m south of the picture', 23.063 - 0.00225, 72.58, false],
    ['250 m west of the picture', 23.07, 72.574 - 0.00245, false],
    ['in another city', 19.076, 72.8777, false],
    ['at (0, 0)', 0, 0, false],
    ['at (90, 180)', 90, 180, false],
    ['at a position with no number', Number.NaN, 72.58, false],
  ])('%s: %s', (_case, lat, lng, expected) => {
    expect(isVisitorOnGrounds({ lat, lng }, GROUNDS)).toBe(expected);
  });
});

describe('isPlaceOnGrounds', () => {
  // 23.0776 is 0.0001 degrees, about 11 m, past the north edge, which a margin of 0 already
  // refuses.
  it.each([
    ['on the picture', place(23.07, 72.58), true],
    ['just outside the picture, where a visitor would still count as there', place(23.0776, 72.58), false],
    ['at (0, 0), as a place without coordinates is recorded', place(0, 0), false],
    ['without coordinates', place(null, null), false],
  ])('%s', (_case, entity, expected) => {
    expect(isPlaceOnGrounds(entity, GROUNDS)).toBe(expected);
  });
});
