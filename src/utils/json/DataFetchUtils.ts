import { YarelindEntityFromJson } from '../../generated/json/yarelind_entity_g';
import { logAnalyticsEvent } from '../analytics_events';
import { debugPrint } from '../debug_print';
import type { YarelindEntity } from '../model/yarelind_entity';
import { getString, setString } from '../preference_utils';
import { parseHttpDate } from '../strict_parse';
import { activeContentLanguage } from './content_language';

// A stalled request must not keep a progress dialog up for ever.
const DOWNLOAD_TIMEOUT_MS = 60_000;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function download(url: string): Promise<{ document: Record<string, unknown>; modified: Date }> {
  const response = await fetch(url, { cache: 'no-store', signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
  const body = await response.text();
  if (response.status !== 200) {
    debugPrint(`${response.status} : ${body}`);
    throw new Error(`content answered ${response.status}`);
  }
  const header = response.headers.get('last-modified');
  if (header === null) throw new Error('content answered without last-modified');
  const modified = parseHttpDate(header);
  if (!modified) throw new Error(`unreadable last-modified ${header}`);
  const document: unknown = JSON.parse(body);
  if (!isJsonObject(document)) throw new Error('content is not a JSON object');
  return { document, modified };
}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'QuotaExceededError' || error.code === 22);
}

export const DataFetchUtils = {
  /** Downloads the active language's document and caches it with the server's date. */
  async fetchJsonFromApi({ isFromHeadCall = false } = {}): Promise<void> {
    const language = activeContentLanguage();
    if (isFromHeadCall) {
      logAnalyticsEvent('json_fetch', { language: language?.analyticsName ?? '', isFromheadcall: true });
    }
    try {
      if (!language) throw new Error('no content language chosen');
      const { document, modified } = await download(language.url());
      // Stored under the language that was asked for, even if the visitor switched meanwhile.
      try {
        await setString(language.documentKey, JSON.stringify(document));
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        // The document still serves from memory this run; leaving the old date makes the next start fetch again.
        debugPrint('content too large to keep on the device', error);
        return;
      }
      await setString(language.modifiedDateKey, modified.toISOString());
    } catch (error) {
      debugPrint('content download failed', error);
      throw new Error();
    }
  },

  /** The active language's cached document; fails when none is cached or it is not a JSON object. */
  async readJsonFromPref(): Promise<YarelindEntity> {
    const language = activeContentLanguage();
    const text = language ? getString(language.documentKey) : '';
    const document: unknown = JSON.parse(text);
    if (!isJsonObject(document)) throw new Error('cached content is not a JSON object');
    return YarelindEntityFromJson(document);
  },
};
