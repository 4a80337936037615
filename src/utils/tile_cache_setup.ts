import { cacheFiles } from '../platform/files';
import { tileCache } from '../platform/tile_cache';
import { deploymentSettings } from './app_config';

/** The one tile store: the travel guide's tile map reads its source, valid days and behaviour from it. */
export const TILE_STORE_NAME = 'OpenStreetMap (A)';

/** The store's metadata as every start writes it, in this order; also the tile map's fallback. */
export const TILE_STORE_METADATA: readonly (readonly [string, string])[] = [
  ['sourceURL', deploymentSettings.tileUrlTemplate],
  ['validDuration', '14'],
  ['behaviour', 'cacheFirst'],
];

// An app package an older in-app update left in the cache directory; the app runs only on Android and iOS.
const LEFTOVER_PACKAGE = 'newAppVersion.apk';

/** Sets up the tile cache afresh at every start, then removes a leftover package; a failing step ends it. */
export async function mapIntLoading(): Promise<void> {
  await tileCache.initRoot();
  await tileCache.migrateOlderLayout();
  await tileCache.resetRoot();
  await tileCache.createStore(TILE_STORE_NAME);
  for (const [key, value] of TILE_STORE_METADATA) await tileCache.addMetadata(TILE_STORE_NAME, key, value);
  if (await cacheFiles.exists(LEFTOVER_PACKAGE)) await cacheFiles.delete(LEFTOVER_PACKAGE);
}
