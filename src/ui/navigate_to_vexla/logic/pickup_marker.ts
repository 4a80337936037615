import type { YarelindPickupPoints } from '../../../utils/model/yarelind_entity';

/** From this whole zoom on, low-profile pickup points show their icon instead of a dot. */
const ICON_ZOOM = 12;

export function showsPickupDot(point: YarelindPickupPoints, currentZoom: number): boolean {
  return point.isLowProfile && currentZoom < ICON_ZOOM;
}

/** The icon of a pickup point, named by its marker in lower case; the name is content, so it is encoded. */
export function pickupMarkerImage(point: YarelindPickupPoints): string {
  return `assets/markers/${encodeURIComponent(String(point.location_marker).toLowerCase())}.png`;
}
