/*
 * Checks the text of the map-locations record against one document that mixes usable items with
 * items that must be left out. The text is parsed back once and shared by the cases, which look at
 * the selection and order, the keys, and then the values of single entries.
 */
import { describe, expect, it } from 'vitest';
import { contentDocument, contentItem } from '../../../utils/model/content_fixture';
import type {
  YarelindAttractionsLocation,
  YarelindUtilitiesLocations,
} from '../../../utils/model/yarelind_entity';
import { mapLocationsRecordText } from './map_locations_record';

/**
 * A location that passes every check, so a case overrides only the field that should make it fail
 * or differ.
 */
const place = (fields: Partial<YarelindAttractionsLocation>): YarelindAttractionsLocation => ({
  lat: '23.1',
  lng: '72.5',
  area: null,
  name: 'Gate 1',
  marker: 'stage',
  location_id: 'L1',
  ...fields,
});
const amenityPlace = (
  location_id: string | null,
  lat: string | null = '23.2',
): YarelindUtilitiesLocations => ({
  lat,
  lng: '72.6',
  area: null,
  name: `Place ${location_id}`,
  location_id,
});

/**
 * The order counts as well: Object.keys gives these names in the order they were written, and the
 * array comparison is sensitive to it.
 */
const KEYS = [
  'lat',
  'lng',
  'location_id',
  'name',
  'image',
  'location',
  'duration',
  'location_marker',
  'date_text',
  'obj_type',
  'obj_id',
  'dates',
];

describe('the map-locations record', () => {
  // Each refused item has a single reason for it. "0x10" and "23.25abc" are there because looser
  // parsing would accept them: Number reads the first as 16, parseFloat the second as 23.25.
  const document = contentDocument({
    events: [
      contentItem('e-origin', {
        location: place({ lat: null, lng: null }),
        date_text: '5 Jan',
        image: 'e.png',
        dates: ['2024-01-05T04:00:00Z'],
      }),
      contentItem('e-no-location'),
      contentItem('e-no-marker', { location: place({ marker: '' }) }),
      contentItem('e-disabled', { location: place({}), enable: false }),
      contentItem('e-bad-lat', { location: place({ lat: '' }) }),
      contentItem('e-hex-lng', { location: place({ lng: '0x10' }) }),
    ],
    attractions: [
      contentItem('a-wheel', {
        location: place({ location_id: 'L2' }),
        date_text: 'daily',
        duration: '20 min',
      }),
    ],
    Utilities: [
      contentItem('u-water', {
        location_marker: 'water',
        duration: '',
        locations: [amenityPlace('W1'), amenityPlace(''), amenityPlace('W3', '23.25abc'), amenityPlace('W4')],
      }),
      contentItem('u-no-marker', { location_marker: '', locations: [amenityPlace('X1')] }),
      contentItem('u-disabled', { location_marker: 'atm', enable: false, locations: [amenityPlace('X2')] }),
    ],
  });
  // Parsing the text, not looking at the entities, lets the cases see the stored key names, and
  // shows that null survives where an undefined value would lose its key.
  const record = JSON.parse(mapLocationsRecordText(document)) as Record<string, unknown>[];

  it('holds events, attractions and amenity locations in order, skipping only what cannot be placed', () => {
    // W3 is dropped alone: an unreadable place does not take W1 and W4 of the same amenity with
    // it.
    expect(record.map((entity) => [entity.obj_id, entity.location_id])).toEqual([
      ['e-origin', 'L1'],
      ['a-wheel', 'L2'],
      ['u-water', 'W1'],
      ['u-water', 'W4'],
    ]);
  });

  it('writes every key in order, absent ones as null', () => {
    for (const entity of record) expect(Object.keys(entity)).toEqual(KEYS);
  });

  // Element 0 has null coordinates, which become 0, and element 1 loses its "daily" text because
  // only events keep a date text. Dates are an empty list for an attraction without any, but null
  // for an amenity.
  it.each([
    [
      0,
      {
        lat: 0,
        lng: 0,
        name: 'e-origin',
        image: 'e.png',
        location: 'Gate 1',
        location_marker: 'stage',
        date_text: '5 Jan',
        obj_type: 'event',
        dates: ['2024-01-05T04:00:00Z'],
      },
    ],
    [1, { lat: 23.1, lng: 72.5, date_text: null, obj_type: 'attraction', duration: '20 min', dates: [] }],
    [
      2,
      {
        lat: 23.2,
        lng: 72.6,
        name: 'u-water',
        image: null,
        location: 'Place W1',
        location_marker: 'water',
        date_text: null,
        obj_type: 'utility',
        dates: null,
        duration: '',
      },
    ],
  ])('element %i', (index, expected) => {
    // Only the keys named in the row are compared, so a row lists just what matters for its kind.
    expect(record[index]).toMatchObject(expected);
  });

  it.each([
    ['a document without lists', contentDocument()],
    ['no document', null],
  ])('is the text of an empty array for %s', (_case, empty) => {
    expect(mapLocationsRecordText(empty)).toBe('[]');
  });
});
