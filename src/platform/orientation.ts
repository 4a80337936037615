import { ScreenOrientation } from '@capacitor/screen-orientation';
import { pick } from './run_mode';

export interface ScreenOrientationControl {
  lockPortrait(): Promise<void>;
}

const capacitorOrientation = (): ScreenOrientationControl => ({
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
});

// A browser window keeps whatever shape it has.
const noOrientation = (): ScreenOrientationControl => ({ lockPortrait: async () => {} });

export const screenOrientation: ScreenOrientationControl = pick({
  native: capacitorOrientation,
  web: noOrientation,
  local: noOrientation,
});
