import { HttpError, parseControlDate } from './http.ts';

export type LangKey = 'en' | 'gu' | 'hi';

export const LANGS: LangKey[] = ['en', 'gu', 'hi'];

const LANG_NAMES: Record<string, LangKey> = { en: 'en', eng: 'en', gu: 'gu', guj: 'gu', hi: 'hi', hin: 'hi' };

export function langFromName(name: string): LangKey | null {
  return Object.hasOwn(LANG_NAMES, name) ? LANG_NAMES[name] : null;
}

/** What a test asked the content endpoint to answer instead of the document. */
interface Override {
  status: number;
  body: string | null;
  omitLastModified: boolean;
}

interface ContentAnswer {
  status: number;
  body: string;
  lastModified: Date | null;
}

interface ContentRequest {
  method: string;
  path: string;
  time: string;
}

/** HTTP dates carry whole seconds; keeping whole seconds makes header and control answers agree. */
function wholeSeconds(date: Date): Date {
  return new Date(Math.floor(date.getTime() / 1000) * 1000);
}

/**
 * The content documents as the server answers them: their Last-Modified dates, moved by touches,
 * and the overrides through which tests serve broken or partial documents.
 */
export class ContentStore {
  private lastModified = new Map<LangKey, Date>();
  private overrides = new Map<LangKey, Override>();
  private log: ContentRequest[] = [];

  constructor(
    private readonly documentText: (lang: LangKey, origin: string) => string,
    private readonly initialLastModified: Date,
    private readonly now: () => Date,
  ) {
    this.reset();
  }

  reset(): void {
    for (const lang of LANGS) this.lastModified.set(lang, wholeSeconds(this.initialLastModified));
    this.overrides.clear();
    this.log = [];
  }

  answer(lang: LangKey, origin: string): ContentAnswer {
    const override = this.overrides.get(lang);
    const lastModified = override?.omitLastModified ? null : this.dateOf(lang);
    return {
      status: override?.status ?? 200,
      body: override?.body ?? this.documentText(lang, origin),
      lastModified,
    };
  }

  record(method: string, path: string): void {
    this.log.push({ method, path, time: new Date().toISOString() });
  }

  requests(): ContentRequest[] {
    return [...this.log];
  }

  /** Moves the date to the given one, or to now, and always past the previous date so the change is seen. */
  touch(lang: LangKey, to?: unknown): Date {
    const date =
      to === undefined
        ? new Date(Math.max(this.now().getTime(), this.dateOf(lang).getTime() + 1000))
        : parseControlDate(to);
    this.lastModified.set(lang, wholeSeconds(date));
    return this.dateOf(lang);
  }

  override(lang: LangKey, request: Record<string, unknown>): void {
    const { status = 200, body, json, lastModified, omitLastModified = false } = request;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw new HttpError(400, 'status must be a whole number from 200 to 599');
    }
    if (body !== undefined && typeof body !== 'string') throw new HttpError(400, 'body must be a text');
    if (typeof omitLastModified !== 'boolean') throw new HttpError(400, 'omitLastModified must be a boolean');
    if (lastModified !== undefined) this.touch(lang, lastModified);
    const replacement = body ?? ('json' in request ? JSON.stringify(json) : null);
    this.overrides.set(lang, { status, body: replacement, omitLastModified });
  }

  private dateOf(lang: LangKey): Date {
    return this.lastModified.get(lang) ?? this.initialLastModified;
  }
}
