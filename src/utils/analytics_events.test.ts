/*
 * Checks event logging and client initialisation against mocked analytics clients, with the real
 * app_config behind them. Each test calls freshStart to load new copies of the modules, because
 * the active configuration is module state that would otherwise pass from one test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be hoisted as well or
 * they would not exist yet.
 */
const product = vi.hoisted(() => ({
  init: vi.fn(async (_token: string, _host: string) => {}),
  track: vi.fn((_name: string, _params: unknown) => {}),
  timeEvent: vi.fn(),
}));
const firebase = vi.hoisted(() => ({ logEvent: vi.fn(async (_name: string, _params: unknown) => {}) }));
vi.mock('../platform/analytics', () => ({ firebaseAnalytics: firebase, productAnalytics: product }));

/**
 * Must equal the local default of mixpanelToken in app_config, which applies while
 * VITE_MIXPANEL_TOKEN is unset.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  // Drops the cached modules; without this, an earlier setEnvironment would still supply a token
  // to the test that expects none.
  vi.resetModules();
  product.init.mockClear();
  // Tests give track and logEvent their own behaviour, so both are reset; init only has its
  // recorded calls cleared.
  product.track.mockReset();
  firebase.logEvent.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** A fresh process: the configuration starts unset. */
async function freshStart({ withEnvironment = true } = {}) {
  // Imported after the reset and before analytics_events, so both share one app_config instance
  // and the token is set in the copy under test.
  const config = await import('./app_config');
  if (withEnvironment) config.setEnvironment();
  return import('./analytics_events');
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives a rejection time to
 * surface.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logAnalyticsEvent', () => {
  it('tracks on the product-analytics client first, then on Firebase, with the same name and parameters', async () => {
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    await initMixpanel();
    const order: string[] = [];
    product.track.mockImplementation(() => order.push('mixpanel'));
    firebase.logEvent.mockImplementation(async () => {
      order.push('firebase');
    });
    logAnalyticsEvent('add_to_planner', { id: '12' });
    // No flush is needed: logToFirebase runs synchronously up to its first await, so both calls
    // are made before logAnalyticsEvent returns.
    expect(order).toEqual(['mixpanel', 'firebase']);
    expect(product.track).toHaveBeenCalledWith('add_to_planner', { id: '12' });
    expect(firebase.logEvent).toHaveBeenCalledWith('add_to_planner', { id: '12' });
  });

  it('sends a product-only event to the product-analytics client alone', async () => {
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    await initMixpanel();
    logAnalyticsEvent('FCM onMessage', { message: { data: {} } }, { productOnly: true });
    expect(product.track).toHaveBeenCalledWith('FCM onMessage', { message: { data: {} } });
    expect(firebase.logEvent).not.toHaveBeenCalled();
  });

  it('never fails its caller when either service fails', async () => {
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    await initMixpanel();
    product.track.mockImplementation(() => {
      throw new Error('storage full');
    });
    firebase.logEvent.mockRejectedValue(new Error('offline'));
    // not.toThrow sees only the synchronous failure of track. The rejected logEvent would show up
    // later as an unhandled rejection, hence this listener and the flush.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    expect(() => logAnalyticsEvent('facilities_click')).not.toThrow();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(firebase.logEvent).toHaveBeenCalledWith('facilities_click', {});
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('initMixpanel', () => {
  it('initialises the client with the token and the configured sink', async () => {
    const { initMixpanel } = await freshStart();
    const { deploymentSettings } = await import('./app_config');
    await initMixpanel();
    expect(product.init).toHaveBeenCalledWith(TOKEN, deploymentSettings.analyticsSinkUrl);
  });

  it('fails without a token, and Firebase still gets the events', async () => {
    // Without setEnvironment the active configuration is empty, so mixPanelKey returns null.
    const { initMixpanel, logAnalyticsEvent } = await freshStart({ withEnvironment: false });
    await expect(initMixpanel()).rejects.toThrow('no product-analytics token');
    expect(product.init).not.toHaveBeenCalled();
    logAnalyticsEvent('json_fetch');
    expect(firebase.logEvent).toHaveBeenCalledWith('json_fetch', {});
  });

  it('prints nothing that holds the token', async () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    await initMixpanel();
    logAnalyticsEvent('json_fetch');
    // Flattens the calls of both spies into single arguments, so the token is looked for in each
    // one.
    const lines = [...printed.mock.calls, ...logged.mock.calls].flat().map(String);
    expect(lines.some((line) => line.includes(TOKEN))).toBe(false);
  });
});
