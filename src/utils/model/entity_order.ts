import { contentDates } from './content_dates';

/** What the content order looks at: an item's date texts and its name (content items and map locations). */
export interface DatedNamed {
  readonly dates: readonly string[] | null;
  readonly name: string | null;
}

function firstAtOrAfter(ascending: readonly number[], now: number): number | null {
  for (const instant of ascending) if (instant >= now) return instant;
  return null;
}

/** The first of the item's dates at or after now, or null when it has none. */
export function upcomingInstant(item: Pick<DatedNamed, 'dates'>, now: number): number | null {
  return firstAtOrAfter(contentDates(item.dates).ascending, now);
}

// The order has three groups: a date still to come, all dates past, no dates.
type OrderKey =
  { readonly group: 0 | 1; readonly instant: number } | { readonly group: 2; readonly name: string };

function orderKey(item: DatedNamed, now: number): OrderKey {
  const { ascending } = contentDates(item.dates);
  if (ascending.length === 0) return { group: 2, name: (item.name ?? '').trim().toLowerCase() };
  const upcoming = firstAtOrAfter(ascending, now);
  // All past: the later earliest date comes first, so it is ordered by the negated earliest date.
  return upcoming === null ? { group: 1, instant: -ascending[0] } : { group: 0, instant: upcoming };
}

// Code-unit order, as the content expects, never the locale's.
const compareNames = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

function compareKeys(a: OrderKey, b: OrderKey): number {
  if (a.group === 2 && b.group === 2) return compareNames(a.name, b.name);
  if (a.group !== 2 && b.group === a.group) return a.instant - b.instant;
  return a.group - b.group;
}

/**
 * The one order of content items: a date still to come first, soonest first; then all dates past, by
 * earliest date from the latest to the oldest; then undated items by trimmed lower-case name.
 */
export function entityListComparator(a: DatedNamed, b: DatedNamed): number {
  const now = Date.now();
  return compareKeys(orderKey(a, now), orderKey(b, now));
}

interface Keyed<T, K> {
  readonly item: T;
  readonly key: K;
}

const byInstant = <T>(a: Keyed<T, number>, b: Keyed<T, number>): number => a.key - b.key;

/** A sorted copy in the content order, judged against one instant so the order stays consistent. */
export function sortByEntityOrder<T extends DatedNamed>(items: readonly T[], now = Date.now()): T[] {
  // Each group is sorted on a key of its own, computed once per item.
  const upcoming: Keyed<T, number>[] = [];
  const allPast: Keyed<T, number>[] = [];
  const undated: Keyed<T, string>[] = [];
  for (const item of items) {
    const key = orderKey(item, now);
    if (key.group === 2) undated.push({ item, key: key.name });
    else (key.group === 0 ? upcoming : allPast).push({ item, key: key.instant });
  }
  upcoming.sort(byInstant);
  allPast.sort(byInstant);
  undated.sort((a, b) => compareNames(a.key, b.key));
  const sorted: T[] = [];
  for (const group of [upcoming, allPast, undated]) for (const { item } of group) sorted.push(item);
  return sorted;
}

interface SortedList {
  readonly sorted: readonly DatedNamed[];
  /** The order holds from the instant it was sorted at until now passes the soonest upcoming date. */
  readonly sortedAt: number;
  readonly validUntil: number;
}

const sortedLists = new WeakMap<readonly DatedNamed[], SortedList>();

/**
 * A content list in the content order, kept from one call to the next while it holds, so that filtering
 * it again (which keeps the order) costs no new sort. Content lists are never changed in place.
 */
export function inEntityOrder<T extends DatedNamed>(items: readonly T[], now = Date.now()): readonly T[] {
  let known = sortedLists.get(items);
  if (known === undefined || now < known.sortedAt || now > known.validUntil) {
    const sorted = sortByEntityOrder(items, now);
    const soonest = sorted.length > 0 ? upcomingInstant(sorted[0], now) : null;
    known = { sorted, sortedAt: now, validUntil: soonest ?? Number.POSITIVE_INFINITY };
    sortedLists.set(items, known);
  }
  return known.sorted as readonly T[];
}

/** Whether at least one of the item's dates is at or after now. */
export function hasAnyFutureDates(item: Pick<DatedNamed, 'dates'>, now = Date.now()): boolean {
  const { ascending } = contentDates(item.dates);
  return ascending.length > 0 && ascending[ascending.length - 1] >= now;
}
