/*
 * Converts one map location between JSON and a typed record, with a single table for both
 * directions.
 */
import type { VexlaMapLocationEntityData } from '../../utils/model/yarelind_entity';
import { type FieldTable, type JsonMap, readRecord, writeRecord } from './base/json_record';

/**
 * An entry with `key` has a JSON name that differs from the field's: `locationId` stands under
 * `location_id`. The other fields use their own name, so renaming one of those also changes the
 * JSON.
 */
const mapLocationTable: FieldTable<VexlaMapLocationEntityData> = {
  lat: 'double',
  lng: 'double',
  locationId: { type: 'String', key: 'location_id' },
  name: 'String',
  image: 'String',
  location: 'String',
  duration: 'String',
  locationMarker: { type: 'String', key: 'location_marker' },
  dateText: { type: 'String', key: 'date_text' },
  objType: { type: 'String', key: 'obj_type' },
  objId: { type: 'String', key: 'obj_id' },
  dates: { type: 'String', list: true },
};

export function VexlaMapLocationEntityFromJson(json: JsonMap): VexlaMapLocationEntityData {
  return readRecord<VexlaMapLocationEntityData>(mapLocationTable, json);
}

export function VexlaMapLocationEntityToJson(entity: VexlaMapLocationEntityData): JsonMap {
  return writeRecord<VexlaMapLocationEntityData>(mapLocationTable, entity);
}
