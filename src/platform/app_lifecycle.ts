import { App } from '@capacitor/app';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

export interface AppLifecycle {
  /** Calls `listener` each time the app comes back to the foreground; returns the cancel. */
  onResumed(listener: () => void): () => void;
}

const capacitorLifecycle = (): AppLifecycle => ({
  onResumed(listener) {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    return () => void handle.then((registered) => registered.remove());
  },
});

const pageLifecycle = (): AppLifecycle => ({
  onResumed(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
});

/** The page's own events, and `__vexla.appLifecycle.resume()` for tests that leave the app and come back. */
function standInLifecycle(): AppLifecycle {
  const listeners = new Set<() => void>();
  exposeToTests('appLifecycle', {
    resume: () => {
      for (const listener of [...listeners]) listener();
    },
  });
  const page = pageLifecycle();
  return {
    onResumed(listener) {
      listeners.add(listener);
      const stopPage = page.onResumed(listener);
      return () => {
        listeners.delete(listener);
        stopPage();
      };
    },
  };
}

export const appLifecycle: AppLifecycle = pick({
  native: capacitorLifecycle,
  web: pageLifecycle,
  local: standInLifecycle,
});
