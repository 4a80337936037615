import type { Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import {
  DEVSERVER,
  expect,
  type LanguageFlag,
  languageOfFlag,
  presetStandIns,
  readPreference,
  TEXTS,
  test,
} from './fixtures';
import { openAsVisitor } from './visitor';

/** A visitor who finished the onboarding earlier, in the given language. */
async function openHomeBase(
  page: Page,
  language: LanguageFlag = 'isEng',
  extra: Record<string, boolean | string> = {},
) {
  // The splash leads on after about 5.7 seconds; the wait is for the home base's own page.
  await openAsVisitor(page, {
    language: languageOfFlag(language),
    extra,
    document: null,
    clock: false,
    shown: '[data-route="routeHomeBase"] [data-testid="home-base-page"]',
  });
  // The page's back handler is attached in an effect after it paints; a back pressed before then
  // would meet the bare stack and leave the app.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Covered pages stay in the document beneath the one on top, so locators start from a route's own
 * element. A locator is looked up anew at each use and may be built before its page exists.
 */
const homeBase = (page: Page) => page.locator('[data-route="routeHomeBase"]');
const bottomBar = (page: Page) => homeBase(page).locator('nav');
/**
 * A string name matches any part of the accessible name, ignoring case, so the search is kept
 * inside the bottom bar, away from buttons on the page itself.
 */
const tab = (page: Page, label: string) => bottomBar(page).getByRole('button', { name: label });
const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * The label is the tab's text in the language now shown; a test that runs in another language has
 * to pass its own.
 */
async function openMoreTab(page: Page, label = 'More') {
  await tab(page, label).click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
}

/**
 * Goes through the bridge, not the browser's history. Where the bridge is absent the optional
 * calls do nothing and raise no error, so a test has to check the effect of the press afterwards.
 */
async function pressBack(page: Page) {
  await page.evaluate(() => (window as TestWindow).__vexla?.back?.());
}

/**
 * The filter runs inside the page, where this function's variables do not exist, so the facility
 * is handed over as an argument. Calls keep the order in which they were recorded, and a missing
 * list reads as empty.
 */
async function recordedCalls(page: Page, facility: string) {
  return page.evaluate(
    (name) => ((window as TestWindow).__vexla?.calls ?? []).filter((call) => call.facility === name),
    facility,
  );
}

/**
 * Fetches from the test process, so a page put offline does not affect it. It gives the events
 * received so far; sending is asynchronous, which is why the callers poll it.
 */
async function firebaseEvents(name: string): Promise<Record<string, unknown>[]> {
  const sink = (await (await fetch(`${DEVSERVER}/control/analytics`)).json()) as {
    firebase: { name: string; params: Record<string, unknown> }[];
  };
  return sink.firebase.filter((event) => event.name === name).map((event) => event.params);
}

test.describe('home base', () => {
  // The back that leaves the Planner must not count as the first of the two that exit. That is why
  // the hint is checked to be absent on arrival at Home, before back is pressed twice more.
  test('back on another tab shows Home, and two backs within 2 s on Home leave the app', async ({ page }) => {
    await openHomeBase(page);
    await tab(page, 'Planner').click();
    await expect(page.getByTestId('myplanner-screen')).toBeVisible();
    // The attribute holds the code point in decimal, so the hexadecimal constant is converted:
    // 0xe806 becomes "59398".
    await expect(tab(page, 'Planner').locator('svg')).toHaveAttribute('data-code-point', String(0xe806));

    await pressBack(page);
    await expect(page.getByTestId('myplanner-screen')).toHaveCount(0);
    await expect(tab(page, 'Home').locator('svg')).toHaveAttribute('data-code-point', String(0xe802));
    await expect(page.getByText('Please click BACK again to exit')).toHaveCount(0);

    await pressBack(page);
    await expect(page.getByText('Please click BACK again to exit')).toBeVisible();
    // Falsy covers both a flag that was never set and one set to false, so one back is shown not
    // to have left the app.
    expect(await page.evaluate(() => (window as TestWindow).__vexla?.exited)).toBeFalsy();
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => (window as TestWindow).__vexla?.exited)).toBe(true);
  });

  test('two backs 2.5 s apart show the hint twice and do not leave', async ({ page }) => {
    // The clock has to be replaced before the app loads, or timers it has already started would
    // stay on the real one.
    await page.clock.install();
    await openHomeBase(page);
    await pressBack(page);
    await expect(page.getByText('Please click BACK again to exit')).toBeVisible();
    // 2500 ms is past the 2 s window, so the next back counts as a first one again: the hint shows
    // and the exit flag stays unset.
    await page.clock.fastForward(2500);
    await pressBack(page);
    await expect(page.getByText('Please click BACK again to exit')).toBeVisible();
    expect(await page.evaluate(() => (window as TestWindow).__vexla?.exited)).toBeFalsy();
  });

  test('a tab page is built afresh on each visit, and the map button opens the map route', async ({
    page,
  }) => {
    // The map's tips, which open over it at the first visit, are left out: back here leaves the map.
    await openHomeBase(page, 'isEng', { prefParkingTips: true });
    const tabPage = page.getByTestId('home-base-page');
    // Puts a foreign attribute on the live element. It would survive if the element were kept and
    // updated, and is lost when the page is built anew.
    const mark = () => tabPage.evaluate((element) => element.setAttribute('data-seen', 'yes'));
    await tab(page, 'Explore').click();
    // Waiting for tab 1 before marking makes sure the mark lands on Explore's element and not on
    // the Home page being replaced.
    await expect(tabPage).toHaveAttribute('data-tab', '1');
    await mark();
    await tab(page, 'Home').click();
    await expect(tabPage).toHaveAttribute('data-tab', '0');
    await tab(page, 'Explore').click();
    await expect(tabPage).toHaveAttribute('data-tab', '1');
    // Meaningful only after the wait for tab 1: Home's element carries no mark either, so an
    // earlier look could pass without Explore having been rebuilt.
    await expect(tabPage).not.toHaveAttribute('data-seen', 'yes');

    await page.getByRole('button', { name: 'Vexla Map' }).click();
    await expect(topPage(page, 'routeVexlaMap')).toBeVisible();
    // Compares the whole list, so a second event for the same tap would fail the test as well as a
    // missing one.
    await expect.poll(() => firebaseEvents('vexla_map')).toEqual([{ type: 'home_page', name: 'home_page' }]);
    await pressBack(page);
    await expect(topPage(page, 'routeVexlaMap')).toHaveCount(0);
    // A covered home base keeps its tab: returning from the map shows Explore, not the initial
    // Home tab.
    await expect(tabPage).toHaveAttribute('data-tab', '1');
  });

  test('"argBottomIndex" 3 opens the Planner tab with its selected icon', async ({ page }) => {
    await openHomeBase(page);
    await page.evaluate(() =>
      (window as TestWindow).__vexla?.navigator?.pushAndRemoveUntil('routeHomeBase', {
        argBottomIndex: 3,
      }),
    );
    await expect(page.getByTestId('myplanner-screen')).toBeVisible();
    await expect(tab(page, 'Planner').locator('svg')).toHaveAttribute('data-code-point', String(0xe806));
    // Home's icon tells the two states apart: 0xe802 while its tab is selected, 0xe803 while
    // another one is.
    await expect(tab(page, 'Home').locator('svg')).toHaveAttribute('data-code-point', String(0xe803));
  });
});

test.describe('More tab', () => {
  test('switching to Hindi online changes the texts of every screen on the stack', async ({ page }) => {
    await openHomeBase(page);
    await openMoreTab(page);
    await page.getByRole('button', { name: 'SETTINGS' }).click();
    const settings = page.getByTestId('settings-screen');
    await expect(settings.getByText('Select language')).toBeVisible();

    await settings.getByText('हिन्दी').click();
    await expect(settings.getByText('भाषा चुनें')).toBeVisible();
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    // The covered home base has its new texts before it is shown again.
    await expect(bottomBar(page)).toContainText('होम');
    await expect(bottomBar(page)).toContainText('जानकारी');
    await expect(bottomBar(page)).toContainText('आयोजन');
    // Exactly one language flag may be true, so the old flag's clearing is checked along with the
    // new one's setting. The Hindi document must also have been stored.
    expect(await readPreference(page, 'isHindi')).toBe(true);
    expect(await readPreference(page, 'isEng')).toBe(false);
    expect(((await readPreference(page, 'jsonHindi')) as string).length).toBeGreaterThan(0);
    await expect.poll(() => firebaseEvents('changed_language')).toContainEqual({ language: 'Hindi' });

    // The back button has been renamed by the switch too, so its name comes from the Hindi texts.
    await settings.getByRole('button', { name: TEXTS.isHindi.labelBack }).click();
    await expect(page.getByTestId('more-screen').getByRole('heading', { name: 'अन्य' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'सेटिंग्स' })).toBeVisible();
    await expect(tab(page, 'अन्य')).toBeVisible();
  });

  test('switching the language offline shows the toast and changes nothing', async ({ page, context }) => {
    await openHomeBase(page);
    await openMoreTab(page);
    await page.getByRole('button', { name: 'SETTINGS' }).click();
    const settings = page.getByTestId('settings-screen');
    await expect(settings.getByText('Select language')).toBeVisible();

    // The connection is cut once the settings are on screen, so what fails is the switch and not
    // the opening of the page. The language rows of the first run behave differently: they do
    // switch while offline.
    await context.setOffline(true);
    await settings.getByText('हिन्दी').click();
    await expect(page.getByTestId('toast')).toHaveText('No internet connection, please try again');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await expect(settings.getByText('Select language')).toBeVisible();
    await expect(bottomBar(page)).toContainText('Home');
    expect(await readPreference(page, 'isEng')).toBe(true);
    expect(await readPreference(page, 'isHindi')).toBe(false);
  });

  test('the information pages show their own text, with no script', async ({ page }) => {
    await openHomeBase(page);
    await openMoreTab(page);
    // Each entry holds the row's label, the page's heading, its route and a phrase expected inside
    // the framed document. "Gate #1" has a "#" of its own, at which an unescaped address would be
    // cut short.
    const pages = [
      ['ABOUT APP', 'About App', 'routeAboutApp', 'Gate #1'],
      ['PRIVACY POLICY', 'Privacy Policy', 'routePrivacyPolicy', 'What we do not do'],
      ['TERMS AND CONDITIONS', 'Terms And Conditions', 'routeTermsAndCondition', 'Governing law'],
    ] as const;
    for (const [row, title, route, text] of pages) {
      await page.getByRole('button', { name: row }).click();
      const shown = topPage(page, route);
      await expect(shown.getByRole('heading', { name: title })).toBeVisible();
      const frame = shown.locator('iframe');
      await expect(frame).toHaveAttribute('sandbox', '');
      await expect(page.frameLocator(`[data-route="${route}"] iframe`).getByText(text)).toBeVisible();
      // The text after a "#" is there too: the page was encoded whole.
      await expect(
        page.frameLocator(`[data-route="${route}"] iframe`).getByText('@vexla.example.org'),
      ).toBeVisible();
      await shown.getByRole('button', { name: 'Back' }).click();
      // The page must be gone before the next round, since the next row is on the More tab beneath
      // it.
      await expect(shown).toHaveCount(0);
    }
  });

  test('share and the social pages go to the outside apps, and the version line reads the package', async ({
    page,
  }) => {
    await presetStandIns(page, { packageInfo: { version: '1.2.3-beta', buildNumber: '7' } });
    await openHomeBase(page);
    await openMoreTab(page);
    await expect(page.getByTestId('version-line')).toHaveText('Version: 1.2.3.7-beta');

    await page.getByRole('button', { name: 'SHARE APP' }).click();
    await expect
      .poll(() => recordedCalls(page, 'share'))
      .toEqual([
        {
          facility: 'share',
          method: 'share',
          args: ['Olvrak Vexla', 'Check out this app for Olvrak Vexla:', 'https://vexla.example.org/app'],
        },
      ]);

    await page.getByRole('button', { name: 'Instagram' }).click();
    // The order is part of the check: the app asks whether the address can be opened before it
    // opens it, once each.
    await expect
      .poll(() => recordedCalls(page, 'outsideApps'))
      .toEqual([
        { facility: 'outsideApps', method: 'canOpen', args: ['https://vexla.example.org/social/instagram'] },
        { facility: 'outsideApps', method: 'open', args: ['https://vexla.example.org/social/instagram'] },
      ]);
  });
});

test.describe('the status bar', () => {
  for (const dark of [false, true]) {
    test(`is set once, by the root view, to the ${dark ? 'dark' : 'light'} theme, however many screens open`, async ({
      page,
    }) => {
      // The two theme flags are opposites, so exactly one is true in either run.
      await openHomeBase(page, 'isEng', { isDarkMode: dark, isLightMode: !dark });
      await openMoreTab(page);
      await page.getByRole('button', { name: 'SETTINGS' }).click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      for (const route of ['routeAboutApp', 'routeFeedbackScreen', 'routeSavedParkingScreen']) {
        // Pushes the route by name, so no button leading to it is needed. Without optional
        // chaining, a missing bridge fails here at once.
        await page.evaluate((name) => (window as TestWindow).__vexla.navigator.push(name), route);
        await expect(topPage(page, route)).toBeVisible();
        await page.evaluate(() => (window as TestWindow).__vexla.navigator.pop());
        await expect(topPage(page, route)).toHaveCount(0);
      }
      // Read once, after all the navigation is over. A poll could be satisfied by an early single
      // call, while a screen that set the style again would show up here as an extra entry.
      expect(await recordedCalls(page, 'statusBar')).toEqual([
        { facility: 'statusBar', method: 'setStyle', args: [{ darkBackground: dark }] },
      ]);
    });
  }
});

test('the feedback form starts at four of five and only says that sending is coming', async ({ page }) => {
  await openHomeBase(page);
  await page.evaluate(() => (window as TestWindow).__vexla?.navigator?.push('routeFeedbackScreen'));
  const form = page.getByTestId('feedback-screen');
  await expect(form.getByText('Rate Your Experience')).toBeVisible();
  await expect(form.locator('input[type="radio"]:checked')).toHaveValue('4');
  await form.getByPlaceholder('Type..').fill('Lovely evening show');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('toast')).toHaveText('This feature is coming soon');
  // Submitting leaves the form open, so it still takes the back button to close it.
  await form.getByRole('button', { name: 'Back' }).click();
  await expect(form).toHaveCount(0);
});

// Pictures of every screen of the home base and the More tab, to look at: each language at both text scales.
test.describe('screenshots', () => {
  // Three languages at two scales and one dark run make seven. The name drops the flag's "is", as
  // in "guj_1.3", and has to be unique, being both the test's title and the end of each picture's
  // file name.
  const RUNS = [
    ...(['isEng', 'isGuj', 'isHindi'] as const).flatMap((language) =>
      [1, 1.3].map((scale) => ({
        language,
        scale,
        name: `${language.slice(2).toLowerCase()}_${scale}`,
        dark: false,
      })),
    ),
    { language: 'isEng' as const, scale: 1, name: 'eng_dark', dark: true },
  ];
  for (const { language, scale, name: run, dark } of RUNS) {
    test(`${run}`, async ({ page }) => {
      // One test walks through seven pictures and waits out the splash in real time, so it gets
      // more than Playwright's usual 30 seconds.
      test.setTimeout(60_000);
      const shot = (name: string) => page.screenshot({ path: test.info().outputPath(`${name}_${run}.png`) });
      await presetStandIns(page, { textScale: scale });
      await openHomeBase(page, language, { isDarkMode: dark, isLightMode: !dark });
      await shot('home_base');
      // Labels change with the language, so the tab is found by its icon. 0xe807 is the Planner's
      // icon while unselected; after the click it becomes 0xe806 and this locator would no longer
      // match.
      await bottomBar(page).locator(`button:has([data-code-point="${0xe807}"])`).click();
      await expect(page.getByTestId('myplanner-screen')).toBeVisible();
      await shot('home_base_planner');
      const more = page.getByTestId('more-screen');
      await bottomBar(page).locator(`button:has([data-code-point="${0xe805}"])`).click();
      await expect(more).toBeVisible();
      await expect(page.getByTestId('version-line')).toBeVisible();
      await shot('more');
      // Rows are taken by position for the same reason, and looked up again on each round. Adding
      // or moving a row on the More tab means changing the indexes below.
      const rows = more.getByRole('button');
      for (const [index, name, route] of [
        [0, 'settings', 'routeThemeLangSize'],
        [1, 'privacy', 'routePrivacyPolicy'],
        [2, 'terms', 'routeTermsAndCondition'],
        [4, 'about', 'routeAboutApp'],
      ] as const) {
        await rows.nth(index).click();
        const shown = topPage(page, route);
        await expect(shown).toBeVisible();
        // The route's element can be visible before its content is. Settings are awaited by their
        // test id, the framed pages by the heading inside the frame, so that no picture shows an
        // empty page.
        if (route === 'routeThemeLangSize') await expect(page.getByTestId('settings-screen')).toBeVisible();
        else await expect(page.frameLocator(`[data-route="${route}"] iframe`).locator('h1')).toBeVisible();
        await shot(name);
        await shown.getByRole('button', { name: TEXTS[language].labelBack }).click();
        await expect(shown).toHaveCount(0);
      }
    });
  }
});
