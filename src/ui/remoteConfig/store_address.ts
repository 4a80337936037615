import { inAppBrowser } from '../../platform/browser';
import type { DevicePlatform } from '../../platform/device_platform';
import { outsideApps } from '../../platform/outside_apps';
import { debugPrint } from '../../utils/debug_print';

/** The app's store page: in the store app, and as a web page for when the store app cannot be opened. */
export interface StoreAddress {
  app: string;
  web: string;
}

export function storeAddress(
  platform: DevicePlatform,
  packageName: string,
  appStoreUrl: string,
): StoreAddress {
  if (platform !== 'android') return { app: appStoreUrl, web: appStoreUrl };
  const id = encodeURIComponent(packageName);
  return { app: `market://details?id=${id}`, web: `https://play.google.com/store/apps/details?id=${id}` };
}

/** Opens the store app, or else the store's web page, so the way to the update is never a dead end. */
export async function openStorePage(address: StoreAddress): Promise<void> {
  try {
    if (await outsideApps.canOpen(address.app)) {
      await outsideApps.open(address.app);
      return;
    }
  } catch (error) {
    debugPrint('store app could not be opened', error);
  }
  await inAppBrowser.open(address.web);
}
