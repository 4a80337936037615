import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';
import { SharedStream } from './shared_stream';
import { exposeToTests } from './test_bridge';
import { testPreset } from './test_presets';

/** The compass: the direction the phone's top points to, in degrees clockwise from north. */
export interface CompassHeading {
  /** One stream for every listener; the sensor runs only while someone listens. */
  readonly headings: SharedStream<number>;
  /** iOS asks the visitor before a page may read the compass; call it from a tap. */
  requestAccess(): Promise<boolean>;
}

interface IosOrientationEvent extends DeviceOrientationEvent {
  readonly webkitCompassHeading?: number;
}

interface IosOrientationEventClass {
  requestPermission?: () => Promise<'granted' | 'denied'>;
}

const normalised = (degrees: number) => ((degrees % 360) + 360) % 360;

// The orientation events run in the phone's WebView as in a phone's browser, so both use them.
const orientationCompass = (): CompassHeading => ({
  headings: new SharedStream<number>((emit) => {
    // alpha turns counter-clockwise from north; iOS gives the compass heading itself.
    const onOrientation = (event: DeviceOrientationEvent) => {
      const ios = (event as IosOrientationEvent).webkitCompassHeading;
      if (typeof ios === 'number' && Number.isFinite(ios)) emit(normalised(ios));
      else if (event.absolute && event.alpha !== null) emit(normalised(360 - event.alpha));
    };
    const type = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
    window.addEventListener(type, onOrientation as EventListener);
    return () => window.removeEventListener(type, onOrientation as EventListener);
  }),
  requestAccess: async () => {
    const request = (globalThis.DeviceOrientationEvent as IosOrientationEventClass | undefined)
      ?.requestPermission;
    if (typeof request !== 'function') return true;
    try {
      return (await request()) === 'granted';
    } catch (error) {
      debugPrint('compass access refused', error);
      return false;
    }
  },
});

/** What the browser tests set through `__vexla.heading`. */
export interface HeadingStandIn {
  set(degrees: number): void;
  readonly listening: boolean;
}

function standInCompass(): CompassHeading {
  const headings = new SharedStream<number>(() => () => {});
  const preset = testPreset('heading');
  if (typeof preset === 'number') headings.emit(normalised(preset));
  const control: HeadingStandIn = {
    set: (degrees) => headings.emit(normalised(degrees)),
    get listening() {
      return headings.isRunning;
    },
  };
  exposeToTests('heading', control);
  return { headings, requestAccess: async () => true };
}

export const compassHeading: CompassHeading = pick({
  native: orientationCompass,
  web: orientationCompass,
  local: standInCompass,
});
