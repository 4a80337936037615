import { Box } from '@mui/material';
import { Suspense, startTransition, useEffect, useRef, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { systemBackButton } from '../../platform/back_button';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import { showSnackBar } from '../../utils/common_methods';
import { debugPrint } from '../../utils/debug_print';
import type { Localization } from '../../utils/localization/localization';
import {
  argBottomIndex,
  NavigationUtils,
  type routeHomeBase,
  routeVexlaMap,
} from '../../utils/navigation/NavigationUtils';
import { useBackHandler, useRouteArgs } from '../../utils/navigation/navigation_hooks';
import { lazyScreen } from '../../utils/navigation/route_generator';
import { ScreenErrorBoundary } from '../../widgets/ScreenErrorBoundary';
import { HomeBottomBar, type TabSlot } from './component/home_bottom_bar';
import { decideBackPress, HOME_TAB } from './logic/back_press';
import { prefetchForOffline } from './logic/offline_prefetch';

// Each tab page is a chunk of its own, loaded when the tab is first shown.
const TAB_PAGES = [
  lazyScreen(
    () => import('../home_new/HomeNewScreen'),
    (module) => module.HomeNewScreen,
  ),
  lazyScreen(
    () => import('../facilities/FacilitiesScreen'),
    (module) => module.FacilitiesScreen,
  ),
  null,
  lazyScreen(
    () => import('../myplanner/myplanner_screen'),
    (module) => module.MyPlanner,
  ),
  lazyScreen(
    () => import('../more/more_screen'),
    (module) => module.MoreScreen,
  ),
] as const;

/** Fetches the code of the tab page the home base opens on. */
export function preloadFirstTab(): Promise<unknown> {
  // HOME_TAB is the literal 0, so the compiler knows this entry is a page and not the null of the
  // map slot.
  return TAB_PAGES[HOME_TAB].preload();
}

const preloadTabs = (): Promise<unknown> => Promise.all(TAB_PAGES.map((page) => page?.preload()));

/**
 * Must keep the order of TAB_PAGES, including the null at index 2, or a slot would open another
 * tab's page. Built from the texts on each render, so the labels follow the current language.
 */
function tabSlots(texts: Localization): (TabSlot | null)[] {
  return [
    { label: texts.labelHome, selectedIcon: 0xe802, icon: 0xe803 },
    { label: texts.labelFacilities, selectedIcon: 0xe800, icon: 0xe801 },
    null,
    { label: texts.labelMyPlanner, selectedIcon: 0xe806, icon: 0xe807 },
    { label: texts.labelMore, selectedIcon: 0xe804, icon: 0xe805 },
  ];
}

/**
 * Accepts only an integer that has a page: 3 stays 3, while 2 (the null slot), 9, "3" and a
 * missing argument all give HOME_TAB.
 */
function firstTab(argument: unknown): number {
  return Number.isInteger(argument) && TAB_PAGES[argument as number] ? (argument as number) : HOME_TAB;
}

/** The main screen past onboarding: the chosen tab's page over the bottom bar with the map button. */
export function HomeBase() {
  const args = useRouteArgs<typeof routeHomeBase>();
  const texts = useTexts();
  const [currentIndex, setTabIndex] = useState(() => firstTab(args[argBottomIndex]));
  // A tab whose code is still being fetched leaves the tab before it drawn until it can show.
  const setCurrentIndex = (index: number) => {
    if (TAB_PAGES[index]?.loading()) startTransition(() => setTabIndex(index));
    else setTabIndex(index);
  };
  const lastBackPressTime = useRef<number | null>(null);
  useEffect(() => prefetchForOffline(preloadTabs), []);

  useBackHandler(() => {
    const decision = decideBackPress(currentIndex, lastBackPressTime.current, performance.now());
    if (decision.action === 'goHome') setCurrentIndex(HOME_TAB);
    else if (decision.action === 'exit') systemBackButton.exitApp();
    else {
      lastBackPressTime.current = decision.pressTime;
      showSnackBar(texts.labelDoubleBack);
    }
    return true;
  });

  const openMap = () => {
    NavigationUtils.push(routeVexlaMap).catch((error: unknown) => debugPrint('map route failed', error));
    logAnalyticsEvent('vexla_map', { type: 'home_page', name: 'home_page' });
  };

  // Only the current tab's page is mounted: coming back to a tab builds its page afresh.
  const Page = TAB_PAGES[currentIndex];
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, backgroundColor: 'transparent' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Suspense fallback={null}>
          <Box
            key={currentIndex}
            data-testid="home-base-page"
            data-tab={currentIndex}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
          >
            {/* A failing tab stays that tab's trouble: the bar and the other tabs go on working. */}
            <ScreenErrorBoundary
              onBack={currentIndex === HOME_TAB ? undefined : () => setCurrentIndex(HOME_TAB)}
            >
              {Page && <Page />}
            </ScreenErrorBoundary>
          </Box>
        </Suspense>
      </Box>
      <HomeBottomBar
        slots={tabSlots(texts)}
        currentIndex={currentIndex}
        onSelect={(index) => {
          if (TAB_PAGES[index] !== null) setCurrentIndex(index);
        }}
        mapLabel={texts.labelVexlaMap}
        onMapPressed={openMap}
      />
    </Box>
  );
}
