import { type AnalyticsParams, firebaseAnalytics, productAnalytics } from '../platform/analytics';
import { deploymentSettings, mixPanelKey } from './app_config';
import { debugPrint } from './debug_print';

/** Initialises the product-analytics SDK; without a configured token it fails and its events stay dropped. */
export async function initMixpanel(): Promise<void> {
  const token = mixPanelKey();
  // The token is a deployment secret: no message names it.
  if (typeof token !== 'string') throw new Error('no product-analytics token is configured');
  // Production sends to the SDK's own host; local and test runs to the local backend's sink.
  await productAnalytics.init(token, deploymentSettings.analyticsSinkUrl);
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
  if (!firebaseOnly) {
    try {
      productAnalytics.track(name, params);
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
  try {
    productAnalytics.timeEvent(name);
  } catch (error) {
    debugPrint(`product analytics could not time ${name}`, error);
  }
}
