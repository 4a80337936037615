import { debugPrint } from '../../../utils/debug_print';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { parseIsoDateTime } from '../../../utils/strict_parse';
import { contentDates } from './content_dates';
import { isIstTimeOfDayBetween, parseClockTime } from './date_time_extension';
import { inEntityOrder } from './entity_order';

/** One option of a filter sheet; the sheets set the mark. */
export interface FilterModel {
  name: string;
  isSelected: boolean;
}

/** The enabled test of every list: an absent `enable` counts as false. */
export const isEnabled = (item: YarelindAttractions): boolean => item.enable === true;

// Filtering keeps the order, so the sorted whole list is filtered rather than each result sorted.
const enabledInOrder = (items: readonly YarelindAttractions[]): YarelindAttractions[] =>
  inEntityOrder(items).filter(isEnabled);

type ValueFilter = 'location' | 'type' | 'category' | 'duration';

const VALUE_FILTERS: readonly ValueFilter[] = ['location', 'type', 'category', 'duration'];

function filterValue(item: YarelindAttractions, filter: ValueFilter): string | null {
  return filter === 'location' ? (item.location?.name ?? null) : item[filter];
}

/** Selections of the four value filters, in the filter order; "" means no filter. */
type ValueSelections = readonly [location: string, type: string, category: string, duration: string];

/** Keeps the items whose value equals each selection in force exactly; an absent value never matches. */
function applyValueFilters(items: YarelindAttractions[], selections: ValueSelections): YarelindAttractions[] {
  let kept = items;
  VALUE_FILTERS.forEach((filter, index) => {
    const selected = selections[index];
    if (selected !== '') kept = kept.filter((item) => filterValue(item, filter) === selected);
  });
  return kept;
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
  const selections: ValueSelections = [
    s.selectedAttractionLocation,
    s.selectedAttractionType,
    s.selectedAttractionCategory,
    s.selectedAttractionDuration,
  ];
  return applyValueFilters(enabledInOrder(items), selections);
}

function applyDateFilter(
  items: YarelindAttractions[],
  startText: string,
  endText: string,
): YarelindAttractions[] {
  const start = parseIsoDateTime(startText);
  const end = parseIsoDateTime(endText);
  if (start === null || end === null) {
    debugPrint(`date filter bounds are not date-times, not applied: ${startText} .. ${endText}`);
    return items;
  }
  const [from, to] = [start.getTime(), end.getTime()];
  return items.filter((item) =>
    contentDates(item.dates).inListOrder.some((instant) => from <= instant && instant <= to),
  );
}

// Only the first date in list order counts, whatever the other dates are.
function applyTimeFilter(items: YarelindAttractions[], startText: string, endText: string): YarelindAttractions[] {
  const from = parseClockTime(startText);
  const to = parseClockTime(endText);
  if (from === null || to === null) {
    debugPrint(`time filter bounds are not clock times, not applied: ${startText} .. ${endText}`);
    return items;
  }
  return items.filter((item) => {
    const [first] = contentDates(item.dates).inListOrder;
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
  let kept = enabledInOrder(items);
  if (s.eventStartDate !== '') kept = applyDateFilter(kept, s.eventStartDate, s.eventEndDate);
  if (s.eventStartTime !== '') kept = applyTimeFilter(kept, s.eventStartTime, s.eventEndTime);
  const selections: ValueSelections = [
    s.selectedEventLocation,
    s.selectedEventType,
    s.selectedEventCategory,
    s.selectedEventDuration,
  ];
  return applyValueFilters(kept, selections);
}

/** The four option lists of one kind, in the filter order: location, type, category, duration. */
export type FilterOptionLists = readonly [FilterModel[], FilterModel[], FilterModel[], FilterModel[]];

/**
 * Refills the option lists in place from the enabled items: the distinct values of each filter, absent
 * values left out ("" is a value), unmarked, in code-unit order.
 */
export function fillFilterOptions(items: readonly YarelindAttractions[], lists: FilterOptionLists): void {
  const enabled = items.filter(isEnabled);
  VALUE_FILTERS.forEach((filter, index) => {
    const values = new Set<string>();
    for (const item of enabled) {
      const value = filterValue(item, filter);
      if (value !== null) values.add(value);
    }
    const options = lists[index];
    options.length = 0;
    // The default sort compares UTF-16 code units, so upper-case letters come before lower-case ones.
    for (const name of [...values].sort()) options.push({ name, isSelected: false });
  });
}
