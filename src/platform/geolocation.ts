import { Geolocation, type Position } from '@capacitor/geolocation';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';
import { SharedStream, type StopSource } from './shared_stream';
import { exposeToTests } from './test_bridge';
import { testPreset } from './test_presets';

/** What the visitor allowed: `denied` can still be asked, `deniedForever` only changed in the settings. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Degrees clockwise from north while moving, else null. */
  readonly heading: number | null;
  readonly timestamp: number;
}

/** The phone's location service is switched off, so neither the permission nor a position can be had. */
export class LocationServiceOffError extends Error {
  constructor() {
    super('Location services are disabled.');
    this.name = 'LocationServiceOffError';
  }
}

export interface GeolocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** A fresh fix of high accuracy; fails after a timeout rather than waiting indoors for ever. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** The position the device last knew, without asking for a new fix; null when it knows none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** The one stream of positions (high accuracy, every update) that every screen listens to. */
  readonly positions: SharedStream<DevicePosition>;
}

// A fresh fix usually takes a few seconds outdoors; indoors it may never come.
const POSITION_TIMEOUT_MS = 10_000;
const LAST_KNOWN_TIMEOUT_MS = 3_000;

const fromCoordinates = (position: Position | GeolocationPosition): DevicePosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
  heading: Number.isFinite(position.coords.heading) ? position.coords.heading : null,
  timestamp: position.timestamp,
});

const logStreamError = (error: unknown) => debugPrint('position stream error', error);

// Android answers every call with this while the location service is off.
const SERVICE_OFF = /location services? (are |is )?(not enabled|disabled)|location disabled/i;

async function capacitorCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof Error && SERVICE_OFF.test(error.message)) throw new LocationServiceOffError();
    throw error;
  }
}

function capacitorPermission(state: PermissionState | 'prompt-with-rationale'): LocationPermission {
  return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';
}

const capacitorGeolocation = (): GeolocationService => ({
  checkPermission: async () =>
    capacitorPermission((await capacitorCall(() => Geolocation.checkPermissions())).location),
  requestPermission: async () =>
    capacitorPermission((await capacitorCall(() => Geolocation.requestPermissions())).location),
  isLocationServiceEnabled: async () => {
    try {
      await capacitorCall(() => Geolocation.checkPermissions());
      return true;
    } catch (error) {
      if (error instanceof LocationServiceOffError) return false;
      throw error;
    }
  },
  getCurrentPosition: async () =>
    fromCoordinates(
      await capacitorCall(() =>
        Geolocation.getCurrentPosition({
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
          maximumAge: 0,
        }),
      ),
    ),
  getLastKnownPosition: async () => {
    try {
      return fromCoordinates(
        await Geolocation.getCurrentPosition({
          maximumAge: Number.POSITIVE_INFINITY,
          timeout: LAST_KNOWN_TIMEOUT_MS,
        }),
      );
    } catch (error) {
      debugPrint('no last known position', error);
      return null;
    }
  },
  positions: new SharedStream<DevicePosition>((emit): StopSource => {
    const watch = Geolocation.watchPosition(
      { enableHighAccuracy: true, maximumAge: 0 },
      (position, error) => {
        if (position) emit(fromCoordinates(position));
        else logStreamError(error);
      },
    );
    return () => void watch.then((id) => Geolocation.clearWatch({ id })).catch(logStreamError);
  }),
});

function browserFix(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => navigator.geolocation.getCurrentPosition(resolve, reject, options));
}

const PERMISSION_DENIED = 1;

const browserGeolocation = (): GeolocationService => ({
  checkPermission: async () => {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'whileInUse' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  },
  // The browser asks the visitor when a page first wants a position, and remembers a refusal.
  requestPermission: async () => {
    try {
      await browserFix({ timeout: POSITION_TIMEOUT_MS });
      return 'whileInUse';
    } catch (error) {
      return (error as GeolocationPositionError).code === PERMISSION_DENIED ? 'deniedForever' : 'whileInUse';
    }
  },
  isLocationServiceEnabled: async () => 'geolocation' in navigator,
  getCurrentPosition: async () =>
    fromCoordinates(
      await browserFix({ enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 0 }),
    ),
  getLastKnownPosition: async () => {
    try {
      return fromCoordinates(
        await browserFix({ maximumAge: Number.POSITIVE_INFINITY, timeout: LAST_KNOWN_TIMEOUT_MS }),
      );
    } catch {
      return null;
    }
  },
  positions: new SharedStream<DevicePosition>((emit) => {
    const id = navigator.geolocation.watchPosition(
      (position) => emit(fromCoordinates(position)),
      logStreamError,
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  }),
});

/** What the browser tests set on the stand-in through `__vexla.location`. */
export interface LocationStandIn {
  setPermission(state: LocationPermission): void;
  /** The visitor's answer when the app asks. */
  setRequestAnswer(state: LocationPermission): void;
  setServiceEnabled(enabled: boolean): void;
  /** Moves the device: the stream's listeners get the new position at once. */
  setPosition(latitude: number, longitude: number, accuracy?: number): void;
  clearPosition(): void;
  readonly requests: number;
  readonly watching: boolean;
}

/** The stand-in's state when the app starts, from the test preset "location". */
export interface LocationPreset {
  permission?: LocationPermission;
  requestAnswer?: LocationPermission;
  serviceEnabled?: boolean;
  position?: { lat: number; lng: number };
}

const standInPosition = (latitude: number, longitude: number, accuracy = 5): DevicePosition => ({
  latitude,
  longitude,
  accuracy,
  heading: null,
  timestamp: Date.now(),
});

function standInGeolocation(): GeolocationService {
  const preset = (testPreset('location') ?? {}) as LocationPreset;
  let permission: LocationPermission = preset.permission ?? 'denied';
  let requestAnswer: LocationPermission = preset.requestAnswer ?? 'whileInUse';
  let serviceEnabled = preset.serviceEnabled ?? true;
  let position: DevicePosition | null = preset.position
    ? standInPosition(preset.position.lat, preset.position.lng)
    : null;
  let requests = 0;
  const positions = new SharedStream<DevicePosition>(() => () => {});
  const whenServiceOn = () => {
    if (!serviceEnabled) throw new LocationServiceOffError();
  };
  const control: LocationStandIn = {
    setPermission: (state) => {
      permission = state;
    },
    setRequestAnswer: (state) => {
      requestAnswer = state;
    },
    setServiceEnabled: (enabled) => {
      serviceEnabled = enabled;
    },
    setPosition: (latitude, longitude, accuracy = 5) => {
      position = standInPosition(latitude, longitude, accuracy);
      if (positions.isRunning) positions.emit(position);
    },
    clearPosition: () => {
      position = null;
    },
    get requests() {
      return requests;
    },
    get watching() {
      return positions.isRunning;
    },
  };
  exposeToTests('location', control);
  return {
    checkPermission: async () => permission,
    requestPermission: async () => {
      requests += 1;
      if (permission === 'denied') permission = requestAnswer;
      return permission;
    },
    isLocationServiceEnabled: async () => serviceEnabled,
    getCurrentPosition: async () => {
      whenServiceOn();
      if (permission === 'denied' || permission === 'deniedForever')
        throw new Error('Location permission denied');
      if (position === null) throw new Error('Position timeout');
      return position;
    },
    getLastKnownPosition: async () => position,
    positions,
  };
}

export const geolocation: GeolocationService = pick({
  native: capacitorGeolocation,
  web: browserGeolocation,
  local: standInGeolocation,
});
