import type { CSSProperties } from 'react';
import type { StackEntry } from './stack_navigator';

/** The pictures that fly between a list card and its detail page. */
export type FlightKind = 'picture' | 'marker';

/**
 * The transition name of an item's picture: the list card and the page's header carry the same one; none
 * without an id. Characters a name may not hold become "_"; two ids that then match only lose their flight.
 */
export function pictureFlightName(kind: FlightKind, id: string | null | undefined): string | null {
  if (id === null || id === undefined || id === '') return null;
  return `flight-${kind}-${id.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/**
 * Set to "none" on a covered page: it keeps its layout, so its pictures would otherwise still be taken
 * for the flight and clash with the same names on the page above. The property inherits down the page.
 */
export const FLIGHTS_OFF: CSSProperties = { ['--picture-flights' as string]: 'none' };

/** The style that makes an element an item's flying picture, on the page that shows it. */
export function flightStyle(kind: FlightKind, id: string | null | undefined): CSSProperties {
  const name = pictureFlightName(kind, id);
  return name === null ? {} : { viewTransitionName: `var(--picture-flights, ${name})` };
}

const topPage = (entries: readonly StackEntry[]) => entries.findLast((entry) => entry.kind === 'page');
const holds = (entries: readonly StackEntry[], page: StackEntry) =>
  entries.some((entry) => entry.id === page.id);

/**
 * Follows the navigator's pages and tells, for each change, whether pictures fly: when a page of
 * `flightRoutes` is pushed on top, or leaves it by going back to the page beneath. Pages above or below it,
 * modals and replacements change without motion.
 */
export function flightChangeTracker(
  initial: readonly StackEntry[],
  flightRoutes: ReadonlySet<string>,
): (entries: readonly StackEntry[]) => boolean {
  let previous = initial;
  return (entries) => {
    const before = topPage(previous);
    const after = topPage(entries);
    const earlier = previous;
    previous = entries;
    if (before === undefined || after === undefined || before.id === after.id) return false;
    const flies = (page: StackEntry) => page.name !== null && flightRoutes.has(page.name);
    const pushed = holds(entries, before) && !holds(earlier, after);
    const wentBack = !holds(entries, before) && holds(earlier, after);
    return (pushed && flies(after)) || (wentBack && flies(before));
  };
}
