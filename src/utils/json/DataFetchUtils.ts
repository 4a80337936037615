import { logAnalyticsEvent } from '../analytics_events';
import { deploymentSettings } from '../app_config';
import { debugPrint } from '../debug_print';
import type { YarelindEntity } from '../model/yarelind_entity';
import { setString } from '../preference_utils';
import { isStorageFullError } from '../storage_full';
import { parseHttpDate } from '../strict_parse';
import { nextTask } from '../when_idle';
import { withTimeout } from '../with_timeout';
import { keepDocument, readCachedDocument, readDocumentText } from './content_document';
import { activeContentLanguage } from './content_language';

interface DownloadedDocument {
  /** The body as the server sent it. */
  text: string;
  /** The body read into records, which checked it. */
  entity: YarelindEntity;
  modified: Date;
}

/** The body as text, decoded piece by piece as it arrives, so no one task decodes megabytes. */
async function bodyText(response: Response): Promise<string> {
  if (response.body === null) return '';
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  const reader = response.body.getReader();
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    pieces.push(decoder.decode(read.value, { stream: true }));
  }
  pieces.push(decoder.decode());
  return pieces.join('');
}

async function download(url: string): Promise<DownloadedDocument> {
  // The browser's HTTP cache must not answer for the server: its Last-Modified decides what is cached.
  const { response, body } = await withTimeout(
    deploymentSettings.contentDownloadTimeoutMs,
    'content download',
    async (signal) => {
      const answer = await fetch(url, { cache: 'no-store', signal });
      return { response: answer, body: await bodyText(answer) };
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
  const entity = await readDocumentText(body);
  if (entity === null) throw new Error('content is not a content document');
  return { text: body, entity, modified };
}

export const DataFetchUtils = {
  /** Downloads the active language's document and caches it with the server's date; fails with a plain error. */
  async fetchJsonFromApi({ isFromHeadCall = false }: { isFromHeadCall?: boolean } = {}): Promise<void> {
    const language = activeContentLanguage();
    if (isFromHeadCall) {
      logAnalyticsEvent('json_fetch', { language: language?.analyticsName ?? '', isFromheadcall: true });
    }
    try {
      if (language === null) throw new Error('no content language chosen');
      const { text, entity, modified } = await download(language.url());
      // Handing megabytes to the device's store takes a while: not in the task that read the last slice.
      await nextTask();
      // Kept under the language that was asked for, even if the visitor switched meanwhile.
      try {
        await keepDocument(language, text, entity);
      } catch (error) {
        if (!isStorageFullError(error)) throw error;
        // The document read still serves this run; the old date makes the next check fetch again.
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

  /** The active language's cached document; fails when none is cached or it cannot be read as a document. */
  async readJsonFromPref(): Promise<YarelindEntity> {
    const language = activeContentLanguage();
    const entity = language === null ? null : await readCachedDocument(language);
    if (entity === null) throw new Error('no readable content document cached');
    return entity;
  },
};
