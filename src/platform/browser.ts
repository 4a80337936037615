import { Browser } from '@capacitor/browser';
import { recordCall } from './call_log';
import { pick } from './run_mode';

/** Opens a web page over the app, which stays where it was. */
export interface InAppBrowser {
  open(url: string): Promise<void>;
}

// The plugin's web implementation opens a new tab.
const capacitorBrowser = (): InAppBrowser => ({ open: (url) => Browser.open({ url }) });

const recordingBrowser = (): InAppBrowser => ({
  open: async (url) => recordCall('inAppBrowser', 'open', url),
});

export const inAppBrowser: InAppBrowser = pick({
  native: capacitorBrowser,
  web: capacitorBrowser,
  local: recordingBrowser,
});
