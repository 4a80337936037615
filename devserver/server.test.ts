/*
 * Drives a running dev server over real HTTP and checks its content documents, remote config,
 * analytics sink, tiles, media and short links from the outside. One server is shared by nearly
 * all the tests: it starts before the first, closes after the last, and is reset over its control
 * endpoint before each one. A typical test changes server state through the control helper, then
 * fetches a public path and compares status, headers and body. Because that state is shared, the
 * tests have to run one after another. The content folder test starts a second server of its own.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIXED_LAST_MODIFIED, FIXED_NOW } from './content/anchor.ts';
import { createDevServer, type DevServer } from './server.ts';

/**
 * Both are assigned in beforeAll, after the test tables have been built, so the it.each rows hold
 * bare paths and the tests add the base themselves.
 */
let dev: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the base address is built from dev.port
  // afterwards. The exact date checks below count on the fixed option.
  dev = await createDevServer({ port: 0, fixed: true });
  base = `http://127.0.0.1:${dev.port}`;
});
afterAll(() => dev.close());
// The hook gets the promise back, so each test waits for the reset, and a reset that does not
// answer 200 fails the test.
beforeEach(() => control('/control/reset'));

/**
 * Without a body this sends a POST, with one a PUT. Only undefined counts as no body, so null
 * would go out as the JSON text "null". Since the helper insists on status 200, tests of refused
 * requests call fetch directly.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method: body === undefined ? 'POST' : 'PUT',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

/** A request with the path exactly as written; fetch would normalise dot segments away. */
function rawStatus(path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: dev.port, path }, (res) => {
      // Only the status matters, but the body must still be drained, or the paused response would
      // hold its connection open.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Gives null when the header is absent, which the override test relies on. Each call on a content
 * path is itself a logged HEAD request, so it would add entries to the request log.
 */
const lastModifiedOf = async (path: string) =>
  (await fetch(`${base}${path}`, { method: 'HEAD' })).headers.get('last-modified');

describe('content documents', () => {
  it('answers HEAD with the Last-Modified date and no body, and GET with the document', async () => {
    const head = await fetch(`${base}/content/en.json`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('last-modified')).toBe('Sat, 09 Jan 2027 18:00:00 GMT');
    expect(head.headers.get('cache-control')).toBe('no-store');
    expect(await head.text()).toBe('');

    const get = await fetch(`${base}/content/en.json`);
    expect(get.headers.get('content-type')).toMatch(/^application\/json/);
    expect(get.headers.get('last-modified')).toBe(FIXED_LAST_MODIFIED.toUTCString());
    const document = await get.json();
    // The comparison covers order as well as names, so moving a top-level key fails here too.
    expect(Object.keys(document)).toEqual([
      'events',
      'attractions',
      'Utilities',
      'pickup_points',
      'filter_data',
      'vexla_timings',
      'special_notices',
    ]);
    expect(document.events[0].image).toBe(`${base}/media/procession.svg`);
  });

  it.each([
    ['eng', 'en'],
    ['guj', 'gu'],
    ['hin', 'hi'],
  ])('serves /content/%s.json as /content/%s.json', async (alias, lang) => {
    const [a, b] = await Promise.all([
      fetch(`${base}/content/${alias}.json`),
      fetch(`${base}/content/${lang}.json`),
    ]);
    expect(await a.text()).toBe(await b.text());
  });

  it('logs content requests so tests can see whether a HEAD was made', async () => {
    await fetch(`${base}/content/gu.json`, { method: 'HEAD' });
    await fetch(`${base}/content/guj.json`);
    await fetch(`${base}/health`);
    const log = (await (await fetch(`${base}/control/requests`)).json()) as {
      method: string;
      path: string;
    }[];
    // The log keeps the path as it was asked for, guj and not gu, and holds neither the health
    // check nor the control call that reads it. The time member is left out of the comparison
    // because it comes from the real clock.
    expect(log.map(({ method, path }) => [method, path])).toEqual([
      ['HEAD', '/content/gu.json'],
      ['GET', '/content/guj.json'],
    ]);
  });

  it('touch moves one language past its previous date, to the pinned now first', async () => {
    const first = (await control('/control/touch/en')) as { lastModified: string };
    expect(first.lastModified).toBe(FIXED_NOW.toISOString());
    expect(await lastModifiedOf('/content/en.json')).toBe(FIXED_NOW.toUTCString());
    const second = (await control('/control/touch/eng')) as { lastModified: string };
    // The first touch already moved the date to the pinned now, so the larger of now and previous
    // date plus 1000 ms is now plus 1000. The alias eng must reach the same stored date as en for
    // this to hold.
    expect(Date.parse(second.lastModified) - FIXED_NOW.getTime()).toBe(1000);
    expect(await lastModifiedOf('/content/hi.json')).toBe(FIXED_LAST_MODIFIED.toUTCString());
  });

  it('touch takes a given date', async () => {
    // A given date is stored as it is, cut to whole seconds, without the step past the previous
    // date that a touch without a date makes.
    await control('/control/touch/hi', { lastModified: '2027-01-10T06:15:30.000Z' });
    expect(await lastModifiedOf('/content/hin.json')).toBe('Sun, 10 Jan 2027 06:15:30 GMT');
  });

  // The last column is the expected body, except that 'document' marks the row where a status
  // alone leaves the normal document in place. JSON null becomes the four-letter text "null",
  // which is a body and so does not fall back to the document. Status 204 carries no body, so the
  // given text never arrives.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a status', { status: 500 }, 500, 'document'],
    ['a raw body', { body: '<html>Bad gateway</html>' }, 200, '<html>Bad gateway</html>'],
    ['a JSON array', { json: [1, 2] }, 200, '[1,2]'],
    ['JSON null', { json: null }, 200, 'null'],
    ['a partial document', { json: { events: [] } }, 200, '{"events":[]}'],
    ['a status with a body', { status: 204, body: 'ignored' }, 204, ''],
  ])('serves %s on request and the document again after reset', async (_, override, status, body) => {
    await control('/control/content/en', override);
    const overridden = await fetch(`${base}/content/en.json`);
    expect(overridden.status).toBe(status);
    const text = await overridden.text();
    if (body === 'document') expect(JSON.parse(text).events.length).toBeGreaterThan(10);
    else expect(text).toBe(body);
    // An override belongs to one language, so the Gujarati document still answers normally.
    expect((await fetch(`${base}/content/gu.json`)).status).toBe(200);

    await control('/control/reset');
    const restored = await fetch(`${base}/content/en.json`);
    expect(restored.status).toBe(200);
    expect((await restored.json()).events.length).toBeGreaterThan(10);
  });

  it('can leave out Last-Modified or set it with an override', async () => {
    await control('/control/content/gu', { omitLastModified: true });
    expect(await lastModifiedOf('/content/gu.json')).toBeNull();
    // The second override replaces the first as a whole, so omitLastModified falls back to false
    // without a reset. The date goes into the stored dates rather than the override, and stays
    // until a touch, another dated override or a reset.
    await control('/control/content/gu', { lastModified: 'Mon, 11 Jan 2027 08:00:00 GMT' });
    expect(await lastModifiedOf('/content/gu.json')).toBe('Mon, 11 Jan 2027 08:00:00 GMT');
    await control('/control/reset');
    expect(await lastModifiedOf('/content/gu.json')).toBe(FIXED_LAST_MODIFIED.toUTCString());
  });

  it.each<[string, string, unknown, number]>([
    ['a status that is not a number', '/control/content/en', { status: '500' }, 400],
    ['a body that is not a text', '/control/content/en', { body: { a: 1 } }, 400],
    ['a date that does not parse', '/control/touch/en', { lastModified: 'soon' }, 400],
    ['an unknown language', '/control/content/fr', {}, 404],
    ['a body that is not JSON', '/control/content/en', 'not json', 400],
  ])('refuses %s', async (_, path, body, status) => {
    // A text row is sent raw so that it reaches the server as broken JSON; the other rows are
    // serialised first.
    const response = await fetch(`${base}${path}`, {
      method: 'PUT',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(status);
    // Checks that the refused request left no override behind: the values are validated before
    // anything is stored.
    expect((await fetch(`${base}/content/en.json`)).status).toBe(200);
  });

  it('serves the documents of a content folder as they are', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'vexla-content-'));
    await Promise.all(
      ['en', 'gu', 'hi'].map((lang) => writeFile(join(dir, `${lang}.json`), `{"events":["${lang}"]}`)),
    );
    const fromDir = await createDevServer({ port: 0, contentDir: dir });
    // The finally block closes the second server even when the expectation fails; otherwise it
    // would keep listening.
    try {
      const text = await (await fetch(`http://127.0.0.1:${fromDir.port}/content/hin.json`)).text();
      expect(text).toBe('{"events":["hi"]}');
    } finally {
      await fromDir.close();
    }
  });
});

describe('remote config', () => {
  it('hands out every key as a text, with content addresses on this server', async () => {
    const values = (await (await fetch(`${base}/remote-config`)).json()) as Record<string, unknown>;
    // Both lists are sorted, so order is free, but an added or missing key fails.
    expect(Object.keys(values).sort()).toEqual(
      [
        'opening_date_time',
        'navigate_vexla_map_url',
        'url_eng',
        'url_gujarati',
        'url_hindi',
        'version',
        'headcall_timing',
        'vexla_map_static_eng',
        'vexla_map_static_guj',
        'vexla_map_static_hin',
        'more_details_coming',
        'save_parking_feature_enable',
        'qrcode_base_url',
      ].sort(),
    );
    for (const value of Object.values(values)) expect(typeof value).toBe('string');
    expect(values.version).toBe('1.0.0');
    expect(values.url_eng).toBe(`${base}/content/eng.json`);
    expect(values.navigate_vexla_map_url).toMatch(/\/test4\/\{z\}\/\{x\}\/\{y\}@2x\.png$/);
    const document = await fetch(values.url_hindi as string);
    // The range is the Devanagari block, so a name in English or Gujarati script would not match.
    expect((await document.json()).events[0].name).toMatch(/[\u0900-\u097F]/);
  });

  it('takes edits, forgets a key set to null, fails on request and resets', async () => {
    await control('/control/remote-config', {
      version: '2.1.0',
      headcall_timing: 0,
      save_parking_feature_enable: false,
    });
    let values = (await (await fetch(`${base}/remote-config`)).json()) as Record<string, string>;
    expect([values.version, values.headcall_timing, values.save_parking_feature_enable]).toEqual([
      '2.1.0',
      '0',
      'false',
    ]);

    // Edits add up across requests: null drops only the version edit, while headcall_timing keeps
    // the '0' from the request before.
    await control('/control/remote-config', { version: null });
    values = (await (await fetch(`${base}/remote-config`)).json()) as Record<string, string>;
    expect([values.version, values.headcall_timing]).toEqual(['1.0.0', '0']);

    await control('/control/remote-config-fail', { fail: true });
    expect((await fetch(`${base}/remote-config`)).status).toBe(503);

    await control('/control/reset');
    values = (await (await fetch(`${base}/remote-config`)).json()) as Record<string, string>;
    expect(values.headcall_timing).toBe('5');
  });

  it('refuses a value that is not a text, number or boolean', async () => {
    // The valid version comes before the bad url_eng on purpose. All values are checked before the
    // first is applied, so version must still read 1.0.0 afterwards.
    const response = await fetch(`${base}/control/remote-config`, {
      method: 'PUT',
      body: JSON.stringify({ version: '9.9.9', url_eng: { nested: true } }),
    });
    expect(response.status).toBe(400);
    expect(((await (await fetch(`${base}/remote-config`)).json()) as Record<string, string>).version).toBe(
      '1.0.0',
    );
  });
});

describe('analytics sink', () => {
  const analytics = async () =>
    (await (await fetch(`${base}/control/analytics`)).json()) as {
      mixpanel: { name: string; properties: Record<string, unknown> }[];
      firebase: { name: string; params: Record<string, unknown> }[];
    };

  it('records the events the SDK posts as base64 forms, JSON bodies and query fields', async () => {
    const event = (name: string) => ({ event: name, properties: { type: 'event', token: 't' } });
    // Base64 may contain plus signs, which form decoding turns into spaces, so the value is
    // percent-encoded below. The array puts two events into one request, which is why three
    // requests yield four entries.
    const base64 = Buffer.from(JSON.stringify([event('scan_qr_screen'), event('vexla_map')])).toString(
      'base64',
    );
    const form = await fetch(`${base}/track/?ip=1&_=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `data=${encodeURIComponent(base64)}`,
    });
    expect(await form.text()).toBe('1');
    const json = await fetch(`${base}/track?verbose=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(event('json_fetch')),
    });
    expect(await json.json()).toEqual({ status: 1, error: null });
    await fetch(`${base}/track/?data=${encodeURIComponent(JSON.stringify(event('map_overview')))}`);
    expect((await analytics()).mixpanel.map((entry) => entry.name)).toEqual([
      'scan_qr_screen',
      'vexla_map',
      'json_fetch',
      'map_overview',
    ]);
  });

  it('records the Firebase stand-in events and forgets everything on reset', async () => {
    await control('/control/firebase-analytics', { name: 'json_fetch', params: { language: 'Gujarati' } });
    // With no content type given, fetch labels a string body as plain text, and the data field
    // must still be read from it.
    await fetch(`${base}/engage/`, { method: 'POST', body: `data=${encodeURIComponent('{"$set":{}}')}` });
    const recorded = await analytics();
    expect(recorded.firebase).toEqual([{ name: 'json_fetch', params: { language: 'Gujarati' } }]);
    expect(recorded.mixpanel).toEqual([{ name: '$engage', properties: { $set: {} } }]);
    await control('/control/reset');
    expect(await analytics()).toEqual({ mixpanel: [], firebase: [] });
  });

  it('lets the SDK send credentials from the app origin', async () => {
    const origin = 'http://127.0.0.1:4182';
    const preflight = await fetch(`${base}/track/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-custom',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('x-custom');
    const plain = await fetch(`${base}/content/en.json`, { method: 'HEAD' });
    expect(plain.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('tiles, media and links', () => {
  it.each([
    ['/test5/3/2/1.png', 256],
    ['/test4/16/46000/28000@2x.png', 512],
  ])('%s is a %i pixel PNG that decodes', async (path, size) => {
    const response = await fetch(`${base}${path}`);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
    // A PNG opens with 8 signature bytes and a 25-byte IHDR chunk, so the next chunk's length sits
    // at 33, its type at 37 and its data at 41. This expects a single IDAT chunk directly after
    // IHDR.
    const idatLength = png.readUInt32BE(33);
    const pixels = inflateSync(png.subarray(41, 41 + idatLength));
    // Each row is one filter byte plus three bytes per pixel: for 256 pixels, 256 * 769 = 196,864
    // bytes.
    expect(pixels.length).toBe(size * (size * 3 + 1));
  });

  // Zoom level 3 has 8 columns, numbered 0 to 7, so column 8 is the first one outside.
  it.each([
    ['a column past the zoom level', '/test5/3/8/1.png'],
    ['a zoom level past the last', '/test5/30/1/1.png'],
    ['an unknown media name', '/media/tone.mp3'],
    ['a media name with capitals', '/media/Garba.svg'],
    ['a path nothing serves', '/package.json'],
  ])('answers 404 for %s', async (_, path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });

  it('generates pictures, kept as a CDN lets them be, and the tone', async () => {
    for (const path of ['/media/garba_night.svg', '/yt/vi/dQw4w9WgXcQ/hqdefault.jpg']) {
      const svg = await fetch(`${base}${path}`);
      expect(svg.headers.get('content-type')).toBe('image/svg+xml');
      expect(svg.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(await svg.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[\s\S]*<\/svg>$/);
    }
    const wav = Buffer.from(await (await fetch(`${base}/media/tone.wav`)).arrayBuffer());
    expect([wav.subarray(0, 4).toString(), wav.subarray(8, 12).toString()]).toEqual(['RIFF', 'WAVE']);
    // In a 44-byte WAV header, offset 40 holds the data size and offset 28 the bytes per second,
    // so the quotient is the length, 12 seconds.
    expect(wav.readUInt32LE(40) / wav.readUInt32LE(28)).toBe(12);
  });

  it('serves the sample clip whole and by byte range', async () => {
    const whole = await fetch(`${base}/media/kathak_rehearsal.webm`);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    const clip = Buffer.from(await whole.arrayBuffer());
    // The EBML magic number every WebM file opens with.
    expect(clip.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // Range ends are inclusive, so 0-3 is four bytes. For a 1000-byte clip, "-10" would give
    // 990-999, and a start of 1000 is already past the last byte, hence 416.
    const cases: [string, number, string | null, number][] = [
      ['bytes=0-3', 206, `bytes 0-3/${clip.length}`, 4],
      ['bytes=-10', 206, `bytes ${clip.length - 10}-${clip.length - 1}/${clip.length}`, 10],
      [`bytes=${clip.length - 2}-`, 206, `bytes ${clip.length - 2}-${clip.length - 1}/${clip.length}`, 2],
      [`bytes=${clip.length}-`, 416, `bytes */${clip.length}`, 0],
    ];
    for (const [range, status, contentRange, length] of cases) {
      const part = await fetch(`${base}/media/kathak_rehearsal.webm`, { headers: { range } });
      expect([part.status, part.headers.get('content-range')]).toEqual([status, contentRange]);
      expect((await part.arrayBuffer()).byteLength).toBe(length);
    }
  });

  it('cuts the clip off after its first 2 kB under /media/cut/', async () => {
    const cut = await fetch(`${base}/media/cut/kathak_rehearsal.webm`);
    const whole = await (await fetch(`${base}/media/kathak_rehearsal.webm`)).arrayBuffer();
    expect([cut.status, cut.headers.get('content-length')]).toEqual([200, String(whole.byteLength)]);
    // The headers promise the full length, so fetch succeeds and only reading the body fails. In
    // the range request below, the connection drops before any headers, so fetch itself rejects.
    await expect(cut.arrayBuffer()).rejects.toThrow();
    await expect(
      fetch(`${base}/media/cut/kathak_rehearsal.webm`, { headers: { range: 'bytes=2048-' } }),
    ).rejects.toThrow();
  });

  it('redirects a short link to its long link under the configured QR base', async () => {
    // Manual redirect handling keeps the 302 and its Location visible, and means the example host
    // set below is never contacted.
    const short = await fetch(`${base}/qr/s/ev2`, { redirect: 'manual' });
    expect(short.status).toBe(302);
    expect(short.headers.get('location')).toBe(`${base}/qr/event?id=2`);
    await control('/control/remote-config', { qrcode_base_url: 'https://vexla.example/' });
    const moved = await fetch(`${base}/s/p1`, { redirect: 'manual' });
    expect(moved.headers.get('location')).toBe(
      'https://vexla.example/parking?n=P1-14&lat=23.0760&long=72.5790',
    );
    expect((await fetch(`${base}/s/unknown`, { redirect: 'manual' })).status).toBe(404);
    expect((await fetch(`${base}/qr/event?id=2`)).status).toBe(200);
  });

  // Covers plain and encoded dot segments, an encoded slash and backslash, a null byte and an
  // incomplete percent sequence. Each must be refused with 400 rather than answered as an unknown
  // path.
  it.each([
    '/media/../content/en.json',
    '/media/%2e%2e/content/en.json',
    '/content/..%2fen.json',
    '/media/a%5c..%5cb.svg',
    '/media/%00.svg',
    '/media/%E0%A4%A.svg',
  ])('rejects the path %s', async (path) => {
    expect(await rawStatus(path)).toBe(400);
  });

  it('answers 405 for a known path with the wrong method', async () => {
    // A path that exists but lacks the method gives 405, apart from the 404 of a path nothing
    // serves.
    expect((await fetch(`${base}/remote-config`, { method: 'DELETE' })).status).toBe(405);
  });
});
