import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { QR_FIXTURE_BASE } from '../scripts/make_qr_fixture';
import { control, DEVSERVER, expect, test } from './fixtures';
import { openHome, parkingRecord, tapHomeTile } from './visitor';

interface ScannerControl {
  scan(text: string): void;
  setPermission(permission: string | null): void;
  readonly running: boolean;
  readonly firstCode: { text: string; decodeMs: number; sinceStartMs: number } | null;
}

const CLIP = fileURLToPath(new URL('./fixtures/qr_parking.mjpeg', import.meta.url));
const BASE = `${DEVSERVER}/qr/`;

// The camera of this browser plays the parking code clip made by scripts/make_qr_fixture.ts.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${CLIP}`,
    ],
  },
  permissions: ['camera'],
});

const scanner = <T>(page: Page, use: (control: ScannerControl) => T) =>
  page.evaluate(`(${use.toString()})(window.__vexla.qrScanner)`) as Promise<T>;

async function openScanner(page: Page) {
  await tapHomeTile(page, /QR/);
  await expect(page.getByTestId('qr-video')).toBeVisible();
  await expect.poll(() => scanner(page, (qr) => qr.running)).toBe(true);
}

const scan = (page: Page, text: string) =>
  page.evaluate(
    (code) => (window as unknown as { __vexla: { qrScanner: ScannerControl } }).__vexla.qrScanner.scan(code),
    text,
  );

test('a parking code shown to the camera saves the place and opens the saved dialog', async ({ page }) => {
  await control('/control/remote-config', { qrcode_base_url: QR_FIXTURE_BASE });
  await openHome(page, { clock: false });
  await openScanner(page);
  const dialog = page.getByTestId('parking-saved-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByTestId('slot-first')).toHaveText('P1');
  await expect(dialog.getByTestId('slot-last')).toHaveText('12');
  const record = await parkingRecord(page);
  expect(record).toMatchObject({
    prefParkingSlot: 'P1-12',
    prefParkingLatitude: '23.076',
    prefParkingLongitude: '72.579',
  });
  expect(Number(record.prefParkingDateTime)).toBeGreaterThan(Date.now() - 60_000);
  // Beneath the dialog the camera has stopped.
  expect(await scanner(page, (qr) => qr.running)).toBe(false);
  const figure = await scanner(page, (qr) => qr.firstCode);
  console.log(
    `first scan: decoded in ${figure?.decodeMs.toFixed(1)} ms, ${figure?.sinceStartMs.toFixed(0)} ms after the camera started`,
  );

  // The dialog's close button leaves the home base alone on the stack.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test.describe('codes handed to the scanner', () => {
  test('an item code opens that item, disabled events included, and the camera stops beneath it', async ({
    page,
  }) => {
    await openHome(page);
    await openScanner(page);
    await scan(page, `${BASE}s/ev12`);
    const detail = page.locator('[data-route="routeDetailScreen"]');
    await expect(detail).toHaveCount(1);
    expect(await scanner(page, (qr) => qr.running)).toBe(false);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    await expect.poll(() => scanner(page, (qr) => qr.running)).toBe(true);
  });

  test.describe.configure({ mode: 'serial' });
  for (const [name, code] of [
    ['a foreign address', 'https://elsewhere.example.org/qr/parking?n=P1-1&lat=23.07&long=72.58'],
    ['a parking code with a latitude that is no number', `${BASE}parking?n=P1-1&lat=north&long=72.58`],
    ['a parking code without its query', `${BASE}parking`],
    ['a short link that leads nowhere', `${BASE}s/nothing`],
  ]) {
    test(`${name} is refused with nothing stored`, async ({ page }) => {
      await openHome(page);
      await openScanner(page);
      await scan(page, code);
      await expect(page.getByTestId('toast')).toHaveText('The QR code you scanned is invalid.');
      expect(await parkingRecord(page)).toEqual({
        prefParkingSlot: null,
        prefParkingLatitude: null,
        prefParkingLongitude: null,
        prefParkingDateTime: null,
      });
      await expect(page.getByTestId('parking-saved-dialog')).toHaveCount(0);
    });
  }

  test('a short parking link is followed on the base host and saved', async ({ page }) => {
    await openHome(page);
    await openScanner(page);
    await scan(page, `${BASE}s/p2`);
    await expect(page.getByTestId('slot-first')).toHaveText('P2');
    await expect(page.getByTestId('slot-last')).toHaveText('07');
    expect(await parkingRecord(page)).toMatchObject({
      prefParkingSlot: 'P2-B-07',
      prefParkingLongitude: '72.5822',
    });
  });

  test('with the parking feature off a parking code is not stored', async ({ page }) => {
    await control('/control/remote-config', { save_parking_feature_enable: 'false' });
    await openHome(page);
    await openScanner(page);
    await scan(page, `${BASE}s/p1`);
    await expect(page.getByTestId('toast')).toHaveText('This feature is coming soon');
    expect((await parkingRecord(page)).prefParkingSlot).toBeNull();
  });
});

test.describe('camera permission', () => {
  test('a refusal shows the ask-again view, and allowing it shows the camera', async ({ page }) => {
    await openHome(page);
    await tapHomeTile(page, /QR/);
    await expect(page.getByTestId('qr-video')).toBeVisible();
    await scanner(page, (qr) => qr.setPermission('denied'));
    await page.evaluate(() =>
      (window as unknown as { __vexla: { lifecycle: { resume(): void } } }).__vexla.lifecycle.resume(),
    );
    const view = page.getByTestId('camera-permission');
    await expect(view).toContainText('Camera Access Permission');
    await scanner(page, (qr) => qr.setPermission('permanentlyDenied'));
    await view.getByRole('button').click();
    await expect(view.getByRole('button')).toHaveText('Open Settings');
    // Allowed in the settings: the camera shows as soon as the visitor is back in the app.
    await scanner(page, (qr) => qr.setPermission(null));
    await page.evaluate(() =>
      (window as unknown as { __vexla: { lifecycle: { resume(): void } } }).__vexla.lifecycle.resume(),
    );
    await expect(page.getByTestId('qr-video')).toBeVisible();
    await expect(view).toHaveCount(0);
  });
});
