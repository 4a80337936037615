import { YarelindEntityFromJson } from '../../generated/json/yarelind_entity_g';
import { logAnalyticsEvent } from '../analytics_events';
import { deploymentSettings } from '../app_config';
import { debugPrint } from '../debug_print';
import type { YarelindEntity } from '../model/yarelind_entity';
import { getString, setString } from '../preference_utils';
import { isStorageFullError } from '../storage_full';
import { parseHttpDate } from '../strict_parse';
import { withTimeout } from '../with_timeout';
import { isContentDocument, readContentDocument } from './content_document';
import { activeContentLanguage } from './content_language';

interface DownloadedDocument {
  /** The server's JSON object as compact JSON text. */
  text: string;
  modified: Date;
}

async function download(url: string): Promise<DownloadedDocument> {
  // The browser's HTTP cache must not answer for the server: its Last-Modified decides what is cached.
  const { response, body } = await withTimeout(
    deploymentSettings.contentDownloadTimeoutMs,
    'content download',
    async (signal) => {
      const answer = await fetch(url, { cache: 'no-store', signal });
      return { response: answer, body: await answer.text() };
    },
  );
  if (response.status !== 200) {
    debugPrint(`${response.status} : ${body}`);
    throw new Error(`content answered ${response.status}`);
  }
  const header = response.headers.get('last-modified');
  if (header === null) throw new Error('content answered without last-modified');
  const modified = parseHttpDate(header);
  if (modified === null) throw new Error(`unreadable last-modified ${header}`);
  // An error page sent with status 200, even one in JSON, must not replace a good cache.
  const document: unknown = JSON.parse(body);
  if (!isContentDocument(document)) throw new Error('content is not a content document');
  return { text: JSON.stringify(document), modified };
}

// The one document converted last, with the stored text it came from.
let lastRead: { text: string; entity: YarelindEntity } | null = null;

export const DataFetchUtils = {
  /** Downloads the active language's document and caches it with the server's date; fails with a plain error. */
  async fetchJsonFromApi({ isFromHeadCall = false }: { isFromHeadCall?: boolean } = {}): Promise<void> {
    const language = activeContentLanguage();
    if (isFromHeadCall) {
      logAnalyticsEvent('json_fetch', { language: language?.analyticsName ?? '', isFromheadcall: true });
    }
    try {
      if (language === null) throw new Error('no content language chosen');
      const { text, modified } = await download(language.url());
      // Kept under the language that was asked for, even if the visitor switched meanwhile.
      try {
        await setString(language.documentKey, text);
      } catch (error) {
        if (!isStorageFullError(error)) throw error;
        // The store's in-memory copy still serves this run; the old date makes the next check fetch again.
        debugPrint('content document too large to keep on the device', error);
        return;
      }
      await setString(language.modifiedDateKey, modified.toISOString());
    } catch (error) {
      debugPrint('content download failed', error);
      // A plain error without a message, as callers expect, that still says what went wrong underneath.
      throw new Error(undefined, { cause: error });
    }
  },

  /**
   * The active language's cached document; fails when none is cached or it cannot be read as a document.
   * Every reader of one stored text shares one converted document: records are never changed once read.
   */
  async readJsonFromPref(): Promise<YarelindEntity> {
    const language = activeContentLanguage();
    const text = language === null ? '' : getString(language.documentKey);
    if (lastRead !== null && lastRead.text === text) return lastRead.entity;
    const document = readContentDocument(text);
    if (document === null) throw new Error('no readable content document cached');
    const entity = YarelindEntityFromJson(document);
    lastRead = { text, entity };
    return entity;
  },
};
