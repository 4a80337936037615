import { fileURLToPath } from 'node:url';
import { QR_FIXTURE_BASE } from '../scripts/make_qr_fixture';
import { control, expect, test } from './fixtures';
import { fakeCameraOptions, scanner } from './scanner';
import { openAsVisitor, parkingRecord, tapHomeTile } from './visitor';

const CLIP = fileURLToPath(new URL('./fixtures/qr_parking.mjpeg', import.meta.url));

// The camera of this browser plays the parking code clip made by scripts/make_qr_fixture.ts.
test.use(fakeCameraOptions(CLIP));

test('a parking code shown to the camera saves the place and opens the saved dialog', async ({ page }) => {
  await control('/control/remote-config', { qrcode_base_url: QR_FIXTURE_BASE });
  await openAsVisitor(page, { clock: false });
  // The clip's code is read as soon as the camera runs, and the dialog stops the camera at once: the dialog
  // itself is the sign that the scan ran.
  await tapHomeTile(page, /QR/);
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
