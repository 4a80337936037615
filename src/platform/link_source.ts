import { App } from '@capacitor/app';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';
import { testPreset } from './test_presets';

export type LinkListener = (link: string) => void;
export type LinkErrorListener = (error: Error) => void;

/** The links that open the app: App Links on Android, Universal Links on iOS, both on the QR base domain. */
export interface LinkSource {
  /**
   * The link that launched the app, reported once per run: later calls answer null, so screens that ask
   * again as they open do not act on it again.
   */
  takeLaunchLink(): Promise<string | null>;
  /** Links received while the app runs; the answer removes the listener. */
  onLink(listener: LinkListener, onError: LinkErrorListener): () => void;
}

function onceOnly(read: () => Promise<string | null>): () => Promise<string | null> {
  let taken = false;
  return async () => {
    if (taken) return null;
    taken = true;
    return read();
  };
}

const capacitorLinks = (): LinkSource => {
  let launchLink: string | null = null;
  let launchEchoSeen = false;
  return {
    takeLaunchLink: onceOnly(async () => {
      launchLink = (await App.getLaunchUrl())?.url ?? null;
      return launchLink;
    }),
    onLink(listener) {
      const handle = App.addListener('appUrlOpen', ({ url }) => {
        // iOS may hand the launching link to the first listener as well; it is handled once already.
        if (!launchEchoSeen && url === launchLink) {
          launchEchoSeen = true;
          return;
        }
        listener(url);
      });
      return () => {
        void handle.then((registered) => registered.remove());
      };
    },
  };
};

// A web page is opened by its own address; no link reaches it afterwards.
const webLinks = (): LinkSource => ({
  takeLaunchLink: async () => null,
  onLink: () => () => {},
});

/** What the browser tests drive through `__vexla.links`. */
export interface LinksStandIn {
  /** Hands a link to every listener, as if the app had received it while running. */
  emit(link: string): void;
  /** Fails the link stream of every listener. */
  fail(message: string): void;
  readonly listenerCount: number;
}

/**
 * The launch link comes from the tests' preset "launchLink"; while the app runs the tests send links
 * (`emit`) and stream failures (`fail`) through the test bridge.
 */
const localLinks = (): LinkSource => {
  const listeners = new Set<{ listener: LinkListener; onError: LinkErrorListener }>();
  exposeToTests('links', {
    emit(link) {
      for (const entry of [...listeners]) entry.listener(link);
    },
    fail(message) {
      for (const entry of [...listeners]) entry.onError(new Error(message));
    },
    get listenerCount() {
      return listeners.size;
    },
  });
  return {
    takeLaunchLink: onceOnly(async () => {
      const preset = testPreset('launchLink');
      return typeof preset === 'string' ? preset : null;
    }),
    onLink(listener, onError) {
      const entry = { listener, onError };
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
};

export const linkSource: LinkSource = pick({ native: capacitorLinks, web: webLinks, local: localLinks });
