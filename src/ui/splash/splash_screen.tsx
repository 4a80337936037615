import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { ThemeLangSizeProvider } from '../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read } from '../../framework/providers';
import { packageInfo } from '../../platform/package_info';
import { debugPrint } from '../../utils/debug_print';
import { DataFetchUtils } from '../../utils/json/DataFetchUtils';
import { activeLanguage, ENGLISH, writeLanguageFlags } from '../../utils/localization/app_language';
import {
  argBottomIndex,
  NavigationUtils,
  routeHomeBase,
  routeIntro,
  routeThemeLang,
} from '../../utils/navigation/NavigationUtils';
import { getBool, setBool } from '../../utils/preference_utils';
import { bloodRed, palette } from '../../utils/theme/color';
import { LineArtAnimation } from './component/line_art_animation';
import { needsUpdate } from './logic/needs_update';

const LOGO = '/assets/images/vexla_app_logo.png';
const ANIMATION_SECONDS = 2;
/** The screens a first start leads through: the language selection, the intro, and the home base they end on. */
const ONBOARDING_ROUTES = [routeThemeLang, routeIntro, routeHomeBase] as const;

/**
 * How far the logo painted by the page itself, before any script ran, has come in its animation; the
 * splash's logo carries on from there. Nothing when the app started from its own splash (a restart).
 */
function bootLogoLeadMs(): number {
  const time = document.getElementById('boot-logo')?.getAnimations()[0]?.currentTime;
  return typeof time === 'number' ? time : 0;
}

const logWriteFailure = (key: string) => (error: unknown) => debugPrint(`${key} not stored`, error);

/** A returning visitor gets the saved language; a first start stores the defaults. */
async function applyStartSettings(): Promise<void> {
  if (getBool('prefIsIntroScreenCompleted')) {
    // A language flag that could not be read leaves none set: English, as on a first start, so the
    // content has a language to come in.
    if (!activeLanguage()) await writeLanguageFlags(ENGLISH).catch(logWriteFailure('language flags'));
    read(ThemeLangSizeProvider).initialLanguage();
    return;
  }
  // A visitor who chose a language but left before the intro ended starts again in English texts.
  if (getBool('prefIsFirstLangSelectionCompleted')) return;
  await writeLanguageFlags(ENGLISH).catch(logWriteFailure('language flags'));
  setBool('isLightMode', true).catch(logWriteFailure('isLightMode'));
  setBool('isMedium', true).catch(logWriteFailure('isMedium'));
}

function _gotoNextScreen(installedVersion: string): void {
  void needsUpdate(installedVersion);
  if (getBool('prefIsIntroScreenCompleted')) {
    void NavigationUtils.pushAndRemoveUntil(routeHomeBase, { [argBottomIndex]: 0 });
  } else {
    void NavigationUtils.pushAndRemoveUntil(routeThemeLang);
  }
}

/** The first screen of every start: the logo and title animate in, then the visitor is led on after 5.7 s. */
export function SplashScreen() {
  const [showLogo, setShowLogo] = useState(false);
  // Read while rendering, before the first commit replaces the page's own logo.
  const [logoLeadMs] = useState(bootLogoLeadMs);
  const [showText, setShowText] = useState(false);
  const texts = useTexts();

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let active = true;
    const delay = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      });

    const startAnimation = async (installedVersion: string) => {
      // The next screen's code, and for a returning visitor the cached content read into records, are
      // ready during the wait, so leading on shows the home screen at once.
      if (getBool('prefIsIntroScreenCompleted')) {
        NavigationUtils.preload(routeHomeBase);
        DataFetchUtils.readJsonFromPref().catch((error: unknown) =>
          debugPrint('no cached content to read ahead', error),
        );
      } else {
        // The whole way through onboarding, so that a web visitor who goes offline on it still gets through.
        for (const route of ONBOARDING_ROUTES) NavigationUtils.preload(route);
      }
      await delay(0);
      setShowText(false);
      setShowLogo(false);
      await delay(0);
      setShowLogo(true);
      await delay(ANIMATION_SECONDS * 1000 * 0.35);
      setShowText(true);
      await delay(3000 + ANIMATION_SECONDS * 1000);
      if (active) _gotoNextScreen(installedVersion);
    };

    (async () => {
      const installedVersion = (await packageInfo()).version;
      await applyStartSettings();
      if (active) await startAnimation(installedVersion);
    })().catch((error: unknown) => debugPrint('splash could not lead on', error));

    return () => {
      active = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  return (
    <Box data-testid="splash" sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: bloodRed }}>
      <Box sx={{ flex: 1, pt: '60px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box
          component="img"
          src={LOGO}
          alt=""
          sx={{
            height: 150,
            opacity: showLogo ? 1 : 0,
            transform: `scale(${showLogo ? 1 : 0})`,
            transition: `opacity ${ANIMATION_SECONDS}s linear, transform ${ANIMATION_SECONDS}s linear`,
            transitionDelay: `${-logoLeadMs}ms`,
          }}
        />
      </Box>
      <Typography
        variant="h5"
        component="h1"
        sx={{
          px: 3,
          textAlign: 'center',
          color: palette.white,
          letterSpacing: activeLanguage()?.letterSpacing.splashTitle ?? 0,
          opacity: showText ? 1 : 0,
          transition: `opacity ${ANIMATION_SECONDS * 1.5}s linear`,
        }}
      >
        {texts.appName}
      </Typography>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
        <Box
          sx={{
            width: '100%',
            p: '48px 8px 24px',
            opacity: showText ? 1 : 0,
            transition: `opacity ${ANIMATION_SECONDS}s linear`,
          }}
        >
          <LineArtAnimation playing={showText} />
        </Box>
      </Box>
    </Box>
  );
}
