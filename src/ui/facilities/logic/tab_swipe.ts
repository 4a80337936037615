// Past the first or last tab the panel moves a third as far as the finger: the bounce at the ends.
const EDGE_RESISTANCE = 1 / 3;
// A drag that is still mostly vertical scrolls the list and leaves the panel in place.
const MIN_SIDEWAYS_PX = 8;

/** How far the panel follows a finger that has moved dx, dy: sideways drags only, held back at the ends. */
export function panelOffset(current: number, tabCount: number, dx: number, dy: number): number {
  if (Math.abs(dx) < MIN_SIDEWAYS_PX || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  const pastEnd = (dx > 0 && current === 0) || (dx < 0 && current === tabCount - 1);
  return pastEnd ? dx * EDGE_RESISTANCE : dx;
}

/** How far a finger must travel sideways, in pixels, for a swipe to turn the tab. */
const MIN_SWIPE_PX = 60;

/**
 * The tab a sideways swipe leads to, or null when the gesture was no swipe (too short, mostly
 * vertical, or past the first or last tab). A swipe to the left shows the next tab.
 */
export function swipedTab(current: number, tabCount: number, dx: number, dy: number): number | null {
  if (Math.abs(dx) < MIN_SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  const next = dx < 0 ? current + 1 : current - 1;
  return next >= 0 && next < tabCount ? next : null;
}
