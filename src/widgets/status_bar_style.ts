import { useEffect } from 'react';
import { statusBar } from '../platform/status_bar';
import { debugPrint } from '../utils/debug_print';
import { getBool } from '../utils/preference_utils';

/** Light status-bar icons in the dark theme, dark icons in the light theme. */
export function useStatusBarStyle(): void {
  const isDarkMode = getBool('isDarkMode');
  useEffect(() => {
    statusBar
      .setStyle({ darkBackground: isDarkMode })
      .catch((error: unknown) => debugPrint('status bar style not set', error));
  }, [isDarkMode]);
}
