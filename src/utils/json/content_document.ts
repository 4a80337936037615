import { convertList, isJsonMap, type JsonMap } from '../../generated/json/base/json_record';
import { YarelindAttractionsFromJson, YarelindEntityFromJson } from '../../generated/json/yarelind_entity_g';
import type { YarelindAttractions, YarelindEntity } from '../model/yarelind_entity';
import { getString, readHeld, setHeld } from '../preference_utils';
import { parseIsoDateTime } from '../strict_parse';
import { nextTask } from '../when_idle';
import type { ContentLanguage } from './content_language';
import { parseObjectInSlices } from './sliced_json';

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

/** The sections that hold items, the bulk of a document: read a slice at a time. */
const ITEM_SECTIONS = ['events', 'attractions', 'Utilities', 'special_notices'] as const;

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

// Reading a large document takes longer than a visitor should wait for a tap to answer: it stops this often
// to let the screen and the visitor's taps through.
const SLICE_MS = 30;

/** Items read between two looks at the clock. */
const ITEMS_PER_BATCH = 50;

/**
 * The document read into records as the converter reads it (a list with one bad item reads as empty),
 * the item lists a slice at a time.
 */
async function readEntityInSlices(document: JsonMap): Promise<YarelindEntity> {
  const itemLists: Partial<Record<(typeof ITEM_SECTIONS)[number], YarelindAttractions[]>> = {};
  let sliceStart = performance.now();
  for (const section of ITEM_SECTIONS) {
    const elements = document[section];
    if (!Array.isArray(elements)) continue;
    const items: YarelindAttractions[] = [];
    let index = 0;
    while (index < elements.length) {
      const batch = elements.slice(index, index + ITEMS_PER_BATCH);
      const read = convertList('YarelindAttractions', batch, YarelindAttractionsFromJson) ?? [];
      if (read.length !== batch.length) break;
      items.push(...(read as YarelindAttractions[]));
      index += batch.length;
      if (performance.now() - sliceStart > SLICE_MS) {
        await nextTask();
        sliceStart = performance.now();
      }
    }
    itemLists[section] = index === elements.length ? items : [];
  }
  const rest = { ...document, ...Object.fromEntries(Object.keys(itemLists).map((section) => [section, []])) };
  return Object.assign(YarelindEntityFromJson(rest), itemLists);
}

/** A document text read into records, or null when it is not a document (cut off, not an object, an error). */
export async function readDocumentText(text: string): Promise<YarelindEntity | null> {
  const document = await parseObjectInSlices(text, SLICE_MS, nextTask);
  return isContentDocument(document) ? readEntityInSlices(document) : null;
}

/**
 * The language's cached document, or null when none is cached or its text is not a document. Every reader
 * of one stored text shares one read: records are never changed once read. Once read, the document is held
 * in place of its text.
 */
export function readCachedDocument(language: ContentLanguage): Promise<YarelindEntity | null> {
  return readHeld(language.documentKey, readDocumentText);
}

/** Caches a downloaded document: its text as it came on the device, the records already read from it in memory. */
export function keepDocument(
  language: ContentLanguage,
  text: string,
  entity: YarelindEntity,
): Promise<boolean> {
  return setHeld(language.documentKey, text, entity);
}

/** Whether a document yields anything to show: at least one event, attraction or amenity could be read. */
const hasItems = (entity: YarelindEntity): boolean =>
  [entity.events, entity.attractions, entity.Utilities].some((items) => (items?.length ?? 0) > 0);

// A stored date this far ahead of the device's clock was not the server's: no real document is from the future.
const FUTURE_TOLERANCE_MS = 24 * 60 * 60 * 1000;

/**
 * The cache-validity rule: a cached document counts only when it was read and yields an event, an
 * attraction or an amenity, and its stored date (when there is one) lies no more than a day after `now`.
 * Anything else is treated as no cache, so it is downloaded again rather than kept for ever.
 */
export function isCacheUsable(document: YarelindEntity | null, dateText: string, now: number): boolean {
  if (document === null || !hasItems(document)) return false;
  const stored = parseIsoDateTime(dateText);
  return stored === null || stored.getTime() - now <= FUTURE_TOLERANCE_MS;
}

/** Whether the language's cache counts (the rule above); false for no language. */
export async function hasUsableCache(language: ContentLanguage | null, now = Date.now()): Promise<boolean> {
  return (
    language !== null &&
    isCacheUsable(await readCachedDocument(language), getString(language.modifiedDateKey), now)
  );
}
