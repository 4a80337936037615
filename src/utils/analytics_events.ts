import type { Mixpanel } from 'mixpanel-browser';
import { type AnalyticsParams, firebaseAnalytics } from '../platform/analytics';
import { deploymentSettings, mixPanelKey } from './app_config';
import { debugPrint } from './debug_print';

/** The product-analytics client; null until its initialisation has completed, and events meanwhile skip it. */
let analyticsClient: Mixpanel | null = null;

/** Initialises the product-analytics SDK; without a configured token it fails and its events stay dropped. */
export async function initMixpanel(): Promise<void> {
  const token = mixPanelKey();
  // The token is a deployment secret: no message names it.
  if (typeof token !== 'string') throw new Error('no product-analytics token is configured');
  const sink = deploymentSettings.analyticsSinkUrl;
  // Fetched here rather than with the first screen: events before the client is set are dropped anyway.
  const { default: mixpanel } = await import('mixpanel-browser');
  analyticsClient = await new Promise<Mixpanel>((resolve) => {
    mixpanel.init(token, {
      // Production sends to the SDK's own host; local and test runs to the local backend's sink.
      ...(sink === '' ? {} : { api_host: sink }),
      // The browser SDK's automatic events.
      autocapture: true,
      opt_out_tracking_by_default: false,
      persistence: 'localStorage',
      loaded: resolve,
    });
  });
}

/**
 * Tracks one event: on the product-analytics client once it is set, then on Firebase Analytics unless the
 * event is for product analytics only. Never fails its caller: a failure is printed.
 */
export function logAnalyticsEvent(
  name: string,
  params: AnalyticsParams = {},
  { productOnly = false, firebaseOnly = false }: { productOnly?: boolean; firebaseOnly?: boolean } = {},
): void {
  if (analyticsClient !== null && !firebaseOnly) {
    try {
      analyticsClient.track(name, { ...params });
    } catch (error) {
      debugPrint(`product analytics could not track ${name}`, error);
    }
  }
  if (!productOnly) void logToFirebase(name, params);
}

async function logToFirebase(name: string, params: AnalyticsParams): Promise<void> {
  try {
    await firebaseAnalytics.logEvent(name, params);
  } catch (error) {
    debugPrint(`Firebase Analytics could not log ${name}`, error);
  }
}

/** Starts timing an event on the product-analytics client; tracking the event later records the time taken. */
export function timeAnalyticsEvent(name: string): void {
  if (analyticsClient === null) return;
  try {
    analyticsClient.time_event(name);
  } catch (error) {
    debugPrint(`product analytics could not time ${name}`, error);
  }
}
