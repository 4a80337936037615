import { debugPrint } from './utils/debug_print';
import { isStorageFullError } from './utils/storage_full';

/** The outside services start-up brings up, in the order they are started. */
export interface StartupSteps {
  initFirebase(): Promise<void>;
  requestPushPermission(): Promise<void>;
  subscribeTopics(): Promise<void>;
  initRemoteConfig(): Promise<void>;
  initCrashlytics(): void;
  initMixpanel(): Promise<void>;
  mapIntLoading(): Promise<void>;
  initPreferences(): Promise<void>;
  recordFailure(error: unknown, fatal: boolean): void;
  runRootView(): void;
  showStartupError(error: unknown): void;
}

/**
 * Brings the app up. Only the preference store is essential: without it nothing the visitor stored can
 * be read, so its failure shows an error view; every other failure is reported and start-up goes on.
 */
export async function runStartup(steps: StartupSteps): Promise<void> {
  const reportHandled = (what: string) => (error: unknown) => {
    debugPrint(`${what} failed`, error);
    steps.recordFailure(error, false);
  };
  await steps.initFirebase().catch(reportHandled('firebase initialisation'));
  await steps.requestPushPermission().catch(reportHandled('push permission request'));

  // Started without waiting: whatever fails here ends only its own step. A full device store (the tile
  // cache's set-up) is the device's state, not a crash.
  const reportFatal = (error: unknown) => steps.recordFailure(error, !isStorageFullError(error));
  steps.subscribeTopics().catch(reportFatal);
  steps.initRemoteConfig().catch(reportFatal);
  steps.initCrashlytics();
  steps.initMixpanel().catch(reportFatal);
  steps.mapIntLoading().catch(reportFatal);

  try {
    await steps.initPreferences();
  } catch (error) {
    debugPrint('preference store failed to open', error);
    steps.showStartupError(error);
    return;
  }
  steps.runRootView();
}
