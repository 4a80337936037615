import { App } from '@capacitor/app';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

/** The app's passage to the background. */
export interface AppLifecycle {
  /** Calls `onPause` each time the app is sent to the background, until the returned detach runs. */
  onPause(onPause: () => void): () => void;
}

const capacitorLifecycle = (): AppLifecycle => ({
  onPause(onPause) {
    const handle = App.addListener('pause', onPause);
    return () => void handle.then((listener) => listener.remove());
  },
});

// A browser tab counts as sent to the background when it is hidden.
const pageVisibility = (listeners: Set<() => void>): AppLifecycle => {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') for (const listener of [...listeners]) listener();
  });
  return {
    onPause(onPause) {
      listeners.add(onPause);
      return () => listeners.delete(onPause);
    },
  };
};

const browserLifecycle = (): AppLifecycle => pageVisibility(new Set());

/** Local runs also let the tests send the app to the background with `__vexla.lifecycle.pause()`. */
const localLifecycle = (): AppLifecycle => {
  const listeners = new Set<() => void>();
  exposeToTests('lifecycle', {
    pause: () => {
      for (const listener of [...listeners]) listener();
    },
  });
  return pageVisibility(listeners);
};

export const appLifecycle: AppLifecycle = pick({
  native: capacitorLifecycle,
  web: browserLifecycle,
  local: localLifecycle,
});
