import { contentDates } from '../../../utils/model/content_dates';
import type { PlannerProvider } from '../../myplanner/logic/planner_provider';

/** The planner operations the header's buttons use. */
export type HeaderPlanner = Pick<
  PlannerProvider,
  'isAdded' | 'getDate' | 'isAttended' | 'addItemToPlanner' | 'markAttended' | 'markUnAttended'
>;

/**
 * What the planner button shows and does:
 * - `notPlanned`: "Add To Planner", the tap runs the add steps;
 * - `plannedUndated`: "Added to Planner", inert;
 * - `plannedOnlyDate`: the planned time, inert;
 * - `plannedEditable`: the planned time, the tap opens the planner sheet.
 */
export type PlannerButtonKind = 'notPlanned' | 'plannedUndated' | 'plannedOnlyDate' | 'plannedEditable';

/** The item's dates as instants in list order; texts that are no date-time are left out. */
export const itemDates = (dates: readonly string[] | null): readonly number[] =>
  contentDates(dates).inListOrder;

export function plannerButtonKind(
  planner: HeaderPlanner,
  id: string,
  dates: readonly string[] | null,
): PlannerButtonKind {
  if (!planner.isAdded(id)) return 'notPlanned';
  if (planner.getDate(id) === null) return 'plannedUndated';
  return itemDates(dates).length === 1 ? 'plannedOnlyDate' : 'plannedEditable';
}

/** Going through the dates in list order, the last one before `now`; null when none lies before it. */
export function latestPastDate(dates: readonly string[] | null, now: number): Date | null {
  const past = itemDates(dates).findLast((instant) => instant < now);
  return past === undefined ? null : new Date(past);
}

export type AddOutcome = 'added' | 'refusedPast' | 'openSheet';

/**
 * The add-to-planner tap of an item not yet planned: without dates it is planned undated, with one date that
 * date unless it has already begun, with several the sheet is to open (it does the adding).
 */
export function myAddToPlannerBtnClickHandler(
  planner: HeaderPlanner,
  id: string,
  dates: readonly string[] | null,
  now: number,
): AddOutcome {
  const instants = itemDates(dates);
  if (instants.length === 0) {
    planner.addItemToPlanner(id);
    return 'added';
  }
  if (instants.length > 1) return 'openSheet';
  if (instants[0] <= now) return 'refusedPast';
  planner.addItemToPlanner(id, { date: new Date(instants[0]) });
  return 'added';
}

export type AttendOutcome = 'attended' | 'unattended' | 'refusedFuture' | 'refusedByPlanner';

/**
 * The attended button's tap. An attended item loses its mark; an unplanned one is first planned (undated, or
 * at its latest past date) as auto-added, and one whose dates all lie ahead is refused.
 */
export function attendButtonTap(
  planner: HeaderPlanner,
  id: string,
  dates: readonly string[] | null,
  now: number,
): AttendOutcome {
  if (planner.isAttended(id)) {
    planner.markUnAttended(id);
    return 'unattended';
  }
  if (!planner.isAdded(id)) {
    if (itemDates(dates).length === 0) {
      planner.addItemToPlanner(id, { autoAdded: true });
    } else {
      const date = latestPastDate(dates, now);
      if (date === null) return 'refusedFuture';
      planner.addItemToPlanner(id, { autoAdded: true, date });
    }
  }
  // The planner refuses (with its own message) an entry planned for a time still to come.
  return planner.markAttended(id) ? 'attended' : 'refusedByPlanner';
}
