import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';

/** What the order needs to know of the planner. */
export interface PlannerMarks {
  isAttended(id: string): boolean;
  getDate(id: string): Date | null;
}

// A missing name counts as an empty one on both sides, so the order is the same on every engine.
const sortName = (item: YarelindAttractions) => (item.name ?? '').trim().toLowerCase();

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The planner order: unattended before attended; then the undated by trimmed, lower-cased name; undated
 * before dated; the dated by their planned instant.
 */
export function plannerOrder(
  planner: PlannerMarks,
): (a: YarelindAttractions, b: YarelindAttractions) => number {
  return (a, b) => {
    const idA = a.id ?? '';
    const idB = b.id ?? '';
    const attended = Number(planner.isAttended(idA)) - Number(planner.isAttended(idB));
    if (attended !== 0) return attended;
    const dateA = planner.getDate(idA);
    const dateB = planner.getDate(idB);
    if (dateA === null && dateB === null) return compareText(sortName(a), sortName(b));
    if (dateA === null) return -1;
    if (dateB === null) return 1;
    return dateA.getTime() - dateB.getTime();
  };
}

/** The planned items of a content list (disabled ones included) in the planner order; unknown ids are not listed. */
export function plannedItems(
  items: readonly YarelindAttractions[],
  planner: PlannerMarks & { isAdded(id: string): boolean },
): YarelindAttractions[] {
  return items.filter((item) => item.id !== null && planner.isAdded(item.id)).sort(plannerOrder(planner));
}
