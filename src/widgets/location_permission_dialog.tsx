/*
 * Fills the shared two-button dialog with the localized location texts and pushes it on the given
 * navigator, with the positive button opening the location settings.
 */
import { settingsPages } from '../platform/settings_pages';
import { debugPrint } from '../utils/debug_print';
import type { Localization } from '../utils/localization/localization';
import type { StackNavigator } from '../utils/navigation/stack_navigator';
import { CustomAlertDialog } from './custom_alert_dialog';

/** The dialog that offers the location settings when the permission or the location service is missing. */
export function showLocationPermissionDialog(navigator: StackNavigator, texts: Localization): void {
  navigator.showModal(
    'dialog',
    <CustomAlertDialog
      title={texts.labelPermission}
      message={texts.labelAllowLocation}
      positiveButtonText={texts.ok}
      negativeButtonText={texts.labelCancel}
      onPositivePressed={() => {
        // Nothing awaits this promise, so the catch is what keeps a failed opening from becoming
        // an unhandled rejection; the dialog has already closed by then.
        settingsPages
          .openLocationSettings()
          .catch((error: unknown) => debugPrint('location settings', error));
      }}
    />,
  );
}
