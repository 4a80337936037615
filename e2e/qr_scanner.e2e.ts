/*
 * Checks what the scanner does with item codes, parking codes and codes it must refuse, and how it
 * follows the camera permission. Codes are handed over as text through scan(), and the outcome is
 * read from the route, toast or dialog shown and from parkingRecord. Server settings, replaced
 * answers and filled storage are put in place before openAsVisitor, so the app meets them from its
 * start.
 */
import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import { control, DEVSERVER, expect, fillLocalStorage, TEXTS, test } from './fixtures';
import { fakeCameraOptions, openScanner, scan, scanner } from './scanner';
import { openAsVisitor, parkingRecord, slotCircleColours, tapHomeTile } from './visitor';

/**
 * Ends in a slash, so codes are appended without one.
 */
const BASE = `${DEVSERVER}/qr/`;

// The camera shows Chromium's test pattern, which holds no code: the codes come through the bridge.
test.use(fakeCameraOptions());

test.describe('codes handed to the scanner', () => {
  test('an item code opens that item, disabled events included, and the camera stops beneath it', async ({
    page,
  }) => {
    await openAsVisitor(page);
    await openScanner(page);
    await scan(page, `${BASE}s/ev12`);
    const detail = page.locator('[data-route="routeDetailScreen"]');
    await expect(detail).toHaveCount(1);
    // Checked once and not polled: by the time the detail page is there, the camera must already
    // have stopped.
    expect(await scanner(page, (qr) => qr.running)).toBe(false);
    await page.goBack();
    await expect(detail).toHaveCount(0);
    // Polled, because the camera needs a moment to start again after going back.
    await expect.poll(() => scanner(page, (qr) => qr.running)).toBe(true);
  });

  // Runs the tests of this group in order in one worker; if one fails, those after it are skipped.
  test.describe.configure({ mode: 'serial' });
  // Has a slot and two numeric coordinates, so in the entries that use it only the host is wrong.
  const PARKING_QUERY = 'parking?n=P1-1&lat=23.07&long=72.58';
  // The short-link server's answer to a code of our own, for the cases its real answers do not cover.
  const answered =
    (status: number, headers: Record<string, string> = {}) =>
    (page: Page, code: string) =>
      page.route(code, (request) =>
        request.fulfill({ status, headers: { 'Access-Control-Allow-Origin': '*', ...headers }, body: '' }),
      );
  const REFUSED: {
    name: string;
    code: string;
    serve?: (page: Page, code: string) => Promise<unknown>;
    /** What passes on the clock before the refusal shows. */
    wait?: (page: Page) => Promise<void>;
  }[] = [
    { name: 'a foreign address', code: `https://elsewhere.example.org/qr/${PARKING_QUERY}` },
    {
      name: 'a parking code with a latitude that is no number',
      code: `${BASE}parking?n=P1-1&lat=north&long=72.58`,
    },
    { name: 'a parking code without its query', code: `${BASE}parking` },
    { name: 'a short link that leads nowhere', code: `${BASE}s/nothing` },
    {
      name: 'a short link whose server never answers',
      code: `${BASE}s/silent`,
      // A handler that neither answers nor aborts leaves the request pending.
      serve: (page, code) => page.route(code, () => {}),
      // Moves the page's clock 10 seconds on, so the app gives up on the link without the test
      // really waiting.
      wait: (page) => page.clock.runFor(10_000),
    },
    {
      name: 'a short link redirected to another host',
      code: `${BASE}s/away`,
      serve: answered(302, { Location: `${BASE.replace('127.0.0.1', 'localhost')}${PARKING_QUERY}` }),
    },
    {
      name: 'a short link redirected to a file address',
      code: `${BASE}s/file`,
      serve: answered(302, { Location: 'file:///etc/hosts' }),
    },
    {
      name: 'a short link redirected to itself',
      code: `${BASE}s/loop`,
      serve: answered(302, { Location: `${BASE}s/loop` }),
    },
    {
      name: 'a short link answered with a page, not a redirect',
      code: `${BASE}s/page`,
      serve: answered(200),
    },
  ];
  for (const { name, code, serve, wait } of REFUSED) {
    test(`${name} is refused with nothing stored, and the scanner reads on`, async ({ page }) => {
      // The route has to exist before the scan, since the app requests the link as soon as it gets
      // the code.
      await serve?.(page, code);
      await openAsVisitor(page);
      await openScanner(page);
      await scan(page, code);
      await wait?.(page);
      await expect(page.getByTestId('toast')).toHaveText('The QR code you scanned is invalid.');
      await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
      // All four values are compared, so a place stored only in part would fail.
      expect(await parkingRecord(page)).toEqual({
        prefParkingSlot: null,
        prefParkingLatitude: null,
        prefParkingLongitude: null,
        prefParkingDateTime: null,
      });
      await expect(page.getByTestId('parking-saved-dialog')).toHaveCount(0);
      // A good code in the same session, without opening the scanner again, shows that the refusal
      // did not end the scan.
      await scan(page, `${BASE}s/p2`);
      await expect(page.getByTestId('slot-first')).toHaveText('P2');
    });
  }

  test('a short parking link is followed on the base host and saved', async ({ page }) => {
    await openAsVisitor(page);
    await openScanner(page);
    await scan(page, `${BASE}s/p2`);
    await expect(page.getByTestId('slot-first')).toHaveText('P2');
    await expect(page.getByTestId('slot-last')).toHaveText('07');
    // Every piece of the slot stands out on the primary-colour circle.
    const white = 'rgb(255, 255, 255)';
    // Computed colours come back in rgb() form, so the expected ones are written that way.
    expect(await slotCircleColours(page)).toEqual({
      fill: 'rgb(103, 0, 0)',
      pieces: { P2: white, rule: white, Area: white, '07': white },
    });
    // The dialog shows P2 and 07 apart, while the record keeps the whole slot, middle part
    // included.
    expect(await parkingRecord(page)).toMatchObject({
      prefParkingSlot: 'P2-B-07',
      prefParkingLongitude: '72.5822',
    });
  });

  test('a parking code whose place the device cannot keep says so each time, as a parking link does, and shows no saved dialog', async ({
    page,
  }) => {
    // Filled before the app opens, so saving the place later finds no room.
    await fillLocalStorage(page, false);
    await openAsVisitor(page);
    await openScanner(page);
    const notice = page.getByText(TEXTS.isEng.labelDataNotSaved);
    // Two codes in one session, because the notice must come for each failed save and not just the
    // first.
    for (const code of ['s/p1', 's/p2']) {
      await scan(page, `${BASE}${code}`);
      await expect(notice).toBeVisible();
      await expect(page.getByTestId('parking-saved-dialog')).toHaveCount(0);
      // Lets the first notice run out; otherwise the second round could pass on the old one.
      await page.clock.runFor(6_000);
      await expect(notice).toHaveCount(0);
    }
    expect((await parkingRecord(page)).prefParkingSlot).toBeNull();
  });

  test('with the parking feature off a parking code is not stored', async ({ page }) => {
    await control('/control/remote-config', { save_parking_feature_enable: 'false' });
    await openAsVisitor(page);
    await openScanner(page);
    await scan(page, `${BASE}s/p1`);
    await expect(page.getByTestId('toast')).toHaveText('This feature is coming soon');
    expect((await parkingRecord(page)).prefParkingSlot).toBeNull();
  });
});

test.describe('camera permission', () => {
  test('a refusal shows the ask-again view, and allowing it shows the camera', async ({ page }) => {
    await openAsVisitor(page);
    await tapHomeTile(page, /QR/);
    await expect(page.getByTestId('qr-video')).toBeVisible();
    await scanner(page, (qr) => qr.setPermission('denied'));
    await page.evaluate(() => (window as TestWindow).__vexla.lifecycle.resume());
    const view = page.getByTestId('camera-permission');
    await expect(view).toContainText('Camera Access Permission');
    await scanner(page, (qr) => qr.setPermission('permanentlyDenied'));
    // No resume this time: pressing the button asks again, gets the permanent refusal, and the
    // button then offers the settings.
    await view.getByRole('button').click();
    await expect(view.getByRole('button')).toHaveText('Open Settings');
    // Allowed in the settings: the camera shows as soon as the visitor is back in the app.
    await scanner(page, (qr) => qr.setPermission(null));
    await page.evaluate(() => (window as TestWindow).__vexla.lifecycle.resume());
    await expect(page.getByTestId('qr-video')).toBeVisible();
    await expect(view).toHaveCount(0);
  });
});

test("the parking screen's QR action opens the parking scan with its hint", async ({ page }) => {
  // With the tips marked as seen, no tips dialog covers the parking screen's buttons.
  await openAsVisitor(page, { extra: { prefParkingTips: true } });
  await tapHomeTile(page, /PARKING/);
  await page.getByRole('button', { name: 'QR CODE' }).click();
  await expect(page.getByText(/Upon parking your vehicle/)).toBeVisible();
  // A parking scan refuses an item code.
  await expect.poll(() => scanner(page, (qr) => qr.running)).toBe(true);
  // An item code rather than a parking code: the toast and the missing detail page show that the
  // kind of scan decides what is accepted.
  await scan(page, `${BASE}event?id=2`);
  await expect(page.getByTestId('toast')).toHaveText('The QR code you scanned is invalid.');
  await expect(page.locator('[data-route="routeDetailScreen"]')).toHaveCount(0);
});
