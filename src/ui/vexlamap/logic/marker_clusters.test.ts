/*
 * Checks how MarkerClusters groups places by whole zoom level, when it leaves them single, and
 * which coordinates it drops.
 */
import { describe, expect, it } from 'vitest';
import type { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { MarkerClusters } from './marker_clusters';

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
 * Turns groups into sorted texts, so neither the order nor the ids of clusters matter: a cluster
 * of four reads "4 together", a single marker its locationId.
 */
const shape = (clusters: MarkerClusters, zoom: number) =>
  clusters
    .at(zoom)
    .map((g) => (g.kind === 'marker' ? g.entity.locationId : `${g.entities.length} together`))
    .sort();

describe('MarkerClusters', () => {
  // 17.9 is floored to 17, the last clustered level; 18 is the first without clusters.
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

  // The valid place stays in the list, so an empty result cannot pass; 123 fails the latitude
  // limit of 90.
  it.each([
    ['no coordinates', null, null],
    ['both zero, as a place without coordinates is recorded', 0, 0],
    ['a latitude out of range', 123, 72.5],
  ])('leaves a place with %s off the map', (_case, lat, lng) => {
    expect(shape(new MarkerClusters([at('bad', lat, lng), far], true), 18)).toEqual(['far']);
  });
});
