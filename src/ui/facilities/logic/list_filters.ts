import { debugPrint } from '../../../utils/debug_print';
import { type ContentDates, contentDates } from '../../../utils/model/content_dates';
import { isIstTimeOfDayBetween, parseClockTime } from '../../../utils/model/date_time_extension';
import { inEntityOrder } from '../../../utils/model/entity_order';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { parseIsoDateTime } from '../../../utils/strict_parse';

/** One option of a filter sheet; the sheets set the mark. */
export interface FilterModel {
  name: string;
  isSelected: boolean;
}

/** The enabled test of every list: an absent `enable` counts as false. */
export const isEnabled = (item: YarelindAttractions): boolean => item.enable === true;

type ValueFilter = 'location' | 'type' | 'category' | 'duration';

const VALUE_FILTERS: readonly ValueFilter[] = ['location', 'type', 'category', 'duration'];

/** What the filters compare of one enabled item, read once: absent values are null. */
interface FilterRow extends Readonly<Record<ValueFilter, string | null>> {
  readonly item: YarelindAttractions;
  readonly dates: ContentDates;
}

const toRow = (item: YarelindAttractions): FilterRow => ({
  item,
  location: item.location?.name ?? null,
  type: item.type,
  category: item.category,
  duration: item.duration,
  dates: contentDates(item.dates),
});

/** The enabled items of a sorted content list, and their filter rows once a filter has needed them. */
interface EnabledItems {
  readonly items: readonly YarelindAttractions[];
  rows: readonly FilterRow[] | null;
}

const enabledOfSortedLists = new WeakMap<readonly YarelindAttractions[], EnabledItems>();

/**
 * The enabled items of a content list in the content order. Filtering keeps that order, so each chip tap
 * filters these again instead of sorting its result, and reads nothing of the records themselves.
 */
function enabledItems(items: readonly YarelindAttractions[]): EnabledItems {
  const sorted = inEntityOrder(items);
  let enabled = enabledOfSortedLists.get(sorted);
  if (enabled === undefined) {
    enabled = { items: sorted.filter(isEnabled), rows: null };
    enabledOfSortedLists.set(sorted, enabled);
  }
  return enabled;
}

// A list shown unfiltered (as every list is right after a new read) needs no rows at all.
function rowsOf(enabled: EnabledItems): readonly FilterRow[] {
  enabled.rows ??= enabled.items.map(toRow);
  return enabled.rows;
}

/** Selections of the four value filters, in the filter order; "" means no filter. */
type ValueSelections = readonly [location: string, type: string, category: string, duration: string];

const noneInForce = (selections: readonly string[]): boolean => selections.every((text) => text === '');

/** Keeps the rows whose value equals each selection in force exactly; an absent value never matches. */
function applyValueFilters(rows: readonly FilterRow[], selections: ValueSelections): YarelindAttractions[] {
  let kept = rows;
  VALUE_FILTERS.forEach((filter, index) => {
    const selected = selections[index];
    if (selected !== '') kept = kept.filter((row) => row[filter] === selected);
  });
  return kept.map((row) => row.item);
}

export interface AttractionSelections {
  selectedAttractionLocation: string;
  selectedAttractionType: string;
  selectedAttractionCategory: string;
  selectedAttractionDuration: string;
}

export interface EventSelections {
  selectedEventLocation: string;
  selectedEventType: string;
  selectedEventCategory: string;
  selectedEventDuration: string;
  eventStartDate: string;
  eventEndDate: string;
  eventStartTime: string;
  eventEndTime: string;
}

/** The enabled attractions narrowed by the selections in force, in the content order. */
export function filterAttractions(
  items: readonly YarelindAttractions[],
  s: AttractionSelections,
): YarelindAttractions[] {
  const selections = [
    s.selectedAttractionLocation,
    s.selectedAttractionType,
    s.selectedAttractionCategory,
    s.selectedAttractionDuration,
  ] as const;
  const enabled = enabledItems(items);
  if (noneInForce(selections)) return enabled.items.slice();
  return applyValueFilters(rowsOf(enabled), selections);
}

function hasInstantBetween(instants: readonly number[], from: number, to: number): boolean {
  for (const instant of instants) if (from <= instant && instant <= to) return true;
  return false;
}

function applyDateFilter(
  rows: readonly FilterRow[],
  startText: string,
  endText: string,
): readonly FilterRow[] {
  const start = parseIsoDateTime(startText);
  const end = parseIsoDateTime(endText);
  if (start === null || end === null) {
    debugPrint(`date filter bounds are not date-times, not applied: ${startText} .. ${endText}`);
    return rows;
  }
  const [from, to] = [start.getTime(), end.getTime()];
  return rows.filter((row) => hasInstantBetween(row.dates.inListOrder, from, to));
}

// Only the first date in list order counts, whatever the other dates are.
function applyTimeFilter(
  rows: readonly FilterRow[],
  startText: string,
  endText: string,
): readonly FilterRow[] {
  const from = parseClockTime(startText);
  const to = parseClockTime(endText);
  if (from === null || to === null) {
    debugPrint(`time filter bounds are not clock times, not applied: ${startText} .. ${endText}`);
    return rows;
  }
  return rows.filter((row) => {
    const [first] = row.dates.inListOrder;
    return first !== undefined && isIstTimeOfDayBetween(first, from, to);
  });
}

/** The enabled events narrowed by the date, time and value selections in force, in the content order. */
export function filterEvents(
  items: readonly YarelindAttractions[],
  s: EventSelections,
): YarelindAttractions[] {
  debugPrint(
    `event filter dates ${s.eventStartDate} .. ${s.eventEndDate}, times ${s.eventStartTime} .. ${s.eventEndTime}`,
  );
  const selections = [
    s.selectedEventLocation,
    s.selectedEventType,
    s.selectedEventCategory,
    s.selectedEventDuration,
  ] as const;
  const enabled = enabledItems(items);
  if (noneInForce([...selections, s.eventStartDate, s.eventStartTime])) return enabled.items.slice();
  let kept = rowsOf(enabled);
  if (s.eventStartDate !== '') kept = applyDateFilter(kept, s.eventStartDate, s.eventEndDate);
  if (s.eventStartTime !== '') kept = applyTimeFilter(kept, s.eventStartTime, s.eventEndTime);
  return applyValueFilters(kept, selections);
}

/** The four option lists of one kind, in the filter order: location, type, category, duration. */
type FilterOptionLists = readonly [FilterModel[], FilterModel[], FilterModel[], FilterModel[]];

/**
 * Refills the option lists in place from the enabled items: the distinct values of each filter, absent
 * values left out ("" is a value), unmarked, in code-unit order.
 */
export function fillFilterOptions(items: readonly YarelindAttractions[], lists: FilterOptionLists): void {
  const rows = rowsOf(enabledItems(items));
  VALUE_FILTERS.forEach((filter, index) => {
    const values = new Set<string>();
    for (const row of rows) {
      const value = row[filter];
      if (value !== null) values.add(value);
    }
    const options = lists[index];
    options.length = 0;
    // The default sort compares UTF-16 code units, so upper-case letters come before lower-case ones.
    for (const name of [...values].sort()) options.push({ name, isSelected: false });
  });
}
