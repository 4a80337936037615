/*
 * Follows the app from launch to the home base: the first run through language selection and
 * intro, the return of a known visitor, the forced update, and starts in which the network, the
 * content or the preference store fails. Tests arrange the dev server and the stored preferences
 * first, because the app reads both while starting. They then either let firstVisitor walk to a
 * named stage, or call startApp and move the installed clock on until the wanted route shows.
 * Outcomes are read from the routes on the stack, the stored preferences, the bridge on the window
 * and the analytics received by the dev server.
 */
import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import {
  control,
  DEVSERVER,
  expect,
  fixedDocument,
  listedNames,
  presetStandIns,
  readPreference,
  returningVisitor,
  runClockUntilVisible,
  seedPreferences,
  TEXTS,
  test,
} from './fixtures';
import { firstVisitor, introPageShown, route, toIntroLastPage } from './visitor';

/**
 * Preferences of a visitor with Gujarati saved, shared by the tests that begin past the first run.
 * They have to be seeded before startApp loads the page.
 */
const RETURNING_GUJARATI = returningVisitor('isGuj');

/**
 * The exact match compares the whole name with its case, so a longer label that merely contains
 * the language's name is not taken.
 */
const languageRow = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Starts the app under an installed clock, on the splash. */
async function startApp(page: Page) {
  // Installed before the page loads, so the splash's timers run on the replaced clock and
  // runClockUntilVisible can move them on.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
}

/**
 * Reads both sinks in one answer, from the test process, so cutting the page's network does not
 * disturb it. The answer is a snapshot, and events may still be on their way.
 */
async function analyticsEvents() {
  const response = await fetch(`${DEVSERVER}/control/analytics`);
  return (await response.json()) as {
    mixpanel: { name: string; properties: Record<string, unknown> }[];
    firebase: { name: string; params: Record<string, unknown> }[];
  };
}

test('a first start leads through the language selection and the intro to the home base, in Gujarati', async ({
  page,
}) => {
  await firstVisitor(page, 'en', 'languages');
  // These values are there before anything has been chosen: the start itself stores English, the
  // light theme and the medium size.
  expect(await readPreference(page, 'isEng')).toBe(true);
  expect(await readPreference(page, 'isLightMode')).toBe(true);
  expect(await readPreference(page, 'isMedium')).toBe(true);
  await expect(page.getByRole('heading', { name: 'Select language' })).toBeVisible();
  await expect(languageRow(page, 'English')).toHaveAttribute('aria-pressed', 'true');

  await languageRow(page, 'ગુજરાતી').click();
  await expect(page.getByRole('heading', { name: 'ભાષા પસંદ કરો' })).toBeVisible();
  await expect(languageRow(page, 'ગુજરાતી')).toHaveAttribute('aria-pressed', 'true');
  await expect(languageRow(page, 'English')).toHaveAttribute('aria-pressed', 'false');
  expect(await readPreference(page, 'isGuj')).toBe(true);
  expect(await readPreference(page, 'isEng')).toBe(false);

  await page.getByRole('button', { name: 'આગળ' }).click();
  await expect(route(page, 'routeIntro')).toBeVisible();
  // The selection is taken off the stack, not covered, so back from the intro cannot return to it.
  await expect(route(page, 'routeThemeLang')).toHaveCount(0);
  expect(await readPreference(page, 'prefIsFirstLangSelectionCompleted')).toBe(true);
  // The same heading occurs more than once in the document, and a strict locator would refuse
  // several matches.
  await expect(page.getByRole('heading', { name: 'તેમના જીવનની ઉજવણી...' }).first()).toBeVisible();

  await toIntroLastPage(page, 'gu');
  await expect(page.getByRole('heading', { name: 'તેમના હૃદયમાં...' })).toBeInViewport();
  await page.getByTestId('intro').getByRole('button', { name: 'આગળ' }).click();

  await expect(route(page, 'routeHomeBase')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(route(page, 'routeHomeBase').getByRole('button', { name: 'હોમ' })).toBeVisible();
  expect(await readPreference(page, 'prefIsIntroScreenCompleted')).toBe(true);
  expect(String(await readPreference(page, 'jsonGujarati')).length).toBeGreaterThan(0);

  // Exactly one event, for the language finally chosen; the preset English must not be reported as
  // a choice.
  await expect
    .poll(async () =>
      (await analyticsEvents()).firebase.filter((event) => event.name === 'selected_language'),
    )
    .toEqual([{ name: 'selected_language', params: { language: 'Gujarati' } }]);
  // The time spent in the intro reaches product analytics only.
  await expect
    .poll(async () => {
      // Both sinks are taken from one snapshot, so the absence from Firebase is judged at a moment
      // when the timed event has already arrived. Mixpanel puts the seconds elapsed since the
      // timer's start in `$duration`.
      const { mixpanel, firebase } = await analyticsEvents();
      return {
        timed: mixpanel.some(
          (event) => event.name === 'intro_timer' && typeof event.properties.$duration === 'number',
        ),
        firebase: firebase.some((event) => event.name === 'intro_timer'),
      };
    })
    .toEqual({ timed: true, firebase: false });
});

test('a returning visitor goes from the splash, titled in the saved language, straight to the home base', async ({
  page,
}) => {
  await seedPreferences(page, RETURNING_GUJARATI);
  await startApp(page);
  // The title needs to be in the document but not visible, so the check is for attachment.
  await expect(page.getByRole('heading', { name: 'ઓલ્વ્રાક વેક્સલા' })).toBeAttached();
  await runClockUntilVisible(page, route(page, 'routeHomeBase'));
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(route(page, 'routeHomeBase').getByRole('button', { name: 'હોમ' })).toBeVisible();
});

test('an app stopped during a language switch starts with one language: the first of English, Hindi, Gujarati', async ({
  page,
}) => {
  // Stopped after "isEng" was persisted and before "isGuj" was cleared, in the middle of the first-run choice.
  await seedPreferences(page, {
    isEng: true,
    isGuj: true,
    isHindi: false,
    prefIsFirstLangSelectionCompleted: true,
  });
  await firstVisitor(page, 'en', 'languages');
  const selection = route(page, 'routeThemeLang');
  // A list of one text also fixes the number of matches: a second pressed row would fail the
  // check.
  await expect(selection.getByRole('button', { pressed: true })).toHaveText(['English']);
  await selection.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('intro').getByText('CELEBRATING HIS LIFE...').first()).toBeVisible();
  // The store is put right, not just the display: of the two flags seeded as true, "isGuj" has
  // been cleared, so the next start finds one language.
  expect([await readPreference(page, 'isEng'), await readPreference(page, 'isGuj')]).toEqual([true, false]);
});

test('a newer remote version replaces everything with the force-update screen, whose button opens the store', async ({
  page,
}) => {
  // Set before the app starts, since the version is compared during the start. The running app is
  // 1.0.0, as the events further down report, so 9.0.0 counts as newer.
  await control('/control/remote-config', { version: '9.0.0' });
  await presetStandIns(page, { platform: 'android' });
  await seedPreferences(page, RETURNING_GUJARATI);
  await startApp(page);
  await runClockUntilVisible(page, route(page, 'routeForceUpdateScreen'));
  // Nothing lies beneath the update screen, so there is no page to go back to.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByText('નવીનતમ અનુભવ મેળવો')).toBeVisible();
  // A blocking screen says why: its heading takes the focus.
  await expect(page.getByRole('heading', { level: 1, name: 'નવીનતમ અનુભવ મેળવો' })).toBeFocused();

  await page.getByRole('button', { name: 'અપડેટ' }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        ((window as TestWindow).__vexla?.calls ?? []).filter((call) => call.facility === 'outsideApps'),
      ),
    )
    .toContainEqual({
      facility: 'outsideApps',
      method: 'open',
      args: ['market://details?id=app.vexla.visitor'],
    });
  await expect
    .poll(async () =>
      (await analyticsEvents()).firebase.filter((event) => event.name === 'clicked_update_now'),
    )
    .toEqual([{ name: 'clicked_update_now', params: { version: '1.0.0' } }]);
  // The product-analytics SDK sends its events in batches, every few seconds.
  await expect
    .poll(
      async () => {
        // The two services know the same tap by different names: "Clicked Update Now" here and
        // "clicked_update_now" in Firebase.
        const events = (await analyticsEvents()).mixpanel.filter(
          (event) => event.name === 'Clicked Update Now',
        );
        return events.map((event) => event.properties.version);
      },
      { timeout: 15_000 },
    )
    .toEqual(['1.0.0']);
});

test.describe('the version check leaves the visitor where they are', () => {
  // Each case carries a function and not a running request, so the dev server is changed only when
  // that case's own test calls it.
  for (const [what, arrange] of [
    ['the remote version is not a version', () => control('/control/remote-config', { version: 'soon' })],
    ['the remote config cannot be fetched', () => control('/control/remote-config-fail', { fail: true })],
  ] as const) {
    test(`when ${what}, without a crash report`, async ({ page }) => {
      await arrange();
      await seedPreferences(page, RETURNING_GUJARATI);
      await startApp(page);
      await runClockUntilVisible(page, route(page, 'routeHomeBase'));
      // An absent screen passes at once, so the clock is first moved 5 seconds on to give a late
      // version check the time to act.
      await page.clock.fastForward(5000);
      await expect(route(page, 'routeForceUpdateScreen')).toHaveCount(0);
      expect(await page.evaluate(() => (window as TestWindow).__vexla?.crashes ?? [])).toEqual([]);
    });
  }
});

test('a route name the table lacks opens the error page, and back returns to the page beneath', async ({
  page,
}) => {
  await seedPreferences(page, RETURNING_GUJARATI);
  await startApp(page);
  await runClockUntilVisible(page, route(page, 'routeHomeBase'));
  await page.evaluate(() => (window as TestWindow).__vexla?.navigator?.push('routeNoSuchScreen'));
  await expect(page.getByRole('heading', { name: 'Error' })).toBeVisible();
  await expect(page.getByText(' Comming soon...')).toBeVisible();
  await page.evaluate(() => (window as TestWindow).__vexla?.back?.());
  // The error page was pushed like any other route, so one back removes it and leaves the home
  // base as the sole entry.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(route(page, 'routeHomeBase')).toBeVisible();
});

test('offline, the first-run language rows still switch the texts and store the choice', async ({
  page,
  context,
}) => {
  await firstVisitor(page, 'en', 'languages');
  // Cut after the selection is on screen. Unlike the language switch in the settings, this one
  // needs no download: the texts change, the flags are stored and no toast appears.
  await context.setOffline(true);
  await languageRow(page, 'हिन्दी').click();
  await expect(page.getByRole('heading', { name: 'भाषा चुनें' })).toBeVisible();
  await expect(languageRow(page, 'हिन्दी')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('toast')).toBeHidden();
  expect(await readPreference(page, 'isHindi')).toBe(true);
  expect(await readPreference(page, 'isEng')).toBe(false);
});

test("a first-time web visitor who loses the app's own server after the splash still gets through to the home base", async ({
  page,
  baseURL,
}) => {
  // The splash fetches the code of every onboarding screen and of the home base they lead to.
  const onboardingCode = ['intro_screen_new', 'home_base', 'HomeNewScreen'].map((chunk) =>
    page.waitForResponse((response) => new RegExp(`/${chunk}-[^/]*\\.js$`).test(response.url())),
  );
  // The waits above are set up before this call, because a response that arrives earlier would be
  // missed. Each pattern takes a chunk's name, a dash, any further characters but a slash, and
  // ".js".
  await firstVisitor(page, 'en', 'languages');
  // All three chunks must have arrived before the origin is cut off, or the test would break the
  // very loading it relies on.
  await Promise.all(onboardingCode);
  const appOrigin = new URL(baseURL ?? '').origin;
  // Only the app's own files are cut off: the content server stays reachable.
  await page.route(
    (url) => url.origin === appOrigin,
    (request) => request.abort('internetdisconnected'),
  );

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(route(page, 'routeIntro')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'CELEBRATING HIS LIFE...' }).first()).toBeVisible();
  await toIntroLastPage(page);
  await page.getByTestId('intro').getByRole('button', { name: 'Next' }).click();
  // Looks for the home page's own content: a route whose code had failed to load could still have
  // its outer element on the stack.
  await expect(route(page, 'routeHomeBase').getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('screen-failed')).toHaveCount(0);
});

test("the intro's last page keeps the visitor there when the document cannot be had, and lets them try again", async ({
  page,
  context,
}) => {
  // The server answers with an error from the beginning, so the first click fails for want of a
  // connection and the second on the server's answer, each with its own toast.
  await control('/control/content/gu', { status: 500, body: 'down' });
  await firstVisitor(page, 'gu', 'introLastPage');
  const next = page.getByTestId('intro').getByRole('button', { name: 'આગળ' });

  await context.setOffline(true);
  await next.click();
  await expect(page.getByTestId('toast')).toHaveText('ઈન્ટરનેટ કન્નેકશન નથી');
  await context.setOffline(false);

  await next.click();
  await expect(page.getByTestId('toast')).toHaveText('Oops!.. Please try again.');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await expect(route(page, 'routeIntro')).toBeVisible();
  // The intro has not moved: 2 is its last page. Neither the completion flag nor the document was
  // stored, so a restart would not skip the intro.
  expect(await introPageShown(page)).toBe(2);
  expect(await readPreference(page, 'prefIsIntroScreenCompleted')).toBeNull();
  expect(await readPreference(page, 'jsonGujarati')).toBeNull();

  await control('/control/content/gu', { status: 200 });
  // The same button works again once the server recovers, with no reload and no walk back through
  // the intro.
  await next.click();
  await expect(route(page, 'routeHomeBase')).toBeVisible();
  expect(await readPreference(page, 'prefIsIntroScreenCompleted')).toBe(true);
});

test('dismissing the progress dialog leaves the intro in place when the download then fails', async ({
  page,
}) => {
  await control('/control/content/gu', { status: 500, body: 'down' });
  await firstVisitor(page, 'gu', 'introLastPage');
  // Hold the next answer back until the dialog has been dismissed while the download runs.
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before anything can call it.
  // Until then each content request from the page waits on this one promise.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/content/**', async (request) => {
    await held;
    await request.continue();
  });
  await page.getByTestId('intro').getByRole('button', { name: 'આગળ' }).click();
  await expect(page.getByTestId('progress-dialog')).toBeVisible();
  // Playwright clicks an element's centre by default; here the click goes 10 pixels in from the
  // button's top left corner.
  await page.getByRole('button', { name: TEXTS.isGuj.labelDismiss }).click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  // Released only after the dialog is gone, which fixes the order: dismissal first, failure
  // second. The failure must still raise its toast, and must not take the intro off the stack in
  // the dialog's place.
  release();
  await expect(page.getByTestId('toast')).toHaveText('Oops!.. Please try again.');
  await expect(route(page, 'routeIntro')).toBeVisible();
});

test('a preference store that cannot be read stops the start with a plain message in all three languages', async ({
  page,
}) => {
  await seedPreferences(page, { isEng: true });
  // An init script runs before the page's own scripts, so the app's very first read already meets
  // the replaced method.
  await page.addInitScript(() => {
    const getItem = Storage.prototype.getItem;
    // A plain function, not an arrow, so that `this` is the storage being read. Keys without the
    // preference prefix are passed on to the original method.
    Storage.prototype.getItem = function (key: string) {
      if (key.startsWith('CapacitorStorage.')) throw new DOMException('storage is blocked', 'SecurityError');
      return getItem.call(this, key);
    };
  });
  // Loaded directly and not through startApp, which would wait for a splash, whereas this start
  // ends in the error view.
  await page.goto('/');
  const view = page.getByTestId('startup-error');
  // With the preferences unreadable the saved language is unknown, so the message has to appear in
  // all three.
  await expect(view).toContainText('The app could not start.');
  await expect(view).toContainText('એપ શરૂ થઈ શકી નથી.');
  await expect(view).toContainText('ऐप शुरू नहीं हो सका।');
  await expect(page.locator('[data-route]')).toHaveCount(0);
});

test.describe('the system text scale is honoured between 1.0 and 1.3', () => {
  // Pairs of system scale and expected scale: 0.8 is raised to 1, 1.2 lies within the range and
  // passes unchanged, and 2 is lowered to 1.3.
  for (const [system, shown] of [
    [0.8, 1],
    [1.2, 1.2],
    [2, 1.3],
  ]) {
    test(`a system scale of ${system} shows text at ${shown} times`, async ({ page }) => {
      await presetStandIns(page, { textScale: system });
      await firstVisitor(page, 'en', 'languages');
      const title = page.getByRole('heading', { name: 'Select language' });
      const fontSize = await title.evaluate((element) =>
        Number.parseFloat(getComputedStyle(element).fontSize),
      );
      // The title measures 18 pixels at scale 1, so a system scale of 2 gives 18 × 1.3 = 23.4. One
      // decimal of precision allows a difference below 0.05.
      expect(fontSize).toBeCloseTo(18 * shown, 1);
    });
  }
});

test('after a first start in Gujarati, a time window narrows the events list', async ({ page }) => {
  // The first-run language row sets the Gujarati date locale, whose own clock form does not read back.
  await firstVisitor(page, 'gu');

  await page.getByRole('button', { name: 'માહિતી', exact: true }).click();
  await page.getByRole('tab', { name: 'કાર્યક્રમો' }).click();
  // The full list is read before any filter is set; the narrowed list is later compared with it.
  const everything = await listedNames(page, 'event-list', 'event-attraction-item');
  await page.getByTestId('filter-chips').getByRole('button', { name: /^સમય$/ }).click();
  const timeSheet = page.getByRole('dialog', { name: 'સમય મુજબ ફિલ્ટર કરો' });
  const [startThumb] = await timeSheet.getByRole('slider').all();
  await startThumb.focus();
  // Moves the start thumb by keyboard, which gives whole steps. The check below confirms that
  // sixteen of them end at 5:00 PM; the end thumb is left at 10:00 PM.
  for (let step = 0; step < 16; step++) await page.keyboard.press('ArrowRight');
  await expect(timeSheet.getByTestId('time-start')).toHaveText('5:00 PM');
  await timeSheet.getByRole('button', { name: 'લાગુ કરો' }).click();
  await expect(
    page.getByTestId('filter-chips').getByRole('button', { name: /5:00 PM\.\.10:00 PM/ }),
  ).toBeVisible();

  // The expected names are worked out from the served document itself, independently of the app's
  // filter.
  const document = await fixedDocument<{
    events: { name: string | null; dates: string[] | null; enable: boolean | null }[];
  }>('gu');
  const inTheEvening = new Set(
    document.events
      .filter((item) => {
        // An event is judged by its first date alone. One that is not enabled, or has no dates, is
        // left out.
        const [first] = item.dates ?? [];
        if (item.enable !== true || first === undefined) return false;
        const date = new Date(first);
        // Minutes of the day, moved 330 minutes ahead of UTC. 11:30 UTC gives 690 + 330 = 1020,
        // which is 17:00 and just inside, as both ends count. Sums beyond midnight are not
        // wrapped, which changes nothing: 20:00 UTC gives 1530, and the wrapped 90 would lie
        // outside the window too.
        const minutes = date.getUTCHours() * 60 + date.getUTCMinutes() + 330;
        return 17 * 60 <= minutes && minutes <= 22 * 60;
      })
      .map((item) => item.name ?? ''),
  );
  const narrowed = await listedNames(page, 'event-list', 'event-attraction-item');
  // Without these two bounds, an empty result or a filter that removes nothing could satisfy the
  // comparison below.
  expect(narrowed.length).toBeGreaterThan(0);
  expect(narrowed.length).toBeLessThan(everything.length);
  // Filtering the full list keeps its order, so this also checks that narrowing does not rearrange
  // the events.
  expect(narrowed).toEqual(everything.filter((name) => inTheEvening.has(name)));
});
