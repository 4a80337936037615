import { distanceMeters, type LatLng } from '../../../utils/lat_lng';

/** Kilometres rounded to two decimals, in the shortest form with at least one digit after the point. */
export function kilometresText(metres: number): string {
  const km = Number((metres / 1000).toFixed(2));
  const text = String(km);
  return Number.isInteger(km) ? `${text}.0` : text;
}

/** The distance text of a pickup point from the visitor, or null while the visitor's position is unknown. */
export function pickupDistanceText(point: LatLng, position: LatLng | null): string | null {
  return position === null ? null : kilometresText(distanceMeters(point, position));
}
