import { isJsonMap } from '../../../generated/json/base/json_record';
import { MyPlannerItem } from './myPlannerItems';
import { readObjectMembers } from './ordered_json_object';

/** The entries of a planner record text, in their stored order; members that are not entries are left out. */
export function readPlannerRecord(text: string): Map<string, MyPlannerItem> {
  const entries = new Map<string, MyPlannerItem>();
  for (const [id, value] of readObjectMembers(text)) {
    if (isJsonMap(value)) entries.set(id, MyPlannerItem.fromJson(value));
  }
  return entries;
}

/** The planner record text: one member per entry, keyed by entity id, in the map's order. */
export function writePlannerRecord(entries: ReadonlyMap<string, MyPlannerItem>): string {
  const members = [...entries].map(([id, item]) => `${JSON.stringify(id)}:${JSON.stringify(item.toJson())}`);
  return `{${members.join(',')}}`;
}
