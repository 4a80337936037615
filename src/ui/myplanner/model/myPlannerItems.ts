import { parseIsoDateTime } from '../../../utils/strict_parse';

/** One planner entry, as stored in the planner record. */
export interface MyPlannerItemJson {
  planner_id: string | null;
  planner_date: string | null;
  is_attended: boolean;
  auto_added: boolean;
}

/** A UTC date-time as "2024-02-05 04:00:00.000Z". */
function plannerDateText(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

/** One planned event or attraction: the chosen date-time, if any, and the visitor's marks. */
export class MyPlannerItem {
  constructor(
    /** The entity id, equal to the entry's key when the entry is made. */
    readonly plannerId: string | null,
    public plannerDate: Date | null,
    public isAttended: boolean,
    /** The entry was made by marking an unplanned entity attended; never changes. */
    readonly autoAdded: boolean,
  ) {}

  /** Reads a stored entry; missing marks read as false and a date that cannot be read as no date. */
  static fromJson(json: Record<string, unknown>): MyPlannerItem {
    const { planner_id, planner_date, is_attended, auto_added } = json;
    return new MyPlannerItem(
      typeof planner_id === 'string' ? planner_id : null,
      typeof planner_date === 'string' ? parseIsoDateTime(planner_date) : null,
      is_attended === true,
      auto_added === true,
    );
  }

  toJson(): MyPlannerItemJson {
    return {
      planner_id: this.plannerId,
      planner_date: this.plannerDate === null ? null : plannerDateText(this.plannerDate),
      is_attended: this.isAttended,
      auto_added: this.autoAdded,
    };
  }
}
