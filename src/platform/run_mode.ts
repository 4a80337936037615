import { Capacitor } from '@capacitor/core';

/** Where the bundle runs: a phone, a deployed web page, or a local/test run against the stand-ins. */
export type RunMode = 'native' | 'web' | 'local';

export function currentRunMode(): RunMode {
  if (Capacitor.isNativePlatform()) return 'native';
  return import.meta.env.MODE === 'production' ? 'web' : 'local';
}

/** Picks one implementation of a facility, once, from the run mode. */
export function pick<T>(choices: { native: () => T; web: () => T; local: () => T }): T {
  return choices[currentRunMode()]();
}

/** Local runs (Vite's development mode) and e2e builds expose a test bridge; production builds never do. */
export const hasTestBridge = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'e2e';
