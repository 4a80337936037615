import { deploymentSettings } from '../../../utils/app_config';
import { EARTH_RADIUS_M, type LatLng } from '../../../utils/lat_lng';
import { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';

/** The grounds picture's corners. */
export interface GroundsRectangle {
  readonly sw: LatLng;
  readonly ne: LatLng;
}

/** How far outside the grounds picture a visitor still counts as there: the gates, the car parks' edges. */
export const VISITOR_MARGIN_M = 200;

const picture = (): GroundsRectangle => ({
  sw: deploymentSettings.grounds.imageBoundSW,
  ne: deploymentSettings.grounds.imageBoundNE,
});

/** Whether a point lies inside the rectangle, widened by a margin in metres on every side. */
export function withinGrounds(point: LatLng, marginM = 0, { sw, ne }: GroundsRectangle = picture()): boolean {
  const { lat, lng } = point;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  const marginLat = ((marginM / EARTH_RADIUS_M) * 180) / Math.PI;
  const marginLng = marginLat / Math.cos((((sw.lat + ne.lat) / 2) * Math.PI) / 180);
  return (
    lat >= sw.lat - marginLat &&
    lat <= ne.lat + marginLat &&
    lng >= sw.lng - marginLng &&
    lng <= ne.lng + marginLng
  );
}

/** A walk starts only from a visitor at the grounds; anyone farther away has the travel guide. */
export const isVisitorOnGrounds = (position: LatLng, grounds?: GroundsRectangle): boolean =>
  withinGrounds(position, VISITOR_MARGIN_M, grounds);

/** A place of the content that is on the grounds picture, so it has a marker, a sheet and a walk. */
export function isPlaceOnGrounds(
  entity: VexlaMapLocationEntity,
  grounds?: GroundsRectangle,
): entity is VexlaMapLocationEntity & LatLng {
  return VexlaMapLocationEntity.hasMapPosition(entity) && withinGrounds(entity, 0, grounds);
}
