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

/**
 * The tile store's settings; when its metadata is missing, empty or never arrives (the start-up set-up
 * failed), the values the set-up writes, so the map still opens.
 */
export async function readTravelTileSettings(): Promise<TileStoreSettings> {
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

export const travelTileSources: TileSources = {
  readCached: (url) => tileCache.readTile(TILE_STORE_NAME, url),
  writeCached: (url, tile) => tileCache.writeTile(TILE_STORE_NAME, url, tile),
  async fetchTile(url) {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`tile ${url} answered ${response.status}`);
    return response.blob();
  },
  now: () => Date.now(),
};
