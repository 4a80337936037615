import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferenceBackend, type PreferenceBackend } from '../../platform/preferences';
import { logAnalyticsEvent } from '../analytics_events';
import { debugPrint } from '../debug_print';
import {
  type BoolPrefKey,
  type DocumentPrefKey,
  PreferenceStore,
  type TextPrefKey,
} from '../preference_utils';
import { hasUsableCache } from './content_document';
import { activeContentLanguage } from './content_language';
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
    readHeld: <T>(key: DocumentPrefKey, read: (text: string) => Promise<T>) => store().readHeld(key, read),
    setHeld: <T>(key: DocumentPrefKey, text: string, held: T) => store().setHeld(key, text, held),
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
const CACHE_KEYS: (TextPrefKey | DocumentPrefKey)[] = [
  'jsonEnglish',
  'prefEnglishModifiedDate',
  'jsonHindi',
  'prefHindiModifiedDate',
  'jsonGujarati',
  'prefGujaratiModifiedDate',
];
const isDocumentKey = (key: TextPrefKey | DocumentPrefKey): key is DocumentPrefKey => key.startsWith('json');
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
  return { status, headers, body: new Blob([body]).stream() } as unknown as Response;
}

const fetchMock = vi.fn<typeof fetch>();
let backend: PreferenceBackend;

/** A store over the old cache and `flags`, with `stored` texts over them as the device would hold them. */
async function openStore(
  flags: Partial<Record<BoolPrefKey, boolean>>,
  failingKey?: string,
  stored: Record<string, string> = {},
): Promise<PreferenceStore> {
  const memory = memoryPreferenceBackend({
    ...Object.fromEntries(
      [...Object.entries(OLD_CACHE), ...Object.entries(flags)].map(([key, value]) => [
        key,
        JSON.stringify(value),
      ]),
    ),
    ...stored,
  });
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

/** What the next start would read back from the device, for the six cache keys (a document as its text). */
async function persistedCache(): Promise<Record<string, string>> {
  const next = new PreferenceStore(backend);
  await next.init();
  return Object.fromEntries(
    await Promise.all(
      CACHE_KEYS.map(async (key) => [
        key,
        isDocumentKey(key) ? await next.readHeld(key, async (text) => text) : next.getString(key),
      ]),
    ),
  );
}

/** The ids of the events the active language's cached document holds now, in this run. */
const cachedEventIds = async () => (await DataFetchUtils.readJsonFromPref()).events?.map((event) => event.id);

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
  it.each<[string, Partial<Record<BoolPrefKey, boolean>>, string, DocumentPrefKey, TextPrefKey]>([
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
    expect(await cachedEventIds()).toEqual(['12']);
    expect(store.getString(dateKey)).toBe(STORED_AS);
    expect(await persistedCache()).toMatchObject({
      [documentKey]: JSON.stringify(DOCUMENT),
      [dateKey]: STORED_AS,
    });
  });

  it("keeps the server's JSON as it came, not the read records, and serves the records read from it", async () => {
    await openStore({ isEng: true });
    const body = '{\n  "events" : [ {"id": 12, "extra": "kept"} ],\n  "x": 1\n}';
    fetchMock.mockResolvedValue(answer({ body }));
    await DataFetchUtils.fetchJsonFromApi();
    expect((await persistedCache()).jsonEnglish).toBe(body);
    expect(await cachedEventIds()).toEqual(['12']);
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
    expect(await cachedEventIds()).toEqual([]);
    expect(store.getString('prefEnglishModifiedDate')).toBe(OLD_CACHE.prefEnglishModifiedDate);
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

  it('reads one stored text once, and a newly downloaded one without reading it again', async () => {
    await openStore({ isEng: true }, undefined, { jsonEnglish: JSON.stringify({ events: [{ id: 1 }] }) });
    const first = await DataFetchUtils.readJsonFromPref();
    expect(await DataFetchUtils.readJsonFromPref()).toBe(first);
    fetchMock.mockResolvedValue(answer({ body: JSON.stringify({ events: [{ id: 2 }] }) }));
    const parse = vi.spyOn(JSON, 'parse');
    await DataFetchUtils.fetchJsonFromApi();
    const newer = await DataFetchUtils.readJsonFromPref();
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
    expect(newer).not.toBe(first);
    expect(newer.events?.[0]?.id).toBe('2');
  });

  it("parses the stored text once for a start's cache check and its reads", async () => {
    await openStore({ isEng: true }, undefined, { jsonEnglish: JSON.stringify({ events: [{ id: 1 }] }) });
    const parse = vi.spyOn(JSON, 'parse');
    const [usable, home, lists] = await Promise.all([
      hasUsableCache(activeContentLanguage()),
      DataFetchUtils.readJsonFromPref(),
      DataFetchUtils.readJsonFromPref(),
    ]);
    expect(parse).toHaveBeenCalledTimes(1);
    parse.mockRestore();
    expect(usable).toBe(true);
    expect(lists).toBe(home);
  });

  it.each<[string, string]>([
    ['as it came (this version)', '{"events":[{"id":7}]}'],
    ['as a JSON text (earlier versions)', JSON.stringify('{"events":[{"id":7}]}')],
  ])('reads a document stored %s', async (_case, stored) => {
    await openStore({ isEng: true }, undefined, { jsonEnglish: stored });
    expect(await cachedEventIds()).toEqual(['7']);
  });

  it('reads a document with malformed parts, emptying or nulling just those', async () => {
    await openStore({ isGuj: true }, undefined, {
      jsonGujarati: JSON.stringify({
        events: [{ id: 1 }, 'x'],
        attractions: { id: 2 },
        pickup_points: [{ id: '3', location: 'far' }],
      }),
    });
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
    ['the cache is a JSON text', { isGuj: true }, JSON.stringify('"{}"')],
    ['the cache is cut off', { isGuj: true }, '{"events":[{"id":"1"'],
    ['the cache holds an error object', { isGuj: true }, '{"error":"Service Unavailable"}'],
  ])('fails when %s', async (_, flags, cached) => {
    await openStore(flags, undefined, cached === null ? {} : { jsonGujarati: cached });
    await expect(DataFetchUtils.readJsonFromPref()).rejects.toThrow();
  });
});
