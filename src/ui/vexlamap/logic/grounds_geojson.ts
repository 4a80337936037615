import { debugPrint } from '../../../utils/debug_print';
import { isLatLng, type LatLng } from '../../../utils/lat_lng';
import { parseDoubleStrict } from '../../../utils/strict_parse';

/** A GeoJSON position: longitude, then latitude. */
export type Position = readonly [number, number];

/** A line of one of the grounds files, as the file has it. */
export interface LineFeature {
  readonly type: 'Feature';
  readonly properties: Readonly<Record<string, unknown>>;
  readonly geometry: { readonly type: 'LineString'; readonly coordinates: readonly Position[] };
}

/** A road segment: its ends are graph nodes, the points between only shape the drawn route. */
export interface RoadFeature extends LineFeature {
  readonly properties: Readonly<Record<string, unknown>> & { readonly length: number };
}

/** One fenced venue: a route ending inside the fence ends at its nearest entry, one starting inside at its nearest exit. */
export interface Venue {
  readonly fence: readonly LatLng[];
  readonly entryPoints: readonly LatLng[];
  readonly exitPoints: readonly LatLng[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPosition = (value: unknown): value is Position =>
  Array.isArray(value) &&
  value.length >= 2 &&
  typeof value[0] === 'number' &&
  typeof value[1] === 'number' &&
  isLatLng(value[1], value[0]);

export const toLatLng = ([lng, lat]: Position): LatLng => ({ lat, lng });

/** The points of a line feature, latitude first. */
export function featurePoints(feature: LineFeature): LatLng[] {
  return feature.geometry.coordinates.map(toLatLng);
}

/**
 * The features of a FeatureCollection text. A text that is no such collection is refused (throws); features
 * that `accept` refuses are left out and counted in one debug line, so one broken feature costs only itself.
 */
function readCollection<T>(
  text: string,
  file: string,
  accept: (feature: Record<string, unknown>) => T | null,
): T[] {
  const document: unknown = JSON.parse(text);
  if (!isRecord(document) || document.type !== 'FeatureCollection' || !Array.isArray(document.features)) {
    throw new Error(`${file} is not a GeoJSON FeatureCollection`);
  }
  const read: T[] = [];
  for (const feature of document.features) {
    const value = isRecord(feature) && feature.type === 'Feature' ? accept(feature) : null;
    if (value !== null) read.push(value);
  }
  const skipped = document.features.length - read.length;
  if (skipped > 0) debugPrint(`${file}: ${skipped} broken features left out`);
  return read;
}

function lineOf(feature: Record<string, unknown>): LineFeature | null {
  const { geometry } = feature;
  if (!isRecord(geometry) || geometry.type !== 'LineString' || !Array.isArray(geometry.coordinates))
    return null;
  const coordinates = geometry.coordinates as unknown[];
  if (coordinates.length === 0 || !coordinates.every(isPosition)) return null;
  const properties = isRecord(feature.properties) ? feature.properties : {};
  return feature.properties === properties
    ? (feature as unknown as LineFeature)
    : {
        type: 'Feature',
        properties,
        geometry: { type: 'LineString', coordinates: coordinates as Position[] },
      };
}

/** The road map: LineStrings with a "length" in metres that is a finite number, not negative. */
export function readRoadMap(text: string): RoadFeature[] {
  return readCollection(text, 'road map', (feature) => {
    const line = lineOf(feature);
    const length = line?.properties.length;
    return line && typeof length === 'number' && Number.isFinite(length) && length >= 0
      ? (line as RoadFeature)
      : null;
  });
}

/** "lat,lng;lat,lng": null when any piece is not two plain numbers in range; an empty text gives no points. */
function pointList(text: unknown): LatLng[] | null {
  if (typeof text !== 'string') return null;
  if (text === '') return [];
  const points: LatLng[] = [];
  for (const piece of text.split(';')) {
    const parts = piece.split(',');
    const lat = parts.length === 2 ? parseDoubleStrict(parts[0].trim()) : null;
    const lng = parts.length === 2 ? parseDoubleStrict(parts[1].trim()) : null;
    if (lat === null || lng === null || !isLatLng(lat, lng)) return null;
    points.push({ lat, lng });
  }
  return points;
}

/** The venue fences: LineStrings whose "entry" and "exit" texts both hold at least one point. */
export function readVenues(text: string): Venue[] {
  return readCollection(text, 'venue fences', (feature) => {
    const line = lineOf(feature);
    const entryPoints = pointList(line?.properties.entry);
    const exitPoints = pointList(line?.properties.exit);
    if (!line || !entryPoints?.length || !exitPoints?.length) return null;
    return { fence: featurePoints(line), entryPoints, exitPoints };
  });
}

/** The points of the gate points file. */
export function readGatePoints(text: string): LatLng[] {
  return readCollection(text, 'gate points', (feature) => {
    const { geometry } = feature;
    return isRecord(geometry) && geometry.type === 'Point' && isPosition(geometry.coordinates)
      ? toLatLng(geometry.coordinates)
      : null;
  });
}

/** A line file's features with their points (the parking areas): broken lines are left out. */
export function readLineFeatures(text: string, file: string): LineFeature[] {
  return readCollection(text, file, lineOf);
}
