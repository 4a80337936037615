import type { JsonMap } from '../../../generated/json/base/json_record';
import {
  VexlaMapLocationEntityFromJson,
  VexlaMapLocationEntityToJson,
} from '../../../generated/json/vexla_map_location_entity_g';
import type { VexlaMapLocationEntityData } from '../../../utils/model/yarelind_entity';

/** One place on the grounds map for one event, attraction or amenity. */
export type VexlaMapLocationEntity = VexlaMapLocationEntityData;

export const VexlaMapLocationEntity = {
  fromJson: (json: JsonMap): VexlaMapLocationEntity => VexlaMapLocationEntityFromJson(json),
  toJson: (entity: VexlaMapLocationEntity): JsonMap => VexlaMapLocationEntityToJson(entity),

  /**
   * The same place of the same item. Latitude and object id alone would make two locations of one amenity
   * on one latitude the same, so selecting one would hide the other; longitude and place id tell them apart.
   */
  same(a: VexlaMapLocationEntity, b: VexlaMapLocationEntity): boolean {
    return a.lat === b.lat && a.lng === b.lng && a.objId === b.objId && a.locationId === b.locationId;
  },

  /** Whether the place can be put on the map: both coordinates known and in range (0, 0 means none). */
  hasMapPosition(
    entity: VexlaMapLocationEntity,
  ): entity is VexlaMapLocationEntity & { lat: number; lng: number } {
    const { lat, lng } = entity;
    if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return false;
    if (lat === 0 && lng === 0) return false;
    return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
  },
};

/** The marker filters, in the chips' order. */
export enum MapFilters {
  all = 'all',
  attraction = 'attraction',
  events = 'events',
  utilities = 'utilities',
  none = 'none',
}
