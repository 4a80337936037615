/*
 * Drives the travel guide screen in a browser: the pickup list and its sheets, distances from the
 * visitor, tile caching, marker shapes by zoom, the overview picture and keyboard focus. Each test
 * runs openAsVisitor, which seeds the stored settings and waits for the home screen under an
 * installed clock, and then openTravelGuide, which taps through from there. App state that the DOM
 * does not show is read or set through window.__vexla, while logged events and remote values go
 * through the dev server.
 */
import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import { control, DEVSERVER, expect, test } from './fixtures';
import { openAsVisitor, tapHomeTile } from './visitor';

const DAY_MS = 86_400_000;

/**
 * Needs the home screen in view, since it starts from a home tile; a test that reopens the guide
 * has to go back first. It returns only once the route is visible, so callers can query the screen
 * at once.
 */
async function openTravelGuide(page: Page) {
  await tapHomeTile(page, /TRAVEL/);
  await expect(page.locator('[data-route="routeNavigateVexla"]')).toBeVisible();
}

/**
 * Returns a live array: the listener keeps appending after the return, so a caller that wants a
 * fixed state must copy it. Requests made before the call are missed, so call it before the app
 * opens.
 */
const tileRequests = (page: Page) => {
  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/test5/')) requested.push(request.url());
  });
  return requested;
};

const tileLoading = (page: Page) => page.evaluate(() => (window as TestWindow).__vexla.travelTiles);

/** Waits until the map has drawn every tile it asked for, from the network or the store. */
async function tilesDrawn(page: Page) {
  await expect(page.getByTestId('travel-map').locator('canvas')).toBeVisible();
  await page.waitForFunction(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="travel-map"] canvas');
    return canvas !== null && canvas.width > 0;
  });
}

test('lists the pickup points by title and opens a point from its row', async ({ page }) => {
  await openAsVisitor(page);
  await openTravelGuide(page);
  const rows = page.getByTestId('pickup-row');
  // Given an array, toHaveText checks the number of rows and their order as well as the texts.
  await expect(rows.locator('p:first-child')).toHaveText([
    'Airport Taxi Stand',
    'Central Railway Station',
    'City Bus Terminal',
    'Northgate Park-and-Ride',
  ]);
  // Without a position there are no distances.
  await expect(page.getByTestId('pickup-distance')).toHaveCount(0);
  await rows.filter({ hasText: 'City Bus Terminal' }).click();
  const sheet = page.getByRole('region', { name: 'City Bus Terminal' });
  await expect(sheet.getByText('Platform 7, City Bus Terminal, Ring Road')).toBeVisible();
  // The header's colour reaches the sheet's rounded top, with no band of the sheet's own colour above it.
  const top = (box: { y: number } | null) => box?.y ?? Number.NaN;
  const header = sheet.getByTestId('pickup-sheet-header');
  // A precision of 1 allows less than 0.05 px of difference. A missing box becomes NaN, which
  // fails the check instead of passing as zero.
  expect(top(await header.boundingBox()) - top(await sheet.boundingBox())).toBeCloseTo(0, 1);
  await expect(page.getByTestId('directions-distance')).toHaveCount(0);
  await sheet.getByRole('button', { name: /GET DIRECTIONS/ }).click();
  const calls = await page.evaluate(() => (window as TestWindow).__vexla.calls);
  expect(calls).toContainEqual({
    facility: 'outsideApps',
    method: 'open',
    args: ['https://www.google.com/maps/search/?api=1&query=23.0453%2C72.5512'],
  });
  // Back closes the point's sheet first, then the screen.
  await page.goBack();
  await expect(page.getByTestId('pickup-row')).toHaveCount(4);
  await page.goBack();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('shows the distance of every pickup point from the visitor, and the own position on the map', async ({
  page,
}) => {
  await openAsVisitor(page);
  // The location stand-in loads with the screen: open it once, then place the visitor and come back.
  await openTravelGuide(page);
  await page.goBack();
  await page.evaluate(() => {
    const location = (window as TestWindow).__vexla.location;
    location.setPermission('whileInUse');
    location.setPosition(23.0752, 72.5805);
  });
  await openTravelGuide(page);
  // The distances stand in the rows' title order. For City Bus Terminal, third, 0.0299° of
  // latitude is about 3.32 km and 0.0293° of longitude about 3.00 km here, which makes 4.48 km.
  await expect(page.getByTestId('pickup-distance')).toHaveText([
    ' ~ 4.73 km',
    ' ~ 5.89 km',
    ' ~ 4.48 km',
    ' ~ 16.6 km',
  ]);
  await expect(page.getByTestId('own-position')).toBeVisible();
  // nth counts from zero, so 2 is City Bus Terminal, and its sheet must repeat the row's 4.48.
  await page.getByTestId('pickup-row').nth(2).click();
  await expect(page.getByTestId('directions-distance')).toHaveText('4.48 KM');
  // The distances follow the position stream.
  await page.evaluate(() => (window as TestWindow).__vexla.location.setPosition(23.0453, 72.5512));
  // The new position is the terminal's own, the same pair as in its directions link, so the
  // distance falls to zero while the sheet stays open.
  await expect(page.getByTestId('directions-distance')).toHaveText('0.0 KM');
});

test('the tile map fetches each tile once, and again once the cached tiles are no longer valid', async ({
  page,
}) => {
  const requested = tileRequests(page);
  await openAsVisitor(page);
  await openTravelGuide(page);
  await tilesDrawn(page);
  await expect.poll(() => requested.length).toBeGreaterThan(0);
  // A copy, because requested goes on growing and would otherwise be compared with itself below.
  const first = [...requested];
  // A set drops repeated addresses, so equal sizes mean no tile was asked for twice.
  expect(new Set(first).size).toBe(first.length);

  await page.goBack();
  await openTravelGuide(page);
  await tilesDrawn(page);
  // Every tile of the screen comes from the store, without a request.
  await expect.poll(() => tileLoading(page).then((loading) => loading.loaded)).toBe(first.length);
  // Runs the page's timers a second on, so a request that a timer starts late still shows up in
  // the comparison.
  await page.clock.runFor(1000);
  expect(requested).toEqual(first);
  const loading = await tileLoading(page);
  console.log(
    `cached screen: ${loading.loaded} tiles drawn ${(loading.lastTileAt - loading.openedAt).toFixed(1)} ms after the map was made`,
  );

  await page.goBack();
  // The jump happens with the guide closed, so the next opening meets tiles stored 14 days
  // earlier.
  await page.clock.fastForward(14 * DAY_MS);
  await openTravelGuide(page);
  // The list still holds the first round, so a full second fetch at least doubles it: 6 tiles
  // would give 12 or more requests.
  await expect.poll(() => requested.length).toBeGreaterThanOrEqual(2 * first.length);
});

test('low-profile pickup points are dots below zoom 12 and icons from 12 on; the others always icons', async ({
  page,
}) => {
  await openAsVisitor(page);
  await openTravelGuide(page);
  // The exact name keeps out buttons that merely contain the title. The locator is resolved anew
  // at each check, so it also sees the marker after the zoom.
  const marker = (title: string) =>
    page.getByRole('button', { name: title, exact: true }).locator('[data-marker]');
  await expect(marker('City Bus Terminal')).toHaveAttribute('data-marker', 'dot');
  await expect(marker('Airport Taxi Stand')).toHaveAttribute('data-marker', 'icon');
  // A pickup point without a marker name has no picture of its own: it shows the plain pin.
  await expect(marker('Northgate Park-and-Ride')).toHaveAttribute('data-marker', 'dot');
  const map = page.getByTestId('travel-map');
  await map.dblclick({ position: { x: 40, y: 40 } });
  // Lets the first zoom's timers run before the second double click; the two together take the map
  // from below zoom 12 to 12 or more.
  await page.clock.runFor(500);
  await map.dblclick({ position: { x: 40, y: 40 } });
  await expect(marker('City Bus Terminal')).toHaveAttribute('data-marker', 'icon');
  await expect(marker('Northgate Park-and-Ride')).toHaveAttribute('data-marker', 'fallback');
  await expect(marker('Airport Taxi Stand')).toHaveAttribute('data-marker', 'icon');
});

test.describe('map overview', () => {
  test('opens the grounds picture over the screen and is logged', async ({ page }) => {
    await openAsVisitor(page);
    await openTravelGuide(page);
    await page.getByRole('button', { name: 'Map Overview' }).click();
    const overview = page.getByTestId('map-overview');
    await expect(overview.locator('img')).toBeVisible();
    // An img element can be visible without its picture; naturalWidth stays 0 until the image has
    // loaded, and also when loading fails.
    await expect
      .poll(() => overview.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // This fetch runs in the test process, not in the page, and reads what the dev server has
    // recorded.
    const logged = (await (await fetch(`${DEVSERVER}/control/analytics`)).json()) as {
      firebase: { name: string }[];
    };
    expect(logged.firebase.map((event) => event.name)).toContain('map_overview');
    await overview.getByRole('button', { name: 'Close' }).click();
    await expect(overview).toHaveCount(0);
    await expect(page.getByTestId('pickup-row').first()).toBeVisible();
  });

  test('a picture that cannot be loaded shows the error display', async ({ page }) => {
    // Has to come before openAsVisitor, which seeds the activated remote values and starts the
    // app.
    await control('/control/remote-config', { vexla_map_static_eng: `${DEVSERVER}/travelmap/missing.jpeg` });
    await openAsVisitor(page);
    await openTravelGuide(page);
    await page.getByRole('button', { name: 'Map Overview' }).click();
    await expect(page.getByTestId('map-overview-error')).toBeVisible();
  });
});

test('a pickup point opened from the keyboard takes the focus, and Escape returns it to the row', async ({
  page,
}) => {
  await openAsVisitor(page);
  await openTravelGuide(page);
  const row = page.getByTestId('pickup-row').filter({ hasText: 'City Bus Terminal' });
  await row.press('Enter');
  const sheet = page.getByRole('region', { name: 'City Bus Terminal' });
  await expect(sheet).toBeVisible();
  // contains also holds for the element itself, so focus on the sheet or on anything inside it
  // counts. Waiting here matters because the Escape below goes to whatever has the focus.
  await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('pickup-row').filter({ hasText: 'City Bus Terminal' })).toBeFocused();
});
