import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferenceBackend, type PreferenceBackend } from '../../platform/preferences';
import { logAnalyticsEvent } from '../analytics_events';
import { debugPrint } from '../debug_print';
import { type BoolPrefKey, PreferenceStore, type TextPrefKey } from '../preference_utils';
import { DataFetchUtils } from './DataFetchUtils';

vi.mock('../analytics_events', () => ({ logAnalyticsEvent: vi.fn() }));
vi.mock('../debug_print', () => ({ debugPrint: vi.fn() }));
vi.mock('../firebase_remote_config_util', () => ({
  FirebaseRemoteConfigUtil: {
    getEngUrl: () => 'https://content.test/en.json',
    getHindiUrl: () => 'https://content.test/hi.json',
    getGujaratiUrl: () => 'https://content.test/gu.json',
  },
}));

// Each test gets a store of its own behind the module's synchronous reads and writes.
const current = vi.hoisted(() => ({ store: null as PreferenceStore | null }));
vi.mock('../preference_utils', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../preference_utils')>();
  const store = (): PreferenceStore => {
    if (current.store === null) throw new Error('no store opened for this test');
    return current.store;
  };
  return {
    ...actual,
    getBool: (key: BoolPrefKey) => store().getBool(key),
    getString: (key: TextPrefKey) => store().getString(key),
    setString: (key: TextPrefKey, value: string) => store().setString(key, value),
  };
});

const LAST_MODIFIED = 'Fri, 05 Jan 2024 09:30:00 GMT';
const STORED_AS = '2024-01-05T09:30:00.000Z';
const DOCUMENT = { events: [{ id: 12, name: 'Laser Show' }], special_notices: [] };
const OLD_CACHE = {
  jsonEnglish: '{"events":[]}',
  prefEnglishModifiedDate: '2023-12-01T00:00:00.000Z',
  jsonHindi: '{"attractions":[]}',
  prefHindiModifiedDate: '2023-11-01T00:00:00.000Z',
};
const CACHE_KEYS: TextPrefKey[] = [
  'jsonEnglish',
  'prefEnglishModifiedDate',
  'jsonHindi',
  'prefHindiModifiedDate',
  'jsonGujarati',
  'prefGujaratiModifiedDate',
];
const UNTOUCHED = { ...OLD_CACHE, jsonGujarati: '', prefGujaratiModifiedDate: '' };

interface Answer {
  status?: number;
  body?: string;
  lastModified?: string | null;
}

// A bare response: fetch's own Response refuses a body on some statuses the server may still send.
function answer({
  status = 200,
  body = JSON.stringify(DOCUMENT),
  lastModified = LAST_MODIFIED,
}: Answer = {}) {
  const headers = new Headers(lastModified === null ? {} : { 'last-modified': lastModified });
  return { status, headers, text: async () => body } as unknown as Response;
}

const fetchMock = vi.fn<typeof fetch>();
let backend: PreferenceBackend;

async function openStore(
  flags: Partial<Record<BoolPrefKey, boolean>>,
  failingKey?: string,
): Promise<PreferenceStore> {
  const memory = memoryPreferenceBackend(
    Object.fromEntries(
      [...Object.entries(OLD_CACHE), ...Object.entries(flags)].map(([key, value]) => [
        key,
        JSON.stringify(value),
      ]),
    ),
  );
  backend = {
    loadAll: () => memory.loadAll(),
    set: async (key, value) => {
      if (key === failingKey) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      await memory.set(key, value);
    },
  };
  const store = new PreferenceStore(backend);
  await store.init();
  current.store = store;
  return store;
}

/** What the next start would read back from the device, for the six cache keys. */
async function persistedCache(): Promise<Record<string, string>> {
  const next = new PreferenceStore(backend);
  await next.init();
  return Object.fromEntries(CACHE_KEYS.map((key) => [key, next.getString(key)]));
}

beforeEach(() => {
  vi.stubGlobal('fetch', fetchMock);
  fetchMock.mockReset();
  vi.mocked(logAnalyticsEvent).mockClear();
  vi.mocked(debugPrint).mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
  current.store = null;
});

describe('fetchJsonFromApi', () => {
  it.each<[string, Partial<Record<BoolPrefKey, boolean>>, string, TextPrefKey, TextPrefKey]>([
    ['English', { isEng: true }, 'https://content.test/en.json', 'jsonEnglish', 'prefEnglishModifiedDate'],
    ['Hindi', { isHindi: true }, 'https://content.test/hi.json', 'jsonHindi', 'prefHindiModifiedDate'],
    ['Gujarati', { isGuj: true }, 'https://content.test/gu.json', 'jsonGujarati', 'prefGujaratiModifiedDate'],
    // English, then Hindi, then Gujarati: the first flag set wins.
    [
      'English',
      { isEng: true, isHindi: true },
      'https://content.test/en.json',
      'jsonEnglish',
      'prefEnglishModifiedDate',
    ],
    [
      'Hindi',
      { isGuj: true, isHindi: true },
      'https://content.test/hi.json',
      'jsonHindi',
      'prefHindiModifiedDate',
    ],
  ])('caches the %s document with its date (flags %j)', async (_, flags, url, documentKey, dateKey) => {
    const store = await openStore(flags);
    fetchMock.mockResolvedValue(answer());
    await DataFetchUtils.fetchJsonFromApi();
    expect(fetchMock).toHaveBeenCalledExactlyOnceWith(url, expect.objectContaining({ cache: 'no-store' }));
    expect(store.getString(documentKey)).toBe(JSON.stringify(DOCUMENT));
    expect(store.getString(dateKey)).toBe(STORED_AS);
    expect(await persistedCache()).toMatchObject({
      [documentKey]: JSON.stringify(DOCUMENT),
      [dateKey]: STORED_AS,
    });
  });

  it("keeps the server's JSON as compact text, not the read records", async () => {
    const store = await openStore({ isEng: true });
    fetchMock.mockResolvedValue(
      answer({ body: '{\n  "events" : [ {"id": 12, "extra": "kept"} ],\n  "x": 1\n}' }),
    );
    await DataFetchUtils.fetchJsonFromApi();
    expect(store.getString('jsonEnglish')).toBe('{"events":[{"id":12,"extra":"kept"}],"x":1}');
  });

  it('stores under the language that was asked for when the visitor switches during the download', async () => {
    const store = await openStore({ isEng: true });
    let respond: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (respond = resolve)));
    const download = DataFetchUtils.fetchJsonFromApi();
    await store.setBool('isEng', false);
    await store.setBool('isHindi', true);
    respond(answer());
    await download;
    expect(await persistedCache()).toEqual({
      ...UNTOUCHED,
      jsonEnglish: JSON.stringify(DOCUMENT),
      prefEnglishModifiedDate: STORED_AS,
    });
  });

  it.each<[string, Answer]>([
    ['status 204', { status: 204, body: '' }],
    ['status 404', { status: 404, body: 'Not Found' }],
    ['status 500', { status: 500, body: '{"events":[]}' }],
    ['no last-modified', { lastModified: null }],
    ['an empty last-modified', { lastModified: '' }],
    ['an unreadable last-modified', { lastModified: '2024-01-05T09:30:00Z' }],
    ['a last-modified with an impossible day', { lastModified: 'Wed, 31 Feb 2024 09:30:00 GMT' }],
    ['a body that is not JSON', { body: '<html><body>Service unavailable</body></html>' }],
    ['an empty body', { body: '' }],
    ['a JSON list', { body: '[{"events":[]}]' }],
    ['a JSON text', { body: '"maintenance"' }],
    ['JSON null', { body: 'null' }],
    ['a JSON number', { body: '42' }],
    ['an error dressed as a document', { body: '{"error":"Service Unavailable"}' }],
    ['an empty JSON object', { body: '{}' }],
  ])('fails on %s and leaves the cache as it was', async (_, response) => {
    const store = await openStore({ isEng: true });
    fetchMock.mockResolvedValue(answer(response));
    await expect(DataFetchUtils.fetchJsonFromApi()).rejects.toThrow(new Error());
    expect(Object.fromEntries(CACHE_KEYS.map((key) => [key, store.getString(key)]))).toEqual(UNTOUCHED);
    expect(await persistedCache()).toEqual(UNTOUCHED);
  });

  it('prints the status and the body of an answer other than 200', async () => {
    await openStore({ isEng: true });
    fetchMock.mockResolvedValue(answer({ status: 204, body: 'nothing' }));
    await expect(DataFetchUtils.fetchJsonFromApi()).rejects.toThrow();
    expect(debugPrint).toHaveBeenCalledWith('204 : nothing');
  });

  it('fails with a plain error when the network does, keeping what went wrong as its cause', async () => {
    await openStore({ isEng: true });
    const offline = new TypeError('Failed to fetch');
    fetchMock.mockRejectedValue(offline);
    const failure = await DataFetchUtils.fetchJsonFromApi().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe('');
    expect((failure as Error).cause).toBe(offline);
    expect(await persistedCache()).toEqual(UNTOUCHED);
  });

  it('fails, storing nothing, when the server does not answer within the time-out', async () => {
    vi.useFakeTimers();
    try {
      await openStore({ isEng: true });
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      );
      const failure = DataFetchUtils.fetchJsonFromApi().catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(29_999);
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(await failure).toEqual(new Error());
      expect(debugPrint).toHaveBeenCalledWith(
        'content download failed',
        expect.objectContaining({ name: 'TimeoutError' }),
      );
      expect(await persistedCache()).toEqual(UNTOUCHED);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails without a request and stores nothing when no language is chosen', async () => {
    await openStore({});
    await expect(DataFetchUtils.fetchJsonFromApi()).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await persistedCache()).toEqual(UNTOUCHED);
  });

  it('still serves the downloaded document this run when the device has no room to keep it', async () => {
    const store = await openStore({ isEng: true }, 'jsonEnglish');
    fetchMock.mockResolvedValue(answer());
    await expect(DataFetchUtils.fetchJsonFromApi()).resolves.toBeUndefined();
    expect((await DataFetchUtils.readJsonFromPref()).events?.[0]).toMatchObject({
      id: '12',
      name: 'Laser Show',
    });
    // The old date stays, so the next check downloads again rather than trusting a document never kept.
    expect(store.getString('prefEnglishModifiedDate')).toBe(OLD_CACHE.prefEnglishModifiedDate);
    expect(await persistedCache()).toEqual(UNTOUCHED);
    expect(debugPrint).toHaveBeenCalledWith(
      'content document too large to keep on the device',
      expect.any(DOMException),
    );
  });

  it('fails on any other storage error', async () => {
    await openStore({ isEng: true });
    const working = backend.set;
    backend.set = async (key, value) => {
      if (key === 'jsonEnglish') throw new Error('disk I/O');
      await working(key, value);
    };
    fetchMock.mockResolvedValue(answer());
    await expect(DataFetchUtils.fetchJsonFromApi()).rejects.toThrow(new Error());
  });

  describe('the "json_fetch" event', () => {
    it.each([
      [{ isFromHeadCall: true }, 1, answer()],
      [{ isFromHeadCall: true }, 1, answer({ status: 503 })],
      [{ isFromHeadCall: false }, 0, answer()],
      [{}, 0, answer()],
    ])('with %j is sent %i time(s), before the request', async (options, times, response) => {
      await openStore({ isHindi: true });
      fetchMock.mockImplementation(async () => {
        expect(logAnalyticsEvent).toHaveBeenCalledTimes(times);
        return response;
      });
      await DataFetchUtils.fetchJsonFromApi(options).catch(() => undefined);
      expect(logAnalyticsEvent).toHaveBeenCalledTimes(times);
      if (times > 0) {
        expect(logAnalyticsEvent).toHaveBeenCalledWith('json_fetch', {
          language: 'Hindi',
          isFromheadcall: true,
        });
      }
    });

    it('names no language when none is chosen', async () => {
      await openStore({});
      await DataFetchUtils.fetchJsonFromApi({ isFromHeadCall: true }).catch(() => undefined);
      expect(logAnalyticsEvent).toHaveBeenCalledWith('json_fetch', { language: '', isFromheadcall: true });
    });
  });
});

describe('readJsonFromPref', () => {
  it('reads the active language document', async () => {
    await openStore({ isHindi: true });
    const entity = await DataFetchUtils.readJsonFromPref();
    expect(entity.attractions).toEqual([]);
    expect(entity.events).toBeNull();
  });

  it('converts one stored text once, and a newer text afresh', async () => {
    const store = await openStore({ isEng: true });
    await store.setString('jsonEnglish', JSON.stringify({ events: [{ id: 1 }] }));
    const first = await DataFetchUtils.readJsonFromPref();
    expect(await DataFetchUtils.readJsonFromPref()).toBe(first);
    await store.setString('jsonEnglish', JSON.stringify({ events: [{ id: 2 }] }));
    const newer = await DataFetchUtils.readJsonFromPref();
    expect(newer).not.toBe(first);
    expect(newer.events?.[0]?.id).toBe('2');
  });

  it('reads a document with malformed parts, emptying or nulling just those', async () => {
    const store = await openStore({ isGuj: true });
    await store.setString(
      'jsonGujarati',
      JSON.stringify({
        events: [{ id: 1 }, 'x'],
        attractions: { id: 2 },
        pickup_points: [{ id: '3', location: 'far' }],
      }),
    );
    const entity = await DataFetchUtils.readJsonFromPref();
    expect(entity.events).toEqual([]);
    expect(entity.attractions).toEqual([]);
    expect(entity.pickup_points?.[0]).toMatchObject({ id: 3, location: null, isLowProfile: false });
  });

  it.each<[string, Partial<Record<BoolPrefKey, boolean>>, string | null]>([
    ['no language is chosen', {}, null],
    ['nothing is cached', { isGuj: true }, null],
    ['the cache is not JSON', { isGuj: true }, '<html>'],
    ['the cache is a JSON list', { isGuj: true }, '[]'],
    ['the cache is JSON null', { isGuj: true }, 'null'],
    ['the cache is a JSON text', { isGuj: true }, '"{}"'],
    ['the cache is cut off', { isGuj: true }, '{"events":[{"id":"1"'],
    ['the cache holds an error object', { isGuj: true }, '{"error":"Service Unavailable"}'],
  ])('fails when %s', async (_, flags, cached) => {
    const store = await openStore(flags);
    if (cached !== null) await store.setString('jsonGujarati', cached);
    await expect(DataFetchUtils.readJsonFromPref()).rejects.toThrow();
  });
});
