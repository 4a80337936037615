import { describe, expect, it } from 'vitest';
import type { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { MarkerClusters, worldPixel } from './marker_clusters';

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

const shape = (clusters: MarkerClusters, zoom: number) =>
  clusters
    .at(zoom)
    .map((g) => (g.kind === 'marker' ? g.entity.locationId : `${g.entities.length} together`))
    .sort();

describe('MarkerClusters', () => {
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

  it.each([
    ['no coordinates', null, null],
    ['both zero, as a place without coordinates is recorded', 0, 0],
    ['a latitude out of range', 123, 72.5],
  ])('leaves a place with %s off the map', (_case, lat, lng) => {
    expect(shape(new MarkerClusters([at('bad', lat, lng), far], true), 18)).toEqual(['far']);
  });
});

describe('MarkerClusters on screen', () => {
  // Three places in a row eastwards, 45 px apart at the whole zoom given, the middle one first: near
  // enough to group at that zoom.
  const row = (wholeZoom: number) =>
    [0, -1, 1].map((step) => at(`r${step}`, 23.07, 72.58 + (step * 45 * 360) / (256 * 2 ** wholeZoom)));
  const reaches = (places: VexlaMapLocationEntity[], zoom: number) =>
    new MarkerClusters(places, true)
      .at(zoom)
      .filter((group) => group.kind === 'cluster')
      .map((cluster) => {
        const centre = worldPixel(cluster.lat, cluster.lng, zoom);
        return Math.max(
          ...cluster.entities.map((entity) => {
            const point = worldPixel(entity.lat ?? 0, entity.lng ?? 0, zoom);
            return Math.hypot(point.x - centre.x, point.y - centre.y);
          }),
        );
      });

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
      const found = reaches(row(whole), zoom);
      expect(found.length).toBeGreaterThan(0);
      for (const px of found) expect(px).toBeLessThanOrEqual(50);
    },
  );
});
