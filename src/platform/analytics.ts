import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Mixpanel } from 'mixpanel-browser';
import { deploymentSettings } from '../utils/app_config';
import { debugPrint } from '../utils/debug_print';
import { firebaseWebApp } from './firebase';
import { pick } from './run_mode';

export type AnalyticsParams = Readonly<Record<string, unknown>>;

/** Firebase Analytics: one event with its parameters. */
export interface FirebaseAnalyticsLog {
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

const nativeAnalytics = (): FirebaseAnalyticsLog => ({
  logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params: { ...params } }),
});

type SendEvent = (name: string, params: AnalyticsParams) => void;

const webAnalytics = (): FirebaseAnalyticsLog => {
  let send: Promise<SendEvent | null> | null = null;
  // Connected at the first event after start-up has brought up the Firebase app (when one is configured);
  // the SDK is fetched only then.
  const connect = (): Promise<SendEvent | null> | null => {
    const app = firebaseWebApp();
    if (app === null) return null;
    return import('firebase/analytics').then(async ({ getAnalytics, isSupported, logEvent }) => {
      if (!(await isSupported())) return null;
      const analytics = getAnalytics(app);
      return (name, params) => logEvent(analytics, name, { ...params });
    });
  };
  return {
    async logEvent(name, params) {
      send ??= connect();
      const log = await send;
      if (!log) {
        debugPrint('Firebase Analytics is not available here', name);
        return;
      }
      log(name, params);
    },
  };
};

// Local runs send each event to the local backend's sink, where the browser tests read it.
const sinkAnalytics = (): FirebaseAnalyticsLog => ({
  async logEvent(name, params) {
    const response = await fetch(`${deploymentSettings.analyticsSinkUrl}/control/firebase-analytics`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name, params }),
    });
    if (!response.ok) throw new Error(`analytics sink answered ${response.status}`);
  },
});

export const firebaseAnalytics: FirebaseAnalyticsLog = pick({
  native: nativeAnalytics,
  web: webAnalytics,
  local: sinkAnalytics,
});

/** The product-analytics service; events before `init` has completed are dropped. */
export interface ProductAnalytics {
  /** `apiHost` empty sends to the service's own host. */
  init(token: string, apiHost: string): Promise<void>;
  track(name: string, params: AnalyticsParams): void;
  timeEvent(name: string): void;
}

// The browser SDK serves the phone's WebView too, so there is one implementation for every run mode.
const mixpanelAnalytics = (): ProductAnalytics => {
  let client: Mixpanel | null = null;
  return {
    async init(token, apiHost) {
      // Fetched here rather than with the first screen: events before the client is set are dropped anyway.
      const { default: mixpanel } = await import('mixpanel-browser');
      client = await new Promise<Mixpanel>((resolve) => {
        mixpanel.init(token, {
          ...(apiHost === '' ? {} : { api_host: apiHost }),
          // Only the events the app names are recorded: no captured clicks, page views or form fields.
          autocapture: false,
          track_pageview: false,
          opt_out_tracking_by_default: false,
          persistence: 'localStorage',
          loaded: resolve,
        });
      });
    },
    track(name, params) {
      client?.track(name, { ...params });
    },
    timeEvent(name) {
      client?.time_event(name);
    },
  };
};

export const productAnalytics: ProductAnalytics = mixpanelAnalytics();
