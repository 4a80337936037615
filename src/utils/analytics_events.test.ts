import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sdk = vi.hoisted(() => {
  type Config = { loaded: (client: unknown) => void } & Record<string, unknown>;
  const state = {
    client: { track: vi.fn() },
    init: vi.fn(),
    /** When false, the SDK holds its loaded callback until finishLoading is called. */
    loadsAtOnce: true,
    pendingLoaded: null as null | (() => void),
  };
  state.init.mockImplementation((_token: string, config: Config) => {
    const finish = () => config.loaded(state.client);
    if (state.loadsAtOnce) finish();
    else state.pendingLoaded = finish;
  });
  return state;
});
vi.mock('mixpanel-browser', () => ({ default: { init: sdk.init } }));

const firebase = vi.hoisted(() => ({ logEvent: vi.fn(async (_name: string, _params: unknown) => {}) }));
vi.mock('../platform/analytics', () => ({ firebaseAnalytics: firebase }));

const TOKEN = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  vi.resetModules();
  sdk.init.mockClear();
  sdk.client.track.mockReset();
  firebase.logEvent.mockReset().mockResolvedValue(undefined);
  sdk.loadsAtOnce = true;
  sdk.pendingLoaded = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** A fresh process: the analytics client and the configuration start unset. */
async function freshStart({ withEnvironment = true } = {}) {
  const config = await import('./app_config');
  if (withEnvironment) config.setEnvironment();
  return import('./analytics_events');
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logAnalyticsEvent', () => {
  it('reaches Firebase only before the product-analytics SDK is initialised', async () => {
    const { logAnalyticsEvent } = await freshStart();
    logAnalyticsEvent('json_fetch', { language: 'English' });
    expect(firebase.logEvent).toHaveBeenCalledWith('json_fetch', { language: 'English' });
    expect(sdk.client.track).not.toHaveBeenCalled();
  });

  it('reaches Firebase only while the SDK is still loading', async () => {
    sdk.loadsAtOnce = false;
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    const initialising = initMixpanel();
    // The SDK is fetched first: wait until it is initialising.
    await vi.waitFor(() => expect(sdk.pendingLoaded).not.toBeNull());
    logAnalyticsEvent('selected_language', { language: 'Hindi' });
    expect(sdk.client.track).not.toHaveBeenCalled();
    sdk.pendingLoaded?.();
    await initialising;
    logAnalyticsEvent('selected_language', { language: 'Gujarati' });
    expect(sdk.client.track.mock.calls).toEqual([['selected_language', { language: 'Gujarati' }]]);
    expect(firebase.logEvent).toHaveBeenCalledTimes(2);
  });

  it('tracks on the product-analytics client first, then on Firebase, with the same name and parameters', async () => {
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    await initMixpanel();
    const order: string[] = [];
    sdk.client.track.mockImplementation(() => order.push('mixpanel'));
    firebase.logEvent.mockImplementation(async () => {
      order.push('firebase');
    });
    logAnalyticsEvent('add_to_planner', { id: '12' });
    expect(order).toEqual(['mixpanel', 'firebase']);
    expect(sdk.client.track).toHaveBeenCalledWith('add_to_planner', { id: '12' });
    expect(firebase.logEvent).toHaveBeenCalledWith('add_to_planner', { id: '12' });
  });

  it('sends a product-only event to the product-analytics client alone', async () => {
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    await initMixpanel();
    logAnalyticsEvent('FCM onMessage', { message: { data: {} } }, { productOnly: true });
    expect(sdk.client.track).toHaveBeenCalledWith('FCM onMessage', { message: { data: {} } });
    expect(firebase.logEvent).not.toHaveBeenCalled();
  });

  it('never fails its caller when either service fails', async () => {
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    await initMixpanel();
    sdk.client.track.mockImplementation(() => {
      throw new Error('storage full');
    });
    firebase.logEvent.mockRejectedValue(new Error('offline'));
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
  it('initialises the SDK against the configured sink with automatic events on', async () => {
    const { initMixpanel } = await freshStart();
    const { deploymentSettings } = await import('./app_config');
    await initMixpanel();
    expect(sdk.init).toHaveBeenCalledWith(
      TOKEN,
      expect.objectContaining({
        api_host: deploymentSettings.analyticsSinkUrl,
        autocapture: true,
        opt_out_tracking_by_default: false,
      }),
    );
  });

  it('fails without a token, and product-analytics events stay dropped', async () => {
    const { initMixpanel, logAnalyticsEvent } = await freshStart({ withEnvironment: false });
    await expect(initMixpanel()).rejects.toThrow('no product-analytics token');
    expect(sdk.init).not.toHaveBeenCalled();
    logAnalyticsEvent('json_fetch');
    expect(sdk.client.track).not.toHaveBeenCalled();
    expect(firebase.logEvent).toHaveBeenCalledWith('json_fetch', {});
  });

  it('prints nothing that holds the token', async () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { initMixpanel, logAnalyticsEvent } = await freshStart();
    await initMixpanel();
    logAnalyticsEvent('json_fetch');
    const lines = [...printed.mock.calls, ...logged.mock.calls].flat().map(String);
    expect(lines.some((line) => line.includes(TOKEN))).toBe(false);
  });
});
