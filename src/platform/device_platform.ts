import { Capacitor } from '@capacitor/core';
import { currentRunMode } from './run_mode';
import { testPreset } from './test_presets';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The system the app runs on. Local runs take the tests' preset "platform", so each phone's branch can be checked. */
export function devicePlatform(): DevicePlatform {
  if (currentRunMode() === 'local') {
    const preset = testPreset('platform');
    if (preset === 'android' || preset === 'ios') return preset;
  }
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
