import type { IncomingMessage, ServerResponse } from 'node:http';

// Control requests may carry a whole content document of a busy season.
const MAX_BODY_BYTES = 64_000_000;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Any origin may call us. The analytics SDK sends credentials, which a wildcard origin would fail,
 * so a request that names its origin gets that origin back.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Credentials', 'true');
    res.setHeader('Vary', 'Origin');
  } else {
    res.setHeader('Access-Control-Allow-Origin', '*');
  }
  res.setHeader('Access-Control-Expose-Headers', 'Last-Modified, Content-Length, Location');
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Content-Type',
  );
  res.setHeader('Access-Control-Max-Age', '600');
  res.writeHead(204).end();
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string> = {},
  headOnly = false,
): void {
  // These statuses carry no body at all.
  if (status === 204 || status === 304) {
    res.writeHead(status, headers).end();
    return;
  }
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'Content-Length': String(data.length), ...headers });
  res.end(headOnly ? undefined : data);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, JSON.stringify(value), {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A control request's JSON body: an object, or an empty object when the body is empty. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'body must be a JSON object');
  }
  return value as Record<string, unknown>;
}

/** A date given by a test as an ISO-8601 or HTTP date text. */
export function parseControlDate(value: unknown): Date {
  const date = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new HttpError(400, 'lastModified must be a date text');
  return date;
}

/** A media file, whole or the one byte range asked for, as players expect when they seek. */
export function sendRange(req: IncomingMessage, res: ServerResponse, data: Buffer, type: string): void {
  const headers = { 'Content-Type': type, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const headOnly = req.method === 'HEAD';
  const match = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!match || (match[1] === '' && match[2] === '')) {
    send(res, 200, data, headers, headOnly);
    return;
  }
  const size = data.length;
  // "bytes=-n" asks for the last n bytes.
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start > end || start >= size) {
    send(res, 416, '', { ...headers, 'Content-Range': `bytes */${size}` }, headOnly);
    return;
  }
  send(
    res,
    206,
    data.subarray(start, end + 1),
    { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    headOnly,
  );
}

/**
 * The start of a media file under its full length, then the connection drops, as when the signal goes mid-download.
 * A request for a later byte range is dropped at once.
 */
export function sendCutOff(
  req: IncomingMessage,
  res: ServerResponse,
  data: Buffer,
  type: string,
  kept: number,
): void {
  const start = Number(/^bytes=(\d+)-/.exec(req.headers.range ?? '')?.[1] ?? 0);
  if (start >= kept) {
    req.socket.destroy();
    return;
  }
  res.writeHead(start === 0 ? 200 : 206, {
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Content-Length': String(data.length - start),
    ...(start === 0 ? {} : { 'Content-Range': `bytes ${start}-${data.length - 1}/${data.length}` }),
  });
  res.write(data.subarray(start, kept), () => req.socket.destroy());
}
