import type { FirebaseApp } from 'firebase/app';
import { deploymentSettings } from '../utils/app_config';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';

// On the phone the native SDK starts itself from the app's Firebase files; local runs use stand-ins.
const nothingToStart = async (): Promise<void> => {};

let webApp: FirebaseApp | null = null;

async function initWebApp(): Promise<void> {
  const config = deploymentSettings.firebaseWebConfig;
  if (config === null) {
    debugPrint('no Firebase web configuration: Firebase services stay off');
    return;
  }
  // Only the deployed web page runs the web SDK, so only it fetches the SDK.
  const { getApps, initializeApp } = await import('firebase/app');
  webApp = getApps()[0] ?? initializeApp(config);
}

/** Brings up the Firebase platform; a failure rejects, and the caller decides what follows. */
export const initFirebase: () => Promise<void> = pick({
  native: () => nothingToStart,
  web: () => initWebApp,
  local: () => nothingToStart,
});

/** The web Firebase app, or null when none was configured. */
export function firebaseWebApp(): FirebaseApp | null {
  return webApp;
}
