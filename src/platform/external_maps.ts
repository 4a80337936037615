import { type DevicePlatform, devicePlatform } from './device_platform';
import { outsideApps } from './outside_apps';

/** The address that opens the phone's maps app, or a map web page in the browser, at a point. */
export function externalMapsAddress(lat: number, lng: number, platform: DevicePlatform): string {
  const at = `${lat},${lng}`;
  if (platform === 'android') return `geo:${at}?q=${at}`;
  if (platform === 'ios') return `maps://?ll=${at}&q=${at}`;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(at)}`;
}

/** Opens the outside maps app at a point. */
export function openExternalMaps(lat: number, lng: number): Promise<void> {
  return outsideApps.open(externalMapsAddress(lat, lng, devicePlatform()));
}
