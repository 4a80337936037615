import { debugPrint } from '../../../utils/debug_print';
import { FirebaseRemoteConfigUtil } from '../../../utils/firebase_remote_config_util';
import { NavigationUtils, routeForceUpdateScreen } from '../../../utils/navigation/NavigationUtils';
import { isNewerVersion } from './version_compare';

/**
 * Fetches the remote minimum version and, when it is newer than the installed one, replaces the whole stack
 * with the force-update screen, whichever screen shows by then. Offline or failing, it only prints: the app
 * goes on as if no update were needed.
 */
export async function needsUpdate(installedVersion: string): Promise<void> {
  try {
    await FirebaseRemoteConfigUtil.fetch();
    const remoteVersion = FirebaseRemoteConfigUtil.getVersion();
    if (isNewerVersion(installedVersion, remoteVersion)) {
      void NavigationUtils.pushAndRemoveUntil(routeForceUpdateScreen);
    }
  } catch (error) {
    debugPrint('version check failed', error);
  }
}
