import { cacheFiles } from '../platform/files';
import { tileCache } from '../platform/tile_cache';
import { deploymentSettings } from './app_config';

/** The one tile store: the travel guide's tile map reads its source, valid days and behaviour from it. */
export const TILE_STORE_NAME = 'OpenStreetMap (A)';

// An app package an older in-app update left in the cache directory; the app runs only on Android and iOS.
const LEFTOVER_PACKAGE = 'newAppVersion.apk';

/** Sets up the tile cache afresh at every start, then removes a leftover package; a failing step ends it. */
export async function mapIntLoading(): Promise<void> {
  await tileCache.initRoot();
  await tileCache.migrateOlderLayout();
  await tileCache.resetRoot();
  await tileCache.createStore(TILE_STORE_NAME);
  await tileCache.addMetadata(TILE_STORE_NAME, 'sourceURL', deploymentSettings.tileUrlTemplate);
  await tileCache.addMetadata(TILE_STORE_NAME, 'validDuration', '14');
  await tileCache.addMetadata(TILE_STORE_NAME, 'behaviour', 'cacheFirst');
  if (await cacheFiles.exists(LEFTOVER_PACKAGE)) await cacheFiles.delete(LEFTOVER_PACKAGE);
}
