/*
 * Runs the two location flows against a fake geolocation service and checks how each ends: with a
 * position, with null or with a refusal carrying a given text. Each test describes a device,
 * builds a fresh service from it and passes that to the flow. The map flow is also checked for how
 * often it shows the permission dialog, the travel guide flow for the positions it hands on.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type DevicePosition,
  type GeolocationService,
  type LocationPermission,
  LocationServiceOffError,
} from '../../../platform/geolocation';
import { SharedStream } from '../../../platform/shared_stream';
import {
  initMapGeoLocator,
  initTravelGuideGeoLocator,
  LocationRefusal,
  permanentlyDeniedText,
  permissionsDeniedText,
  servicesDisabledText,
} from './location_permission';

const here: DevicePosition = { latitude: 23.5, longitude: 72.5, accuracy: 5, heading: null, timestamp: 0 };

interface Device {
  permission: LocationPermission;
  /**
   * What the visitor replies to the request; left out, the request returns the starting permission
   * unchanged.
   */
  answer?: LocationPermission;
  serviceOn?: boolean;
  /** Android answers the permission calls with an error while the service is off. */
  permissionFailsWhenOff?: boolean;
  /**
   * Null makes the current position fail with a timeout, while leaving it out gives `here`, since
   * a destructuring default replaces undefined but not null.
   */
  position?: DevicePosition | null;
}

function fakeService(device: Device) {
  const { answer = device.permission, serviceOn = true, position = here } = device;
  // Kept outside the calls so that a check made after the request sees the visitor's reply.
  let permission = device.permission;
  const offCheck = () => {
    if (!serviceOn && device.permissionFailsWhenOff) throw new LocationServiceOffError();
  };
  const service: GeolocationService = {
    checkPermission: vi.fn(async () => {
      offCheck();
      return permission;
    }),
    requestPermission: vi.fn(async () => {
      offCheck();
      permission = answer;
      return permission;
    }),
    isLocationServiceEnabled: vi.fn(async () => serviceOn),
    getCurrentPosition: vi.fn(async () => {
      if (!serviceOn) throw new LocationServiceOffError();
      if (position === null) throw new Error('timeout');
      return position;
    }),
    getLastKnownPosition: vi.fn(async () => position),
    positions: new SharedStream<DevicePosition>(() => () => {}),
  };
  return service;
}

describe('initMapGeoLocator', () => {
  // Each row holds a name, the device, the outcome and the number of dialogs; a string outcome is
  // the text of the expected refusal. Refused for ever with the service on still resolves: the
  // dialog shows once, the flow goes on, and the failed fix becomes null.
  it.each<[string, Device, DevicePosition | null | string, number]>([
    ['granted at the request', { permission: 'denied', answer: 'whileInUse' }, here, 0],
    ['refused at the request', { permission: 'denied', answer: 'denied' }, permissionsDeniedText, 0],
    ['refused for ever, service on', { permission: 'deniedForever', position: null }, null, 1],
    ['service off', { permission: 'whileInUse', serviceOn: false }, servicesDisabledText, 1],
    [
      'service off, the permission unreadable',
      { permission: 'whileInUse', serviceOn: false, permissionFailsWhenOff: true },
      servicesDisabledText,
      1,
    ],
    ['granted, no fix in time', { permission: 'always', position: null }, null, 0],
  ])('%s', async (_case, device, expected, dialogs) => {
    const showDialog = vi.fn();
    const outcome = initMapGeoLocator(fakeService(device), showDialog);
    if (typeof expected === 'string') {
      await expect(outcome).rejects.toEqual(new LocationRefusal(expected));
    } else {
      await expect(outcome).resolves.toEqual(expected);
    }
    // Counted after the outcome has settled, so a dialog shown at any step before that is
    // included.
    expect(showDialog).toHaveBeenCalledTimes(dialogs);
  });

  it('asks only while the permission may still be asked', async () => {
    const service = fakeService({ permission: 'whileInUse' });
    await initMapGeoLocator(service, () => {});
    expect(service.requestPermission).not.toHaveBeenCalled();
  });
});

describe('initTravelGuideGeoLocator', () => {
  it('refuses for ever without a dialog', async () => {
    await expect(
      initTravelGuideGeoLocator(fakeService({ permission: 'deniedForever' }), () => {}),
    ).rejects.toEqual(new LocationRefusal(permanentlyDeniedText));
  });

  it('takes a position, then follows the stream until cancelled', async () => {
    const service = fakeService({ permission: 'whileInUse' });
    const seen: DevicePosition[] = [];
    const cancel = await initTravelGuideGeoLocator(service, (position) => seen.push(position));
    const moved = { ...here, latitude: 23.6 };
    service.positions.emit(moved);
    cancel();
    service.positions.emit(here);
    // `here` comes twice because the flow reads a position before the service check and again
    // after it; `moved` comes from the stream, and the emit after the cancel adds nothing.
    expect(seen).toEqual([here, here, moved]);
  });

  // The permission can be read here, so the refusal starts from the first position request, which
  // throws the service-off error.
  it('fails with the service text when the service is off', async () => {
    await expect(
      initTravelGuideGeoLocator(fakeService({ permission: 'whileInUse', serviceOn: false }), () => {}),
    ).rejects.toEqual(new LocationRefusal(servicesDisabledText));
  });
});
