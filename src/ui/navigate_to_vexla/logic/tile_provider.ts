import type { CachedTile } from '../../../platform/tile_cache';

export type CacheBehaviour = 'cacheOnly' | 'cacheFirst' | 'onlineFirst';

/** What the tile map reads from its store's metadata. */
export interface TileStoreSettings {
  sourceURL: string;
  behaviour: CacheBehaviour;
  /** How long a cached tile stays valid; 0 makes every cached tile stale. */
  validDurationMs: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const BEHAVIOURS: ReadonlySet<string> = new Set<CacheBehaviour>(['cacheOnly', 'cacheFirst', 'onlineFirst']);

/**
 * The settings in a store's metadata, or null when it has no tile address (no answer, an empty store).
 * An unknown behaviour reads as cacheFirst, and a valid duration that is no whole number of days as 0.
 */
export function readTileStoreSettings(
  metadata: ReadonlyMap<string, string> | null,
): TileStoreSettings | null {
  const sourceURL = metadata?.get('sourceURL') ?? '';
  if (metadata === null || sourceURL === '') return null;
  const behaviour = metadata.get('behaviour') ?? '';
  const days = metadata.get('validDuration') ?? '';
  return {
    sourceURL,
    behaviour: BEHAVIOURS.has(behaviour) ? (behaviour as CacheBehaviour) : 'cacheFirst',
    validDurationMs: /^\d+$/.test(days) ? Number(days) * DAY_MS : 0,
  };
}

/** The store and the network as a tile provider sees them. */
export interface TileSources {
  readCached(url: string): Promise<CachedTile | null>;
  writeCached(url: string, tile: CachedTile): Promise<void>;
  fetchTile(url: string): Promise<Blob>;
  now(): number;
}

/** Reading or writing the store never fails a tile: a broken store only means no cached tile. */
async function cachedOrNull(sources: TileSources, url: string): Promise<CachedTile | null> {
  try {
    return await sources.readCached(url);
  } catch {
    return null;
  }
}

async function fetchAndStore(sources: TileSources, url: string): Promise<Blob> {
  const bytes = await sources.fetchTile(url);
  try {
    await sources.writeCached(url, { bytes, storedAt: sources.now() });
  } catch {
    // The tile still shows; it is fetched again next time.
  }
  return bytes;
}

/**
 * The picture of one tile by the store's behaviour, or null when there is none to show (the map's
 * background shows instead). A stale cached tile is still shown when the network fails.
 */
export async function loadTile(
  url: string,
  settings: TileStoreSettings,
  sources: TileSources,
): Promise<Blob | null> {
  if (settings.behaviour === 'onlineFirst') {
    try {
      return await fetchAndStore(sources, url);
    } catch {
      return (await cachedOrNull(sources, url))?.bytes ?? null;
    }
  }
  const cached = await cachedOrNull(sources, url);
  if (settings.behaviour === 'cacheOnly') return cached?.bytes ?? null;
  if (cached !== null && sources.now() - cached.storedAt < settings.validDurationMs) return cached.bytes;
  try {
    return await fetchAndStore(sources, url);
  } catch {
    return cached?.bytes ?? null;
  }
}
