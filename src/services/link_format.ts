// The one reader of the festival's links, shared by the links that open the app and the scanned QR codes:
// <base>parking?n=slot&lat=latitude&long=longitude, or <base>event|attraction|utility?id=number.
// A link is outside input: it either yields every value it must carry, checked, or it yields nothing.

import { linkResolver } from '../platform/link_resolver';
import { debugPrint } from '../utils/debug_print';
import { parseDoubleStrict } from '../utils/strict_parse';

export type ItemLinkKind = 'event' | 'attraction' | 'utility';

/** A parking place, its values exactly as the link writes them (the slot may stay percent-encoded). */
export interface ParkingLink {
  type: 'parking';
  slot: string;
  latitude: string;
  longitude: string;
}

/** An event, attraction or amenity; `id` is the decimal text an item's id must equal. */
export interface ItemLink {
  type: 'item';
  kind: ItemLinkKind;
  id: string;
}

export type InvalidLinkReason =
  | 'no_base'
  | 'foreign_base'
  | 'unknown_kind'
  | 'no_query'
  | 'pair_without_value'
  | 'missing_value'
  | 'position_out_of_range'
  | 'bad_id'
  | 'unresolved';

export interface InvalidLink {
  type: 'invalid';
  reason: InvalidLinkReason;
}

export type VexlaLink = ParkingLink | ItemLink | InvalidLink;

const ITEM_KINDS: readonly string[] = ['event', 'attraction', 'utility'] satisfies ItemLinkKind[];
const DECIMAL_ID = /^[+-]?\d+$/;

const invalid = (reason: InvalidLinkReason): InvalidLink => ({ type: 'invalid', reason });

/** Whether a text lies under the base address; an empty base (no address configured) holds nothing. */
export function isUnderBase(text: string, baseUrl: string): boolean {
  return baseUrl !== '' && text.startsWith(baseUrl);
}

/** The kind: the text before the first "?" with every occurrence of the base removed. */
function linkKind(link: string, baseUrl: string): string {
  return link.split('?')[0].replaceAll(baseUrl, '');
}

/** Reads a resolved link under `baseUrl`. */
export function parseVexlaLink(link: string, baseUrl: string): VexlaLink {
  if (baseUrl === '') return invalid('no_base');
  if (!link.startsWith(baseUrl)) return invalid('foreign_base');
  const kind = linkKind(link, baseUrl);
  // The query runs from the first "?" to the second.
  const query = link.split('?')[1];
  if (kind === 'parking') return query === undefined ? invalid('no_query') : parseParkingQuery(query);
  if (ITEM_KINDS.includes(kind)) {
    return query === undefined ? invalid('no_query') : parseItemQuery(kind as ItemLinkKind, query);
  }
  return invalid('unknown_kind');
}

/** The value of a "key=value" pair: what follows the first "=", up to a further "=" if any. */
function pairValue(pair: string): string | undefined {
  return pair.split('=')[1];
}

function parseParkingQuery(query: string): VexlaLink {
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const key = pair.split('=')[0];
    if (key !== 'n' && key !== 'lat' && key !== 'long') continue;
    const value = pairValue(pair);
    if (value === undefined) return invalid('pair_without_value');
    values.set(key, value);
  }
  const slot = values.get('n');
  const latitude = values.get('lat');
  const longitude = values.get('long');
  // A stored empty slot means "no place saved", so a link must name one.
  if (!slot || latitude === undefined || longitude === undefined) return invalid('missing_value');
  if (!inRange(latitude, 90) || !inRange(longitude, 180)) return invalid('position_out_of_range');
  return { type: 'parking', slot, latitude, longitude };
}

/** A decimal degree within ±limit; "", "abc", "NaN" and "Infinity" are not positions. */
function inRange(text: string, limit: number): boolean {
  const degrees = parseDoubleStrict(text);
  return degrees !== null && Number.isFinite(degrees) && Math.abs(degrees) <= limit;
}

function parseItemQuery(kind: ItemLinkKind, query: string): VexlaLink {
  const [key] = query.split('=');
  const value = pairValue(query);
  if (key !== 'id' || value === undefined || !DECIMAL_ID.test(value)) return invalid('bad_id');
  // Compared as decimal text, so ids past 2^53 keep every digit; -1 names no item.
  const id = BigInt(value).toString();
  return id === '-1' ? invalid('bad_id') : { type: 'item', kind, id };
}

/** The items a link names, in list order: every item whose id text equals the link's id. */
export function linkedItems<T extends { id: string | null }>(list: readonly T[], link: ItemLink): T[] {
  return list.filter((item) => item.id === link.id);
}

/** Follows a short link to its long link; null when it leads nowhere. */
export type ResolveShortLink = (url: string) => Promise<string | null>;

function sameOrigin(text: string, baseUrl: string): boolean {
  try {
    const link = new URL(text);
    const base = new URL(baseUrl);
    return link.protocol === base.protocol && link.host === base.host;
  } catch {
    return false;
  }
}

/**
 * Reads a scanned code: a long link is read as it stands; any other text under the base is a short link,
 * resolved only on the base's own host, and the link it resolves to is read instead.
 */
export async function resolveScannedLink(
  scanned: string,
  baseUrl: string,
  resolve: ResolveShortLink = linkResolver.resolve,
): Promise<VexlaLink> {
  if (baseUrl === '') return invalid('no_base');
  if (!scanned.startsWith(baseUrl)) return invalid('foreign_base');
  const kind = linkKind(scanned, baseUrl);
  if (kind === 'parking' || ITEM_KINDS.includes(kind)) return parseVexlaLink(scanned, baseUrl);
  if (!sameOrigin(scanned, baseUrl)) return invalid('foreign_base');
  let resolved: string | null;
  try {
    resolved = await resolve(scanned);
  } catch (error) {
    debugPrint(`short link ${scanned} could not be resolved`, error);
    return invalid('unresolved');
  }
  return resolved === null ? invalid('unresolved') : parseVexlaLink(resolved, baseUrl);
}
