import type { Locator, Page } from '@playwright/test';
import type { TestWindow } from '../src/platform/test_bridge';
import type { TestPresets } from '../src/platform/test_presets';
import { expect, fixedDocument, type LanguageFlag, languageOfFlag, presetStandIns } from './fixtures';
import { openAsVisitor } from './visitor';

// Every screen and sheet that exists, reached as a returning visitor would, for the checks that look
// at each of them (accessibility, text scale and languages).

export interface TourOptions {
  language?: LanguageFlag;
  textScale?: number;
  dark?: boolean;
  /** The document cached on the device, when not the backend's fixed one. */
  document?: unknown;
}

/** What a screen needs stored before the app starts: preferences, and the stand-ins' settings by name. */
interface Arrangement {
  preferences?: Record<string, boolean | string>;
  presets?: Partial<TestPresets>;
}

/** A returning visitor with the content cached, on the Home tab at the pinned clock. */
export async function openHomeBase(
  page: Page,
  { language = 'isEng', textScale, dark = false, document }: TourOptions = {},
  { preferences = {}, presets = {} }: Arrangement = {},
) {
  await presetStandIns(page, presets);
  await openAsVisitor(page, {
    language: languageOfFlag(language),
    textScale,
    dark,
    document,
    // The map's and the parking screen's tips stay shut unless a screen asks for them.
    extra: { prefParkingTips: true, ...preferences },
  });
}

const bottomTab = (page: Page, index: number) => page.locator('nav button').nth(index);

async function push(page: Page, route: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(([name, values]) => (window as TestWindow).__vexla?.navigator?.push(name, values), [
    route,
    args,
  ] as const);
}

interface ContentItem {
  id: string | null;
  name: string | null;
}

/** The document of the language the app shows. */
async function shownDocument(page: Page) {
  const code = await page.evaluate(() => {
    const flag = (name: string) => localStorage.getItem(`CapacitorStorage.${name}`) === 'true';
    return flag('isGuj') ? 'gu' : flag('isHindi') ? 'hi' : 'en';
  });
  return fixedDocument<{ events: ContentItem[]; attractions: ContentItem[] }>(code);
}

// The event whose page has every block kind: pictures, audio, video, a video-site video and a gallery.
const MEDIA_EVENT_ID = '22';

/** The detail page of the event with every block kind, in the shown language. */
async function openMediaEvent(page: Page): Promise<Locator> {
  const { events } = await shownDocument(page);
  const item = events.find((event) => event.id === MEDIA_EVENT_ID);
  await push(page, 'routeDetailScreen', {
    argDetailScreenTitle: 'Event ',
    argEventObj: item,
    argsIsEvent: 'event',
    argsFromLocation: 'facilities',
  });
  return topRoute(page, 'routeDetailScreen').getByTestId('detail-name');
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

const AT_THE_GATE = { lat: 23.0754, lng: 72.5806 };
// The place of the event links "show on map" test with: a sheet of its own and a walk from the gate.
const HERITAGE_VILLAGE = '32';
const SAVED_PARKING = {
  prefParkingSlot: 'P1-12',
  prefParkingLatitude: '23.07585',
  prefParkingLongitude: '72.57845',
};
const LOCATED: Partial<TestPresets> = {
  location: {
    permission: 'whileInUse',
    requestAnswer: 'whileInUse',
    serviceEnabled: true,
    position: AT_THE_GATE,
  },
};
const inRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();

async function openMapPlace(page: Page): Promise<Locator> {
  await push(page, 'routeVexlaMap', { argsInitialObjectId: HERITAGE_VILLAGE });
  return page.getByTestId('location-details-list');
}

async function openParking(page: Page, saved: boolean): Promise<Locator> {
  await push(page, 'routeParking', { argsIsParkingSaved: saved });
  return inRoute(page, 'routeParking').getByTestId(saved ? 'parking-navigate' : 'parking-save');
}

async function openTravelGuide(page: Page): Promise<Locator> {
  await push(page, 'routeNavigateVexla');
  return inRoute(page, 'routeNavigateVexla').getByTestId('pickup-row').first();
}

/** Opens a screen, then taps something on it; answers what the tap shows. */
const thenTap =
  (
    openFirst: (page: Page) => Promise<Locator>,
    route: string,
    target: (screen: Locator) => Locator,
    shown: (page: Page) => Locator,
  ) =>
  async (page: Page): Promise<Locator> => {
    await (await openFirst(page)).waitFor();
    await target(inRoute(page, route)).click();
    return shown(page);
  };

export interface TourScreen extends Arrangement {
  name: string;
  /** Reaches the screen from the Home tab; answers what to wait for. */
  open(page: Page): Promise<Locator>;
}

/** Each screen and surface: its name, what it needs stored, and how to reach it from the Home tab. */
export const SCREENS: readonly TourScreen[] = [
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
  { name: 'detail', open: openMediaEvent },
  {
    name: 'planner_sheet',
    open: thenTap(
      openMediaEvent,
      'routeDetailScreen',
      (screen) => screen.getByTestId('detail-planner'),
      (page) => page.getByTestId('planner-sheet'),
    ),
  },
  {
    name: 'gallery',
    open: thenTap(
      openMediaEvent,
      'routeDetailScreen',
      (screen) => screen.getByTestId('gallery-tile').nth(2),
      (page) => page.getByTestId('detail-slider'),
    ),
  },
  {
    name: 'planner_with_items',
    open: async (page) => {
      await page.evaluate(() => {
        const { planner } = (window as TestWindow).__vexla;
        planner.add('31');
        planner.add('32');
      });
      await bottomTab(page, 3).click();
      return page.getByTestId('planned-attractions').getByTestId('event-attraction-item').first();
    },
  },
  {
    name: 'map',
    open: async (page) => {
      await push(page, 'routeVexlaMap');
      return page.getByTestId('grounds-map');
    },
  },
  {
    name: 'map_tips',
    preferences: { prefParkingTips: false },
    open: async (page) => {
      await push(page, 'routeVexlaMap');
      return page.getByRole('dialog');
    },
  },
  {
    name: 'map_permission_dialog',
    presets: {
      location: { permission: 'deniedForever', requestAnswer: 'deniedForever', serviceEnabled: true },
    },
    open: async (page) => {
      await push(page, 'routeVexlaMap');
      return page.getByRole('alertdialog');
    },
  },
  { name: 'map_place_sheet', presets: LOCATED, open: openMapPlace },
  {
    name: 'map_navigation_sheet',
    presets: LOCATED,
    open: async (page) => {
      await (await openMapPlace(page)).waitFor();
      await page.getByTestId('walk-there').click();
      return page.getByTestId('navigation-distance');
    },
  },
  { name: 'travel_guide', presets: LOCATED, open: openTravelGuide },
  {
    name: 'pickup_sheet',
    presets: LOCATED,
    open: thenTap(
      openTravelGuide,
      'routeNavigateVexla',
      (screen) => screen.getByTestId('pickup-row').nth(2),
      (page) => page.getByTestId('directions-distance'),
    ),
  },
  {
    name: 'map_overview',
    open: thenTap(
      openTravelGuide,
      'routeNavigateVexla',
      (screen) => screen.locator('header').getByRole('button').last(),
      (page) => page.getByTestId('map-overview'),
    ),
  },
  { name: 'parking', open: (page) => openParking(page, false) },
  {
    name: 'parking_tips',
    preferences: { prefParkingTips: false },
    open: async (page) => {
      await push(page, 'routeParking', { argsIsParkingSaved: false });
      return page.getByRole('dialog');
    },
  },
  {
    name: 'parking_saved_dialog',
    open: async (page) => {
      await (await openParking(page, false)).click();
      return page.getByTestId('parking-saved-dialog');
    },
  },
  { name: 'parking_saved_mode', preferences: SAVED_PARKING, open: (page) => openParking(page, true) },
  {
    name: 'parking_remove_dialog',
    preferences: SAVED_PARKING,
    open: thenTap(
      (page) => openParking(page, true),
      'routeParking',
      (screen) => screen.getByTestId('parking-remove'),
      (page) => page.getByRole('alertdialog'),
    ),
  },
  {
    name: 'saved_parking',
    preferences: SAVED_PARKING,
    open: async (page) => {
      await push(page, 'routeSavedParkingScreen');
      return inRoute(page, 'routeSavedParkingScreen').getByTestId('vehicle-located');
    },
  },
  ...(
    [
      ['scanner_parking', true],
      ['scanner_items', false],
    ] as const
  ).map(([name, parking]) => ({
    name,
    open: async (page: Page) => {
      await push(page, 'routeQRScannerScreen', { argScanType: parking });
      return page.getByTestId('qr-video');
    },
  })),
  {
    name: 'scanner_permission',
    open: async (page) => {
      // Refused while the app was away: the scanner finds out on the way back.
      await push(page, 'routeQRScannerScreen', { argScanType: true });
      await page.getByTestId('qr-video').waitFor();
      await page.evaluate(() => {
        const { qrScanner, lifecycle } = (window as TestWindow).__vexla;
        qrScanner.setPermission('denied');
        lifecycle.resume();
      });
      return page.getByTestId('camera-permission');
    },
  },
  {
    name: 'force_update',
    open: async (page) => {
      await page.evaluate(() =>
        (window as TestWindow).__vexla?.navigator?.pushAndRemoveUntil('routeForceUpdateScreen'),
      );
      return page.getByTestId('force-update');
    },
  },
  {
    name: 'error_page',
    open: async (page) => {
      await push(page, 'routeNowhere');
      return page.getByText('Comming soon...');
    },
  },
];

/** Opens the screen afresh and waits until it shows. */
export async function visit(page: Page, screen: TourScreen, options: TourOptions = {}) {
  await openHomeBase(page, options, screen);
  const shown = await screen.open(page);
  await expect(shown).toBeVisible();
}
