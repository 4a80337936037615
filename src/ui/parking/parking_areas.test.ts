/*
 * Runs the slot lookup against the real packaged asset and the reader against a small broken
 * collection. The asset is parsed once while the module loads, so an unreadable file fails the
 * whole suite, and moving or relabelling areas in it can break the expected labels.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { PARKING_AREAS_ASSET, parkingSlotAt, readParkingAreas } from './parking_areas';

vi.mock('../../utils/debug_print', () => ({ debugPrint: () => {} }));

/**
 * The path is resolved from this module, not the working directory. fileURLToPath also turns the
 * escaped blanks of the asset's name back into plain ones.
 */
const packaged = readParkingAreas(
  readFileSync(fileURLToPath(new URL(`../../../public/${PARKING_AREAS_ASSET}`, import.meta.url)), 'utf8'),
);

describe('parkingSlotAt over the packaged parking areas', () => {
  it.each([
    ['a slot with a row and a number', { lat: 23.076, lng: 72.579 }, 'P1-14'],
    ['a slot of a lettered row', { lat: 23.0761, lng: 72.5822 }, 'P2-B-07'],
    ['the VIP area', { lat: 23.0758, lng: 72.583 }, 'VIP'],
    ['two overlapping bays: the first in the file', { lat: 23.07605, lng: 72.58395 }, 'P3-1'],
    ['an area without a label', { lat: 23.0764, lng: 72.583 }, ''],
    ['the main gate, outside every area', { lat: 23.0752, lng: 72.5805 }, ''],
  ])('%s', (_, spot, slot) => {
    expect(parkingSlotAt(spot, packaged)).toBe(slot);
  });
});

describe('readParkingAreas', () => {
  it('leaves out broken features and keeps the rest', () => {
    // Positions are in GeoJSON order, longitude first.
    const ring = [
      [72, 23],
      [72.001, 23],
      [72.001, 23.001],
      [72, 23],
    ];
    // A has the wrong geometry type and B a text as a coordinate, so both drop out. The last two
    // stay, with null names: 7 is not a string, and the other has no properties at all.
    const text = JSON.stringify({
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: { Name: 'A' }, geometry: { type: 'Point', coordinates: [72, 23] } },
        {
          type: 'Feature',
          properties: { Name: 'B' },
          geometry: { type: 'LineString', coordinates: [[72, 'x']] },
        },
        { type: 'Feature', properties: { Name: 7 }, geometry: { type: 'LineString', coordinates: ring } },
        { type: 'Feature', geometry: { type: 'LineString', coordinates: ring } },
      ],
    });
    expect(readParkingAreas(text).map((area) => area.name)).toEqual([null, null]);
    // Valid JSON of the wrong shape throws, unlike a single broken feature, which is skipped.
    expect(() => readParkingAreas('[]')).toThrow('FeatureCollection');
  });
});
