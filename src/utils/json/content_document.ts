import { isJsonMap, type JsonMap } from '../../generated/json/base/json_record';
import { getString } from '../preference_utils';
import { parseIsoDateTime } from '../strict_parse';
import type { ContentLanguage } from './content_language';

/** The top-level sections of a content document. */
const CONTENT_SECTIONS = [
  'events',
  'attractions',
  'Utilities',
  'pickup_points',
  'filter_data',
  'vexla_timings',
  'special_notices',
] as const;

/**
 * Whether a decoded body or a cached text is a content document: a JSON object with at least one of the
 * document's sections holding a list, as the model reads every section. An error answer dressed as JSON
 * (`{"error": "Service Unavailable"}`) is none, and nor is one whose sections are all of another kind
 * (`{"events": "x", "Utilities": 5}`), which would only show empty screens.
 */
export function isContentDocument(value: unknown): value is JsonMap {
  return (
    isJsonMap(value) &&
    CONTENT_SECTIONS.some((section) => Object.hasOwn(value, section) && Array.isArray(value[section]))
  );
}

/** The document in a cached text, or null when the text cannot be read as one (cut off, not an object). */
export function readContentDocument(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isContentDocument(value) ? value : null;
  } catch {
    return null;
  }
}

// The stored text is checked at every start and every return to the Home tab; a text checked once is not
// parsed again for the same answer.
let lastChecked: { text: string; readable: boolean } | null = null;

function isReadableDocument(text: string): boolean {
  if (lastChecked?.text !== text) lastChecked = { text, readable: readContentDocument(text) !== null };
  return lastChecked.readable;
}

// A stored date this far ahead of the device's clock was not the server's: no real document is from the future.
const FUTURE_TOLERANCE_MS = 24 * 60 * 60 * 1000;

/**
 * The cache-validity rule: a cached document counts only when its text reads as a document and its stored
 * date (when there is one) lies no more than a day after `now`. Anything else is treated as no cache, so
 * it is downloaded again rather than kept for ever.
 */
export function isCacheUsable(documentText: string, dateText: string, now: number): boolean {
  if (!isReadableDocument(documentText)) return false;
  const stored = parseIsoDateTime(dateText);
  return stored === null || stored.getTime() - now <= FUTURE_TOLERANCE_MS;
}

/** Whether the language's cache counts (the rule above); false for no language. */
export function hasUsableCache(language: ContentLanguage | null, now = Date.now()): boolean {
  return (
    language !== null &&
    isCacheUsable(getString(language.documentKey), getString(language.modifiedDateKey), now)
  );
}
