import { AppLauncher } from '@capacitor/app-launcher';
import { recordCall } from './call_log';
import { pick } from './run_mode';

/** Hands an address to another app: the browser, the maps app, the store. */
export interface OutsideApps {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const appLauncher = (): OutsideApps => ({
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  open: async (url) => {
    await AppLauncher.openUrl({ url });
  },
});

// A new tab can show only these; a script address must never be opened.
const WEB_OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

const webWindow = (): OutsideApps => ({
  canOpen: async (url) => {
    try {
      return WEB_OPENABLE.has(new URL(url).protocol);
    } catch {
      return false;
    }
  },
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
});

const recordingApps = (): OutsideApps => ({
  canOpen: async (url) => {
    recordCall('outsideApps', 'canOpen', url);
    return true;
  },
  open: async (url) => recordCall('outsideApps', 'open', url),
});

export const outsideApps: OutsideApps = pick({ native: appLauncher, web: webWindow, local: recordingApps });
