import { endOfDay, format, max, startOfDay, startOfMonth } from 'date-fns';
import { getFormatedDateForSpecialEventToShort, toIst } from '../../../utils/date_utils';
import { contentDates } from '../../../utils/model/content_dates';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { parseIsoDateTime } from '../../../utils/strict_parse';

/** A picked range of days; `to` is absent while only the first day is picked. */
export interface DayRange {
  from: Date | undefined;
  to?: Date | undefined;
}

/** The date filter's bounds as the holder keeps them: local date-times such as "2024-03-05 00:00:00.000". */
export interface DateBounds {
  startDate: string;
  endDate: string;
}

const BOUND_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

export const NO_DATE_BOUNDS: DateBounds = { startDate: '', endDate: '' };

/** The bounds of a picked range: its first day from midnight to the end of its last (or only) day. */
export function boundsOfRange(range: DayRange | undefined): DateBounds {
  if (!range?.from) return NO_DATE_BOUNDS;
  return {
    startDate: format(startOfDay(range.from), BOUND_PATTERN),
    endDate: format(endOfDay(range.to ?? range.from), BOUND_PATTERN),
  };
}

/** The range the picker shows for bounds in force; none when no date filter is set. */
export function rangeOfBounds({ startDate, endDate }: DateBounds): DayRange | undefined {
  const from = startDate === '' ? null : parseIsoDateTime(startDate);
  if (from === null) return undefined;
  const to = endDate === '' ? null : parseIsoDateTime(endDate);
  return { from: startOfDay(from), to: to === null ? undefined : startOfDay(to) };
}

/** The first and last day in India ("yyyy-MM-dd") on which any of the events has a date; null without dates. */
export function contentDaySpan(
  events: readonly YarelindAttractions[],
): { first: string; last: string } | null {
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const event of events) {
    const { ascending } = contentDates(event.dates);
    if (ascending.length === 0) continue;
    first = Math.min(first, ascending[0] as number);
    last = Math.max(last, ascending[ascending.length - 1] as number);
  }
  if (first === Number.POSITIVE_INFINITY) return null;
  const day = (instant: number) => format(toIst(new Date(instant)), 'yyyy-MM-dd');
  return { first: day(first), last: day(last) };
}

/** The days the visitor may pick: from today or the festival's first day, whichever is later, to its last day. */
interface PickableDays {
  first: Date;
  last: Date;
}

/** Null when no day is left to pick (after the festival, or festival days that are not dates). */
export function pickableDays(
  now: Date,
  festivalFirstDay: string,
  festivalLastDay: string,
): PickableDays | null {
  const firstDay = parseIsoDateTime(festivalFirstDay);
  const lastDay = parseIsoDateTime(festivalLastDay);
  if (firstDay === null || lastDay === null) return null;
  const first = startOfDay(max([now, firstDay]));
  const last = startOfDay(lastDay);
  return first.getTime() > last.getTime() ? null : { first, last };
}

/** The month the picker opens on: the current month, brought within the days offered. */
export function openingMonth(now: Date, days: PickableDays): Date {
  const month = startOfMonth(now);
  const firstMonth = startOfMonth(days.first);
  const lastMonth = startOfMonth(days.last);
  if (month.getTime() < firstMonth.getTime()) return firstMonth;
  if (month.getTime() > lastMonth.getTime()) return lastMonth;
  return month;
}

/** The date chip's label while a range is in force: "05 Mar..07 Mar", or the one day once. */
export function dateChipLabel({ startDate, endDate }: DateBounds): string {
  const start = getFormatedDateForSpecialEventToShort(startDate);
  const end = getFormatedDateForSpecialEventToShort(endDate);
  return start === end ? start : `${start}..${end}`;
}
