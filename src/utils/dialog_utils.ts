/*
 * Shows a text as a toast in the app's own colours, with a duration chosen by platform: the shared
 * long-toast constant on Android, two seconds elsewhere.
 */
import { devicePlatform } from '../platform/device_platform';
import { TOAST_LONG_MS, toastCenter } from '../platform/toast';
import { bloodRed, palette } from './theme/color';

const APP_TOAST_COLOURS = { background: palette.cream, text: bloodRed, fontSize: 14 };
// A long toast lasts 2 seconds on iOS and the web.
const WEB_LONG_TOAST_MS = 2000;

export const DialogUtils = {
  displayToast(text: string): void {
    toastCenter.show(
      text,
      devicePlatform() === 'android' ? TOAST_LONG_MS : WEB_LONG_TOAST_MS,
      APP_TOAST_COLOURS,
    );
  },
};
