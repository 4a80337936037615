/*
 * Browser tests drive the parking screen from the home tile to a saved place, a walk back to it,
 * its update and its removal. A test first seeds stored preferences and, where it matters, the
 * visitor's position. It then acts through the page and checks the result in the DOM, in the
 * stored record, and in the map state read through `window.__vexla`. The helpers fix the order:
 * whatever the app must find at its start is set before `openAsVisitor`, while `placeVisitor`
 * needs the app already open. Map and route values change asynchronously, so they are mostly
 * polled rather than read once.
 */
import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import {
  control,
  expect,
  LANGUAGES,
  type Language,
  presetStandIns,
  readPreference,
  TEXTS,
  test,
} from './fixtures';
import { openAsVisitor, parkingRecord, slotCircleColours, tapHomeTile } from './visitor';

interface LatLng {
  lat: number;
  lng: number;
}

// The slot circle's fill and the colour of everything drawn on it.
const PRIMARY = 'rgb(103, 0, 0)';
const ON_PRIMARY = 'rgb(255, 255, 255)';

// The middle of the parking slot "P1-12" of the grounds' parking areas.
const IN_P1_12 = { lat: 23.07585, lng: 72.57845 };

/**
 * The callback runs inside the browser, so only the serialised centre comes back. The callers open
 * the parking screen first.
 */
const mapCenter = (page: Page) => page.evaluate(() => (window as TestWindow).__vexla.parkingMap.center);

/** The location stand-in as the app starts: permission given, the visitor at `position`. */
const locatedAt = (page: Page, position: LatLng) =>
  presetStandIns(page, { location: { permission: 'whileInUse', serviceEnabled: true, position } });

/**
 * Coordinates are stored as texts, so 23.07585 becomes '23.07585', and reading such a text back
 * with `Number` gives the same number. The same object can seed the preferences and serve as the
 * expected record afterwards.
 */
const savedAt = (spot: LatLng, slot = 'P1-12') => ({
  prefParkingSlot: slot,
  prefParkingLatitude: String(spot.lat),
  prefParkingLongitude: String(spot.lng),
});

/**
 * Waits for the canvas and not just the screen, because later steps read the map's own state. It
 * needs the home screen on top, as it starts from a tile there.
 */
async function openParking(page: Page) {
  await tapHomeTile(page, /PARKING/);
  await expect(page.getByTestId('parking-map').locator('canvas')).toBeVisible();
}

/** Opens the parking screen once so that the location stand-in is loaded, then places the visitor. */
async function placeVisitor(page: Page, at: { lat: number; lng: number }) {
  await openParking(page);
  // Going back home lets the test tap the tile again, so the opening it checks takes place with
  // the new position already set.
  await page.goBack();
  // The position travels as an argument because the function is serialised into the page and
  // cannot see variables of the test.
  await page.evaluate(({ lat, lng }) => {
    const { location } = (window as TestWindow).__vexla;
    location.setPermission('whileInUse');
    location.setPosition(lat, lng);
  }, at);
}

test('a place saved inside a parking area shows its slot, survives a reload, is led back to, and is removed', async ({
  page,
}) => {
  // With the tips marked as confirmed, their dialog does not open over the map and the buttons the
  // test clicks.
  await openAsVisitor(page, { extra: { prefParkingTips: true } });
  await placeVisitor(page, IN_P1_12);
  await openParking(page);
  await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'save');
  // The camera goes to the visitor; the fixed pin then stands on the slot.
  await expect.poll(async () => (await mapCenter(page)).lat).toBeCloseTo(IN_P1_12.lat, 9);
  // Read just before the save, since this is the value the record must equal. The poll above only
  // brings the latitude within 5e-10 degrees of the slot's, too loose for the exact `toBe` checks
  // below.
  const center = await mapCenter(page);
  await page.getByRole('button', { name: 'Save Parking' }).click();
  const dialog = page.getByTestId('parking-saved-dialog');
  await expect(dialog.getByTestId('slot-label')).toHaveText('P1-12');
  expect(await slotCircleColours(page)).toEqual({ fill: PRIMARY, pieces: { 'P1-12': ON_PRIMARY } });
  const record = await parkingRecord(page);
  expect(record.prefParkingSlot).toBe('P1-12');
  // The stored texts read back as exactly the centre that was saved.
  expect(Number(record.prefParkingLatitude)).toBe(center.lat);
  expect(Number(record.prefParkingLongitude)).toBe(center.lng);
  expect(record.prefParkingDateTime).toBeNull();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('saved-parking-marker')).toBeVisible();

  // A reload drops everything held in the page's memory, so the saved mode seen afterwards has to
  // come from the stored record. The app starts anew here, hence the longer timeout.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await openParking(page);
  await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'saved');
  await expect(page.getByTestId('saved-parking-marker')).toBeVisible();
  await page.getByTestId('parking-navigate').click();
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__vexla.parkingMap.routeLineCount()))
    .toBeGreaterThan(0);

  // Removal takes effect only after the confirmation. It leaves the three fields as empty texts,
  // and with them empty the next opening goes to the save mode.
  await page.getByRole('button', { name: 'Remove' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(await parkingRecord(page)).toMatchObject({
    prefParkingSlot: '',
    prefParkingLatitude: '',
    prefParkingLongitude: '',
  });
  // With the place removed the tile opens the save mode again.
  await openParking(page);
  await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'save');
});

test.describe('Navigate away from the grounds', () => {
  // Each would snap to the nearest road and draw a walk across the country.
  const AWAY: [string, { lat: number; lng: number }][] = [
    ['in another city', { lat: 19.076, lng: 72.8777 }],
    ['at (0, 0)', { lat: 0, lng: 0 }],
  ];
  for (const [where, at] of AWAY) {
    test(`a visitor ${where} is told they are not at the grounds, and no route is drawn`, async ({
      page,
    }) => {
      // The stored car stands inside the grounds, so the visitor's position alone is what keeps
      // the route from being drawn.
      await openAsVisitor(page, {
        extra: {
          prefParkingTips: true,
          prefParkingSlot: 'P1-12',
          prefParkingLatitude: String(IN_P1_12.lat),
          prefParkingLongitude: String(IN_P1_12.lng),
        },
      });
      await placeVisitor(page, at);
      await openParking(page);
      await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'saved');
      await page.getByTestId('parking-navigate').click();
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveText(
        'You are not at the festival grounds. Walking directions start once you are there.',
      );
      // One click gives one message, not a stack of equal ones. The route count below can be read
      // once without polling, since the app has answered by then.
      await expect(toast).toHaveCount(1);
      expect(await page.evaluate(() => (window as TestWindow).__vexla.parkingMap.routeLineCount())).toBe(0);
    });
  }
});

test.describe('a saved place off the grounds', () => {
  // A link or a QR code may save any place in range: each would get a walk to the grounds' nearest corner.
  const OFF: [string, { lat: number; lng: number }, Language][] = [
    ['in another city', { lat: 19.076, lng: 72.8777 }, 'en'],
    ['at (0, 0)', { lat: 0, lng: 0 }, 'gu'],
    ['300 m south of the grounds', { lat: 23.0603, lng: 72.58 }, 'hi'],
  ];
  for (const [where, spot, language] of OFF) {
    test(`${where}: Navigate says once, in ${language}, that no walk leads there, and the place stays`, async ({
      page,
    }) => {
      // This must precede `openAsVisitor`, because it presets what the app finds as it starts. The
      // visitor stands inside the grounds, so only the car's place is away from them.
      await locatedAt(page, IN_P1_12);
      const saved = savedAt(spot, 'P9-1');
      await openAsVisitor(page, { language, extra: { prefParkingTips: true, ...saved } });
      // Pushing the route directly avoids the home tile, which `openParking` finds by the text
      // PARKING, while this test runs in three languages.
      await page.evaluate(() =>
        (window as TestWindow).__vexla.navigator.push('routeParking', { argsIsParkingSaved: true }),
      );
      await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'saved');
      await page.getByTestId('parking-navigate').click();
      const toast = page.getByTestId('toast');
      await expect(toast).toHaveText(TEXTS[LANGUAGES[language].flag].labelParkingOffGrounds);
      await expect(toast).toHaveCount(1);
      await page.screenshot({ path: test.info().outputPath(`parking-off-grounds-${language}.png`) });
      // Moves the page's clock on by one second, so that timers due in that time have fired before
      // the test concludes that no route was drawn.
      await page.clock.runFor(1000);
      expect(await page.evaluate(() => (window as TestWindow).__vexla.parkingMap.routeLineCount())).toBe(0);
      // Refusing the walk must not cost the visitor the saved place: the slot and both coordinates
      // still equal the seeded texts.
      expect(await parkingRecord(page)).toMatchObject(saved);
      await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'saved');
    });
  }
});

test('the own-position dot follows the visitor while the screen is on top, and the walk to the car re-routes from it', async ({
  page,
}) => {
  // In a straight line the car is roughly 230 m from this point and 860 m from the next one, so
  // moving between them has to change the walk.
  const AT_THE_GATE = { lat: 23.0754, lng: 72.5806 };
  const ON_THE_WAY = { lat: 23.0702, lng: 72.5842 };
  await locatedAt(page, ON_THE_WAY);
  await openAsVisitor(page, { extra: { prefParkingTips: true, ...savedAt(IN_P1_12) } });
  await openParking(page);
  // Yields the empty value as it is while no position is drawn, so a poll simply tries again. Six
  // decimals, about 0.1 m, are compared as text: 72.5806 becomes '72.580600'.
  const dot = async () => {
    const shown = await page.evaluate(() => (window as TestWindow).__vexla.parkingMap.drawnPosition());
    return shown && [shown.lat.toFixed(6), shown.lng.toFixed(6)];
  };
  const moveTo = (at: LatLng) =>
    page.evaluate(({ lat, lng }) => (window as TestWindow).__vexla.location.setPosition(lat, lng), at);
  // As JSON text, two routes compare by content. Compared as objects with `toBe`, two equal routes
  // would still count as different.
  const drawnRoute = () =>
    page.evaluate(() => JSON.stringify((window as TestWindow).__vexla.parkingMap.drawnRoute()));
  await expect.poll(dot).toEqual([ON_THE_WAY.lat.toFixed(6), ON_THE_WAY.lng.toFixed(6)]);
  await page.getByTestId('parking-navigate').click();
  await expect
    .poll(() => page.evaluate(() => (window as TestWindow).__vexla.parkingMap.routeLineCount()))
    .toBeGreaterThan(0);
  const first = await drawnRoute();
  // Nearer the car: the dot moves at once, the walk at the next re-route.
  await moveTo(AT_THE_GATE);
  await expect.poll(dot).toEqual([AT_THE_GATE.lat.toFixed(6), AT_THE_GATE.lng.toFixed(6)]);
  // The new walk waits for a timer, unlike the dot, so the page's clock has to be run forward
  // before the route can differ from the first.
  await page.clock.runFor(5000);
  await expect.poll(drawnRoute).not.toBe(first);

  // A screen over the parking screen stops the position watch; back on top, it runs again.
  const watching = () => page.evaluate(() => (window as TestWindow).__vexla.location.watching);
  expect(await watching()).toBe(true);
  await page.evaluate(() => (window as TestWindow).__vexla.navigator.push('routeFacilitiesScreen'));
  await expect.poll(watching).toBe(false);
  await page.evaluate(() => (window as TestWindow).__vexla.navigator.pop());
  await expect.poll(watching).toBe(true);
});

test('outside every area the place is saved without a slot and the dialog shows the car', async ({
  page,
}) => {
  await openAsVisitor(page, { extra: { prefParkingTips: true } });
  await openParking(page);
  await page.getByRole('button', { name: 'Save Parking' }).click();
  await expect(page.getByTestId('slot-car')).toBeVisible();
  expect(await slotCircleColours(page)).toEqual({ fill: PRIMARY, pieces: { 'icon slot-car': ON_PRIMARY } });
  // The slot is an empty text here and also after a removal, so the slot alone does not tell
  // whether a place is saved. The latitude does, which is why the check after UPDATE looks at
  // that.
  expect((await parkingRecord(page)).prefParkingSlot).toBe('');
  // Update: the old spot stays as a dot and the record is unchanged until the next save.
  await page.getByTestId('parking-saved-dialog').getByRole('button', { name: 'UPDATE' }).click();
  await expect(page.getByTestId('saved-parking-dot')).toBeVisible();
  expect((await parkingRecord(page)).prefParkingLatitude).not.toBe('');
});

test('a broken stored place opens the save mode', async ({ page }) => {
  // 'north' does not read as a number. One bad coordinate is enough to discard the place, although
  // the slot and the longitude look valid.
  await openAsVisitor(page, {
    extra: {
      prefParkingTips: true,
      prefParkingSlot: 'P1-3',
      prefParkingLatitude: 'north',
      prefParkingLongitude: '72.5',
    },
  });
  await openParking(page);
  await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'save');
});

test('the position check shows the common progress dialog while it runs, and closes it', async ({ page }) => {
  // Every test id that ever shows, however briefly.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before
    // `openAsVisitor`. The set lives on `window`, where a later `evaluate` can fetch it.
    const seen = new Set<string>();
    (window as unknown as { __seenTestIds: Set<string> }).__seenTestIds = seen;
    // The observer reports an added node even if it is gone again by the time the callback runs.
    // Only the root of an inserted subtree is listed, so its descendants are searched too: a
    // dialog inside an added wrapper would otherwise be missed.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element)
            for (const element of [node, ...node.querySelectorAll('[data-testid]')]) {
              const id = element.getAttribute('data-testid');
              if (id) seen.add(id);
            }
    }).observe(document, { childList: true, subtree: true });
  });
  await openAsVisitor(page, { extra: { prefParkingTips: true } });
  await openParking(page);
  // Asks the collected ids instead of the dialog itself, which may have closed before the first
  // look.
  await expect
    .poll(() => page.evaluate(() => [...(window as unknown as { __seenTestIds: Set<string> }).__seenTestIds]))
    .toContain('progress-dialog');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save Parking' })).toBeVisible();
});

test('the tips open until they are confirmed with Got it', async ({ page }) => {
  // No tips preference is seeded here, unlike in the other tests, so the dialog opens by itself.
  await openAsVisitor(page);
  await openParking(page);
  const tips = page.getByRole('dialog', { name: 'Tips' });
  await expect(tips).toContainText('Tips');
  await tips.getByRole('button', { name: 'Got It' }).click();
  await expect(tips).toHaveCount(0);
  expect(await readPreference(page, 'prefParkingTips')).toBe(true);
  await page.goBack();
  await openParking(page);
  // `toHaveCount(0)` passes at once on a page that has not opened yet, so the map is awaited
  // first.
  await expect(page.getByTestId('parking-map')).toBeVisible();
  await expect(tips).toHaveCount(0);
});

test.describe('saved-parking screen', () => {
  const pushSavedParking = (page: Page) =>
    page.evaluate(() => (window as TestWindow).__vexla.navigator.push('routeSavedParkingScreen'));
  const stored = {
    prefParkingSlot: 'P2-B-14',
    prefParkingLatitude: '23.0759',
    prefParkingLongitude: '72.5816',
  };

  test('shows the slot a link stored, leads to the parking screen, and removes the place', async ({
    page,
  }) => {
    await openAsVisitor(page, { extra: { prefParkingTips: true, ...stored } });
    await pushSavedParking(page);
    const screen = page.locator('[data-route="routeSavedParkingScreen"]');
    // The `$` ties the slot to the end of the text, so nothing may follow it.
    await expect(screen.getByTestId('vehicle-located')).toHaveText(/parking lot number\s+P2-B-14$/);
    await expect(screen.getByTestId('parking-numbers-circle')).toHaveText('P2-B-14');
    // The app bar's title follows its back arrow as on every pushed screen.
    const title = screen.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('SAVE PARKING');
    const back = screen.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    const [backBox, titleBox] = await Promise.all([back.boundingBox(), title.boundingBox()]);
    expect(backBox?.x).toBeLessThan(16);
    // The title has to start at or beyond the arrow's right edge: an arrow at x = 4 with a width
    // of 48 needs a title at 52 or more.
    expect(titleBox?.x).toBeGreaterThanOrEqual((backBox?.x ?? 0) + (backBox?.width ?? 0));

    await screen.getByRole('button', { name: 'NAVIGATE' }).click();
    await expect(page.getByTestId('parking-map')).toHaveAttribute('data-mode', 'saved');
    await page.goBack();

    // Cancel comes first to show that the question alone changes nothing. Only Okay empties the
    // record and closes the screen.
    await screen.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Cancel' }).click();
    expect(await parkingRecord(page)).toMatchObject(stored);
    await screen.getByRole('button', { name: 'Remove' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();
    await expect(screen).toHaveCount(0);
    expect(await parkingRecord(page)).toMatchObject({
      prefParkingSlot: '',
      prefParkingLatitude: '',
      prefParkingLongitude: '',
    });
  });
});

test.describe('the QR action', () => {
  test('says the feature is coming while it is off', async ({ page }) => {
    // Set before the app is opened, so that it is already in force when the app starts. The value
    // is the text 'false', not a boolean.
    await control('/control/remote-config', { save_parking_feature_enable: 'false' });
    await openAsVisitor(page, { extra: { prefParkingTips: true } });
    await openParking(page);
    await page.getByRole('button', { name: 'QR CODE' }).click();
    await expect(page.getByTestId('toast')).toHaveText('This feature is coming soon');
    await expect(page.locator('[data-route="routeQRScannerScreen"]')).toHaveCount(0);
  });
});
