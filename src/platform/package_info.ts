/*
 * Supplies the app's identity from a source chosen by run mode: the installed app on the phone,
 * constants in the browser, and constants overlaid with a preset in local runs. The constants are
 * also the fallback when the phone's query throws.
 */
import { App } from '@capacitor/app';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';
import { testPreset } from './test_presets';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

const BUILT_IN: PackageInfo = {
  appName: 'Olvrak Vexla',
  packageName: 'app.vexla.visitor',
  version: (import.meta.env.VITE_APP_VERSION as string | undefined) || '1.0.0',
  buildNumber: '1',
};

async function nativeInfo(): Promise<PackageInfo> {
  try {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  } catch (error) {
    debugPrint('package information unavailable', error);
    return BUILT_IN;
  }
}

/** The built-in values, with any text fields the browser tests preset (an older version, say). */
async function localInfo(): Promise<PackageInfo> {
  const preset = testPreset('packageInfo');
  if (typeof preset !== 'object' || preset === null) return BUILT_IN;
  // Copied because BUILT_IN is shared between calls and must not keep a preset's values.
  const info = { ...BUILT_IN };
  // Fields outside PackageInfo are ignored. A preset version '0.9.0' replaces the default, while
  // the number 9 leaves it.
  for (const field of Object.keys(BUILT_IN) as (keyof PackageInfo)[]) {
    const value: unknown = (preset as Record<string, unknown>)[field];
    if (typeof value === 'string') info[field] = value;
  }
  return info;
}

/** The app's name, id, version and build number; never fails. */
export const packageInfo: () => Promise<PackageInfo> = pick({
  native: () => nativeInfo,
  web: () => async () => BUILT_IN,
  local: () => localInfo,
});
