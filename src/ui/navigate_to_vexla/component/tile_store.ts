import type { CachedTile } from '../../../platform/tile_cache';
import { tileCache } from '../../../platform/tile_cache';
import { debugPrint } from '../../../utils/debug_print';
import { TILE_STORE_METADATA, TILE_STORE_NAME } from '../../../utils/tile_cache_setup';
import { readTileStoreSettings, type TileSources, type TileStoreSettings } from '../logic/tile_provider';

// The start-up set-up answers within moments; past this the store is taken to have failed.
const METADATA_WAIT_MS = 3000;

const builtInSettings = (): TileStoreSettings => {
  const settings = readTileStoreSettings(new Map(TILE_STORE_METADATA));
  if (settings === null) throw new Error('the built-in tile store metadata has no tile address');
  return settings;
};

/** The tile store as the map reads it: its settings and its tiles. */
export interface TravelTileStore {
  settings: TileStoreSettings;
  sources: TileSources;
}

async function readSettings(): Promise<TileStoreSettings> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), METADATA_WAIT_MS);
  });
  try {
    const metadata = await Promise.race([tileCache.readMetadata(TILE_STORE_NAME), timeout]);
    debugPrint('tile store metadata', metadata);
    return readTileStoreSettings(metadata) ?? builtInSettings();
  } catch (error) {
    debugPrint('tile store metadata could not be read', error);
    return builtInSettings();
  } finally {
    clearTimeout(timer);
  }
}

async function readAllTiles(): Promise<Map<string, CachedTile>> {
  try {
    return await tileCache.readTiles(TILE_STORE_NAME);
  } catch (error) {
    debugPrint('cached tiles could not be read', error);
    return new Map();
  }
}

/**
 * Opens the tile store for the map. Its settings fall back to the values the start-up writes when the
 * metadata is missing, empty or never arrives (the set-up failed), so the map still opens. The cached
 * tiles are read in one go beforehand, so that a screen of them is drawn at once when the map opens.
 */
export async function openTravelTileStore(): Promise<TravelTileStore> {
  const [settings, tiles] = await Promise.all([readSettings(), readAllTiles()]);
  const sources: TileSources = {
    readCached: async (url) => tiles.get(url) ?? tileCache.readTile(TILE_STORE_NAME, url),
    async writeCached(url, tile) {
      tiles.set(url, tile);
      await tileCache.writeTile(TILE_STORE_NAME, url, tile);
    },
    async fetchTile(url) {
      const response = await fetch(url, { credentials: 'omit' });
      if (!response.ok) throw new Error(`tile ${url} answered ${response.status}`);
      return response.blob();
    },
    now: () => Date.now(),
  };
  return { settings, sources };
}
