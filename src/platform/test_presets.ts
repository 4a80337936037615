import { debugPrint } from '../utils/debug_print';
import type { DevicePlatform } from './device_platform';
import type { LocationPreset } from './geolocation';
import type { PackageInfo } from './package_info';
import { hasTestBridge } from './run_mode';

/** The settings the browser tests can leave for the stand-ins, by name; each stand-in checks what it reads. */
export interface TestPresets {
  /** The answer to the push permission request; "fail" makes the request throw. */
  pushPermission: 'granted' | 'denied' | 'fail';
  /** The compass heading the stand-in starts with, in degrees. */
  heading: number;
  location: LocationPreset;
  /** The phone the app takes itself to run on. */
  platform: Exclude<DevicePlatform, 'web'>;
  /** The system's text scale factor. */
  textScale: number;
  /** The link that launched the app. */
  launchLink: string;
  /** Package fields that differ from the built-in ones (an older version, say). */
  packageInfo: Partial<PackageInfo>;
}

/**
 * A setting the browser tests leave in localStorage under "vexla.test.<name>" (JSON) before the app starts,
 * for what a stand-in must know at start-up; always null in production builds.
 */
export function testPreset(name: keyof TestPresets): unknown {
  if (!hasTestBridge || typeof localStorage === 'undefined') return null;
  const text = localStorage.getItem(`vexla.test.${name}`);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch (error) {
    debugPrint(`test preset ${name} is not JSON`, error);
    return null;
  }
}
