import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { debugPrint } from '../utils/debug_print';
import { recordCall } from './call_log';
import { pick } from './run_mode';

/** The phone's own settings pages, where the visitor turns a permission or the location service on. */
export interface SettingsPages {
  openLocationSettings(): Promise<void>;
}

const nativeSettings = (): SettingsPages => ({
  openLocationSettings: async () => {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  },
});

// A web page cannot open the browser's settings; the visitor changes them beside the address bar.
const webSettings = (): SettingsPages => ({
  openLocationSettings: async () => debugPrint('settings: the browser has no location settings page'),
});

const recordingSettings = (): SettingsPages => ({
  openLocationSettings: async () => recordCall('settings', 'openLocationSettings'),
});

export const settingsPages: SettingsPages = pick({
  native: nativeSettings,
  web: webSettings,
  local: recordingSettings,
});
