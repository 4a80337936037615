/*
 * Maps route names to screens whose code is fetched on demand, and gives the app one place from
 * which to navigate without holding a navigator. The table feeds the route generator, which
 * StackNavigatorView takes as a prop, and the same table serves preloading. Pushing and popping go
 * to whichever navigator is mounted at that moment. The home base loader resolves only after its
 * first tab has been preloaded too, so a failure there fails the whole load.
 */
import { debugPrint } from '../debug_print';
import { navigatorKey, type RootNavigator } from '../navigator_key';
import { type LazyScreen, lazyScreen, makeRouteGenerator } from './route_generator';
import type { RouteArgs } from './stack_navigator';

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

/** Screens by route name, one line per route: `[routeX, lazyScreen(() => import(...), (m) => m.X)]`. */
const routeTable: ReadonlyMap<string, LazyScreen> = new Map<string, LazyScreen>([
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
    routeFacilitiesScreen,
    lazyScreen(
      () => import('../../ui/facilities/FacilitiesScreen'),
      (m) => m.FacilitiesScreen,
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

/**
 * generateRoute is built as this object is created, so the route table has to be defined above it.
 */
export const NavigationUtils = {
  generateRoute: makeRouteGenerator(routeTable),

  // The promise is the navigator's own, and its value is untyped, so a caller that uses the result
  // must check it.
  push(name: string, args?: RouteArgs): Promise<unknown> {
    return rootNavigator().pushNamed(name, args);
  },

  // Passes no result on to the navigator.
  pop(): void {
    rootNavigator().pop();
  },

  /** Fetches a route's screen code ahead of its push; a failure here only means the push fetches it. */
  preload(name: string): void {
    // An unknown name ends the chain at once, the catch included, so nothing happens. For a known
    // one the catch keeps a failed fetch from becoming an unhandled rejection. No mounted
    // navigator is needed.
    routeTable
      .get(name)
      ?.preload()
      .catch((error: unknown) => debugPrint(`${name} not preloaded`, error));
  },

  /** The pushed route becomes the only one on the stack. */
  pushAndRemoveUntil(name: string, args?: RouteArgs): Promise<unknown> {
    // With splash and intro on the stack, pushing the home base this way leaves just the home
    // base, so going back cannot return to them.
    return rootNavigator().pushNamedAndRemoveUntil(name, args);
  },
};
