/*
 * Walks a first-time visitor through the introduction pages and then moves on to the home route.
 * The Swiper owns the position: swipes and the Next button both move it, and its slide-change
 * callback copies the index into React state, which drives the dots, the spoken announcement and
 * which slide can be reached. On the last page Next checks the network, then looks for a cached
 * document, and downloads one behind a progress dialog if there is none. A failed download leaves
 * the visitor on that page, free to press Next again.
 */
import { Box, Button, Paper } from '@mui/material';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { checkNetworkConnection } from '../../extensions/check_network_connection';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { devicePlatform } from '../../platform/device_platform';
import { logAnalyticsEvent, timeAnalyticsEvent } from '../../utils/analytics_events';
import { showToastMessage } from '../../utils/common_methods';
import { debugPrint } from '../../utils/debug_print';
import { hasUsableCache } from '../../utils/json/content_document';
import { activeContentLanguage } from '../../utils/json/content_language';
import { DataFetchUtils } from '../../utils/json/DataFetchUtils';
import { activeLanguage, ENGLISH, GUJARATI_FIRST } from '../../utils/localization/app_language';
import type { IntroPage } from '../../utils/localization/intro_content';
import { argBottomIndex, NavigationUtils, routeHomeBase } from '../../utils/navigation/NavigationUtils';
import { useNavigator } from '../../utils/navigation/navigation_hooks';
import { setBool } from '../../utils/preference_utils';
import { bloodRed, palette } from '../../utils/theme/color';
import { textSize } from '../../utils/theme/screen_size';
import { PageDots } from '../../widgets/PageDots';
import { ProgressDialog } from '../../widgets/progress_dialog';
import { VISUALLY_HIDDEN } from '../../widgets/visually_hidden';

const introTitleTextStyle: CSSProperties = { color: bloodRed, fontSize: textSize(18), fontWeight: 500 };
const introNormalTextStyle: CSSProperties = { color: palette.black, fontSize: textSize(16) };
/**
 * Has the same size as the normal text, so a special run stands out by its colour alone.
 */
const introEmphasisedTextStyle: CSSProperties = { color: palette.darkRed, fontSize: textSize(16) };

const BACKGROUND = '/assets/images/img_Intro_bg.svg';
const DIVIDER = '/assets/images/divider1.svg';
/**
 * Used both as the Swiper's own speed and for the turn made by Next, so the two kinds of turn keep
 * the same pace.
 */
const PAGE_TURN_MS = 500;
// Heights of the cards of pages 1 and 2 as parts of the screen; page 3's card is as tall as its text.
const CARD_HEIGHTS = ['40vh', '50vh'];
/**
 * The timer is started and logged under this one name; the two calls must go on using the same
 * string to refer to the same event.
 */
const INTRO_TIMER = 'intro_timer';

/** The pages of the chosen language, Gujarati tested before Hindi. */
function updateLocalizedContent(): readonly IntroPage[] {
  // With no active language the English pages are used, so the screen has a list to show in either
  // case.
  return (activeLanguage(GUJARATI_FIRST) ?? ENGLISH).introPages;
}

/**
 * Shared by the cached and the downloaded path of Next. The flag is stored without waiting, so a
 * slow or failed write does not hold the visitor back; a failure is only logged.
 */
function _goToHomeScreen(): void {
  logAnalyticsEvent(INTRO_TIMER, {}, { productOnly: true });
  setBool('prefIsIntroScreenCompleted', true).catch((error: unknown) =>
    debugPrint('intro completion not stored', error),
  );
  void NavigationUtils.pushAndRemoveUntil(routeHomeBase, { [argBottomIndex]: 0 });
}

/**
 * Whether the chosen language's document is already on the device (flags tested English, Hindi, Gujarati);
 * one that cannot be read counts as none.
 */
function isContentCached(): Promise<boolean> {
  return hasUsableCache(activeContentLanguage());
}

/** The first-run introduction: three illustrated pages, then the home base once the content is on the device. */
export function IntroScreenNew() {
  // The function itself is passed, so React calls it for the first render only. The list then
  // stays the same while the screen is mounted, and the page index and page count keep referring
  // to the same pages.
  const [introContentList] = useState(updateLocalizedContent);
  const [currentPage, setCurrentPage] = useState(0);
  // Empty until the first turn: only a change of page is read out, as the focus stays on Next.
  const [turnAnnouncement, setTurnAnnouncement] = useState('');
  // A ref rather than state, because keeping the Swiper instance should not cause a render. It is
  // null until onSwiper runs, hence the optional call in the Next handler.
  const carousel = useRef<SwiperClass | null>(null);
  const navigator = useNavigator();
  const isIos = devicePlatform() === 'ios';
  const texts = useTexts();

  // The empty dependency list ties the start to mounting, so the renders caused by page turns do
  // not start the timing again.
  useEffect(() => timeAnalyticsEvent(INTRO_TIMER), []);

  // Turns the page while there is a next one; on the last page it runs the checks in order and
  // leaves the intro at the first path that succeeds.
  const _onPressNextButton = async () => {
    const pageCount = introContentList.length;
    // With three pages, page index 0 gives 1 < 3 and slides to index 1, while index 2 gives 3 < 3,
    // which is false, and goes on to the checks below. The state is not set here: the slide-change
    // callback does that once the Swiper moves.
    if (currentPage + 1 < pageCount) {
      carousel.current?.slideTo((currentPage + 1) % pageCount, PAGE_TURN_MS);
      return;
    }
    // This comes before the cache lookup, so even a document already on the device is used only
    // after the network check passes.
    if (!(await checkNetworkConnection())) return;
    if (await isContentCached()) {
      _goToHomeScreen();
      return;
    }
    // Opened only when a download is really needed; the cached path above returns before reaching
    // it.
    const dialog = ProgressDialog.show(navigator);
    try {
      await DataFetchUtils.fetchJsonFromApi();
      _goToHomeScreen();
    } catch (error) {
      // The dialog is closed before the toast is shown, which gives the last page back to the
      // visitor for another try.
      dialog.close();
      showToastMessage('Oops!.. Please try again.', 'short');
      debugPrint('content download on the intro failed', error);
    }
  };

  return (
    <Box data-testid="intro" sx={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
      <Swiper
        onSwiper={(swiper) => {
          carousel.current = swiper;
        }}
        onSlideChange={(swiper) => {
          // The one place that changes the current page, whether the turn came from a swipe or
          // from Next. Index 1 of three pages is announced as "2 / 3, " followed by the title; the
          // empty fallback covers an index without a page.
          const index = swiper.activeIndex;
          setCurrentPage(index);
          setTurnAnnouncement(
            `${index + 1} / ${introContentList.length}, ${introContentList[index]?.title ?? ''}`,
          );
        }}
        speed={PAGE_TURN_MS}
        resistanceRatio={0}
        style={
          {
            height: '100%',
            '--swiper-wrapper-transition-timing-function': 'cubic-bezier(0.25, 0.46, 0.45, 0.94)',
          } as CSSProperties
        }
      >
        {introContentList.map((page, index) => (
          // Pages off screen are out of reach of screen readers and the tab order.
          <SwiperSlide
            key={page.image}
            aria-hidden={index !== currentPage || undefined}
            inert={index !== currentPage}
          >
            <IntroPageView page={page} index={index} pageCount={introContentList.length} isIos={isIos} />
          </SwiperSlide>
        ))}
      </Swiper>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1,
          pb: isIos ? 'env(safe-area-inset-bottom)' : 'calc(env(safe-area-inset-bottom) + 16px)',
        }}
      >
        <Box role="status" data-testid="intro-page-turn" sx={VISUALLY_HIDDEN}>
          {turnAnnouncement}
        </Box>
        <Box sx={{ height: 14, display: 'flex', alignItems: 'center' }}>
          <PageDots
            count={introContentList.length}
            current={currentPage}
            size={10}
            activeWidth={30}
            gap={2}
            activeColor={palette.darkRed}
            color={palette.goldCrayola}
            transitionMs={200}
          />
        </Box>
        <Button
          variant="contained"
          onClick={() => {
            // The network check and the cache lookup run outside the handler's try block, so their
            // rejections end up here instead of going unhandled.
            _onPressNextButton().catch((error: unknown) => debugPrint('intro Next failed', error));
          }}
        >
          <Box component="span" sx={{ width: '40vw' }}>
            {texts.labelNext}
          </Box>
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The index selects both the slice of the background and the card height, and pageCount sets how
 * wide the background is stretched, so the two must describe the same list.
 */
interface IntroPageViewProps {
  page: IntroPage;
  index: number;
  pageCount: number;
  isIos: boolean;
}

/**
 * Stacks the picture, the text card and an empty strip over the shared background. For index 1 of
 * 3 the background is 300% wide and shifted by -100%, which brings its middle third into view. The
 * card never outgrows the space left to it, and longer text scrolls inside. The strip keeps the
 * card clear of the dots and the button laid over the page; its 96 against 80 pixels on iOS
 * matches the extra 16 pixels of bottom padding there.
 */
function IntroPageView({ page, index, pageCount, isIos }: IntroPageViewProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {/* One wide picture behind all pages; each page shows its own slice of it. */}
      <Box
        component="img"
        src={BACKGROUND}
        alt=""
        sx={{
          position: 'absolute',
          top: 0,
          left: `${-index * 100}%`,
          width: `${pageCount * 100}%`,
          maxWidth: 'none',
          height: '100%',
          objectFit: 'fill',
        }}
      />
      <Box sx={{ position: 'relative', p: 3, display: 'flex', justifyContent: 'center' }}>
        <Box component="img" src={page.image} alt="" sx={{ height: 160 }} />
      </Box>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <Paper
          elevation={5}
          sx={{
            width: '80%',
            height: CARD_HEIGHTS[index] ?? 'auto',
            maxHeight: '100%',
            p: '16px 16px 0',
            borderRadius: '20px',
            bgcolor: palette.white,
            backgroundImage: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          {/* The screen's heading: the page in view is the only one a screen reader reaches. */}
          <Box component="h1" sx={{ m: 0, textAlign: 'center', ...introTitleTextStyle }}>
            {page.title}
          </Box>
          <Box
            aria-hidden
            sx={{
              width: 240,
              maxWidth: '100%',
              aspectRatio: '240 / 16',
              flexShrink: 0,
              bgcolor: palette.goldCrayola,
              mask: `url("${DIVIDER}") center / contain no-repeat`,
            }}
          />
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <Box
            sx={{
              minHeight: 0,
              overflowY: 'auto',
              textAlign: 'center',
              whiteSpace: 'pre-wrap',
              ...introNormalTextStyle,
            }}
          >
            {page.text.map((run, runIndex) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a page's runs are fixed and may repeat a text
                key={runIndex}
                style={run.isSpecial ? introEmphasisedTextStyle : undefined}
              >
                {run.text}
              </span>
            ))}
          </Box>
        </Paper>
      </Box>
      <Box sx={{ height: isIos ? 80 : 96, flexShrink: 0 }} />
    </Box>
  );
}
