import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { AnalyticsLog, decodeMixpanelPayload, eventsOfPayload, isObject } from './analytics_sink.ts';
import { FIXED_LAST_MODIFIED, FIXED_NOW } from './content/anchor.ts';
import { buildDocuments } from './content/build_documents.ts';
import { ContentStore, LANGS, type LangKey, langFromName } from './content_store.ts';
import {
  answerPreflight,
  applyCors,
  HttpError,
  readBody,
  readJsonObject,
  send,
  sendCutOff,
  sendJson,
  sendRange,
} from './http.ts';
import { pictureSvg, sampleClip, toneWav } from './media.ts';
import { RemoteConfigState } from './remote_config.ts';
import { LINK_KINDS, longLink } from './short_links.ts';
import { parseTile, tilePng } from './tiles.ts';
import { YOUTUBE_IFRAME_API_STUB } from './youtube_stub.ts';

export interface DevServerOptions {
  /**
   * 0 lets the system pick a free port; read the result from DevServer.port.
   */
  port: number;
  /** e2e runs: documents built around the pinned clock, with a fixed Last-Modified. */
  fixed?: boolean;
  /** A folder with en.json, gu.json and hi.json to serve instead of the sample documents. */
  contentDir?: string;
}

export interface DevServer {
  server: Server;
  port: number;
  close(): Promise<void>;
}

interface Context {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  /**
   * The capture groups of the route's pattern, in order, so params[0] is the first bracketed part
   * of the path.
   */
  params: string[];
  origin: string;
}

/**
 * May throw HttpError, synchronously or not: handle is async, so either way the error arrives as a
 * rejection at the server's catch.
 */
type Handler = (ctx: Context) => Promise<void> | void;

const NO_CACHE = { 'Cache-Control': 'no-cache' };
// The content's pictures never change under their names, and a CDN lets them be kept: a screen built again
// shows them from the browser's cache.
const PICTURE_CACHE = { 'Cache-Control': 'public, max-age=31536000, immutable' };
const OVERVIEW_IMAGE = new URL('../public/assets/map/vexla_map_img.jpg', import.meta.url);
const LANDING_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Olvrak Vexla</title><p>Open this link on your phone with the Olvrak Vexla app.</p>';

/**
 * The control routes accept two or three lower-case letters, so a well-formed but unknown name
 * gets as far as this and becomes a 404.
 */
function controlLang(name: string): LangKey {
  const lang = langFromName(name);
  if (!lang) throw new HttpError(404, `unknown language ${name}`);
  return lang;
}

/** Rejects `..` segments, backslashes and NUL in the path as sent, before any normalising. */
function isSafePath(rawUrl: string): boolean {
  // The query is dropped first, so dots or a stray percent sign in a parameter do not refuse the
  // request. URL parsing would fold dot segments away, which is why the raw text is tested:
  // /content/%2e%2e/x decodes to /content/../x and is refused. A malformed escape such as /%zz
  // makes decodeURIComponent throw and is refused too.
  const rawPath = rawUrl.split('?')[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return false;
  }
  return !/(^|\/)\.\.?(\/|$)/.test(decoded) && !decoded.includes('\\') && !decoded.includes('\0');
}

async function loadContentDir(dir: string): Promise<Record<LangKey, string>> {
  // One missing or unreadable file rejects the whole load, and with it the server's start. The
  // texts are read once and not parsed, so later edits to the folder need a restart.
  const entries = await Promise.all(
    LANGS.map(async (lang) => [lang, await readFile(join(dir, `${lang}.json`), 'utf8')] as const),
  );
  return Object.fromEntries(entries) as Record<LangKey, string>;
}

export async function createDevServer(options: DevServerOptions): Promise<DevServer> {
  const fixed = options.fixed ?? false;
  const anchor = fixed ? FIXED_NOW : new Date();
  const startedAt = new Date();
  const fromDir = options.contentDir ? await loadContentDir(options.contentDir) : null;
  const generated = new Map<string, Record<LangKey, string>>();
  // Holds the requested port until listening succeeds, then the bound one; originOf reads it at
  // request time and so sees the final value.
  let port = options.port;

  // Media addresses use the host the client reached us by (127.0.0.1 or localhost), so the links work there.
  const documentText = (lang: LangKey, origin: string): string => {
    // Texts from a folder are served as they stand: the origin has no effect on them.
    if (fromDir) return fromDir[lang];
    let texts = generated.get(origin);
    if (!texts) {
      const documents = buildDocuments(anchor, origin);
      texts = {
        en: JSON.stringify(documents.en),
        gu: JSON.stringify(documents.gu),
        hi: JSON.stringify(documents.hi),
      };
      // Origins come from the client's Host header, so the cache needs a bound. The size is tested
      // before adding: nine origins can be held, and a tenth empties the map and starts again with
      // itself. The loss costs just a rebuild, since the same anchor is used.
      if (generated.size > 8) generated.clear();
      generated.set(origin, texts);
    }
    return texts[lang];
  };

  const content = new ContentStore(documentText, fixed ? FIXED_LAST_MODIFIED : startedAt, () =>
    fixed ? FIXED_NOW : new Date(),
  );
  const remoteConfig = new RemoteConfigState(anchor);
  const analytics = new AnalyticsLog();

  const originOf = (req: IncomingMessage): string => {
    const host = req.headers.host ?? '';
    return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)
      ? `http://${host}`
      : `http://127.0.0.1:${port}`;
  };

  const serveContent: Handler = ({ req, res, url, params, origin }) => {
    const lang = controlLang(params[0]);
    // Recorded before the answer is worked out, with its method, so HEAD requests are noted as
    // well as GET.
    content.record(req.method ?? 'GET', url.pathname);
    const answer = content.answer(lang, origin);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
    };
    if (answer.lastModified) headers['Last-Modified'] = answer.lastModified.toUTCString();
    send(res, answer.status, answer.body, headers, req.method === 'HEAD');
  };

  const serveTile =
    (size: number): Handler =>
    ({ res, params }) => {
      // Zoom z has 2^z columns and rows, counted from 0: at zoom 3 the last column is 7, so
      // /test5/3/8/0.png is a 404. Zooms above 22 are refused as well.
      const tile = parseTile(params[0], params[1], params[2]);
      if (!tile) throw new HttpError(404, 'no such tile');
      // An odd sum of column and row picks the shaded tile, giving a chequerboard: 3 + 4 = 7 is
      // shaded, its neighbour 4 + 4 = 8 is not. tilePng therefore has two images to draw and cache
      // per size.
      send(res, 200, tilePng(size, (tile.x + tile.y) % 2 === 1), {
        'Content-Type': 'image/png',
        ...NO_CACHE,
      });
    };

  const mixpanelSink: Handler = async ({ req, res, url, params }) => {
    const endpoint = params[0];
    // Read for every endpoint, including those whose body is then ignored. The payload may sit in
    // the query or in the body, so the decoder gets both.
    const body = await readBody(req);
    if (endpoint === 'track' || endpoint === 'engage' || endpoint === 'groups') {
      const payload = decodeMixpanelPayload(url.searchParams, body, req.headers['content-type'] ?? '');
      analytics.mixpanel.push(...eventsOfPayload(payload, endpoint));
    }
    // These three endpoints have reply shapes of their own and are settled before the verbose
    // test. The rest, record included although nothing is stored for it, get a JSON status with
    // verbose=1 and a bare 1 otherwise.
    if (endpoint === 'flags') return sendJson(res, 200, { flags: {} });
    if (endpoint === 'settings') return sendJson(res, 200, {});
    if (endpoint === 'decide') return sendJson(res, 200, { status: 1, notifications: [], config: {} });
    if (url.searchParams.get('verbose') === '1') return sendJson(res, 200, { status: 1, error: null });
    send(res, 200, '1', { 'Content-Type': 'text/plain', 'Cache-Control': 'no-store' });
  };

  // Searched from the top; the first entry matching both path and method answers. Patterns are
  // anchored at both ends, and must stay without the g flag, which would make exec remember its
  // position between requests.
  const routes: [string[], RegExp, Handler][] = [
    [['GET', 'HEAD'], /^\/health$/, ({ res }) => send(res, 200, 'ok', { 'Content-Type': 'text/plain' })],
    [['GET', 'HEAD'], /^\/content\/(en|gu|hi|eng|guj|hin)\.json$/, serveContent],
    [
      ['GET'],
      /^\/remote-config$/,
      ({ res, origin }) =>
        remoteConfig.failing
          ? sendJson(res, 503, { error: 'remote config unavailable' })
          : sendJson(res, 200, remoteConfig.values(origin)),
    ],
    [['GET'], /^\/test5\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})\.png$/, serveTile(256)],
    [['GET'], /^\/test4\/(\d{1,2})\/(\d{1,8})\/(\d{1,8})@2x\.png$/, serveTile(512)],
    [
      ['GET'],
      // Plain lower-case words only, so a picture name never reaches outside the generated set.
      /^\/media\/([a-z0-9_-]{1,64})\.svg$/,
      ({ res, params }) =>
        send(res, 200, pictureSvg(params[0]), { 'Content-Type': 'image/svg+xml', ...PICTURE_CACHE }),
    ],
    [['GET', 'HEAD'], /^\/media\/tone\.wav$/, ({ req, res }) => sendRange(req, res, toneWav(), 'audio/wav')],
    [
      ['GET', 'HEAD'],
      // Every clip name gets the one sample video; the player seeks through byte ranges.
      /^\/media\/([a-z0-9_-]{1,64})\.webm$/,
      async ({ req, res }) => sendRange(req, res, await sampleClip(), 'video/webm'),
    ],
    [
      ['GET'],
      // The same clip, cut off after its first 2 kB.
      /^\/media\/cut\/([a-z0-9_-]{1,64})\.webm$/,
      async ({ req, res }) => sendCutOff(req, res, await sampleClip(), 'video/webm', 2048),
    ],
    [
      ['GET'],
      // The video site's thumbnail of a video id, drawn like the other pictures.
      /^\/yt\/vi\/([A-Za-z0-9_-]{11})\/hqdefault\.jpg$/,
      ({ res, params }) =>
        send(res, 200, pictureSvg(params[0].toLowerCase()), {
          'Content-Type': 'image/svg+xml',
          ...PICTURE_CACHE,
        }),
    ],
    [
      ['GET'],
      /^\/youtube\/iframe_api$/,
      ({ res }) =>
        send(res, 200, YOUTUBE_IFRAME_API_STUB, {
          'Content-Type': 'text/javascript; charset=utf-8',
          ...NO_CACHE,
        }),
    ],
    [
      ['GET'],
      /^\/travelmap\/vexla_map_guj\.jpeg$/,
      async ({ res }) => {
        // Read on each request, so an image added while the server runs is picked up. Any read
        // failure counts as a missing image.
        const image = await readFile(OVERVIEW_IMAGE).catch(() => null);
        if (!image) throw new HttpError(404, 'no overview image yet');
        send(res, 200, image, { 'Content-Type': 'image/jpeg', ...NO_CACHE });
      },
    ],
    [
      ['GET'],
      /^\/(?:qr\/)?s\/([A-Za-z0-9_-]{1,32})$/,
      ({ res, params, origin }) => {
        // The base is looked up per request, so a remote config edit redirects the codes at once.
        // It is joined with no separator and needs its own trailing slash: a base ending in /qr/
        // turns ev2 into /qr/event?id=2, which the landing page route answers.
        const link = longLink(params[0], remoteConfig.value('qrcode_base_url', origin));
        if (!link) throw new HttpError(404, 'unknown short link');
        send(res, 302, '', { Location: link, 'Cache-Control': 'no-store' });
      },
    ],
    [
      ['GET'],
      new RegExp(`^/qr/(${LINK_KINDS.join('|')})$`),
      ({ res }) => send(res, 200, LANDING_PAGE, { 'Content-Type': 'text/html; charset=utf-8' }),
    ],
    [['GET', 'POST'], /^\/(track|engage|groups|record|decide|flags|settings)\/?$/, mixpanelSink],
    [
      ['POST', 'PUT'],
      /^\/control\/touch\/([a-z]{2,3})$/,
      async ({ req, res, params }) => {
        const lang = controlLang(params[0]);
        const { lastModified } = await readJsonObject(req);
        const date = content.touch(lang, lastModified);
        // Both forms are returned because an HTTP date has whole seconds only: 10:00:00.750 keeps
        // its fraction in the ISO text and loses it in the header.
        sendJson(res, 200, { lastModified: date.toISOString(), header: date.toUTCString() });
      },
    ],
    [
      ['PUT', 'POST'],
      /^\/control\/content\/([a-z]{2,3})$/,
      async ({ req, res, params }) => {
        const lang = controlLang(params[0]);
        content.override(lang, await readJsonObject(req));
        sendJson(res, 200, { ok: true });
      },
    ],
    [
      ['POST', 'PUT'],
      /^\/control\/reset$/,
      ({ res }) => {
        // The generated texts need no clearing: they depend on the anchor and the origin alone,
        // and overrides are handed to the content store.
        content.reset();
        remoteConfig.reset();
        analytics.reset();
        sendJson(res, 200, { ok: true });
      },
    ],
    [['GET'], /^\/control\/requests$/, ({ res }) => sendJson(res, 200, content.requests())],
    [
      ['PUT', 'POST'],
      /^\/control\/remote-config$/,
      async ({ req, res, origin }) => {
        remoteConfig.edit(await readJsonObject(req));
        sendJson(res, 200, remoteConfig.values(origin));
      },
    ],
    [
      ['PUT', 'POST'],
      /^\/control\/remote-config-fail$/,
      async ({ req, res }) => {
        const { fail } = await readJsonObject(req);
        // Strict on purpose of type: the text "false" is truthy and would otherwise switch the
        // failure on.
        if (typeof fail !== 'boolean') throw new HttpError(400, 'fail must be a boolean');
        remoteConfig.failing = fail;
        sendJson(res, 200, { fail });
      },
    ],
    [
      ['POST', 'PUT'],
      /^\/control\/firebase-analytics$/,
      async ({ req, res }) => {
        // The default covers an absent params only; an explicit null goes on to the isObject
        // check. Both checks come before the push, so a refused event leaves the log as it was.
        const { name, params = {} } = await readJsonObject(req);
        if (typeof name !== 'string' || name === '')
          throw new HttpError(400, 'name must be a non-empty text');
        if (!isObject(params)) throw new HttpError(400, 'params must be an object');
        analytics.firebase.push({ name, params });
        sendJson(res, 200, { ok: true });
      },
    ],
    [
      ['GET'],
      /^\/control\/analytics$/,
      ({ res }) => sendJson(res, 200, { mixpanel: analytics.mixpanel, firebase: analytics.firebase }),
    ],
  ];

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Done before anything can throw, so error answers also go out on a response that has been
    // through it.
    applyCors(req, res);
    if (req.method === 'OPTIONS') return answerPreflight(req, res);
    const rawUrl = req.url ?? '/';
    if (!isSafePath(rawUrl)) throw new HttpError(400, 'bad path');
    // The request target is normally a bare path, which URL cannot parse without a base. The
    // placeholder host is not used for links; those take originOf.
    const url = new URL(rawUrl, 'http://devserver.invalid');
    // Separates a wrong method from a wrong path: DELETE /health matches a pattern and ends as
    // 405, while /nope matches none and ends as 404.
    let pathKnown = false;
    for (const [methods, pattern, handler] of routes) {
      const match = pattern.exec(url.pathname);
      if (!match) continue;
      pathKnown = true;
      if (!methods.includes(req.method ?? '')) continue;
      return handler({ req, res, url, params: match.slice(1), origin: originOf(req) });
    }
    throw new HttpError(pathKnown ? 405 : 404, pathKnown ? 'method not allowed' : 'not found');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status cannot change, and a second answer would throw. Dropping
      // the connection shows the client that the body is incomplete.
      if (res.headersSent) return res.destroy();
      if (error instanceof HttpError) return sendJson(res, error.status, { error: error.message });
      // Unexpected errors are logged in full here, while the client gets a generic text; HttpError
      // messages are sent as written.
      console.error('devserver:', error);
      sendJson(res, 500, { error: 'internal error' });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an event, not thrown by listen; without this listener
    // the start would not reject.
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    server,
    port,
    // Stops new connections and resolves once the open ones have ended. The callback's error is
    // ignored, so closing a server that is already closed resolves too.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function portFromArgs(args: string[]): number {
  const at = args.indexOf('--port');
  // The argument wins over DEVSERVER_PORT, which wins over 8787. A trailing --port with no value
  // is an error, not a fallback, and so is a variable set to empty text, because ?? replaces only
  // null and undefined.
  const text = at >= 0 ? args[at + 1] : (process.env.DEVSERVER_PORT ?? '8787');
  const port = Number(text);
  // The pattern refuses forms Number would accept, such as 1e3 or an empty text; 70000 passes it
  // and fails the upper limit.
  if (!/^\d{1,5}$/.test(text ?? '') || port > 65535) throw new Error(`bad port: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const fixed = args.includes('--fixed');
  // Uses || so that an empty variable means the sample documents.
  const contentDir = process.env.CONTENT_DIR || undefined;
  const dev = await createDevServer({ port: portFromArgs(args), fixed, contentDir });
  const source = contentDir
    ? `documents from ${contentDir}`
    : fixed
      ? 'fixed sample documents'
      : 'sample documents';
  console.log(`Local backend on http://127.0.0.1:${dev.port} (${source})`);
  // Listening for these signals replaces Node's default exit, so the process has to be ended
  // explicitly after the close.
  const stop = () => {
    dev.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// True when this module is the script being run, so importing createDevServer elsewhere starts
// nothing. The path is converted first because import.meta.url is a file URL, with spaces and the
// like escaped.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
