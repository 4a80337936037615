import { debugPrint } from '../debug_print';
import type { EntityTypes, YarelindAttractions } from '../model/yarelind_entity';
import { navigatorKey, type RootNavigator } from '../navigator_key';
import { type LazyScreen, lazyScreen, makeRouteGenerator } from './route_generator';

/**
 * These strings are the keys of the route table and the names given to the navigator, so pushes
 * should use the constants and not literals.
 */
export const routeSplash = 'routeSplash';
export const routeThemeLang = 'routeThemeLang';
export const routeIntro = 'routeIntro';
export const routeHomeBase = 'routeHomeBase';
export const routeThemeLangSize = 'routeThemeLangSize';
export const routePrivacyPolicy = 'routePrivacyPolicy';
export const routeAboutApp = 'routeAboutApp';
export const routeTermsAndCondition = 'routeTermsAndCondition';
export const routeNavigateVexla = 'routeNavigateVexla';
export const routeDetailScreen = 'routeDetailScreen';
export const routeUtilityDetailScreen = 'routeUtilityDetailScreen';
export const routeSpecialNoticeDetailScreen = 'routeSpecialNoticeDetailScreen';
export const routeFacilitiesScreen = 'routeFacilitiesScreen';
export const routeFeedbackScreen = 'routeFeedbackScreen';
export const routeQRScannerScreen = 'routeQRScannerScreen';
export const routeSavedParkingScreen = 'routeSavedParkingScreen';
export const routeForceUpdateScreen = 'routeForceUpdateScreen';
export const routeVexlaMap = 'routeVexlaMap';
export const routeParking = 'routeParking';

/**
 * Keys for the arguments passed along with a route. The pushing code and the screen must use the
 * same key, and the prefix varies between "arg" and "args".
 */
export const argBottomIndex = 'argBottomIndex';
export const argDetailScreenTitle = 'argDetailScreenTitle';
export const argEventObj = 'argEventObj';
export const argsIsEvent = 'argsIsEvent';
export const argsFromLocation = 'argsFromLocation';
export const argUtilityObj = 'argUtilityObj';
export const argSpecialNoticeObj = 'argSpecialNoticeObj';
export const argScanType = 'argScanType';
export const argsInitialObjectId = 'argsInitialObjectId';
export const argsIsParkingSaved = 'argsIsParkingSaved';

/** Where a detail page was opened from, as the detail pages report it. */
export type DetailOrigin =
  | 'facilities'
  | 'facilities_search'
  | 'home_special_event'
  | 'home_upcoming_events'
  | 'dynamic_link'
  | 'planner'
  | 'scan_qr'
  | 'vexla_detail_dialog';

/** Each route's arguments; `undefined` where a route takes none or may be pushed without them. */
export interface RouteArgsByName {
  [routeSplash]: undefined;
  [routeThemeLang]: undefined;
  [routeIntro]: undefined;
  [routeHomeBase]: { [argBottomIndex]: number } | undefined;
  [routeThemeLangSize]: undefined;
  [routePrivacyPolicy]: undefined;
  [routeAboutApp]: undefined;
  [routeTermsAndCondition]: undefined;
  [routeNavigateVexla]: undefined;
  [routeDetailScreen]: {
    [argDetailScreenTitle]: string;
    [argEventObj]: YarelindAttractions;
    [argsIsEvent]: EntityTypes;
    [argsFromLocation]: DetailOrigin;
  };
  [routeUtilityDetailScreen]: {
    [argDetailScreenTitle]: string;
    [argUtilityObj]: YarelindAttractions;
    [argsFromLocation]: DetailOrigin;
  };
  [routeSpecialNoticeDetailScreen]: { [argSpecialNoticeObj]: YarelindAttractions };
  [routeFacilitiesScreen]: undefined;
  [routeFeedbackScreen]: undefined;
  [routeQRScannerScreen]: { [argScanType]: boolean };
  [routeSavedParkingScreen]: { [argScanType]: boolean } | undefined;
  [routeForceUpdateScreen]: undefined;
  [routeVexlaMap]: { [argsInitialObjectId]: string | null } | undefined;
  [routeParking]: { [argsIsParkingSaved]: boolean };
}

export type RouteName = keyof RouteArgsByName;

/** The routes that can be pushed by name alone. */
export type ArglessRouteName = {
  [K in RouteName]: undefined extends RouteArgsByName[K] ? K : never;
}[RouteName];

/** A push's argument list: optional for a route that may go without, required where the route needs some. */
export type RouteArgsParam<K extends RouteName> = undefined extends RouteArgsByName[K]
  ? [args?: RouteArgsByName[K]]
  : [args: RouteArgsByName[K]];

/**
 * What a screen finds of its arguments. Every value may be missing: the test bridge and an old entry can push
 * a route by name alone, and a screen without what it needs shows the error page.
 */
export type ReceivedRouteArgs<K extends RouteName> = Partial<NonNullable<RouteArgsByName[K]>>;

/** Screens by route name, one line per route: `[routeX, lazyScreen(() => import(...), (m) => m.X)]`. */
const routeTable: ReadonlyMap<RouteName, LazyScreen> = new Map<RouteName, LazyScreen>([
  [
    routeSplash,
    lazyScreen(
      () => import('../../ui/splash/splash_screen'),
      (m) => m.SplashScreen,
    ),
  ],
  [
    routeThemeLang,
    lazyScreen(
      () => import('../../ui/language_selection/lang_selection_screen'),
      (m) => m.LangSelectionScreen,
    ),
  ],
  [
    routeIntro,
    lazyScreen(
      () => import('../../ui/intro/intro_screen_new'),
      (m) => m.IntroScreenNew,
    ),
  ],
  [
    routeForceUpdateScreen,
    lazyScreen(
      () => import('../../ui/remoteConfig/forceUpdateScreen'),
      (m) => m.ForceUpdateScreen,
    ),
  ],
  [
    routeHomeBase,
    lazyScreen(
      // The home base always opens on a tab page: its chunk is fetched together with the base's own.
      () => import('../../ui/home/home_base').then((m) => m.preloadFirstTab().then(() => m)),
      (m) => m.HomeBase,
    ),
  ],
  [
    routeThemeLangSize,
    lazyScreen(
      () => import('../../ui/more/theme_size_lang_change_screen'),
      (m) => m.ThemeSizeAndLangChangeScreen,
    ),
  ],
  [
    routePrivacyPolicy,
    lazyScreen(
      () => import('../../ui/more/information_pages'),
      (m) => m.PrivacyPolicyScreen,
    ),
  ],
  [
    routeAboutApp,
    lazyScreen(
      () => import('../../ui/more/information_pages'),
      (m) => m.AboutAppScreen,
    ),
  ],
  [
    routeTermsAndCondition,
    lazyScreen(
      () => import('../../ui/more/information_pages'),
      (m) => m.TermsAndConditionScreen,
    ),
  ],
  [
    routeFeedbackScreen,
    lazyScreen(
      () => import('../../ui/more/feedback_screen'),
      (m) => m.FeedBackScreen,
    ),
  ],
  [
    routeDetailScreen,
    lazyScreen(
      () => import('../../ui/detail/DetailNewScreen'),
      (m) => m.DetailNewScreen,
    ),
  ],
  [
    routeSpecialNoticeDetailScreen,
    lazyScreen(
      () => import('../../ui/detail/SpecialNoticeDetail'),
      (m) => m.SpecialNoticeDetail,
    ),
  ],
  [
    routeUtilityDetailScreen,
    lazyScreen(
      () => import('../../ui/utilities_detail/UtilityDetailsScreen'),
      (m) => m.UtilityDetailsScreen,
    ),
  ],
  [
    routeVexlaMap,
    lazyScreen(
      () => import('../../ui/vexlamap/vexlamap_screen'),
      (m) => m.VexlaMapScreen,
    ),
  ],
  [
    routeFacilitiesScreen,
    lazyScreen(
      () => import('../../ui/facilities/FacilitiesScreen'),
      (m) => m.FacilitiesScreen,
    ),
  ],
  [
    routeNavigateVexla,
    lazyScreen(
      () => import('../../ui/navigate_to_vexla/component/NavigateVexla'),
      (m) => m.NavigateVexla,
    ),
  ],
  [
    routeQRScannerScreen,
    lazyScreen(
      () => import('../../ui/scanqr/ScanQR'),
      (m) => m.ScanQR,
    ),
  ],
  [
    routeParking,
    lazyScreen(
      () => import('../../ui/parking/ParkingScreen'),
      (m) => m.ParkingScreen,
    ),
  ],
  [
    routeSavedParkingScreen,
    lazyScreen(
      () => import('../../ui/scanqr/SavedParkingLocation'),
      (m) => m.SavedParkingLocation,
    ),
  ],
]);

/**
 * Looks the navigator up on every call, because the view sets it on mounting and clears it on
 * unmounting; a kept reference could point to a discarded one.
 */
function rootNavigator(): RootNavigator {
  const navigator = navigatorKey.current;
  // Thrown synchronously, so a push made too early fails at the call itself and not through its
  // promise. Screens may already navigate from their first effect, since the view attaches the
  // navigator in a layout effect.
  if (!navigator) throw new Error('NavigationUtils: no navigator is mounted');
  return navigator;
}

export const NavigationUtils = {
  generateRoute: makeRouteGenerator(routeTable),

  /** The detail pages: a list card's picture flies into the page's picture on the push and back on return. */
  flightRoutes: new Set<string>([routeDetailScreen, routeUtilityDetailScreen]),

  push<K extends RouteName>(name: K, ...[args]: RouteArgsParam<K>): Promise<unknown> {
    return rootNavigator().pushNamed(name, args);
  },

  // Passes no result on to the navigator.
  pop(): void {
    rootNavigator().pop();
  },

  /** Fetches a route's screen code ahead of its push; a failure here only means the push fetches it. */
  preload(name: RouteName): void {
    routeTable
      .get(name)
      ?.preload()
      .catch((error: unknown) => debugPrint(`${name} not preloaded`, error));
  },

  /**
   * Fetches every screen's code, one after another, each once `pause` resolves (the app idle, say); a screen
   * that fails is fetched again on its push.
   */
  async preloadAll(pause: () => Promise<void>): Promise<void> {
    for (const [name, screen] of routeTable) {
      await pause();
      await screen.preload().catch((error: unknown) => debugPrint(`${name} not preloaded`, error));
    }
  },

  /** The pushed route becomes the only one on the stack. */
  pushAndRemoveUntil<K extends RouteName>(name: K, ...[args]: RouteArgsParam<K>): Promise<unknown> {
    return rootNavigator().pushNamedAndRemoveUntil(name, args);
  },
};
