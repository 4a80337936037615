import { KeepAwake } from '@capacitor-community/keep-awake';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

/** The screen's sleep, as the system offers it to the app. */
export interface ScreenAwakeControl {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

// On the phones the plugin sets the window's keep-screen-on flag (Android) or turns off the idle timer
// (iOS); in a browser it holds a Screen Wake Lock, taken again when the page is shown again.
const pluginAwake = (): ScreenAwakeControl => ({
  keepAwake: () => KeepAwake.keepAwake(),
  allowSleep: () => KeepAwake.allowSleep(),
});

/** Local runs record each request, so the browser tests can read them as `__vexla.screenAwake.calls`. */
const recordingAwake = (): ScreenAwakeControl => {
  const calls: string[] = [];
  exposeToTests('screenAwake', { calls });
  return {
    keepAwake: async () => void calls.push('keepAwake'),
    allowSleep: async () => void calls.push('allowSleep'),
  };
};

/**
 * Holds on one control: the screen stays awake while any hold is open, so two players never let each
 * other's screen sleep. A refusal (a browser without the wake lock) is only logged: the video plays on.
 */
export function awakeHolds(control: ScreenAwakeControl): () => () => void {
  let open = 0;
  const report = (what: string) => (error: unknown) => debugPrint(`screen could not ${what}`, error);
  return () => {
    open += 1;
    if (open === 1) control.keepAwake().catch(report('be kept awake'));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      open -= 1;
      if (open === 0) control.allowSleep().catch(report('be let sleep'));
    };
  };
}

/** Keeps the screen awake until the answered release is called; releasing twice is harmless. */
export const holdScreenAwake = awakeHolds(
  pick({ native: pluginAwake, web: pluginAwake, local: recordingAwake }),
);
