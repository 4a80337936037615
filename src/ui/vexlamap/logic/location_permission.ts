import type { DevicePosition, GeolocationService } from '../../../platform/geolocation';
import { LocationServiceOffError } from '../../../platform/geolocation';
import { debugPrint } from '../../../utils/debug_print';

export const permissionsDeniedText = 'Location permissions are denied';
export const servicesDisabledText = 'Location services are disabled.';
export const permanentlyDeniedText =
  'Location permissions are permanently denied, we cannot request permissions.';

/** A refusal or a switched-off service: the visitor's choice, reported to the caller and never as a crash. */
export class LocationRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocationRefusal';
  }
}

/** For callers that do not wait for the flow: a refusal is logged, anything else goes on as an error. */
export function logLocationRefusal(error: unknown): void {
  if (error instanceof LocationRefusal) debugPrint('location:', error.message);
  else throw error;
}

/** Asks for the permission when it may still be asked; fails when the visitor says no. */
async function permissionAfterAsking(service: GeolocationService) {
  let permission = await service.checkPermission();
  if (permission === 'denied') permission = await service.requestPermission();
  if (permission === 'denied') throw new LocationRefusal(permissionsDeniedText);
  return permission;
}

async function serviceOffAware<T>(step: () => Promise<T>, onServiceOff: () => never): Promise<T> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof LocationServiceOffError) onServiceOff();
    throw error;
  }
}

/**
 * The checks before a screen with the visitor's position: the permission (asked when it may be), the
 * permission dialog when it was refused for ever, and the location service, with the dialog and a
 * refusal when the service is off. The grounds map and the parking screen run it first.
 */
export async function ensureLocationAccess(
  service: GeolocationService,
  showPermissionDialog: () => void,
): Promise<void> {
  const serviceOff = (): never => {
    showPermissionDialog();
    throw new LocationRefusal(servicesDisabledText);
  };
  const permission = await serviceOffAware(() => permissionAfterAsking(service), serviceOff);
  if (permission === 'deniedForever') showPermissionDialog();
  if (!(await service.isLocationServiceEnabled())) serviceOff();
}

/**
 * The grounds map's flow: after the checks, a fresh position. Null when no position could be had (the
 * screen then works without one); the caller listens to the shared stream from then on.
 */
export async function initMapGeoLocator(
  service: GeolocationService,
  showPermissionDialog: () => void,
): Promise<DevicePosition | null> {
  await ensureLocationAccess(service, showPermissionDialog);
  try {
    return await service.getCurrentPosition();
  } catch (error) {
    debugPrint('no current position', error);
    return null;
  }
}

/**
 * The travel guide's flow, without dialogs: a position as soon as there is one (before the service
 * check), then the stream. Returns the stream's cancel.
 */
export async function initTravelGuideGeoLocator(
  service: GeolocationService,
  onPosition: (position: DevicePosition) => void,
): Promise<() => void> {
  const serviceOff = (): never => {
    throw new LocationRefusal(servicesDisabledText);
  };
  const permission = await serviceOffAware(() => permissionAfterAsking(service), serviceOff);
  if (permission === 'deniedForever') throw new LocationRefusal(permanentlyDeniedText);
  onPosition(await serviceOffAware(() => service.getCurrentPosition(), serviceOff));
  if (!(await service.isLocationServiceEnabled())) serviceOff();
  onPosition(await serviceOffAware(() => service.getCurrentPosition(), serviceOff));
  return service.positions.listen(onPosition);
}
