import type { Page } from '@playwright/test';
import config from '../playwright.config';
import type { QrScannerStandIn } from '../src/platform/qr_scanner';
import type { TestWindow } from '../src/platform/test_bridge';
import { expect } from './fixtures';

const suite = config.use ?? {};

import { tapHomeTile } from './visitor';

/** Options for a browser whose camera is Chromium's fake one: its test pattern, or the given clip. */
export function fakeCameraOptions(clip?: string) {
  return {
    launchOptions: {
      ...suite.launchOptions,
      args: [
        ...(suite.launchOptions?.args ?? []),
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(clip ? [`--use-file-for-fake-video-capture=${clip}`] : []),
      ],
    },
    permissions: ['camera'],
  };
}

/** Runs a function on the scanner's stand-in in the page. */
export const scanner = <T>(page: Page, use: (control: QrScannerStandIn) => T) =>
  page.evaluate(`(${use.toString()})(window.__vexla.qrScanner)`) as Promise<T>;

/** Opens the scanner from its home tile and waits for the camera. */
export async function openScanner(page: Page) {
  await tapHomeTile(page, /QR/);
  await expect(page.getByTestId('qr-video')).toBeVisible();
  await expect.poll(() => scanner(page, (qr) => qr.running)).toBe(true);
}

/** Hands a code to the running scan as if the camera had read it. */
export const scan = (page: Page, text: string) =>
  page.evaluate((code) => (window as TestWindow).__vexla.qrScanner.scan(code), text);
