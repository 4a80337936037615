import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import { addFontFaces } from './fonts';
import { ThemeLangSizeProvider } from './framework/dataProvider/Settings/ThemeLangSizeProvider';
import { read, useWatch } from './framework/providers';
import { initFirebase } from './platform/firebase';
import { screenOrientation } from './platform/orientation';
import { hasTestBridge } from './platform/run_mode';
import { exposeToTests } from './platform/test_bridge';
import { RestartApp } from './RestartClass';
import { runStartup } from './startup';
import { showStartupErrorView } from './startup_error_view';
import type { MediaTestPageProps } from './ui/detail/MediaTestPage';
import { PlannerProvider } from './ui/myplanner/logic/planner_provider';
import { initMixpanel } from './utils/analytics_events';
import { showSnackBar } from './utils/common_methods';
import { initCrashlytics, reactRootErrorHandlers, recordError } from './utils/crash_hooks';
import { debugPrint } from './utils/debug_print';
import { fcmHelper } from './utils/fcm_helper';
import { FirebaseRemoteConfigUtil } from './utils/firebase_remote_config_util';
import { DataFetchUtils } from './utils/json/DataFetchUtils';
import { activeTexts } from './utils/localization/active_texts';
import { settleLanguageFlags } from './utils/localization/app_language';
import type { YarelindAttractionsDetailsItems } from './utils/model/yarelind_entity';
import { NavigationUtils, routeSplash } from './utils/navigation/NavigationUtils';
import { StackNavigatorView } from './utils/navigation/StackNavigatorView';
import { type RouteArgs, StackNavigator } from './utils/navigation/stack_navigator';
import { navigatorKey } from './utils/navigator_key';
import { init as initPreferences, setNotSavedNotices } from './utils/preference_utils';
import { parseIsoDateTime } from './utils/strict_parse';
import { applyTextScale } from './utils/theme/text_scale';
import { mDarkMode, mLightThemeData } from './utils/theme/theme';
import { mapIntLoading } from './utils/tile_cache_setup';
import { SnackBarHost } from './widgets/SnackBarHost';
import { useStatusBarStyle } from './widgets/status_bar_style';
import { ToastHost } from './widgets/ToastHost';

// Product analytics start once the first screen is painted, so their script never delays that paint.
let markFirstPaint = () => {};
const firstPaint = new Promise<void>((resolve) => {
  markFirstPaint = resolve;
});

/**
 * The root view: the theme of the visitor's settings around the navigator, the snack bars and the toasts.
 * It alone keeps the status bar's icons matched to the theme; screens make no call of their own.
 */
export function MyApp() {
  const settings = useWatch(ThemeLangSizeProvider);
  const isDark = settings.getTheme();
  useStatusBarStyle();
  useEffect(() => {
    screenOrientation.lockPortrait().catch((error: unknown) => debugPrint('orientation not locked', error));
    requestAnimationFrame(() => setTimeout(markFirstPaint));
  }, []);
  // Built again on every notification, so a new language's font family reaches every screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder changes in place; its version marks each change
  const theme = useMemo(
    () => (isDark ? mDarkMode() : mLightThemeData(settings.activeLocalization)),
    [settings.version, isDark],
  );
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <StackNavigatorView
        initialRoute={routeSplash}
        generateRoute={NavigationUtils.generateRoute}
        flightRoutes={NavigationUtils.flightRoutes}
      />
      <SnackBarHost />
      <ToastHost />
    </ThemeProvider>
  );
}

function rootContainer(): HTMLElement {
  const container = document.getElementById('root');
  if (!container) throw new Error('the page has no #root element');
  return container;
}

/** What the browser tests drive directly; a no-op in production builds. */
function exposeTestControls(): void {
  exposeToTests('content', {
    fetchJsonFromApi: (options?: { isFromHeadCall?: boolean }) => DataFetchUtils.fetchJsonFromApi(options),
    readJsonFromPref: () => DataFetchUtils.readJsonFromPref(),
  });
  // Tests that need planned items set them up directly, without going through the detail pages.
  exposeToTests('planner', {
    add: (id: string, date?: string) =>
      read(PlannerProvider).addItemToPlanner(id, { date: date ? parseIsoDateTime(date) : null }),
    markAttended: (id: string) => read(PlannerProvider).markAttended(id),
    remove: (id: string) => void read(PlannerProvider).removeFromPlanner(id),
  });
  // The players and the gallery on a bare page of their own, for the media tests; their code loads on first use.
  if (hasTestBridge) {
    exposeToTests('media', {
      openGallery: async (items: YarelindAttractionsDetailsItems[], index: number) => {
        const { openDetailSlider } = await import('./ui/detail/open_gallery');
        const navigator = navigatorKey.current;
        if (navigator instanceof StackNavigator) void openDetailSlider(navigator, items, index);
      },
      showPlayers: async (props: MediaTestPageProps) => {
        const { MediaTestPage } = await import('./ui/detail/MediaTestPage');
        const navigator = navigatorKey.current;
        if (navigator instanceof StackNavigator)
          void navigator.push({ name: null, content: <MediaTestPage {...props} /> });
      },
    });
  }
  // The pushes are not awaited: their promises settle only when the route is popped.
  exposeToTests('navigator', {
    // Tests push any name, a wrong one included: past the typed route table, straight to the navigator.
    push: (name: string, args?: RouteArgs) => void navigatorKey.current?.pushNamed(name, args),
    pushAndRemoveUntil: (name: string, args?: RouteArgs) =>
      void navigatorKey.current?.pushNamedAndRemoveUntil(name, args),
    pop: () => NavigationUtils.pop(),
    /** The top route's name and arguments. */
    top: () => {
      const navigator = navigatorKey.current;
      const entry = navigator instanceof StackNavigator ? navigator.entries.at(-1) : undefined;
      return entry ? { name: entry.name, args: entry.args } : null;
    },
  });
}

function runRootView(): void {
  exposeTestControls();
  setNotSavedNotices({
    visitorData: () => showSnackBar(activeTexts().labelDataNotSaved),
    content: () => showSnackBar(activeTexts().labelContentNotSaved),
  });
  applyTextScale();
  createRoot(rootContainer(), reactRootErrorHandlers).render(<RestartApp child={<MyApp />} />);
}

/** Opens the preference store and leaves one language flag set (an app stopped mid-switch may have kept two). */
async function openPreferences(): Promise<void> {
  await initPreferences();
  await settleLanguageFlags();
}

/** Brings up the outside services, opens the preference store and starts the root view. */
export async function mainDelegate(): Promise<void> {
  addFontFaces();
  await runStartup({
    initFirebase,
    requestPushPermission: () => fcmHelper.requestPermissionAndSettingListeners(),
    subscribeTopics: () => fcmHelper.init(),
    initRemoteConfig: () => FirebaseRemoteConfigUtil.init(),
    initCrashlytics,
    initMixpanel: () => firstPaint.then(initMixpanel),
    mapIntLoading,
    initPreferences: openPreferences,
    recordFailure: (error, fatal) => recordError(error, { fatal }),
    runRootView,
    showStartupError: () => showStartupErrorView(rootContainer()),
  });
}
