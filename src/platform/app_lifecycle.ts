import { App } from '@capacitor/app';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

/** The app's passages to the background and back to the foreground. */
export interface AppLifecycle {
  /** Calls `onPause` each time the app is sent to the background, until the returned detach runs. */
  onPause(onPause: () => void): () => void;
  /** Calls `onResumed` each time the app comes back to the foreground, until the returned detach runs. */
  onResumed(onResumed: () => void): () => void;
}

const capacitorLifecycle = (): AppLifecycle => ({
  onPause(onPause) {
    const handle = App.addListener('pause', onPause);
    return () => void handle.then((listener) => listener.remove());
  },
  onResumed(onResumed) {
    const handle = App.addListener('resume', onResumed);
    return () => void handle.then((listener) => listener.remove());
  },
});

interface Listeners {
  pause: Set<() => void>;
  resume: Set<() => void>;
}

const notify = (listeners: Set<() => void>) => {
  for (const listener of [...listeners]) listener();
};

// A browser tab counts as sent to the background when it is hidden, and as back when it shows again.
const pageVisibility = (listeners: Listeners): AppLifecycle => {
  document.addEventListener('visibilitychange', () => {
    notify(document.visibilityState === 'hidden' ? listeners.pause : listeners.resume);
  });
  const attach = (set: Set<() => void>) => (listener: () => void) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return { onPause: attach(listeners.pause), onResumed: attach(listeners.resume) };
};

const browserLifecycle = (): AppLifecycle => pageVisibility({ pause: new Set(), resume: new Set() });

/** Local runs also let the tests leave the app and come back: `__vexla.lifecycle.pause()` and `.resume()`. */
const localLifecycle = (): AppLifecycle => {
  const listeners: Listeners = { pause: new Set(), resume: new Set() };
  exposeToTests('lifecycle', {
    pause: () => notify(listeners.pause),
    resume: () => notify(listeners.resume),
  });
  return pageVisibility(listeners);
};

export const appLifecycle: AppLifecycle = pick({
  native: capacitorLifecycle,
  web: browserLifecycle,
  local: localLifecycle,
});
