import { registerPlugin } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { devicePlatform } from './device_platform';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

export interface ScreenOrientationControl {
  /** Portrait, either way up. */
  lockPortrait(): Promise<void>;
  /** Landscape, turned either way. */
  lockLandscape(): Promise<void>;
  /** Hides the system bars while a video fills the screen, and shows them again. */
  setSystemBarsHidden(hidden: boolean): Promise<void>;
}

/** The Android activity's own plugin: the status and navigation bars together. */
interface ImmersiveModePlugin {
  enter(): Promise<void>;
  leave(): Promise<void>;
}
const ImmersiveMode = registerPlugin<ImmersiveModePlugin>('ImmersiveMode');

// Android hides its navigation bar with the status bar; the iPhone has only the status bar to hide.
const capacitorOrientation = (): ScreenOrientationControl => {
  const android = devicePlatform() === 'android';
  return {
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
    lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
    setSystemBarsHidden: (hidden) => {
      if (android) return hidden ? ImmersiveMode.enter() : ImmersiveMode.leave();
      return hidden ? StatusBar.hide() : StatusBar.show();
    },
  };
};

// A browser window keeps whatever shape it has and has no system bars.
const noOrientation = (): ScreenOrientationControl => ({
  lockPortrait: async () => {},
  lockLandscape: async () => {},
  setSystemBarsHidden: async () => {},
});

/** Local runs record each request, so the browser tests can read them as `__vexla.orientation.calls`. */
const recordingOrientation = (): ScreenOrientationControl => {
  const calls: string[] = [];
  exposeToTests('orientation', { calls });
  return {
    lockPortrait: async () => void calls.push('portrait'),
    lockLandscape: async () => void calls.push('landscape'),
    setSystemBarsHidden: async (hidden) => void calls.push(hidden ? 'hideSystemBars' : 'showSystemBars'),
  };
};

export const screenOrientation: ScreenOrientationControl = pick({
  native: capacitorOrientation,
  web: noOrientation,
  local: recordingOrientation,
});

/**
 * Entering full screen turns the phone to landscape and hides the system bars; leaving turns it back to
 * portrait and shows them. Both requests go out together and both are awaited.
 */
export async function applyFullScreenMode(entering: boolean): Promise<void> {
  await Promise.all([
    entering ? screenOrientation.lockLandscape() : screenOrientation.lockPortrait(),
    screenOrientation.setSystemBarsHidden(entering),
  ]);
}
