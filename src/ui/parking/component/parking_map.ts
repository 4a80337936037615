import type { LatLng } from '../../../utils/lat_lng';
import { GroundsBaseMap, type GroundsPicture } from '../../../widgets/ol_map/grounds_base_map';

/**
 * The parking screen's map: the grounds picture on a turned view that the visitor drags and zooms but
 * never turns, the route to the car and the visitor's position, whose heading never turns the map. The
 * camera cannot leave the picture: a move that would take the centre off it is refused rather than slid
 * along the edge.
 */
export class ParkingMap extends GroundsBaseMap {
  constructor(target: HTMLElement, picture: GroundsPicture, onCenterChange: (center: LatLng) => void) {
    super(target, {
      ...picture,
      minZoom: 8,
      maxZoom: 19,
      turnThresholdDeg: null,
      keyboardTarget: null,
      edge: 'refuse',
      onCenterChange,
    });
  }
}
