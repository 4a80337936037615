import type { Locator, Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import { expect, type LanguageFlag, languageOfFlag } from './fixtures';
import { openAsVisitor } from './visitor';

// Every screen and sheet that exists, reached as a returning visitor would, for the checks that look
// at each of them (accessibility, text scale and languages).

export interface TourOptions {
  language?: LanguageFlag;
  textScale?: number;
  dark?: boolean;
}

/** A returning visitor with the content cached, on the Home tab at the pinned clock. */
export async function openHomeBase(
  page: Page,
  { language = 'isEng', textScale, dark = false }: TourOptions = {},
) {
  await openAsVisitor(page, { language: languageOfFlag(language), textScale, dark });
}

const bottomTab = (page: Page, index: number) => page.locator('nav button').nth(index);

async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => (window as TestWindow).__vexla?.navigator?.push(name), route);
}

const topRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const explore = async (page: Page, tab: number) => {
  await bottomTab(page, 1).click();
  await page.getByRole('tab').nth(tab).click();
};
const openSheet = async (page: Page, tab: number, chip: number): Promise<Locator> => {
  await explore(page, tab);
  await page.getByTestId('filter-chips').getByRole('button').nth(chip).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return sheet;
};

/** Each screen: its name and how to reach it from the Home tab; it answers what to wait for. */
export const SCREENS: readonly { name: string; open(page: Page): Promise<Locator> }[] = [
  { name: 'home', open: async (page) => page.getByTestId('home-screen') },
  {
    name: 'timing_sheet',
    open: async (page) => {
      await page.getByTestId('vexla-view-all').click();
      return page.getByTestId('vexla-timing-sheet');
    },
  },
  {
    name: 'attractions',
    open: async (page) => {
      await explore(page, 0);
      return page.getByTestId('attraction-list');
    },
  },
  {
    name: 'events',
    open: async (page) => {
      await explore(page, 1);
      return page.getByTestId('event-list');
    },
  },
  {
    name: 'amenities',
    open: async (page) => {
      await explore(page, 2);
      return page.getByTestId('utility-list');
    },
  },
  { name: 'option_sheet', open: (page) => openSheet(page, 0, 0) },
  { name: 'date_sheet', open: (page) => openSheet(page, 1, 0) },
  { name: 'time_sheet', open: (page) => openSheet(page, 1, 1) },
  {
    name: 'search',
    open: async (page) => {
      await bottomTab(page, 1).click();
      // The search button ends the Explore tab's app bar, whatever the language.
      await page.locator('header button:not([role="tab"])').last().click();
      await page.keyboard.type('art');
      // English content has matches; the other languages show their no-result note.
      return page.getByRole('status').filter({ hasText: /\S/ }).last();
    },
  },
  {
    name: 'planner',
    open: async (page) => {
      await bottomTab(page, 3).click();
      return page.getByTestId('myplanner-screen');
    },
  },
  {
    name: 'more',
    open: async (page) => {
      await bottomTab(page, 4).click();
      return page.getByTestId('version-line');
    },
  },
  ...(
    [
      ['settings', 'routeThemeLangSize', 'settings-screen'],
      ['feedback', 'routeFeedbackScreen', 'feedback-screen'],
      ['privacy', 'routePrivacyPolicy', 'document-page'],
      ['about', 'routeAboutApp', 'document-page'],
    ] as const
  ).map(([name, route, testId]) => ({
    name,
    open: async (page: Page) => {
      await push(page, route);
      return topRoute(page, route).getByTestId(testId);
    },
  })),
];

/** Opens the screen afresh and waits until it shows. */
export async function visit(page: Page, screen: (typeof SCREENS)[number], options: TourOptions = {}) {
  await openHomeBase(page, options);
  const shown = await screen.open(page);
  await expect(shown).toBeVisible();
}
