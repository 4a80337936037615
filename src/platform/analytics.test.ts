/*
 * Exercises the product-analytics client against a fake mixpanel-browser whose loaded callback
 * fires at once or is held back by the test. Each test imports the module afresh, runs init, and
 * then checks what reached the fake SDK: the forwarded events in one case, the init options in the
 * other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object.
 */
const sdk = vi.hoisted(() => {
  type Config = { loaded: (client: unknown) => void } & Record<string, unknown>;
  const state = {
    client: { track: vi.fn(), time_event: vi.fn() },
    init: vi.fn(),
    /** When false, the SDK holds its loaded callback until pendingLoaded is called. */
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

const TOKEN = '0123456789abcdef0123456789abcdef';

beforeEach(() => {
  vi.resetModules();
  // mockClear forgets the calls but keeps the implementation set above; mockReset would drop it,
  // and the client's init would then never resolve.
  sdk.init.mockClear();
  sdk.client.track.mockReset();
  sdk.client.time_event.mockReset();
  sdk.loadsAtOnce = true;
  sdk.pendingLoaded = null;
});

/** A fresh process: the client starts unset. */
async function freshClient() {
  return (await import('./analytics')).productAnalytics;
}

describe('productAnalytics', () => {
  it('drops events before and while the SDK loads, and tracks them once it has', async () => {
    sdk.loadsAtOnce = false;
    const client = await freshClient();
    client.track('json_fetch', {});
    const initialising = client.init(TOKEN, 'http://127.0.0.1:8787');
    // The client's init awaits the SDK's dynamic import first, so the held callback does not exist
    // yet when that call returns.
    await vi.waitFor(() => expect(sdk.pendingLoaded).not.toBeNull());
    client.track('selected_language', { language: 'Hindi' });
    client.timeEvent('intro_time');
    expect(sdk.client.track).not.toHaveBeenCalled();
    sdk.pendingLoaded?.();
    await initialising;
    client.track('selected_language', { language: 'Gujarati' });
    client.timeEvent('intro_time');
    expect(sdk.client.track.mock.calls).toEqual([['selected_language', { language: 'Gujarati' }]]);
    expect(sdk.client.time_event.mock.calls).toEqual([['intro_time']]);
  });

  it.each([
    ['the local sink', 'http://127.0.0.1:8787', { api_host: 'http://127.0.0.1:8787' }],
    ["the SDK's own host", '', {}],
  ])('records only the named events, sent to %s', async (_label, host, hostOption) => {
    const client = await freshClient();
    await client.init(TOKEN, host);
    const config = sdk.init.mock.calls[0]?.[1] as Record<string, unknown>;
    expect(config).toMatchObject({
      ...hostOption,
      autocapture: false,
      track_pageview: false,
      opt_out_tracking_by_default: false,
    });
    // toMatchObject ignores extra keys, so the empty hostOption alone would let an api_host
    // through.
    if (host === '') expect(config).not.toHaveProperty('api_host');
  });
});
