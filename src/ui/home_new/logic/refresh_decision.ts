import { isCacheUsable } from '../../../utils/json/content_document';
import type { YarelindEntity } from '../../../utils/model/yarelind_entity';
import { parseHttpDate, parseIsoDateTime } from '../../../utils/strict_parse';

/** The stored modification date, or 13 September 1933 (local midnight) when there is none to read. */
export function storedModifiedDate(text: string): Date {
  return parseIsoDateTime(text) ?? new Date(1933, 8, 13);
}

/**
 * The date the refresh check compares against: the stored one, unless the cache does not count (unreadable,
 * nothing to show, or dated more than a day ahead), which is treated as no cache, so the document is downloaded again.
 */
export function cacheDateForRefresh(document: YarelindEntity | null, dateText: string, now: number): Date {
  return storedModifiedDate(isCacheUsable(document, dateText, now) ? dateText : '');
}

/** Whether `headcall_timing` whole minutes have passed since the stored date, so the server is asked again. */
export function isHeadCallDue(storedDate: Date, now: number, headCallMinutes: number): boolean {
  const minutesSince = Math.trunc((now - storedDate.getTime()) / 60_000);
  return minutesSince >= headCallMinutes;
}

/** Whether the server's "last-modified" header names a time strictly after the stored date. */
export function isNewerDocument(lastModified: string | null, storedDate: Date): boolean {
  const modified = lastModified ? parseHttpDate(lastModified) : null;
  return modified !== null && modified.getTime() > storedDate.getTime();
}
