import { contentDates } from './content_dates';

/** What the content order looks at: an item's date texts and its name (content items and map locations). */
export interface DatedNamed {
  readonly dates: readonly string[] | null;
  readonly name: string | null;
}

const OrderGroup = { Upcoming: 0, AllPast: 1, Undated: 2 } as const;
type OrderGroup = (typeof OrderGroup)[keyof typeof OrderGroup];

interface OrderKey {
  readonly group: OrderGroup;
  /** Upcoming: the next date; all past: the earliest date, negated so that the later one comes first. */
  readonly instant: number;
  readonly name: string;
}

/** The first of the item's dates at or after now, or null when it has none. */
export function upcomingInstant(item: Pick<DatedNamed, 'dates'>, now: number): number | null {
  return contentDates(item.dates).ascending.find((instant) => instant >= now) ?? null;
}

function orderKey(item: DatedNamed, now: number): OrderKey {
  const { ascending } = contentDates(item.dates);
  if (ascending.length === 0)
    return { group: OrderGroup.Undated, instant: 0, name: (item.name ?? '').trim().toLowerCase() };
  const upcoming = upcomingInstant(item, now);
  return upcoming === null
    ? { group: OrderGroup.AllPast, instant: -ascending[0], name: '' }
    : { group: OrderGroup.Upcoming, instant: upcoming, name: '' };
}

function compareKeys(a: OrderKey, b: OrderKey): number {
  if (a.group !== b.group) return a.group - b.group;
  if (a.group !== OrderGroup.Undated) return a.instant - b.instant;
  // Code-unit order, as the content expects: "B" sorts before "a".
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

/**
 * The one order of content items: a date still to come first, soonest first; then all dates past, by
 * earliest date from the latest to the oldest; then undated items by trimmed lower-case name.
 */
export function entityListComparator(a: DatedNamed, b: DatedNamed): number {
  const now = Date.now();
  return compareKeys(orderKey(a, now), orderKey(b, now));
}

/** A sorted copy in the content order, judged against one instant so the order stays consistent. */
export function sortByEntityOrder<T extends DatedNamed>(items: readonly T[], now = Date.now()): T[] {
  return items
    .map((item) => ({ item, key: orderKey(item, now) }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map(({ item }) => item);
}

/** Whether at least one of the item's dates is at or after now. */
export function hasAnyFutureDates(item: Pick<DatedNamed, 'dates'>, now = Date.now()): boolean {
  const { ascending } = contentDates(item.dates);
  return ascending.length > 0 && ascending[ascending.length - 1] >= now;
}
