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
