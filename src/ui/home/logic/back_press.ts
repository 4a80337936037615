/** Home is the tab the back button returns to, and the only one it exits from. */
export const HOME_TAB = 0;

// Inclusive: a second press exactly 2 s after the hint still exits.
const DOUBLE_BACK_WINDOW_MS = 2000;

export type BackDecision =
  /** Show Home in place of the current tab. */
  | { action: 'goHome' }
  /** The second press within the window: leave the app. */
  | { action: 'exit' }
  /** Show the exit hint and remember when. */
  | { action: 'hint'; pressTime: number };

/** What one back press on the home base does; times are milliseconds on a monotonic clock. */
export function decideBackPress(
  currentIndex: number,
  lastBackPressTime: number | null,
  now: number,
): BackDecision {
  if (currentIndex !== HOME_TAB) return { action: 'goHome' };
  if (lastBackPressTime !== null && now - lastBackPressTime <= DOUBLE_BACK_WINDOW_MS)
    return { action: 'exit' };
  return { action: 'hint', pressTime: now };
}
