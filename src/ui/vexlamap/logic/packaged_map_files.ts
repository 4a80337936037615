import { getString } from '../../../utils/preference_utils';
import { PARKING_AREAS_ASSET } from '../../parking/parking_areas';
import { mapIconPath } from '../../utilities/marker_icon';
import { decodeRecord } from './map_marker_provider';
import { GATE_POINTS_ASSET, ROAD_MAP_ASSET, VENUE_FENCES_ASSET } from './map_routing_provider';

/** The picture of the grounds under both grounds maps. */
export const GROUNDS_PICTURE = 'assets/map/vexla_map_img.jpg';

/** The saved parking place's pin. */
export const MY_PARKING_ICON = 'assets/map_icons/My%20Parking.png';

/** The markers' cluster picture. */
export const CLUSTER_BASE = 'assets/markers/marker_cluster_base.png';

/**
 * Every packaged file the grounds maps show or read: the picture, the road, fence, gate and parking
 * files, the fixed pins and the marker picture of each place in the map-locations record.
 */
export function packagedMapFiles(): string[] {
  const markers = decodeRecord(getString('mapLocationsObj')).map((entity) =>
    mapIconPath(entity.locationMarker),
  );
  return [
    GROUNDS_PICTURE,
    ROAD_MAP_ASSET,
    VENUE_FENCES_ASSET,
    GATE_POINTS_ASSET,
    PARKING_AREAS_ASSET,
    MY_PARKING_ICON,
    CLUSTER_BASE,
    ...markers.filter((path): path is string => path !== null),
  ];
}
