/*
 * Checks that the generated grounds, the shipped map files, the app's settings and the sample
 * content agree with one another. The grounds are built once, from the fixed seed, when the module
 * loads; the road nodes and routed fences taken from them are shared by the cases and only read.
 * The last case goes further and runs the app's own routing over the files in public.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GeoJsonPoly } from '../src/ui/parking/geo_poly';
import { MapRoutingProvider } from '../src/ui/vexlamap/logic/map_routing_provider';
import { deploymentSettings } from '../src/utils/app_config';
import { distanceMeters, type LatLng } from '../src/utils/lat_lng';
import { buildGrounds, GROUNDS, GROUNDS_SEED, lineLength } from './grounds_layout.ts';
import { PICTURE_HEIGHT, PICTURE_WIDTH, toPixel } from './grounds_picture.ts';
import { contentMarkers, contentPlaces, geoJsonText } from './grounds_sources.ts';
import { MISSING_MARKER_ICON } from './marker_icons.ts';

const PUBLIC = fileURLToPath(new URL('../public/', import.meta.url));
const ASSETS = `${PUBLIC}assets/`;
const grounds = buildGrounds(GROUNDS_SEED, contentPlaces());
/**
 * GeoJSON puts the longitude first.
 */
const toPoint = ([lng, lat]: number[]): LatLng => ({ lat, lng });
/**
 * Only the two ends of a road are nodes; the shaping points of a bowed road are not. Nodes are
 * kept as "lat,lng" text, so a point matches only if its numbers are exactly the same.
 */
const roadNodes = new Set(
  grounds.roads.features.flatMap((feature) => {
    const line = feature.geometry.coordinates;
    return [line[0], line[line.length - 1]].map(([lng, lat]) => `${lat},${lng}`);
  }),
);
/**
 * Reads "lat,lng;lat,lng" into points. A missing property and an empty one both give an empty
 * list.
 */
const fencePoints = (text: unknown) =>
  typeof text === 'string' && text !== ''
    ? text.split(';').map((piece) => {
        const [lat, lng] = piece.split(',').map(Number);
        return { lat, lng };
      })
    : [];
/**
 * Mor Pavilion and Lantern Arch drop out here, as neither has any gate points written.
 */
const routedFences = grounds.fences.features.filter(
  (fence) => fencePoints(fence.properties.entry).length > 0 && fencePoints(fence.properties.exit).length > 0,
);

describe('the grounds assets', () => {
  it.each([
    ['vexla_roadmap.geojson', grounds.roads],
    ['venue_fences.geojson', grounds.fences],
    ['gate_points.geojson', grounds.gates],
    ['Parking with number.geojson', grounds.parking],
  ])('map/%s is what the generator makes from its seed', (file, collection) => {
    // Compares the text itself, so a change in formatting or feature order fails as well as a
    // change in the numbers.
    expect(readFileSync(`${ASSETS}map/${file}`, 'utf8')).toBe(geoJsonText(collection));
  });

  it('gives the app the generator’s grounds as its deployment settings', () => {
    const { grounds: settings } = deploymentSettings;
    expect(settings.imageBoundSW).toEqual(GROUNDS.imageBoundSW);
    expect(settings.imageBoundNE).toEqual(GROUNDS.imageBoundNE);
    expect(settings.olvrakVenue).toEqual(GROUNDS.olvrakVenue);
    expect(settings.initialCameraPosition).toEqual(GROUNDS.initialCameraPosition);
    expect(settings.venuePoint).toEqual(GROUNDS.venuePoint);
    expect(settings.location57Entrances).toEqual(GROUNDS.heritageEntrances);
  });

  it('draws the picture in Web-Mercator space with its corners on the image corners', () => {
    const [west, south] = toPixel(GROUNDS.imageBoundSW);
    const [east, north] = toPixel(GROUNDS.imageBoundNE);
    // Pixel rows count downwards, so the north edge is 0 and the south edge the full height.
    expect(
      [west, north, east / PICTURE_WIDTH, south / PICTURE_HEIGHT].map((v) => Number(v.toFixed(3))),
    ).toEqual([0, 0, 1, 1]);
    // Halfway in latitude lies below the picture's middle: Mercator stretches the north.
    expect(
      toPixel({ lat: (GROUNDS.imageBoundSW.lat + GROUNDS.imageBoundNE.lat) / 2, lng: 72.58 })[1],
    ).toBeGreaterThan(PICTURE_HEIGHT / 2);
  });

  it('gives every road its length along all of its points', () => {
    for (const feature of grounds.roads.features) {
      // Measured through the shaping points too: a bowed road is longer than the straight line
      // between its ends.
      const length = lineLength(feature.geometry.coordinates.map(toPoint));
      expect(feature.properties.length).toBeCloseTo(length, 2);
    }
  });

  it('puts every venue gate and both entrances of location "57" on a road node', () => {
    const gates = [
      ...routedFences.flatMap((fence) => [
        ...fencePoints(fence.properties.entry),
        ...fencePoints(fence.properties.exit),
      ]),
      ...GROUNDS.heritageEntrances,
    ];
    // Comparing with an empty list makes a failure print the stray gates.
    expect(gates.filter((p) => !roadNodes.has(`${p.lat},${p.lng}`))).toEqual([]);
    // Pins the fences by name, because a fence that lost its gates would leave the list and the
    // check above would pass without it.
    expect(routedFences.map((fence) => fence.properties.name)).toEqual([
      'Kesar Amphitheatre',
      'Science Dome',
      'Textile Pavilion',
      'Folk Art Gallery',
    ]);
  });

  it('places every content place on the picture, on a road node or inside a fence it is reached through', () => {
    // A place inside one of these rings needs no road node close by. The island is among them
    // although no route leads there.
    const fences = [
      grounds.heritage,
      grounds.island,
      ...routedFences.map((fence) => fence.geometry.coordinates.map(toPoint)),
    ];
    const inside = (p: LatLng, ring: LatLng[]) => GeoJsonPoly.isPointInPolygon(p, ring);
    const nodes = [...roadNodes].map((text) => {
      const [lat, lng] = text.split(',').map(Number);
      return { lat, lng };
    });
    for (const { point, name } of contentPlaces()) {
      expect(point.lat, name).toBeGreaterThan(GROUNDS.imageBoundSW.lat);
      expect(point.lat, name).toBeLessThan(GROUNDS.imageBoundNE.lat);
      expect(point.lng, name).toBeGreaterThan(GROUNDS.imageBoundSW.lng);
      expect(point.lng, name).toBeLessThan(GROUNDS.imageBoundNE.lng);
      if (fences.some((ring) => inside(point, ring))) continue;
      const nearest = Math.min(...nodes.map((node) => distanceMeters(node, point)));
      // The same 8 metres within which buildGrounds counts a junction as close enough and adds no
      // footpath.
      expect(nearest, name).toBeLessThan(8);
    }
  });

  it('has a marker icon for every marker of the content but the one left out on purpose', () => {
    const missing = contentMarkers().filter((marker) => !existsSync(`${ASSETS}map_icons/${marker}.png`));
    // Holds in both directions: another missing icon fails, and so does adding the one left out.
    expect(missing).toEqual([MISSING_MARKER_ICON]);
  });

  it('leads a walk from the no-position point to every place but the island garden', async () => {
    // The reader passed in takes the map files from public on disk.
    const routing = new MapRoutingProvider(async (path) => readFileSync(`${PUBLIC}${path}`, 'utf8'));
    await routing.init();
    // An empty path means that no route was found.
    const unreachable = contentPlaces().filter(
      ({ point }) => routing.getShortestPath(GROUNDS.initialCameraPosition, point).length === 0,
    );
    // The island's paths join only one another, so a road that linked them to the grid would fail
    // here.
    expect(unreachable.map((place) => place.name)).toEqual(['Lotus Island Garden']);
    // The dome's middle lies on the latitude of two of its corners.
    const dome = contentPlaces().find((place) => place.name === 'Science Dome');
    const entries = routedFences.find((fence) => fence.properties.name === 'Science Dome')?.properties.entry;
    // A destination inside the dome has to snap to its northern or western corner, the two
    // entries, and not to the exit or a path outside.
    expect(fencePoints(entries)).toContainEqual(routing.snapDestination(dome?.point as LatLng));
  });
});
