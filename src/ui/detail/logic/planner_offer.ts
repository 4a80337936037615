import { DateTimeExtension } from '../../../utils/model/date_time_extension';
import { parseIsoDateTime } from '../../../utils/strict_parse';
import type { PlannerProvider } from '../../myplanner/logic/planner_provider';

/** The times the planner sheet offers, grouped by their day in India, each day's times ascending. */
export type PlannerOffer = ReadonlyMap<string, readonly Date[]>;

/**
 * Today's times in India (those already past are shown greyed) and every later time; earlier days are left
 * out, and so are texts that are no date-time.
 */
export function buildPlannerOffer(dates: readonly string[], now: number): PlannerOffer {
  const byDay = new Map<string, Date[]>();
  for (const text of dates) {
    const date = parseIsoDateTime(text);
    if (date === null) continue;
    if (!DateTimeExtension.isIstToday(date) && date.getTime() <= now) continue;
    const day = DateTimeExtension.istFullDate(date);
    const times = byDay.get(day);
    if (times) times.push(date);
    else byDay.set(day, [date]);
  }
  for (const times of byDay.values()) times.sort((a, b) => a.getTime() - b.getTime());
  return byDay;
}

/** The day labels ordered by each day's earliest time. */
export function onlyDatesSorted(offer: PlannerOffer): string[] {
  return [...offer.entries()].sort(([, a], [, b]) => a[0].getTime() - b[0].getTime()).map(([day]) => day);
}

export interface PlannerChoice {
  day: string;
  index: number;
}

/** The offered day and time equal to the planned date; null when it is not offered. */
export function preselection(offer: PlannerOffer, planned: Date | null): PlannerChoice | null {
  if (planned === null) return null;
  const day = DateTimeExtension.istFullDate(planned);
  const index = offer.get(day)?.findIndex((time) => time.getTime() === planned.getTime()) ?? -1;
  return index < 0 ? null : { day, index };
}

/** Only times still to come can be chosen. */
export const isChoosable = (time: Date, now: number): boolean => time.getTime() > now;

export type ConfirmOutcome = 'noTime' | 'past' | 'added' | 'updated' | 'unchanged';

type SheetPlanner = Pick<
  PlannerProvider,
  'isAdded' | 'getDate' | 'addItemToPlanner' | 'updateDateTimeOfPlannedItem'
>;

/**
 * The sheet's confirm tap: plans the chosen time, or moves the planned one to it (which clears the attended
 * mark); the planned time confirmed again changes nothing, whether or not it has begun. A newly chosen time
 * that has begun since it was chosen is refused, and the sheet stays open.
 */
export function confirmPlannerChoice(
  planner: SheetPlanner,
  id: string,
  offer: PlannerOffer,
  choice: PlannerChoice | null,
  now: number,
): ConfirmOutcome {
  const chosen = choice === null ? undefined : offer.get(choice.day)?.[choice.index];
  if (chosen === undefined) return 'noTime';
  const planned = planner.isAdded(id);
  if (planned && planner.getDate(id)?.getTime() === chosen.getTime()) return 'unchanged';
  if (!isChoosable(chosen, now)) return 'past';
  if (!planned) {
    planner.addItemToPlanner(id, { date: chosen });
    return 'added';
  }
  planner.updateDateTimeOfPlannedItem(id, chosen);
  return 'updated';
}
