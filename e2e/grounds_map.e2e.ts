import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import {
  expect,
  fixedDocument,
  LANGUAGES,
  type Language,
  presetStandIns,
  readPreference,
  TEXTS,
  test,
} from './fixtures';
import { openAsVisitor } from './visitor';

/**
 * Several entries can share one location_id, since one place may hold several objects. location_id
 * names the place on the map, while obj_id names the object standing there, so the two numbers are
 * not interchangeable.
 */
interface RecordEntry {
  lat: number;
  lng: number;
  location_id: string;
  name: string;
  obj_type: string;
  obj_id: string;
  location: string;
}

interface OpenOptions {
  permission?: 'denied' | 'deniedForever' | 'whileInUse';
  /**
   * The permission above is what the device reports at the start; this is the reply it gives once
   * the app asks. A refusal at the question therefore needs both set to 'denied'.
   */
  answer?: 'denied' | 'deniedForever' | 'whileInUse';
  serviceEnabled?: boolean;
  position?: { lat: number; lng: number } | null;
  heading?: number;
  /**
   * Stored values laid over the helper's own, so a test can replace a default such as
   * prefParkingTips.
   */
  extra?: Record<string, string | boolean>;
  /** Changes the cached document before the app reads it. */
  editDocument?: (document: CachedDocument) => void;
  language?: Language;
}

/**
 * Just the part of the document these tests touch. Coordinates are strings here but numbers in
 * RecordEntry, so an edit to the document has to write strings.
 */
interface CachedDocument {
  attractions: { id: string; location: { lat: string; lng: string } }[];
}

/** A returning visitor at the pinned clock on the home base, with the location stand-in set up. */
async function openWithLocation(page: Page, options: OpenOptions = {}) {
  const { permission = 'whileInUse', answer = 'whileInUse', position = null } = options;
  const { serviceEnabled = true, heading } = options;
  await presetStandIns(page, {
    location: { permission, requestAnswer: answer, serviceEnabled, ...(position ? { position } : {}) },
    heading,
  });
  // The document is edited in place and the same object is then handed to openAsVisitor, so an
  // editor changes what it is given and returns nothing.
  const document = await fixedDocument<CachedDocument>(options.language);
  options.editDocument?.(document);
  await openAsVisitor(page, {
    language: options.language,
    document,
    extra: { prefParkingTips: true, ...options.extra },
    shown: '[data-testid="home-base-page"]',
  });
}

/**
 * Ends with at least one marker drawn, so a test can go on to read or tap markers at once. Tests
 * that expect something in front of the map, or push the route with an argument, call
 * openWithLocation themselves.
 */
async function openMapFromHome(page: Page, options: OpenOptions = {}) {
  await openWithLocation(page, options);
  await page.getByRole('button', { name: 'Vexla Map' }).click();
  await expect(page.getByTestId('grounds-map')).toBeVisible();
  await waitForMarkers(page);
}

/**
 * Takes one snapshot inside the page. Marker x and y are page pixels at that moment, so a snapshot
 * from before a pan or zoom must not be used for a later click; take a new one, or poll while the
 * map is moving.
 */
const mapState = (page: Page) =>
  page.evaluate(() => {
    // The cast and the bridge access stay inside the callback because it runs in the browser,
    // where nothing from the test's own scope exists unless it is passed as an argument.
    const map = (window as TestWindow).__vexla.groundsMap;
    return {
      zoom: map.zoom,
      center: map.center,
      rotationDeg: map.rotationDeg,
      markers: map.drawnMarkers(),
      routeLines: map.routeLineCount(),
    };
  });

async function waitForMarkers(page: Page) {
  await expect(page.getByTestId('grounds-map')).toBeVisible();
  // The map element can be visible before its markers are drawn, so visibility alone is not enough
  // to start reading them.
  await expect
    .poll(async () => (await mapState(page)).markers.length, { timeout: 10_000 })
    .toBeGreaterThan(0);
}

/**
 * The value is encoded twice: the stored text is a JSON string whose content is itself JSON. The
 * inner parse yields that string and the outer one the array.
 */
const storedRecord = async (page: Page): Promise<RecordEntry[]> =>
  JSON.parse(
    JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.mapLocationsObj'))) ?? '""'),
  ) as RecordEntry[];

test('the map opens turned, with the grounds picture and the attractions’ markers', async ({ page }) => {
  // The wait is registered before the map opens and awaited afterwards. Started later, it could
  // miss a picture that had already arrived and would then hang until the timeout.
  const picture = page.waitForResponse((response) => response.url().includes('vexla_map_img.jpg'));
  await openMapFromHome(page);
  expect((await picture).ok()).toBe(true);
  const state = await mapState(page);
  // With the default precision of toBeCloseTo the angle may differ by less than 0.005 degrees,
  // which absorbs floating-point noise.
  expect(state.rotationDeg).toBeCloseTo(106.2);
  expect(state.zoom).toBe(16);
  const record = await storedRecord(page);
  const typeOf = new Map(record.map((entry) => [entry.location_id, entry.obj_type]));
  // A cluster carries the ids of all its places, so flattening checks the members of clusters as
  // well as the single markers.
  const shown = state.markers.flatMap((marker) => marker.locationIds);
  expect(shown.length).toBeGreaterThan(0);
  for (const id of shown) expect(typeOf.get(id)).toBe('attraction');
  await expect(page.getByRole('button', { name: 'ATTRACTIONS' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: test.info().outputPath(`map-open.png`) });
});

// A record an earlier run left broken is rebuilt from the document by the home screen's load.
for (const [name, record] of [
  ['cut off', '[{'],
  ['an object', '{"lat":23.07}'],
  ['a list of junk', '[1,"x",null]'],
]) {
  test(`a stored map record that is ${name} is rebuilt, and the map shows its markers`, async ({ page }) => {
    // The broken text goes in with the other stored values before the app starts, so the app's own
    // loading has to cope with it.
    await openWithLocation(page, { extra: { mapLocationsObj: record } });
    // The home screen is awaited before the map is opened because its load is what replaces the
    // record.
    await expect(page.getByTestId('home-page')).toBeVisible();
    await page.getByRole('button', { name: 'Vexla Map' }).click();
    await waitForMarkers(page);
    expect((await storedRecord(page)).length).toBeGreaterThan(0);
  });
}

// Near the main gate, where the visitor stands in these tests.
const AT_THE_GATE = { lat: 23.0754, lng: 72.5806 };

/**
 * Gives undefined while the place is still inside a cluster, which lets callers poll until it
 * stands alone. A selected marker counts as standing alone.
 */
const markerOf = async (page: Page, locationId: string) =>
  (await mapState(page)).markers.find(
    (marker) => marker.locationIds.includes(locationId) && marker.kind !== 'cluster',
  );

/** Brings a place to the middle of the map, close enough to stand alone, and taps its marker's picture. */
async function tapMarker(page: Page, locationId: string) {
  // The coordinates come from the stored record, not from the test, so a changed document needs no
  // change here. An unknown id fails with its own message instead of a timeout later.
  const place = (await storedRecord(page)).find((entry) => entry.location_id === locationId);
  if (!place) throw new Error(`no place ${locationId} in the record`);
  await page.evaluate(
    ({ lat, lng }) => (window as TestWindow).__vexla.groundsMap.animateTo({ lat, lng }, 18),
    place,
  );
  // Zoom is awaited first, then the marker: until the zoom has arrived the place may still be part
  // of a cluster, and its pixel position is still changing.
  await expect.poll(async () => (await mapState(page)).zoom).toBe(18);
  await expect.poll(() => markerOf(page, locationId)).toBeDefined();
  // The poll above returns no value, so the marker is read again for its current pixels. The check
  // after it also narrows the type for the click.
  const marker = await markerOf(page, locationId);
  if (!marker) throw new Error(`no marker at ${locationId}`);
  // The picture stands above its point.
  await page.mouse.click(marker.x, marker.y - 18);
}

// The walk button, named for screen readers by what it does and how long the walk takes.
const WALK_THERE = /^Walk there, about \d+ minutes$/;

/**
 * The sheet is found by the name of its place, so the same locator also matches the navigation
 * sheet when that is a region with the same name.
 */
const detailsSheet = (page: Page, place: string) => page.getByRole('region', { name: place });
/** Every sheet of a place: the regions besides the map's own. */
const placeSheets = (page: Page) =>
  page.getByRole('region').filter({ hasNot: page.getByTestId('grounds-map') });

test('a filter chip shows only its places', async ({ page }) => {
  await openMapFromHome(page);
  await page.getByRole('button', { name: 'EVENTS' }).click();
  const record = await storedRecord(page);
  // A place with several objects is counted under the type of its first entry. If a location lists
  // an event and then an amenity, the map keeps 'event' and the place is expected under EVENTS.
  const firstAtPlace = new Map<string, string>();
  for (const entry of record)
    if (!firstAtPlace.has(entry.location_id)) firstAtPlace.set(entry.location_id, entry.obj_type);
  const eventPlaces = [...firstAtPlace].filter(([, type]) => type === 'event').map(([id]) => id);
  // Close enough that no two places share a cluster.
  await page.evaluate(() =>
    (window as TestWindow).__vexla.groundsMap.animateTo({ lat: 23.07, lng: 72.5815 }, 19),
  );
  await expect(page.getByRole('button', { name: 'EVENTS' })).toHaveAttribute('aria-pressed', 'true');
  // Both sides are sorted because the drawing order does not matter here. Equality works both
  // ways: an event place that is absent fails the test, and so does a place of another kind.
  await expect
    .poll(async () => (await mapState(page)).markers.flatMap((marker) => marker.locationIds).sort())
    .toEqual([...eventPlaces].sort());
});

test('a tap on a cluster zooms in until its places stand alone', async ({ page }) => {
  await openMapFromHome(page);
  // Looks the cluster up by one member, so it can be found again after each zoom even when its
  // other members or its position have changed.
  const clusterOf = async (id: string) =>
    (await mapState(page)).markers.find(
      (marker) => marker.kind === 'cluster' && marker.locationIds.includes(id),
    );
  const first = await clusterOf('35');
  // The exact members are pinned so the loop below is known to start from a real cluster. With no
  // cluster at the start the loop body would not run at all.
  expect(first?.locationIds.sort()).toEqual(['33', '35']);
  let zoom = (await mapState(page)).zoom;
  // Each pass taps the cluster at its newest position and expects one zoom level more, for
  // instance 16 to 17, capped at 19. The loop ends when the place is no longer in a cluster, so
  // the number of taps is not fixed.
  for (let cluster = first; cluster; cluster = await clusterOf('35')) {
    await page.mouse.click(cluster.x, cluster.y);
    const expected = Math.min(zoom + 1, 19);
    await expect.poll(async () => (await mapState(page)).zoom).toBe(expected);
    zoom = expected;
  }
  expect(await markerOf(page, '35')).toBeDefined();
  expect(await markerOf(page, '33')).toBeDefined();
});

test('a marker opens the sheet of its place with everything there', async ({ page }) => {
  await openMapFromHome(page);
  await page.getByRole('button', { name: 'EVENTS' }).click();
  // The tapped place need not match what was visible before: tapMarker moves the map and waits for
  // the marker, so all it needs is that the active filter includes the place.
  await tapMarker(page, '21');
  const sheet = detailsSheet(page, 'Kesar Amphitheatre');
  await expect(sheet).toBeVisible();
  // The chips give way to the sheet, so their absence is part of the open state.
  await expect(page.getByRole('button', { name: 'EVENTS' })).toBeHidden();
  const atPlace = (await storedRecord(page))
    .filter((entry) => entry.location_id === '21')
    .map((entry) => entry.name);
  const rows = await sheet.getByTestId('location-details-list').getByRole('button').allTextContents();
  expect(rows.length).toBeGreaterThan(0);
  // A row may carry more text after the name, so it is compared by its beginning. The check runs
  // from rows to record: each row must belong to an entry at this place.
  for (const row of rows) expect(atPlace.some((name) => row.startsWith(name))).toBe(true);
  // Without a position there is no walk to offer.
  await expect(sheet.getByRole('button', { name: WALK_THERE })).toHaveCount(0);
  // The selected place is drawn as a marker of its own kind, and it must carry this one id alone.
  expect((await mapState(page)).markers.find((marker) => marker.kind === 'selected')?.locationIds).toEqual([
    '21',
  ]);
  await page.screenshot({ path: test.info().outputPath(`details-sheet.png`) });
  // Back closes the sheet first and clears the selection; the map stays.
  await page.evaluate(() => (window as TestWindow).__vexla.back());
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('grounds-map')).toBeVisible();
  expect((await mapState(page)).markers.some((marker) => marker.kind === 'selected')).toBe(false);
});

test('Navigate draws the walk with its length and time, and a moved position re-routes', async ({ page }) => {
  await openMapFromHome(page, { position: AT_THE_GATE });
  await tapMarker(page, '57');
  const walk = detailsSheet(page, 'Heritage Village').getByRole('button', { name: WALK_THERE });
  await expect(walk).toBeVisible();
  await walk.click();
  const distance = page.getByTestId('navigation-distance');
  // The text must be whole numbers in the form '850 m · 11 mins'. Waiting for it also means the
  // route has been worked out before its lines are counted.
  await expect(distance).toHaveText(/^\d+ m · \d+ mins$/);
  expect((await mapState(page)).routeLines).toBeGreaterThan(0);
  // Clusters give way to the route while walking.
  expect((await mapState(page)).markers.filter((marker) => marker.kind !== 'selected')).toEqual([]);
  // The camera shows both ends of the walk.
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  // pagePixel can give null for a point, which counts as not on screen. The second point is where
  // Heritage Village stands, so both ends of the walk are tested. If no viewport size is known,
  // the zero fallback makes the check fail instead of passing unnoticed.
  const onScreen = async () => {
    const pixels = await page.evaluate(
      (points) => points.map((point) => (window as TestWindow).__vexla.groundsMap.pagePixel(point)),
      [AT_THE_GATE, { lat: 23.0698, lng: 72.586 }],
    );
    return pixels.every(
      (pixel) =>
        pixel !== null &&
        pixel[0] >= 0 &&
        pixel[0] <= viewport.width &&
        pixel[1] >= 0 &&
        pixel[1] <= viewport.height,
    );
  };
  // Polled because the camera may still be moving when the distance first appears.
  await expect.poll(onScreen).toBe(true);
  await page.screenshot({ path: test.info().outputPath(`navigation.png`) });
  // The old text is kept before the move, since the new length is not known in advance; the test
  // asks merely that it differs.
  const before = await distance.textContent();
  await page.evaluate(() => (window as TestWindow).__vexla.location.setPosition(23.0702, 72.5842));
  // The page's clock is pinned, so time has to be run forward by hand before timed work such as
  // the re-routing can happen.
  await page.clock.runFor(5000);
  await expect(distance).not.toHaveText(before ?? '');
  // A screen over the map stops the position watch and the re-routing; back on top, they run again.
  const watching = () => page.evaluate(() => (window as TestWindow).__vexla.location.watching);
  expect(await watching()).toBe(true);
  // The pushed screen covers the map without closing it, so popping it returns to the same walk,
  // which is then ended with END.
  await page.evaluate(() => (window as TestWindow).__vexla.navigator.push('routeFacilitiesScreen'));
  await expect.poll(watching).toBe(false);
  await page.evaluate(() => (window as TestWindow).__vexla.navigator.pop());
  await expect.poll(watching).toBe(true);
  await page.getByRole('button', { name: 'END' }).click();
  await expect(page.getByTestId('navigation-sheet')).toBeHidden();
  await expect.poll(async () => (await mapState(page)).routeLines).toBe(0);
  await expect(page.getByRole('button', { name: 'ATTRACTIONS' })).toBeVisible();
});

test('the location button goes to the visitor, and a second tap turns the map heading-up', async ({
  page,
}) => {
  await openMapFromHome(page, { position: AT_THE_GATE, heading: 90 });
  const button = page.getByTestId('location-button');
  // The tap is held back until the app has a position; before that the button would have nowhere
  // to go.
  await expect(button).toHaveAttribute('data-has-position', 'true');
  await button.click();
  await expect
    .poll(async () => {
      // Coordinates are compared as text with six decimals, about a tenth of a metre, so tiny
      // rounding differences from the map projection do not fail the test.
      const { center, zoom } = await mapState(page);
      return [center.lat.toFixed(6), center.lng.toFixed(6), zoom];
    })
    .toEqual([AT_THE_GATE.lat.toFixed(6), AT_THE_GATE.lng.toFixed(6), 17]);
  // The first tap moves and zooms but must leave the opening angle alone; turning belongs to the
  // second tap.
  expect((await mapState(page)).rotationDeg).toBeCloseTo(106.2);
  await button.click();
  // Facing east: the map turns a quarter to the left, so east is up.
  await expect.poll(async () => Math.round((await mapState(page)).rotationDeg)).toBe(-90);
});

test('"show on map" opens the map on that place with its sheet and the walk there', async ({ page }) => {
  await openWithLocation(page, { position: AT_THE_GATE });
  // The route takes an object id. Object '32' stands at the place that other tests tap as location
  // '57', and both lead to the sheet named Heritage Village.
  await page.evaluate(() =>
    (window as TestWindow).__vexla.navigator.push('routeVexlaMap', { argsInitialObjectId: '32' }),
  );
  const sheet = detailsSheet(page, 'Heritage Village');
  await expect(sheet).toBeVisible();
  // The position the permission flow found in the meantime gives the walking time.
  await expect(sheet.getByRole('button', { name: WALK_THERE })).toBeVisible();
  await expect
    .poll(async () => {
      const { center, zoom } = await mapState(page);
      return [center.lat.toFixed(5), center.lng.toFixed(5), zoom];
    })
    .toEqual(['23.06980', '72.58600', 17]);
  // Closing the sheet shows the chips again, with the filter of the place's kind.
  await page.evaluate(() => (window as TestWindow).__vexla.back());
  await expect(page.getByRole('button', { name: 'ATTRACTIONS' })).toHaveAttribute('aria-pressed', 'true');
});

// One test is generated for each language, so a language added to LANGUAGES is covered without a
// change here.
for (const language of Object.keys(LANGUAGES) as Language[]) {
  test(`the walk button says what it does and how long the walk takes, in ${language}`, async ({ page }) => {
    await openWithLocation(page, { position: AT_THE_GATE, language });
    await page.evaluate(() =>
      (window as TestWindow).__vexla.navigator.push('routeVexlaMap', { argsInitialObjectId: '32' }),
    );
    const walk = page.getByTestId('walk-there');
    // The texts are keyed by the language's flag, not by the language key itself, hence the two
    // lookups.
    const texts = TEXTS[LANGUAGES[language].flag];
    await expect(walk).toHaveText(new RegExp(`^~ \\d+ ${texts.labelMins}$`));
    // The minutes are taken from the visible text and put into the spoken pattern: from '~ 7 mins'
    // comes '7', and the accessible name must then contain that same 7. textContent does not
    // retry, so the text is awaited first.
    const minutes = (await walk.textContent())?.match(/\d+/)?.[0] ?? '';
    await expect(walk).toHaveAccessibleName(texts.labelWalkThere.replace('{minutes}', minutes));
  });
}

test('"show all locations" of an amenity shows them all, unclustered, with no sheet', async ({ page }) => {
  await openWithLocation(page);
  await page.evaluate(() =>
    (window as TestWindow).__vexla.navigator.push('routeVexlaMap', { argsInitialObjectId: '62' }),
  );
  await waitForMarkers(page);
  // Each marker becomes 'kind:ids'. A cluster of two would read 'cluster:111,112' and fail, so
  // this one comparison proves both that the places are complete and that none are grouped.
  await expect
    .poll(async () =>
      (await mapState(page)).markers.map((marker) => `${marker.kind}:${marker.locationIds}`).sort(),
    )
    .toEqual(['marker:111', 'marker:112', 'marker:113', 'marker:114']);
  // Looks for a sheet of any name, since an amenity with several places has no single name to
  // search for.
  await expect(placeSheets(page)).toHaveCount(0);
  for (const chip of ['ALL', 'ATTRACTIONS', 'EVENTS', 'AMENITIES'])
    await expect(page.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'false');
});

test.describe('on a screen of another shape than the design', () => {
  // The two sides are scaled differently against the 375 by 812 used below: 450 / 375 is 1.2,
  // while 700 / 812 is about 0.86. A size following the wrong side would show clearly.
  test.use({ viewport: { width: 450, height: 700 } });
  test("an amenity row's margin follows the screen's width and its height the screen's height", async ({
    page,
  }) => {
    await openWithLocation(page);
    await page.evaluate(() =>
      (window as TestWindow).__vexla.navigator.push('routeVexlaMap', { argsInitialObjectId: '62' }),
    );
    await waitForMarkers(page);
    await tapMarker(page, '111');
    const row = page.getByTestId('utility-row').first();
    await expect(row).toBeVisible();
    // Both boxes are measured in one call, so they belong to the same layout. A row without a
    // parent gives NaN, which no closeness check accepts.
    const drawn = await row.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const list = element.parentElement?.getBoundingClientRect();
      return { margin: box.left - (list?.left ?? Number.NaN), height: box.height };
    });
    // 16 scaled by the width gives 19.2 pixels, and 75 scaled by the height gives about 64.7.
    // Precision 1 allows a difference below 0.05.
    expect(drawn.margin).toBeCloseTo((16 * 450) / 375, 1);
    expect(drawn.height).toBeCloseTo((75 * 700) / 812, 1);
  });
});

test.describe('without the location', () => {
  test('refused for ever: the permission dialog offers the settings and the map works on', async ({
    page,
  }) => {
    // The markers are already awaited here, so the map has been drawn even with the dialog in
    // front of it.
    await openMapFromHome(page, { permission: 'deniedForever' });
    const dialog = page.getByRole('alertdialog', { name: 'Permission needed' });
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`permission-dialog.png`) });
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toBeHidden();
    expect(
      await page.evaluate(() =>
        (window as TestWindow).__vexla.calls.some((call) => call.method === 'openLocationSettings'),
      ),
    ).toBe(true);
    await expect(page.getByTestId('location-button')).toHaveAttribute('data-has-position', 'false');
    await tapMarker(page, '57');
    await expect(detailsSheet(page, 'Heritage Village')).toBeVisible();
  });

  test('refused at the question: no dialog, no crash report, a crossed-out location button', async ({
    page,
  }) => {
    await openMapFromHome(page, { permission: 'denied', answer: 'denied' });
    await expect(page.getByTestId('location-button')).toHaveAttribute('data-has-position', 'false');
    await page.getByTestId('location-button').click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The list may not exist when nothing was reported, so a missing one is read as empty.
    const crashes = await page.evaluate(() => (window as TestWindow).__vexla.crashes ?? []);
    expect(crashes).toEqual([]);
  });

  test('location service off: the dialog shows at each try', async ({ page }) => {
    await openMapFromHome(page, { serviceEnabled: false });
    const dialog = page.getByRole('alertdialog', { name: 'Permission needed' });
    await expect(dialog).toBeVisible();
    // Cancelling must not be remembered: the service is still off at the next tap on the button,
    // and the dialog has to come back.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await page.getByTestId('location-button').click();
    await expect(dialog).toBeVisible();
  });
});

test('the tips open with the map until the visitor confirms them', async ({ page }) => {
  // Replaces the default of true, which keeps the tips out of the way in the other tests.
  await openWithLocation(page, { extra: { prefParkingTips: false } });
  await page.getByRole('button', { name: 'Vexla Map' }).click();
  const tips = page.getByRole('dialog', { name: 'Tips' });
  await expect(tips).toBeVisible();
  await expect(tips).toContainText('Drag to move the map');
  await tips.getByRole('button', { name: 'Got It' }).click();
  await expect(tips).toBeHidden();
  // The stored preference is checked before the map is reopened, so a failure shows whether the
  // saving or the later reading went wrong.
  expect(await readPreference(page, 'prefParkingTips')).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Vexla Map' }).click();
  // The markers are awaited before the tips are counted, so their absence is judged on a map that
  // has finished opening.
  await waitForMarkers(page);
  await expect(page.getByRole('dialog', { name: 'Tips' })).toHaveCount(0);
});

test('the place sheet snaps to its resting heights and goes when dragged away', async ({ page }) => {
  await openMapFromHome(page);
  await tapMarker(page, '57');
  const sheet = detailsSheet(page, 'Heritage Village');
  // Targets are computed from the map's box, because the sheet's sizes are shares of the map's
  // height, not of the window's.
  const area = await page.getByTestId('grounds-map').boundingBox();
  if (!area) throw new Error('the map has no box');
  // An unhurried drag: the browser hands on at most one move a frame, so steps of 0.4 % of the area keep the
  // release well below a flick's speed however the frames fall (at 10 steps a drag read as a flick).
  const drag = async (fromY: number, toY: number) => {
    const x = area.x + area.width / 2;
    // The number of steps grows with the distance: a drag over 0.32 of the area takes about 80
    // moves, one over 0.25 takes 63, each of at most 0.4 % of the height.
    const steps = Math.ceil(Math.abs(toY - fromY) / (area.height * 0.004));
    await page.mouse.move(x, fromY);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++)
      await page.mouse.move(x, fromY + ((toY - fromY) * step) / steps);
    await page.mouse.up();
  };
  const top = async () => (await sheet.boundingBox())?.y ?? 0;
  // Resting at a size, the sheet's top edge stands that share of the map's height above its bottom.
  const restsAt = async (size: string) => {
    // The attribute gives the size the sheet has settled on, and the poll then waits for the drawn
    // edge to reach it. With a map from y = 0 and 700 high, size 0.30 puts the top edge at 490.
    await expect(sheet).toHaveAttribute('data-sheet-size', size);
    await expect
      .poll(async () => Math.abs(Math.round(area.y + area.height * (1 - Number(size)) - (await top()))))
      .toBe(0);
  };
  await restsAt('0.30');
  // Released about halfway between 0.3 and 0.9 of the area: it rests at 0.6, never in between.
  await drag((await top()) + 20, (await top()) + 20 - area.height * 0.32);
  await restsAt('0.60');
  // Gripping 20 pixels below the top edge keeps the pointer on the sheet. The same 20 is in both
  // ends, so the travel is exactly 0.25 of the area: from 0.60 to 0.85, which is nearer to 0.90
  // than to 0.60.
  await drag((await top()) + 20, (await top()) + 20 - area.height * 0.25);
  await restsAt('0.90');
  // Ends 5 pixels above the map's bottom edge, far below the smallest resting height, so the sheet
  // closes instead of snapping back.
  await drag((await top()) + 20, area.y + area.height - 5);
  await expect(sheet).toBeHidden();
  expect((await mapState(page)).markers.some((marker) => marker.kind === 'selected')).toBe(false);
});

const NOT_AT_GROUNDS = 'You are not at the festival grounds. Walking directions start once you are there.';

test.describe('away from the grounds', () => {
  // Positions the device may report far from the grounds: each would snap to the nearest road and get a walk.
  const AWAY: [string, { lat: number; lng: number }][] = [
    ['in another city', { lat: 19.076, lng: 72.8777 }],
    ['at (0, 0)', { lat: 0, lng: 0 }],
    ['at (90, 180)', { lat: 90, lng: 180 }],
  ];
  for (const [where, position] of AWAY) {
    test(`a visitor ${where} is offered no walk`, async ({ page }) => {
      // Registered before the map opens, for the same reason as any awaited response, and awaited
      // once the position is known. Without both, a walk could be absent just because its data had
      // not arrived.
      const roadMap = page.waitForResponse((response) => response.url().includes('vexla_roadmap.geojson'));
      await openMapFromHome(page, { position });
      await expect(page.getByTestId('location-button')).toHaveAttribute('data-has-position', 'true');
      await roadMap;
      await tapMarker(page, '57');
      const sheet = detailsSheet(page, 'Heritage Village');
      await expect(sheet).toBeVisible();
      // Gives timed work a second in which to offer a walk wrongly, since the check that follows
      // expects nothing to appear.
      await page.clock.runFor(1000);
      await expect(sheet.getByRole('button', { name: WALK_THERE })).toHaveCount(0);
      expect((await mapState(page)).routeLines).toBe(0);
    });
  }

  test('a visitor who left the grounds after the sheet opened is told once, and no walk starts', async ({
    page,
  }) => {
    await openMapFromHome(page, { position: AT_THE_GATE });
    await tapMarker(page, '57');
    const walk = detailsSheet(page, 'Heritage Village').getByRole('button', { name: WALK_THERE });
    await expect(walk).toBeVisible();
    // The walk button is already showing when the position changes, so the tap itself has to check
    // the position again.
    await page.evaluate(() => (window as TestWindow).__vexla.location.setPosition(19.076, 72.8777));
    await expect(page.getByTestId('location-button')).toHaveAttribute('data-has-position', 'true');
    await walk.click();
    await expect(page.getByTestId('toast')).toHaveText(NOT_AT_GROUNDS);
    // Exactly one toast: the message must not be repeated for the same tap.
    await expect(page.getByTestId('toast')).toHaveCount(1);
    await expect(page.getByTestId('navigation-sheet')).toHaveCount(0);
    expect((await mapState(page)).routeLines).toBe(0);
    // The refused walk leaves the visitor where they were, with the sheet still open.
    await expect(detailsSheet(page, 'Heritage Village')).toBeVisible();
  });

  // Places the content puts where the map has no picture: they have no marker, so nothing to open a sheet on.
  const OFF_THE_MAP: [string, { lat: string; lng: string }][] = [
    ['at (0, 0)', { lat: '0', lng: '0' }],
    ['north of the grounds picture', { lat: '23.0900', lng: '72.5800' }],
  ];
  for (const [where, at] of OFF_THE_MAP) {
    test(`"show on map" for a place ${where} opens the map without a sheet`, async ({ page }) => {
      await openWithLocation(page, {
        position: AT_THE_GATE,
        editDocument: (document) => {
          // The throw matters: without it a document lacking this attraction would leave the edit
          // undone and the failure would point elsewhere.
          const village = document.attractions.find((attraction) => attraction.id === '32');
          if (!village) throw new Error('no attraction 32 in the document');
          // The spread keeps the other fields of the location and replaces just the coordinates,
          // so the place differs from the normal case in nothing but where it stands.
          village.location = { ...village.location, ...at };
        },
      });
      await page.evaluate(() =>
        (window as TestWindow).__vexla.navigator.push('routeVexlaMap', {
          argsInitialObjectId: '32',
        }),
      );
      await expect(page.getByTestId('grounds-map')).toBeVisible();
      // The opening has read the place: no chip is chosen for one object's locations.
      await expect(page.getByRole('button', { name: 'ATTRACTIONS' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      // The sheet's absence is checked after the position has arrived and a second has run,
      // because either could still have led to one opening.
      await expect(page.getByTestId('location-button')).toHaveAttribute('data-has-position', 'true');
      await page.clock.runFor(1000);
      await expect(placeSheets(page)).toHaveCount(0);
    });
  }
});

test.describe('with the keyboard and a screen reader', () => {
  const mapRegion = (page: Page) => page.getByRole('region', { name: 'Map of the grounds' });
  // Reads aria-label alone, so it gives null when the focus is on the page body or on an element
  // named some other way.
  const focusedName = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

  test('each marker on screen is a control in reading order; Enter zooms a cluster or opens the place, Escape comes back', async ({
    page,
  }) => {
    await openMapFromHome(page);
    const controls = mapRegion(page).getByRole('button');
    // One control for each marker inside the map's box, a cluster named by its count.
    const area = await page.getByTestId('grounds-map').boundingBox();
    if (!area) throw new Error('the map has no box');
    // The snapshot can hold markers outside the visible box, so they are filtered out before being
    // compared with the controls.
    const inBox = (await mapState(page)).markers.filter(
      ({ x, y }) => x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height,
    );
    await expect(controls).toHaveCount(inBox.length);
    const cluster = mapRegion(page).getByRole('button', { name: '2 places, zoom in' });
    await expect(cluster).toHaveCount(1);
    // Reading order: row by row from the top, each row from the left.
    const boxes = await controls.evaluateAll((elements) =>
      elements.map((element) => {
        // Each control is reduced to its bottom centre, the point the marker stands on.
        const box = element.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height };
      }),
    );
    for (let i = 1; i < boxes.length; i++) {
      const [before, after] = [boxes[i - 1], boxes[i]];
      // A control must be more than 24 pixels lower, or be at most 24 higher and not further left.
      // From (200, 100), both (50, 130) and (240, 90) may follow; (180, 110) may not, since it is
      // in the same row but to the left.
      expect(after.y > before.y + 24 || (after.y >= before.y - 24 && after.x >= before.x)).toBe(true);
    }
    // Tab goes from the last chip to the map, then to its places.
    await page.getByRole('button', { name: 'AMENITIES' }).focus();
    await page.keyboard.press('Tab');
    await expect(mapRegion(page)).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(controls.first()).toBeFocused();

    await cluster.focus();
    let zoom = (await mapState(page)).zoom;
    // The number of presses depends on how close the places are, so the loop follows the focused
    // control's name. After each zoom it waits for a named control to hold the focus; a null read
    // in between would end the loop too early.
    while ((await focusedName(page))?.endsWith('zoom in')) {
      await page.keyboard.press('Enter');
      await expect.poll(async () => (await mapState(page)).zoom).toBe(Math.min(zoom + 1, 19));
      zoom = (await mapState(page)).zoom;
      await expect.poll(() => focusedName(page)).not.toBeNull();
    }
    // The focus lands on one of the cluster's places once they stand alone.
    const place = await focusedName(page);
    expect(['Textile Pavilion', 'Folk Art Gallery']).toContain(place);
    await page.keyboard.press('Enter');
    const sheet = detailsSheet(page, place ?? '');
    await expect(sheet).toBeVisible();
    // The focus must be somewhere inside the sheet; which element receives it is left open.
    await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    // The focus has to return to the marker it came from, so a keyboard user continues from the
    // same place.
    await expect(mapRegion(page).getByRole('button', { name: place ?? '' })).toBeFocused();
  });

  test('with the map focused, arrow keys pan and + / - zoom, and the place controls follow the view', async ({
    page,
  }) => {
    await openMapFromHome(page);
    const area = await page.getByTestId('grounds-map').boundingBox();
    if (!area) throw new Error('the map has no box');
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    // Where the controls stand against the markers drawn inside the map's box, left to right.
    const standing = async () => {
      const drawn = (await mapState(page)).markers
        .filter(
          ({ x, y }) => x >= area.x && x <= area.x + area.width && y >= area.y && y <= area.y + area.height,
        )
        .map(({ x }) => Math.round(x));
      const controls = await mapRegion(page)
        .getByRole('button')
        .evaluateAll((elements) =>
          elements.map((element) => {
            const box = element.getBoundingClientRect();
            return Math.round(box.x + box.width / 2);
          }),
        );
      // The comparison functions are needed because a plain sort orders numbers as text, with 100
      // before 20.
      return { drawn: drawn.sort((a, b) => a - b), controls: controls.sort((a, b) => a - b) };
    };
    // At least one marker must be drawn, as an empty list would pass every(). Pairs may differ by
    // one pixel through rounding. The lengths are compared too, since extra controls would
    // otherwise go unnoticed.
    const followed = async () => {
      const { drawn, controls } = await standing();
      return (
        drawn.length > 0 &&
        drawn.every((x, i) => Math.abs(x - controls[i]) <= 1) &&
        drawn.length === controls.length
      );
    };
    await page.getByRole('button', { name: 'AMENITIES' }).focus();
    await page.keyboard.press('Tab');
    await expect(mapRegion(page)).toBeFocused();
    await page.screenshot({ path: test.info().outputPath('map-focused.png') });
    const before = await standing();

    // Each arrow moves the map by the same step on screen, in the arrow's direction.
    const STEPS: [string, number, number][] = [
      ['ArrowRight', -1, 0],
      ['ArrowDown', 0, -1],
      ['ArrowLeft', 1, 0],
      ['ArrowUp', 0, 1],
    ];
    for (const [key, dx, dy] of STEPS) {
      // The centre before the key press is used as a marker in the ground: after the pan its pixel
      // shows how far and which way the map went.
      const { center } = await mapState(page);
      await page.keyboard.press(key);
      await expect
        .poll(async () => {
          const pixel = await page.evaluate(
            (point) => (window as TestWindow).__vexla.groundsMap.pagePixel(point),
            center,
          );
          // Distances are counted in units of 64 pixels and rounded, so 128 pixels reads as 2 with
          // some 32 to spare either way. After ArrowRight the old centre lies 128 to the left,
          // giving [-2, 0].
          return pixel && [Math.round((pixel[0] - middle.x) / 64), Math.round((pixel[1] - middle.y) / 64)];
        })
        .toEqual([dx * 2, dy * 2]);
      await expect.poll(followed).toBe(true);
      await expect(mapRegion(page)).toBeFocused();
    }
    // The four arrows above cancel out and bring the view back to about where it began, so one
    // more pan is needed before the controls can differ from those at the start.
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await standing()).controls).not.toEqual(before.controls);
    await expect.poll(followed).toBe(true);

    await page.keyboard.press('+');
    await expect.poll(async () => (await mapState(page)).zoom).toBe(17);
    await expect.poll(followed).toBe(true);
    // From 17 the zoom goes down a level for each press. The last 14 stands twice because a
    // further press at the lowest level is expected to change nothing.
    for (const zoom of [16, 15, 14, 14]) {
      await page.keyboard.press('-');
      await expect.poll(async () => (await mapState(page)).zoom).toBe(zoom);
    }
    await expect.poll(followed).toBe(true);
  });

  test('starting a walk moves the focus into the navigation sheet and says the distance and time; a changed time is said again', async ({
    page,
  }) => {
    await openMapFromHome(page, { position: AT_THE_GATE });
    // Places off screen have no control, so the village is brought into view, close enough not to
    // be in a cluster, before its control is used.
    await page.evaluate(() =>
      (window as TestWindow).__vexla.groundsMap.animateTo({ lat: 23.0698, lng: 72.586 }, 18),
    );
    const village = mapRegion(page).getByRole('button', { name: 'Heritage Village' });
    await village.press('Enter');
    const walk = detailsSheet(page, 'Heritage Village').getByRole('button', { name: WALK_THERE });
    // The status is heard only if it is in the page, empty, for at least a drawn frame before its text comes.
    await page.evaluate(() => {
      // The same object is kept on window and changed by the callbacks, so the test can read the
      // results later although it cannot reach these local variables.
      const log: { mountedEmpty?: boolean; framesBeforeText?: number } = {};
      (window as unknown as { statusLog: typeof log }).statusLog = log;
      let frames = 0;
      let mountedAt: number | null = null;
      // Schedules itself again on each frame, giving a running count against which the two moments
      // can be measured.
      const countFrames = () => {
        frames += 1;
        requestAnimationFrame(countFrames);
      };
      requestAnimationFrame(countFrames);
      // Installed before the walk starts, as an observer reports no earlier changes. If the status
      // appears at frame 12 and gets its text at frame 13, the log reads 1; if it is inserted with
      // its text, mountedEmpty is false and the count 0.
      new MutationObserver(() => {
        const status = document.querySelector('[data-testid="navigation-announcement"]');
        if (status === null) return;
        if (mountedAt === null) {
          mountedAt = frames;
          log.mountedEmpty = status.textContent === '';
        }
        // Recorded once, so later announcements do not overwrite the first measurement.
        if (status.textContent !== '' && log.framesBeforeText === undefined)
          log.framesBeforeText = frames - mountedAt;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await walk.press('Enter');
    // A locator is looked up anew at each use, so this one finds the navigation sheet after it has
    // taken the place sheet's position under the same name.
    const sheet = page.getByRole('region', { name: 'Heritage Village' });
    await expect(page.getByTestId('navigation-sheet')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'END' })).toBeFocused();
    const said = sheet.getByRole('status');
    const shown = await page.getByTestId('navigation-distance').textContent();
    await expect(said).toHaveText(`Walk to Heritage Village: ${shown}`);
    const statusLog = await page.evaluate(
      () =>
        (window as unknown as { statusLog: { mountedEmpty?: boolean; framesBeforeText?: number } }).statusLog,
    );
    expect(statusLog.mountedEmpty).toBe(true);
    expect(statusLog.framesBeforeText).toBeGreaterThan(0);
    // Halfway there the time is a different number of minutes: it is said once more.
    await page.evaluate(() => (window as TestWindow).__vexla.location.setPosition(23.0702, 72.5842));
    await page.clock.runFor(5000);
    // The change is awaited before the text is read, because textContent returns at once and could
    // still give the old distance.
    await expect(page.getByTestId('navigation-distance')).not.toHaveText(shown ?? '');
    const renewed = await page.getByTestId('navigation-distance').textContent();
    await expect(said).toHaveText(`Walk to Heritage Village: ${renewed}`);
    // A step that changes the metres but not the minutes is not said again.
    await page.evaluate(() => (window as TestWindow).__vexla.location.setPosition(23.07021, 72.58421));
    await page.clock.runFor(5000);
    // The position moved by about a metre, so the spoken text must still be the one from the
    // previous step, whatever the visible distance now says.
    await expect(said).toHaveText(`Walk to Heritage Village: ${renewed}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('navigation-sheet')).toBeHidden();
    // Ending the walk with Escape leads the focus back to the village's marker, past the place
    // sheet the walk was started from.
    await expect(village).toBeFocused();
  });
});
