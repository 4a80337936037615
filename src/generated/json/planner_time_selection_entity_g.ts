import type {
  PlannerTimeSelectionEntity,
  PlannerTimeSelectionTimes,
} from '../../utils/model/yarelind_entity';
import { type FieldTable, type JsonMap, readRecord, writeRecord } from './base/json_convert_content';

const timeSelectionTable: FieldTable<PlannerTimeSelectionEntity> = {
  date: 'String',
  times: { type: 'PlannerTimeSelectionTimes', list: true, toJson: PlannerTimeSelectionTimesToJson },
};

const timesTable: FieldTable<PlannerTimeSelectionTimes> = {
  time: 'String',
  isSelected: 'bool',
};

export function PlannerTimeSelectionEntityFromJson(json: JsonMap): PlannerTimeSelectionEntity {
  return readRecord(timeSelectionTable, json);
}

export function PlannerTimeSelectionEntityToJson(entity: PlannerTimeSelectionEntity): JsonMap {
  return writeRecord(timeSelectionTable, entity);
}

export function PlannerTimeSelectionTimesFromJson(json: JsonMap): PlannerTimeSelectionTimes {
  return readRecord(timesTable, json);
}

export function PlannerTimeSelectionTimesToJson(entity: PlannerTimeSelectionTimes): JsonMap {
  return writeRecord(timesTable, entity);
}
