/*
 * Converts a planner day and its selectable times between JSON and typed records. Both directions
 * are driven by field tables: the outer table points at the inner record's two functions, so
 * reading or writing a day carries the entries of `times` through them.
 */
import type {
  PlannerTimeSelectionEntity,
  PlannerTimeSelectionTimes,
} from '../../utils/model/yarelind_entity';
import { type FieldTable, type JsonMap, readRecord, writeRecord } from './base/json_record';

/**
 * The two functions named here are declared further down; function declarations are hoisted, so
 * the table can be built first.
 */
const timeSelectionTable: FieldTable<PlannerTimeSelectionEntity> = {
  date: 'String',
  times: {
    type: 'PlannerTimeSelectionTimes',
    list: true,
    fromJson: PlannerTimeSelectionTimesFromJson,
    toJson: PlannerTimeSelectionTimesToJson,
  },
};

const timesTable: FieldTable<PlannerTimeSelectionTimes> = {
  time: 'String',
  isSelected: 'bool',
};

export function PlannerTimeSelectionEntityFromJson(json: JsonMap): PlannerTimeSelectionEntity {
  return readRecord<PlannerTimeSelectionEntity>(timeSelectionTable, json);
}

export function PlannerTimeSelectionEntityToJson(entity: PlannerTimeSelectionEntity): JsonMap {
  return writeRecord<PlannerTimeSelectionEntity>(timeSelectionTable, entity);
}

export function PlannerTimeSelectionTimesFromJson(json: JsonMap): PlannerTimeSelectionTimes {
  return readRecord<PlannerTimeSelectionTimes>(timesTable, json);
}

export function PlannerTimeSelectionTimesToJson(entity: PlannerTimeSelectionTimes): JsonMap {
  return writeRecord<PlannerTimeSelectionTimes>(timesTable, entity);
}
