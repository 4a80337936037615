/*
 * Runs the remote configuration getters on the real platform service, with only fetch and the
 * stored language flags faked. A test normally loads fresh modules, sets the defaults with init,
 * serves a document and fetches it, and then reads a getter. The last group makes the service
 * itself throw, to tell the fallbacks for a failed read from the values used when a key is merely
 * absent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deploymentSettings } from './app_config';

/**
 * Looked up at each getBool call, so a test may choose the language after the service has started.
 */
const flags = vi.hoisted(() => ({ isEng: false, isHindi: false, isGuj: false }));
vi.mock('./preference_utils', () => ({ getBool: (key: keyof typeof flags) => flags[key] }));

/** The local back end's answer to the next fetches: a document, or a status without one. */
let served: { status: number; body?: unknown } = { status: 200, body: {} };

beforeEach(() => {
  // Drops the cached modules, so that no values fetched by an earlier test are still active at the
  // next import.
  vi.resetModules();
  Object.assign(flags, { isEng: false, isHindi: false, isGuj: false });
  served = { status: 200, body: {} };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      // Checked inside the fake, so a request to another address fails the fetch itself.
      expect(url).toBe(deploymentSettings.remoteConfigUrl);
      // A response body can be read only once, so each call builds its own. The null stands in
      // because JSON.stringify gives no text for undefined.
      return new Response(JSON.stringify(served.body ?? null), { status: served.status });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// A fresh service per test, as at a first start.
async function freshStart() {
  const { FirebaseRemoteConfigUtil } = await import('./firebase_remote_config_util');
  // Imported after the same reset as the helper, so both share one service object; a spy placed on
  // it therefore affects the helper's reads.
  const { remoteConfig } = await import('../platform/remote_config');
  return { util: FirebaseRemoteConfigUtil, remoteConfig };
}

type Util = Awaited<ReturnType<typeof freshStart>>['util'];

/**
 * The order matters: init runs while the server still answers with an empty document, and the
 * wanted values arrive only with the fetch that follows. Keys left out of the document keep their
 * defaults.
 */
async function startedWith(remote: Record<string, string>): Promise<Util> {
  const { util } = await freshStart();
  await util.init();
  served = { status: 200, body: remote };
  await util.fetch();
  return util;
}

describe('remote configuration getters', () => {
  // An empty address counts as missing and gives the built-in one. Flags are read without regard
  // to case, so TRUE is true. A refresh interval of 7.5 is present but unreadable as a whole
  // number, so it gives 0 and not the default 5.
  it.each<[string, Record<string, string>, (util: Util) => unknown, unknown]>([
    [
      'the English address',
      { url_eng: 'https://c.example/eng.json' },
      (u) => u.getEngUrl(),
      'https://c.example/eng.json',
    ],
    ['an empty English address', { url_eng: '' }, (u) => u.getEngUrl(), deploymentSettings.contentUrls.eng],
    [
      'an empty Gujarati address',
      { url_gujarati: '' },
      (u) => u.getGujaratiUrl(),
      deploymentSettings.contentUrls.guj,
    ],
    ['an empty Hindi address', { url_hindi: '' }, (u) => u.getHindiUrl(), deploymentSettings.contentUrls.hin],
    ['no remote version', {}, (u) => u.getVersion(), '1.0.0'],
    ['a remote version', { version: '2.3.1' }, (u) => u.getVersion(), '2.3.1'],
    ['no remote refresh interval', {}, (u) => u.getHeadCallTimings(), 5],
    ['a remote refresh interval', { headcall_timing: '12' }, (u) => u.getHeadCallTimings(), 12],
    [
      'a refresh interval that is no whole number',
      { headcall_timing: '7.5' },
      (u) => u.getHeadCallTimings(),
      0,
    ],
    ['no "more details" flag', {}, (u) => u.moreDetailsComing, false],
    ['a "more details" flag', { more_details_coming: 'true' }, (u) => u.moreDetailsComing, true],
    ['no parking flag', {}, (u) => u.saveParkingFeatureEnable, false],
    ['a parking flag', { save_parking_feature_enable: 'TRUE' }, (u) => u.saveParkingFeatureEnable, true],
    [
      'a parking flag that is off',
      { save_parking_feature_enable: 'false' },
      (u) => u.saveParkingFeatureEnable,
      false,
    ],
    ['no QR base address', {}, (u) => u.qrCodeBaseUrl, ''],
    [
      'a QR base address',
      { qrcode_base_url: 'https://q.example/' },
      (u) => u.qrCodeBaseUrl,
      'https://q.example/',
    ],
  ])('%s', async (_label, remote, read, expected) => {
    expect(read(await startedWith(remote))).toEqual(expected);
  });

  it('reads a refresh interval of 0 and the built-in address before the defaults are set', async () => {
    const { util } = await freshStart();
    // Without defaults there is no value to convert, hence 0; after init the same getter gives 5.
    expect(util.getHeadCallTimings()).toBe(0);
    expect(util.getEngUrl()).toBe(deploymentSettings.contentUrls.eng);
    await util.init();
    expect(util.getHeadCallTimings()).toBe(5);
  });

  it('keeps the values active before a fetch the server refuses', async () => {
    const util = await startedWith({ version: '2.0.0' });
    served = { status: 503 };
    // The refusal reaches the caller with the status in its message, so callers of fetch have to
    // handle a rejection.
    await expect(util.fetch()).rejects.toThrow('503');
    expect(util.getVersion()).toBe('2.0.0');
  });

  // Several flags may be set at once; the first match in the order English, Hindi, Gujarati
  // decides, so Hindi with Gujarati gives hin.jpeg. With none set the address is empty.
  it.each<[string, Record<string, boolean>, string]>([
    ['no language flag', {}, ''],
    ['English', { isEng: true }, 'eng.jpeg'],
    ['Hindi', { isHindi: true }, 'hin.jpeg'],
    ['Gujarati', { isGuj: true }, 'guj.jpeg'],
    ['Hindi before Gujarati', { isHindi: true, isGuj: true }, 'hin.jpeg'],
    ['English before the others', { isEng: true, isHindi: true, isGuj: true }, 'eng.jpeg'],
  ])('overview image for %s', async (_label, set, expected) => {
    // All three images are served, so the result depends on the flags alone.
    const util = await startedWith({
      vexla_map_static_eng: 'eng.jpeg',
      vexla_map_static_hin: 'hin.jpeg',
      vexla_map_static_guj: 'guj.jpeg',
    });
    Object.assign(flags, set);
    expect(util.getMapOverviewUrl()).toBe(expected);
  });
});

describe('when reading the service fails', () => {
  // These values differ from those for an absent key: the version is 0.0.1 here but 1.0.0 by
  // default, "more details" is null instead of false, and the QR address is the built-in one
  // instead of an empty text.
  it.each<[string, (util: Util) => unknown, unknown]>([
    ['the version', (u) => u.getVersion(), '0.0.1'],
    ['"more details"', (u) => u.getMoreDetailsComing(), null],
    ['the parking flag', (u) => u.getSaveParkingFeatureEnable(), false],
    ['the QR base address', (u) => u.getQrCodeBaseUrl(), deploymentSettings.qrWebBaseUrl],
  ])('%s falls back', async (_label, read, fallback) => {
    const { util, remoteConfig } = await freshStart();
    // The throw is synchronous and hits every key, so each getter has to catch it around its own
    // read.
    vi.spyOn(remoteConfig, 'value').mockImplementation(() => {
      throw new Error('service unavailable');
    });
    expect(read(util)).toEqual(fallback);
  });

  it('the refresh interval has no fallback', async () => {
    const { util, remoteConfig } = await freshStart();
    vi.spyOn(remoteConfig, 'value').mockImplementation(() => {
      throw new Error('service unavailable');
    });
    // Here the service's error passes straight to the caller, which has to be ready for it.
    expect(() => util.getHeadCallTimings()).toThrow('service unavailable');
  });
});
