// Work put off to an idle moment still runs this soon when the app is never idle.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `task` once the app is idle (at the latest after two seconds); at once after the current task where the browser cannot tell. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/** Resolves in a task of its own, after the screen and the visitor's taps have had their turn. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
