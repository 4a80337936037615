import type { LatLng } from '../../utils/lat_lng';
import { featurePoints, readLineFeatures } from '../vexlamap/logic/grounds_geojson';
import { GeoJsonPoly } from './geo_poly';

export const PARKING_AREAS_ASSET = 'assets/map/Parking with number.geojson';

/** One parking area or slot: its outline (a closed ring) and its label, null when it has none. */
export interface ParkingArea {
  readonly ring: readonly LatLng[];
  readonly name: string | null;
}

/** The parking areas of the asset's text, in file order; broken features are left out. */
export function readParkingAreas(text: string): ParkingArea[] {
  return readLineFeatures(text, 'parking areas').map((feature) => {
    const name = feature.properties.Name;
    return { ring: featurePoints(feature), name: typeof name === 'string' ? name : null };
  });
}

/** The slot label of a spot: that of the first area holding it, "" in an unlabelled area or outside all. */
export function parkingSlotAt(spot: LatLng, areas: readonly ParkingArea[]): string {
  return areas.find((area) => GeoJsonPoly.isPointInPolygon(spot, area.ring))?.name ?? '';
}
