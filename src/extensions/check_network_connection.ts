import { getConnectionType, isOnlineKind } from '../platform/network';
import { debugPrint } from '../utils/debug_print';
import { DialogUtils } from '../utils/dialog_utils';
import { activeTexts } from '../utils/localization/active_texts';

/** True on mobile data or Wi-Fi; anything else, or a failing check, counts as offline. */
export async function checkNetworkConnection({ showErrorMsgToast = true } = {}): Promise<boolean> {
  let online = false;
  try {
    online = isOnlineKind(await getConnectionType());
  } catch (error) {
    debugPrint('connectivity check failed', error);
  }
  if (!online && showErrorMsgToast) {
    DialogUtils.displayToast(activeTexts().internetNotConnected);
  }
  return online;
}
