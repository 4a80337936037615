import { currentRunMode } from '../../../platform/run_mode';
import { debugPrint } from '../../../utils/debug_print';
import { NavigationUtils } from '../../../utils/navigation/NavigationUtils';
import { keepPackagedAssets } from '../../../utils/packaged_assets';
import { whenIdle } from '../../../utils/when_idle';

let started = false;

// Each piece waits for the app to be idle, so that reading a screen's code never holds up what the visitor does.
const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve));

/**
 * Once per run, while the app is idle after the home base shows: fetches what a web visitor would otherwise
 * need the network for later (every screen's code, the players, the gallery, the grounds maps' packaged
 * files), so that going offline leaves no screen that cannot open. On the phone all of it is packaged.
 */
export function prefetchForOffline(preloadTabs: () => Promise<unknown>): void {
  if (started || currentRunMode() === 'native') return;
  started = true;
  prefetchAll(preloadTabs).catch((error: unknown) => debugPrint('offline prefetch stopped', error));
}

async function prefetchAll(preloadTabs: () => Promise<unknown>): Promise<void> {
  await idle();
  await preloadTabs();
  await NavigationUtils.preloadAll(idle);
  await idle();
  const [media, gallery, mapFiles] = await Promise.all([
    import('../../detail/component/media_slots'),
    import('../../detail/open_gallery'),
    import('../../vexlamap/logic/packaged_map_files'),
  ]);
  await idle();
  await Promise.all([media.preloadMediaPlayers(), gallery.preloadGallery()]);
  await idle();
  await keepPackagedAssets(mapFiles.packagedMapFiles());
  debugPrint('every screen and the map files are on hand for offline use');
}
