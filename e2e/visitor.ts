import type { Page } from '@playwright/test';
import { FIXED_LAST_MODIFIED, FIXED_NOW } from '../devserver/content/anchor';
import {
  expect,
  fixedDocument,
  LANGUAGES,
  type Language,
  presetStandIns,
  readPreference,
  returningVisitor,
  runClockUntilVisible,
  seedActivatedRemoteValues,
  seedPreferences,
  TEXTS,
} from './fixtures';

export interface VisitorOptions {
  language?: Language;
  /** The document cached on the device: the backend's fixed one when left out, nothing cached when null. */
  document?: unknown;
  /** The cached document's modification date. */
  cachedSince?: Date;
  dark?: boolean;
  textScale?: number;
  /** The stored planner record, as its text. */
  planner?: string;
  /** Where the pinned clock starts; false runs on real time. */
  clock?: Date | false;
  /** Further stored settings. */
  extra?: Record<string, string | boolean>;
  /** What shows once the app has started (a selector): the home screen unless told. */
  shown?: string;
}

/**
 * A returning visitor who finished the onboarding, opening the app. Settings a test adds with
 * `page.addInitScript` before this call are in place when the app starts. Answers the cached document.
 */
export async function openAsVisitor<T = Record<string, unknown>>(
  page: Page,
  options: VisitorOptions = {},
): Promise<T> {
  const { language = 'en', dark = false, textScale, planner, clock = FIXED_NOW } = options;
  const { cachedSince = FIXED_LAST_MODIFIED, shown = '[data-testid="home-screen"]' } = options;
  const document = (options.document === undefined ? await fixedDocument(language) : options.document) as T;
  const { flag, documentKey, dateKey } = LANGUAGES[language];
  await seedPreferences(page, {
    ...returningVisitor(flag),
    isDarkMode: dark,
    isLightMode: !dark,
    ...(document === null
      ? {}
      : { [documentKey]: JSON.stringify(document), [dateKey]: cachedSince.toISOString() }),
    ...(planner === undefined ? {} : { planner_map: planner }),
    ...options.extra,
  });
  await seedActivatedRemoteValues(page);
  await presetStandIns(page, { textScale });
  if (clock === false) {
    await page.goto('/');
    await expect(page.locator(shown).first()).toBeVisible({ timeout: 20_000 });
  } else {
    await page.clock.install({ time: clock });
    await page.goto('/');
    // The splash leads on after its timers, which the installed clock runs at once.
    await runClockUntilVisible(page, page.locator(shown).first());
  }
  return document;
}

/** A page of the stack, by its route name. */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Where a first run stops: the language selection (nothing chosen), the intro's first or last page, the home base. */
export type FirstRunStop = 'languages' | 'intro' | 'introLastPage' | 'home';

/**
 * A new install opening the app at the pinned clock (stored settings a test seeds first are kept), walking
 * the first run in `language` up to `until`.
 */
export async function firstVisitor(page: Page, language: Language = 'en', until: FirstRunStop = 'home') {
  await page.clock.install({ time: FIXED_NOW });
  await page.goto('/');
  await walkFirstRun(page, language, until);
}

/**
 * The first run of an app just opened under an installed clock: the splash leads on to the language
 * selection; the language's row and Next open the intro, whose Next goes through its pages and, on the
 * last, to the home base.
 */
export async function walkFirstRun(page: Page, language: Language = 'en', until: FirstRunStop = 'home') {
  await runClockUntilVisible(page, route(page, 'routeThemeLang'));
  if (until === 'languages') return;
  const { flag, ownName } = LANGUAGES[language];
  await page.getByRole('button', { name: ownName, exact: true }).click();
  await route(page, 'routeThemeLang').getByRole('button', { name: TEXTS[flag].labelNext }).click();
  await expect(page.getByTestId('intro')).toBeVisible();
  if (until === 'intro') return;
  await toIntroLastPage(page, language);
  if (until === 'introLastPage') return;
  await page.getByTestId('intro').getByRole('button', { name: TEXTS[flag].labelNext }).click();
  await runClockUntilVisible(page, page.getByTestId('home-base-page'));
}

/** The index of the intro's page in view, by its dots. */
export const introPageShown = (page: Page) =>
  page
    .getByTestId('intro')
    .locator('[data-active]')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-active') === 'true'));

/** From the intro's first page, Next to its last, each page in view before the next press. */
export async function toIntroLastPage(page: Page, language: Language = 'en') {
  const next = page
    .getByTestId('intro')
    .getByRole('button', { name: TEXTS[LANGUAGES[language].flag].labelNext });
  for (const index of [1, 2]) {
    await next.click();
    await expect.poll(() => introPageShown(page)).toBe(index);
  }
}

/** Taps one of the home screen's feature tiles: parking, the travel guide or the QR scanner. */
export async function tapHomeTile(page: Page, name: RegExp) {
  await page.getByTestId('home-features').getByRole('button', { name }).click();
}

const PARKING_KEYS = [
  'prefParkingSlot',
  'prefParkingLatitude',
  'prefParkingLongitude',
  'prefParkingDateTime',
];

/** The four parking texts as stored on the device (null where nothing was ever written). */
export async function parkingRecord(page: Page): Promise<Record<string, unknown>> {
  const entries = await Promise.all(PARKING_KEYS.map(async (key) => [key, await readPreference(page, key)]));
  return Object.fromEntries(entries);
}

/**
 * The colour every piece inside the parking dialog's slot circle is drawn in (texts, icons and rules),
 * keyed by what the piece shows, beside the circle's own fill.
 */
export async function slotCircleColours(page: Page) {
  return page.getByTestId('parking-slot-circle').evaluate((circle) => {
    const pieces: Record<string, string> = {};
    for (const element of circle.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (element.tagName.toLowerCase() === 'svg')
        pieces[`icon ${element.getAttribute('data-testid')}`] = style.fill;
      else if (element.tagName === 'HR') pieces.rule = style.borderBottomColor;
      else {
        const ownText = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent?.trim())
          .join('');
        if (ownText !== '') pieces[ownText] = style.color;
      }
    }
    return { fill: getComputedStyle(circle).backgroundColor, pieces };
  });
}
