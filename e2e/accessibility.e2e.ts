import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page, TestInfo } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import { expect, type LanguageFlag, TEXTS, test } from './fixtures';
import { fakeCameraOptions } from './scanner';
import { SCREENS, visit } from './screen_tour';
import { firstVisitor, route } from './visitor';

// The scanner's screens show the camera: Chromium's fake one.
test.use(fakeCameraOptions());

// A card is named by its title, its visible label, and a calendar day by its full date: the rule takes an
// element's whole text for its label and so cannot tell.
const NOT_APPLICABLE = ['label-content-name-mismatch'];
// WCAG 2.2 AA, target size included, and the good practices.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

// The design's own colour pairs that fall short of the contrast ratio; they stay as the design gives them.
// Any other pair that falls short fails the check.
const DESIGN_COLOUR_PAIRS: readonly { name: string; foreground: string; background: string }[] = [
  {
    name: "the bottom bar's other tabs: the outline colour on the surface variant",
    foreground: '#b78a62',
    background: '#fbf7f1',
  },
  {
    name: "the pickup sheet's distance: the outline colour on the directions button's surface",
    foreground: '#b78a62',
    background: '#f4e8d8',
  },
  {
    name: "dark: the pickup sheet's distance: the outline colour on the directions button's surface",
    foreground: '#b78a62',
    background: '#524532',
  },
  {
    name: "dark: the upcoming events' names in the card title style, a fixed red, on the page",
    foreground: '#670000',
    background: '#000000',
  },
  {
    name: "dark: the filter chips' labels, a fixed grey, on the chips' card colour",
    foreground: '#5f5f5f',
    background: '#4f4239',
  },
  {
    name: "dark: a rich-text block's own colour, given by the content (the sample's red), on the page",
    foreground: '#b3261e',
    background: '#000000',
  },
];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const isDesignPair = (data: ContrastData | undefined) =>
  DESIGN_COLOUR_PAIRS.some(
    (pair) =>
      pair.foreground === data?.fgColor?.toLowerCase() && pair.background === data?.bgColor?.toLowerCase(),
  );

async function check(page: Page, testInfo: TestInfo): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(NOT_APPLICABLE).withTags(TAGS).analyze();
  const found = results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      target: node.target.join(' '),
      colours:
        violation.id === 'color-contrast' ? (node.any[0]?.data as ContrastData | undefined) : undefined,
    })),
  );
  const design = found.filter((node) => node.rule === 'color-contrast' && isDesignPair(node.colours));
  if (design.length > 0) {
    await testInfo.attach('design colour pairs', {
      body: JSON.stringify(design, null, 2),
      contentType: 'application/json',
    });
  }
  expect(found.filter((node) => !design.includes(node))).toEqual([]);
}

const LANGUAGES: readonly LanguageFlag[] = ['isEng', 'isGuj', 'isHindi'];

for (const dark of [false, true]) {
  for (const language of LANGUAGES) {
    test.describe(`${language.slice(2)}${dark ? ', dark' : ''}`, () => {
      for (const screen of SCREENS) {
        test(`${screen.name} has nothing a screen reader or keyboard user would miss`, async ({
          page,
        }, testInfo) => {
          await visit(page, screen, { language, dark });
          await check(page, testInfo);
        });
      }
    });
  }
}

test('the first-run screens have nothing a screen reader or keyboard user would miss', async ({
  page,
}, testInfo) => {
  await firstVisitor(page, 'en', 'languages');
  await check(page, testInfo);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(route(page, 'routeIntro')).toBeVisible();
  await check(page, testInfo);
});

test("the intro's heading takes the focus, Next turns its pages by keyboard and each turn is read out", async ({
  page,
}) => {
  await firstVisitor(page, 'en', 'languages');
  await page.getByRole('button', { name: 'Next' }).focus();
  await page.keyboard.press('Enter');
  const intro = route(page, 'routeIntro');
  const heading = intro.getByRole('heading', { level: 1 });
  await expect(heading).toBeFocused();
  await expect(heading).toHaveText('CELEBRATING HIS LIFE...');
  // Read out only when the page turns: nothing while the first page is being read from its heading.
  const turn = intro.getByRole('status');
  await expect(turn).toHaveText('');
  await page.keyboard.press('Tab');
  const next = intro.getByRole('button', { name: 'Next' });
  await expect(next).toBeFocused();
  for (const said of ['2 / 3, CELEBRATING HIS LIFE...', '3 / 3, IN HIS HEART...']) {
    await page.keyboard.press('Enter');
    await expect(turn).toHaveText(said);
    await expect(next).toBeFocused();
  }
  await expect(heading).toHaveText('IN HIS HEART...');
});

test('a keyboard user moves through the tabs, sheets and pages without losing the focus', async ({
  page,
}) => {
  await visit(page, SCREENS[0]);
  const nav = page.locator('nav');
  await nav.getByRole('button', { name: 'Explore' }).click();
  await expect(nav.getByRole('button', { name: 'Explore' })).toHaveAttribute('aria-current', 'page');
  await expect(nav.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current', 'page');
  // The bar in the order it is drawn: the map button in the middle, between Explore and Planner.
  await nav.getByRole('button', { name: 'Home' }).focus();
  for (const name of ['Explore', 'Vexla Map', 'Planner', 'More']) {
    await page.keyboard.press('Tab');
    await expect(nav.getByRole('button', { name })).toBeFocused();
  }
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(nav.getByRole('button', { name: 'Vexla Map' })).toBeFocused();

  // The tabs: one stop, the arrow keys turn them, the panel is named by the tab in force.
  const tabs = page.getByRole('tab');
  await expect(tabs.nth(0)).toHaveAttribute('tabindex', '0');
  await expect(tabs.nth(1)).toHaveAttribute('tabindex', '-1');
  await tabs.nth(0).focus();
  await page.keyboard.press('ArrowRight');
  await expect(tabs.nth(1)).toBeFocused();
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: 'EVENTS' })).toBeVisible();

  // A sheet takes the focus, Escape closes it, and the focus goes back to the chip that opened it.
  const dateChip = page.getByTestId('filter-chips').getByRole('button', { name: 'Date' });
  await expect(dateChip).toHaveAttribute('aria-haspopup', 'dialog');
  await dateChip.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Filter by dates' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => sheet.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(dateChip).toBeFocused();

  // A set chip keeps its purpose in its name.
  await page.getByTestId('filter-chips').getByRole('button', { name: 'Location' }).click();
  await page.getByRole('dialog', { name: 'Filter by Locations' }).getByRole('button').nth(1).click();
  await expect(page.getByTestId('filter-chips').getByRole('button', { name: /^Location: .+/ })).toBeVisible();

  // A new page gives its heading the focus.
  await page.evaluate(() => (window as TestWindow).__vexla?.navigator?.push('routeFeedbackScreen'));
  await expect(page.locator('[data-route="routeFeedbackScreen"] h1')).toBeFocused();
});

test('the search tells a screen reader its hint, its result count and when nothing is found', async ({
  page,
}) => {
  await visit(page, SCREENS.find((screen) => screen.name === 'search') ?? SCREENS[0]);
  const status = page.locator('[role="status"]').filter({ hasText: /results found|no results/i });
  await expect(status).toHaveText(/^\d+ results found$/);
  await page.keyboard.press('Control+A');
  await page.keyboard.type('zz');
  await expect(page.getByRole('status').filter({ hasText: 'Type at least 3 letters' })).toHaveCount(1);
  await page.keyboard.type('zzzz');
  await expect(page.getByRole('status').filter({ hasText: 'No results found' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Clear the search' })).toBeVisible();
});

const screenNamed = (name: string) => {
  const found = SCREENS.find((screen) => screen.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};
/** The entry on top now, held as it is: a later entry does not take its place. */
const topLayer = async (page: Page) => {
  const layers = page.locator('[data-entry-kind]');
  return layers.nth((await layers.count()) - 1);
};
/** A modal dialog that holds, or is, the element with the test id. */
const dialogWith = (page: Page, testId: string) =>
  page.locator(`[role="dialog"]:has([data-testid="${testId}"]), [role="dialog"][data-testid="${testId}"]`);
const pressBack = (page: Page) => page.evaluate(() => (window as TestWindow).__vexla?.back?.());

interface SurfaceCase {
  kind: 'sheet' | 'dialog' | 'pop-up' | 'page';
  what: string;
  /** The screen it opens over. */
  from: string;
  opener(page: Page): Locator;
  /** The surface as a screen reader finds it: a named modal dialog, or the page's heading. */
  surface(page: Page): Locator;
  /** The control that takes the focus inside it; else anything inside will do. */
  focused?(surface: Locator): Locator;
  /** Where the focus goes when it closes, when the opener is gone by then. */
  focusBack?(page: Page): Locator;
  /** What a screen reader reads after the dialog's name: its message. */
  description?: string;
}

const SURFACE_CASES: readonly SurfaceCase[] = [
  {
    kind: 'sheet',
    what: 'the opening times',
    from: 'home',
    opener: (page) => page.getByTestId('vexla-view-all'),
    surface: (page) => dialogWith(page, 'vexla-timing-sheet'),
  },
  {
    kind: 'sheet',
    what: 'the planner sheet',
    from: 'detail',
    opener: (page) => page.getByTestId('detail-planner'),
    surface: (page) => dialogWith(page, 'planner-sheet'),
  },
  {
    kind: 'dialog',
    what: "the parking screen's saved dialog",
    from: 'parking',
    opener: (page) => page.getByTestId('parking-save'),
    surface: (page) => dialogWith(page, 'parking-saved-dialog'),
    description: `${TEXTS.isEng.labelParkingLocationSaved} ${TEXTS.isEng.labelViewTheVexlaMap}`.replace(
      /\s+/g,
      ' ',
    ),
    // The save button gives way to the saved place's buttons: the focus goes to the screen's heading.
    focusBack: (page) => page.locator('[data-route="routeParking"] h1'),
  },
  {
    kind: 'dialog',
    what: "the parking screen's removal question",
    from: 'parking_saved_mode',
    opener: (page) => page.getByTestId('parking-remove'),
    surface: (page) => page.getByRole('alertdialog'),
  },
  {
    kind: 'pop-up',
    what: 'the map overview',
    from: 'travel_guide',
    opener: (page) => page.locator('[data-route="routeNavigateVexla"] header').getByRole('button').last(),
    surface: (page) => page.getByRole('dialog', { name: 'Map Overview' }),
    focused: (surface) => surface.getByRole('button'),
  },
  {
    kind: 'pop-up',
    what: 'the gallery',
    from: 'detail',
    opener: (page) => page.getByTestId('gallery-tile').nth(2),
    surface: (page) => page.getByRole('dialog', { name: 'Gallery' }),
    focused: (surface) => surface.getByRole('button', { name: 'Back' }),
  },
  {
    kind: 'page',
    what: 'the about page',
    from: 'more',
    opener: (page) => page.getByRole('button', { name: 'About App' }),
    surface: (page) => page.locator('[data-route="routeAboutApp"] h1'),
  },
];

test.describe('the keyboard alone', () => {
  for (const surfaceCase of SURFACE_CASES) {
    const { kind, what, from, opener, surface, focused, focusBack, description } = surfaceCase;
    test(`${kind}: ${what} takes the focus, leaves the screen beneath inert, and gives the focus back`, async ({
      page,
    }) => {
      await visit(page, screenNamed(from));
      const beneath = await topLayer(page);
      const control = opener(page);
      await control.focus();
      await page.keyboard.press('Enter');
      const shown = surface(page);
      await expect(shown).toBeVisible();
      await expect(beneath).toHaveAttribute('inert', '');
      if (kind === 'page') {
        await expect(shown).toBeFocused();
        await pressBack(page);
      } else {
        await expect(shown).toHaveAttribute('aria-modal', 'true');
        await expect(shown).toHaveAccessibleName(/\S/);
        if (description) await expect(shown).toHaveAccessibleDescription(description);
        if (focused) await expect(focused(shown)).toBeFocused();
        else
          await expect.poll(() => shown.evaluate((box) => box.contains(document.activeElement))).toBe(true);
        // Past its last control the focus leaves the surface for the page body; Escape still closes it.
        const holdsFocus = () => shown.evaluate((box) => box.contains(document.activeElement));
        for (let presses = 0; presses < 30 && (await holdsFocus()); presses++)
          await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
        await page.keyboard.press('Escape');
      }
      await expect(shown).toHaveCount(0);
      await expect(focusBack ? focusBack(page) : control).toBeFocused();
    });
  }

  // Screens without a system back of their own on iOS: the back arrow, reached by the keyboard, does what
  // the system back does there.
  for (const [name, route] of [
    ['saved_parking', 'routeSavedParkingScreen'],
    ['scanner_permission', 'routeQRScannerScreen'],
  ] as const) {
    test(`page: ${name} has a back arrow that leaves as the system back does`, async ({ page }) => {
      const topRoute = () => page.evaluate(() => (window as TestWindow).__vexla?.navigator?.top()?.name);
      for (const leave of ['back arrow', 'system back'] as const) {
        await visit(page, screenNamed(name));
        const back = page.locator(`[data-route="${route}"]`).getByRole('button', { name: 'Back' });
        if (leave === 'back arrow') {
          await expect(async () => {
            await page.keyboard.press('Shift+Tab');
            await expect(back).toBeFocused({ timeout: 200 });
          }).toPass({ timeout: 3000 });
          await page.keyboard.press('Enter');
        } else await pressBack(page);
        await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
        await expect(page.locator('[data-entry-kind]')).toHaveCount(1);
        expect(await topRoute(), leave).toBe('routeHomeBase');
      }
    });
  }

  // The information pages are sandboxed frames that run no script: the keyboard reaches each page and the
  // browser scrolls it by its keys.
  for (const [row, route] of [
    ['About App', 'routeAboutApp'],
    ['Privacy Policy', 'routePrivacyPolicy'],
    ['Terms And Conditions', 'routeTermsAndCondition'],
  ] as const) {
    test(`page: ${route} is reached by Tab and read to its end by the scrolling keys`, async ({ page }) => {
      await visit(page, screenNamed('more'));
      await page.getByRole('button', { name: row }).focus();
      await page.keyboard.press('Enter');
      const shown = page.locator(`[data-route="${route}"]`);
      await expect(shown.locator('h1')).toBeFocused();
      const frameElement = shown.locator('iframe');
      await expect(frameElement).toHaveAttribute('sandbox', '');
      await expect(page.frameLocator(`[data-route="${route}"] iframe`).locator('h1')).toBeVisible();
      const frame = await (await frameElement.elementHandle())?.contentFrame();
      if (!frame) throw new Error('the page has no frame');
      const scrolled = () => frame.evaluate(() => scrollY);
      const bottom = await frame.evaluate(() => document.documentElement.scrollHeight - innerHeight);
      expect(bottom).toBeGreaterThan(0);
      // Chromium now and then drops a scrolling key pressed as the last smooth scroll ends, so a key that
      // moved nothing is pressed again; a key that never scrolls still fails.
      const scrollsTo = async (key: string, reached: (y: number) => boolean) =>
        expect(async () => {
          await page.keyboard.press(key);
          await expect.poll(async () => reached(await scrolled()), { timeout: 1500 }).toBe(true);
        }, key).toPass({ timeout: 10_000 });
      // Where a smooth scroll has come to rest: the same offset twice, 100 ms apart.
      const settled = async () => {
        let last = Number.NaN;
        const rests = async () => {
          const previous = last;
          last = await scrolled();
          return last === previous;
        };
        await expect.poll(rests, { intervals: [100] }).toBe(true);
        return last;
      };

      const ring = () => frame.evaluate(() => getComputedStyle(document.body, '::after').boxShadow);
      expect(await ring()).toBe('none');
      await page.keyboard.press('Tab');
      await expect(frameElement).toBeFocused();
      // The keyboard's ring round the page in view.
      await expect.poll(ring).toMatch(/inset/);
      for (const key of ['ArrowDown', 'PageDown', 'Space']) {
        const before = await settled();
        await scrollsTo(key, (y) => y > before);
      }
      await scrollsTo('End', (y) => y === bottom);
      await scrollsTo('ArrowUp', (y) => y < bottom);
      await page.keyboard.press('PageUp');
      await scrollsTo('Home', (y) => y === 0);
      // Shift+Tab leaves the page for the back arrow, and Tab comes back to it.
      await page.keyboard.press('Shift+Tab');
      await expect(shown.getByRole('button', { name: 'Back' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(frameElement).toBeFocused();
    });
  }

  // The sheets beside a map leave it usable: they take the focus without making the map inert.
  for (const { what, from, opener, sheet } of [
    {
      what: "the map's place sheet",
      from: 'map_place_sheet',
      opener: null,
      sheet: (page: Page) =>
        page.getByRole('region').filter({ has: page.getByTestId('location-details-list') }),
    },
    {
      what: 'the navigation sheet',
      from: 'map_place_sheet',
      opener: (page: Page) => page.getByTestId('walk-there'),
      sheet: (page: Page) => page.getByTestId('navigation-sheet'),
    },
    {
      what: "the travel guide's pickup sheet",
      from: 'travel_guide',
      opener: (page: Page) => page.getByTestId('pickup-row').nth(2),
      sheet: (page: Page) =>
        page.getByRole('region').filter({ has: page.getByTestId('directions-distance') }),
    },
  ]) {
    test(`sheet: ${what} takes the focus, closes on Escape and gives the focus back`, async ({ page }) => {
      await visit(page, screenNamed(from));
      const control = opener?.(page);
      if (control) {
        await control.focus();
        await page.keyboard.press('Enter');
      }
      const shown = sheet(page);
      await expect(shown).toBeVisible();
      await expect.poll(() => shown.evaluate((box) => box.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(shown).toBeHidden();
      if (control && (await control.count()) > 0) await expect(control).toBeFocused();
      else await expect.poll(() => page.evaluate(() => document.activeElement !== document.body)).toBe(true);
    });
  }

  test("scanner_permission: a camera refused while the app was away gives the focus to the permission view's heading", async ({
    page,
  }) => {
    await visit(page, screenNamed('scanner_permission'));
    const scanner = page.locator('[data-route="routeQRScannerScreen"]');
    await expect(scanner.locator('h1')).toBeFocused();
    await expect(scanner.locator('h1')).toHaveText('SAVE PARKING');
    // From there the keyboard reaches what the view asks for, and the way back.
    await page.keyboard.press('Tab');
    await expect(scanner.getByRole('button', { name: 'Allow Access' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(scanner.getByRole('button', { name: 'Back' })).toBeFocused();
  });

  // Home's sections in their order, with the stops each has for the keyboard (the fixed content's four
  // notices, seven specials, three tiles, the timings' one button and fifteen upcoming events).
  const HOME_SECTIONS: readonly [section: string, stops: number][] = [
    ['home-special-notices', 4],
    ['home-special-events', 7],
    ['home-features', 3],
    ['home-vexla-timing', 1],
    ['home-upcoming-events', 15],
  ];
  /** The focused control as a walk meets it: its section (or the bottom bar) and which one it is. */
  const focusedStop = (page: Page) =>
    page.evaluate(
      (sections) => {
        const focused = document.activeElement;
        if (!(focused instanceof HTMLElement)) return null;
        const section = focused.closest('nav')
          ? 'bottom bar'
          : sections.find((id) => focused.closest(`[data-testid="${id}"]`) !== null);
        return section === undefined
          ? null
          : { section, which: focused.dataset.index ?? focused.textContent };
      },
      HOME_SECTIONS.map(([section]) => section),
    );
  /** Presses `key` until the focus leaves Home's sections or reaches `until`, and tells the stops by section. */
  async function walkHome(page: Page, key: 'Tab' | 'Shift+Tab', until: string) {
    const runs: { section: string; stops: number; different: number }[] = [];
    const seen = new Set<string>();
    for (let press = 0; press < 60; press++) {
      await page.keyboard.press(key);
      const stop = await focusedStop(page);
      if (stop === null) break;
      if (runs.at(-1)?.section !== stop.section) runs.push({ section: stop.section, stops: 0, different: 0 });
      const run = runs[runs.length - 1];
      run.stops++;
      if (!seen.has(`${stop.section} ${stop.which}`)) run.different++;
      seen.add(`${stop.section} ${stop.which}`);
      if (stop.section === until) break;
    }
    return runs;
  }

  test("home: Tab goes from the heading through each carousel's items once, the tiles, the timings, the upcoming events and on to the bottom bar; Shift+Tab goes back", async ({
    page,
  }) => {
    await visit(page, screenNamed('home'));
    const sections = HOME_SECTIONS.map(([section, stops]) => ({ section, stops, different: stops }));
    await page.locator('[data-route="routeHomeBase"] h1').evaluate((heading: HTMLElement) => {
      heading.tabIndex = -1;
      heading.focus();
    });
    expect(await walkHome(page, 'Tab', 'bottom bar')).toEqual([
      ...sections,
      { section: 'bottom bar', stops: 1, different: 1 },
    ]);
    // Back from the bottom bar's first tab, until the focus leaves the sections before the first notice.
    await page.locator('nav button').first().focus();
    expect(await walkHome(page, 'Shift+Tab', 'none')).toEqual([...sections].reverse());
  });

  for (const [name, hint] of [
    ['scanner_parking', 'visible'],
    ['scanner_items', 'hidden'],
  ] as const) {
    test(`${name}: the scanner's heading takes the focus and is described by its hint; the camera is named`, async ({
      page,
    }) => {
      await visit(page, screenNamed(name));
      const heading = page.getByRole('heading', { level: 1, name: 'Scan a QR code' });
      await expect(heading).toBeFocused();
      await expect(heading).toHaveAccessibleDescription(
        'Upon parking your vehicle, please scan the nearest QR code',
      );
      // Shown in its band on a parking scan; read out only, on any other.
      const hintWidth = (await page.getByText('Upon parking your vehicle,').boundingBox())?.width ?? 0;
      expect(hintWidth > 100).toBe(hint === 'visible');
      await expect(page.getByTestId('qr-video')).toHaveAccessibleName('Camera view');
    });
  }
});
