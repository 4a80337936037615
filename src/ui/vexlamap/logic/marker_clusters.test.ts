/*
 * Checks how places are gathered into clusters at a given zoom. The first tests use a handful of
 * places and compare the groups by name. The later ones measure in screen pixels how far a
 * cluster's members lie from its centre, with 50 px as the limit. The last ones step through the
 * zoom levels with many places and compare each grouping with the one before, so that zooming in
 * may split a cluster but never join two.
 */
import { describe, expect, it } from 'vitest';
import { FIXED_NOW } from '../../../../devserver/content/anchor';
import { buildDocuments } from '../../../../devserver/content/build_documents';
import type { JsonMap } from '../../../generated/json/base/json_record';
import { YarelindEntityFromJson } from '../../../generated/json/yarelind_entity_g';
import { mapLocationsRecordText } from '../../home_new/model/map_locations_record';
import type { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { decodeRecord } from './map_marker_provider';
import { MarkerClusters, type MarkerGroup, worldPixel } from './marker_clusters';

const at = (locationId: string, lat: number | null, lng: number | null): VexlaMapLocationEntity => ({
  lat,
  lng,
  locationId,
  name: locationId,
  image: null,
  location: null,
  duration: null,
  locationMarker: 'stage',
  dateText: null,
  objType: 'attraction',
  objId: locationId,
  dates: [],
});

// Four places within about 25 m of each other, and one 1 km away.
const group = [
  at('a', 23.07, 72.58),
  at('b', 23.0701, 72.5801),
  at('c', 23.07, 72.5802),
  at('d', 23.0702, 72.5801),
];
const far = at('far', 23.079, 72.58);

/**
 * Sorted, so the tests do not depend on the order in which groups come back.
 */
const shape = (clusters: MarkerClusters, zoom: number) =>
  clusters
    .at(zoom)
    .map((g) => (g.kind === 'marker' ? g.entity.locationId : `${g.entities.length} together`))
    .sort();

describe('MarkerClusters', () => {
  // At zoom 18 a and c are only about 37 px apart, nearer than the 45 px that still groups at zoom
  // 17, so the grouping there ends because of the zoom, not the distance.
  it.each([
    [14, ['4 together', 'far']],
    [17.9, ['4 together', 'far']],
    [18, ['a', 'b', 'c', 'd', 'far']],
  ])('at zoom %d', (zoom, expected) => {
    expect(shape(new MarkerClusters([...group, far], true), zoom)).toEqual(expected);
  });

  it('does not cluster in object selection', () => {
    expect(shape(new MarkerClusters(group, false), 14)).toEqual(['a', 'b', 'c', 'd']);
  });

  // (0, 0) is within the valid range, so a range check alone would let it through. The far place
  // shows that a bad one does not take others with it.
  it.each([
    ['no coordinates', null, null],
    ['both zero, as a place without coordinates is recorded', 0, 0],
    ['a latitude out of range', 123, 72.5],
  ])('leaves a place with %s off the map', (_case, lat, lng) => {
    expect(shape(new MarkerClusters([at('bad', lat, lng), far], true), 18)).toEqual(['far']);
  });
});

/** How far a group's farthest member stands from its centre on screen, in px. */
function reachOf(group: MarkerGroup, zoom: number): number {
  if (group.kind === 'marker') return 0;
  const centre = worldPixel(group.lat, group.lng, zoom);
  return Math.max(
    ...group.entities.map((entity) => {
      const point = worldPixel(entity.lat, entity.lng, zoom);
      return Math.hypot(point.x - centre.x, point.y - centre.y);
    }),
  );
}

describe('MarkerClusters on screen', () => {
  // Three places in a row eastwards, 45 px apart at the whole zoom given, the middle one first: near
  // enough to group at that zoom.
  const row = (wholeZoom: number) =>
    [0, -1, 1].map((step) => at(`r${step}`, 23.07, 72.58 + (step * 45 * 360) / (256 * 2 ** wholeZoom)));
  // Single markers are dropped, since their reach of 0 would hide that nothing was grouped.
  const reaches = (places: VexlaMapLocationEntity[], zoom: number) =>
    new MarkerClusters(places, true)
      .at(zoom)
      .filter((group) => group.kind === 'cluster')
      .map((cluster) => reachOf(cluster, zoom));

  it.each([
    [14, 14],
    [15, 15.5],
    [16, 16],
    [16, 16.25],
    [16, 16.5],
    [16, 16.99],
    [17, 17],
    [17, 17.3],
    [17, 17.75],
    [17, 17.99],
  ])(
    'three places 45 px apart at zoom %d are grouped at zoom %d, and no cluster reaches past 50 px',
    (whole, zoom) => {
      // The spacing grows with the fraction of the zoom: 45 px at 16 is 45 * 2^0.99, about 89 px,
      // at 16.99. Three places centred on the middle one would then reach past 50 px, while a pair
      // centred halfway reaches about 45.
      const found = reaches(row(whole), zoom);
      // Without this, an empty result would pass, as the loop below would check nothing.
      expect(found.length).toBeGreaterThan(0);
      for (const px of found) expect(px).toBeLessThanOrEqual(50);
    },
  );
});

describe('MarkerClusters while zooming in', () => {
  const sampleDocument = (buildDocuments(FIXED_NOW, '') as Record<'en', JsonMap>).en;
  // The sample grounds' places, one marker per place as the ALL chip shows them.
  const samplePlaces = [
    ...new Map(
      decodeRecord(mapLocationsRecordText(YarelindEntityFromJson(sampleDocument))).map((entity) => [
        entity.locationId,
        entity,
      ]),
    ).values(),
  ];
  // 300 places strewn over the grounds picture, the same every run.
  let seed = 7;
  // Gives numbers between 0 and 1, both excluded. The product stays below 2^53, so it is exact and
  // the sequence repeats on every run; the first seed after 7 is 7 * 16807 = 117649.
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const strewn = Array.from({ length: 300 }, (_, i) =>
    at(`s${i}`, 23.063 + next() * 0.0145, 72.574 + next() * 0.0155),
  );

  const idsOf = (group: MarkerGroup) =>
    group.kind === 'marker' ? [group.entity.locationId ?? ''] : group.entities.map((e) => e.locationId ?? '');

  describe.each([
    ['the sample grounds', samplePlaces],
    ['300 places strewn over the grounds', strewn],
  ])('%s', (_name, places) => {
    const clusters = new MarkerClusters(places, true);
    it.each([
      [14, 15],
      [15, 16],
      [16, 17],
      [17, 18],
    ])('from zoom %d to %d in steps of 0.01, only splits clusters, none reaching past 50 px', (from, to) => {
      let before = clusters.at(from);
      for (let step = 1; step <= (to - from) * 100; step++) {
        // Computed from the step number, so rounding errors do not add up and step 100 lands
        // exactly on the whole zoom.
        const zoom = from + step / 100;
        const groups = clusters.at(zoom);
        const groupBefore = new Map<string, number>();
        before.forEach((group, index) => {
          for (const id of idsOf(group)) groupBefore.set(id, index);
        });
        for (const group of groups) {
          // Members of one group must all come from one earlier group. If {a, b} and {c} became
          // {a, c}, the indexes would be 0 and 1, a set of size 2, and the test would fail.
          expect(new Set(idsOf(group).map((id) => groupBefore.get(id))).size).toBe(1);
          expect(reachOf(group, zoom)).toBeLessThanOrEqual(50);
        }
        before = groups;
      }
    });
  });

  it('groups below the least zoom as at the least zoom', () => {
    const clusters = new MarkerClusters(strewn, true);
    // toBe asks for the very same array, not an equal one, so both zooms must share one stored
    // result.
    expect(clusters.at(13.2)).toBe(clusters.at(14));
  });
});
