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

/**
 * The backup list with one more unreadable original: a JSON list of the originals, oldest first. A backup
 * never replaces an older one; an original already kept is not added twice. A backup text that is no such
 * list (kept by an earlier build as the bare original) stays as the first element.
 */
export function withBackup(backupText: string, original: string): string {
  const originals = backupText === '' ? [] : backupList(backupText);
  return JSON.stringify(originals.includes(original) ? originals : [...originals, original]);
}

function backupList(text: string): string[] {
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((element) => typeof element === 'string')) return value;
  } catch {
    // The bare original of an earlier build.
  }
  return [text];
}
