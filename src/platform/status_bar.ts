import { StatusBar, Style } from '@capacitor/status-bar';
import { recordCall } from './call_log';
import { pick } from './run_mode';

export interface StatusBarControl {
  /** Light icons over a dark background, or dark icons over a light one. */
  setStyle(options: { darkBackground: boolean }): Promise<void>;
}

const capacitorStatusBar = (): StatusBarControl => ({
  // The plugin names the style by the background it suits: Dark gives light icons.
  setStyle: ({ darkBackground }) => StatusBar.setStyle({ style: darkBackground ? Style.Dark : Style.Light }),
});

// Only the phone has a status bar the app controls.
const noStatusBar = (): StatusBarControl => ({ setStyle: async () => {} });

// Local runs record the requests, so the browser tests can see which style was asked for, and how often.
const recordingStatusBar = (): StatusBarControl => ({
  setStyle: async (options) => recordCall('statusBar', 'setStyle', options),
});

export const statusBar: StatusBarControl = pick({
  native: capacitorStatusBar,
  web: noStatusBar,
  local: recordingStatusBar,
});
