import { parseDoubleStrict } from './strict_parse';

/** A point on the grounds: latitude and longitude in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export const EARTH_RADIUS_M = 6_378_137;
const RAD = Math.PI / 180;

/** The great-circle distance in metres between two points (haversine, on a sphere of the Earth's radius). */
export function distanceMeters(a: LatLng, b: LatLng): number {
  const dLat = (b.lat - a.lat) * RAD;
  const dLng = (b.lng - a.lng) * RAD;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "lat,lng" as two plain decimal numbers, else null. */
export function parseLatLng(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((part) => parseDoubleStrict(part.trim()) ?? Number.NaN);
  return isLatLng(lat, lng) ? { lat, lng } : null;
}

/** True for finite numbers within the ranges of a latitude and a longitude. */
export function isLatLng(lat: number, lng: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** The element of points nearest to p by great-circle distance, the first of equal ones; null for no points. */
export function nearestPoint(p: LatLng, points: readonly LatLng[]): LatLng | null {
  let best: LatLng | null = null;
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const point of points) {
    const distance = distanceMeters(p, point);
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}
