/*
 * Checks the even-odd polygon test on small hand-made rings, then the edge test it is built on.
 * The rings are chosen so that points fall on vertices, on horizontal sides and on shared edges,
 * where a ray count most easily goes wrong. Nothing is mocked and no state is shared beyond
 * constant shapes.
 */
import { describe, expect, it } from 'vitest';
import type { LatLng } from '../../utils/lat_lng';
import { GeoJsonPoly } from './geo_poly';

/**
 * Pairs are latitude first, the reverse of GeoJSON order. The first point need not be repeated, as
 * the tested code closes the ring.
 */
const ring = (...points: [number, number][]): LatLng[] => points.map(([lat, lng]) => ({ lat, lng }));
const square = ring([0, 0], [0, 2], [2, 2], [2, 0]);
/**
 * For the point (1, 1), the edge (0, 1) to (1, 2) has no end north of it and is skipped, while (1,
 * 2) to (2, 1) crosses at longitude 2, so the east corner counts once and the point is inside.
 */
const diamond = ring([0, 1], [1, 2], [2, 1], [1, 0]);
// A notch whose lowest corner (1, 1.5) touches the latitude of the point (1, 0.5) from the north.
const notched = ring([0, 0], [0, 2], [2, 2], [2, 1.75], [1, 1.5], [2, 1.25], [2, 0]);
const west = ring([0, 0], [0, 1], [1, 1], [1, 0]);
const east = ring([0, 1], [0, 2], [1, 2], [1, 1]);

describe('GeoJsonPoly.isPointInPolygon', () => {
  it.each([
    ['the middle of a square with north-south and east-west sides', square, [1, 1], true],
    ['the same square with its first point repeated at the end', [...square, square[0]], [1, 1], true],
    ['a point east of the square', square, [1, 3], false],
    ['a point north of the square', square, [3, 1], false],
    ['the middle of a diamond whose east corner lies on its latitude', diamond, [1, 1], true],
    ['a point west of the diamond, on the latitude of both side corners', diamond, [1, -1], false],
    ['a point whose ray only touches the corner of a notch', notched, [1, 0.5], true],
    ['a point inside the notch', notched, [1.8, 1.5], false],
    [
      'a point on the latitude of a horizontal side, inside',
      ring([0, 0], [0, 2], [1, 3], [2, 2], [2, 0]),
      [0, 1],
      true,
    ],
    ['an empty ring', [], [0, 0], false],
    ['a ring of one point', ring([1, 1]), [1, 1], false],
  ])('%s', (_, polygon, [lat, lng], inside) => {
    expect(GeoJsonPoly.isPointInPolygon({ lat, lng }, polygon as LatLng[])).toBe(inside);
  });

  // On the shared edge the crossing lies at longitude 1, which is not greater than the point's own
  // 1, so neither ring counts it. East still counts its side at longitude 2 and holds the point;
  // west counts nothing.
  it.each([
    [0.5, 1],
    [0, 1],
    [0.25, 1],
    [0.75, 1],
  ])('puts a point (%s, %s) on the edge two areas share in exactly one of them', (lat, lng) => {
    const p = { lat, lng };
    expect([west, east].filter((area) => GeoJsonPoly.isPointInPolygon(p, area))).toHaveLength(1);
  });
});

describe('GeoJsonPoly.rayCastIntersect', () => {
  const p = { lat: 1, lng: 1 };
  // Edges with both ends on one latitude must be rejected before the crossing is computed, since
  // that divides by the latitude difference, here 0.
  it.each([
    ['an edge east of the point across its latitude', [0, 2], [2, 2], true],
    ['the same edge west of the point', [0, 0], [2, 0], false],
    ['an edge wholly north', [2, 0], [3, 5], false],
    ['an edge lying along the latitude', [1, 2], [1, 5], false],
    ['an edge of one point', [1, 3], [1, 3], false],
    // Half-open: an end on the point's latitude counts as south of it.
    ['an edge ending on the latitude from the north', [2, 3], [1, 3], true],
    ['an edge ending on the latitude from the south', [0, 3], [1, 3], false],
  ])('%s', (_, [aLat, aLng], [bLat, bLng], crosses) => {
    expect(GeoJsonPoly.rayCastIntersect(p, { lat: aLat, lng: aLng }, { lat: bLat, lng: bLng })).toBe(crosses);
  });
});
