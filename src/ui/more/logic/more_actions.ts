import { outsideApps } from '../../../platform/outside_apps';
import { shareSheet } from '../../../platform/share';
import { deploymentSettings } from '../../../utils/app_config';

/** Opens the address in its outside app; stays silent when no app can open it. */
export async function urlLaunch(address: string): Promise<void> {
  if (await outsideApps.canOpen(address)) await outsideApps.open(address);
}

/** The share sheet with the festival's name and the app's web page. */
export function shareApp(): Promise<void> {
  const name = deploymentSettings.festivalFullName;
  return shareSheet.share(name, `Check out this app for ${name}:`, deploymentSettings.appWebPageUrl);
}
