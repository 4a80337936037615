// What the grounds generator reads from the sample content, and how it writes GeoJSON.
import { FIXED_NOW } from '../devserver/content/anchor.ts';
import { buildDocuments } from '../devserver/content/build_documents.ts';
import type { Collection, ContentPlace } from './grounds_layout.ts';

interface SampleLocation {
  lat?: string;
  lng?: string;
  name?: string;
  marker?: string;
}
interface SampleItem {
  location?: SampleLocation;
  locations?: SampleLocation[];
  location_marker?: string;
}

/** The English sample document's items that the map shows (the other languages share the coordinates). */
function sampleItems(): SampleItem[] {
  const document = buildDocuments(FIXED_NOW, 'http://127.0.0.1').en as Record<string, SampleItem[]>;
  return ['events', 'attractions', 'Utilities'].flatMap((list) => document[list] ?? []);
}

/** Every marker name of the sample content, in first-use order. */
export function contentMarkers(): string[] {
  const markers = sampleItems().flatMap((item) => [item.location?.marker, item.location_marker]);
  return [...new Set(markers.filter((marker): marker is string => Boolean(marker)))];
}

/** Every point where the sample content puts an item. */
export function contentPlaces(): ContentPlace[] {
  const locations = sampleItems().flatMap((item) => [
    ...(item.location ? [item.location] : []),
    ...(item.locations ?? []),
  ]);
  return locations
    .filter((location) => location.lat && location.lng)
    .map((location) => ({
      point: { lat: Number(location.lat), lng: Number(location.lng) },
      name: location.name ?? '',
    }));
}

/** One feature per line: small diffs when the grounds change, and still plain GeoJSON. */
export function geoJsonText(collection: Collection<unknown>): string {
  const lines = collection.features.map((feature) => JSON.stringify(feature));
  return `{"type":"FeatureCollection","features":[\n${lines.join(',\n')}\n]}\n`;
}
