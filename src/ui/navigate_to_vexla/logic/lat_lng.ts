/** A point in degrees, latitude first. */
export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_378_137;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres between two points. */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const dLat = toRadians(to.lat - from.lat);
  const dLng = toRadians(to.lng - from.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(from.lat)) * Math.cos(toRadians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Kilometres rounded to two decimals, in the shortest form with at least one digit after the point. */
export function kilometresText(metres: number): string {
  const km = Number((metres / 1000).toFixed(2));
  const text = String(km);
  return Number.isInteger(km) ? `${text}.0` : text;
}

/** The distance text of a pickup point from the visitor, or null while the visitor's position is unknown. */
export function pickupDistanceText(point: LatLng, position: LatLng | null): string | null {
  return position === null ? null : kilometresText(distanceMetres(point, position));
}
