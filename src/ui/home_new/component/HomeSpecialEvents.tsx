import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/virtual';
import { showToastMessage } from '../../../utils/common_methods';
import { activeTexts } from '../../../utils/localization/active_texts';
import { EntityTypes, type YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { useEntryShown } from '../../../utils/navigation/navigation_hooks';
import { openEntityDetail } from '../../../utils/navigation/open_detail';
import { palette } from '../../../utils/theme/color';
import { scaled, sp } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import { PageDots } from '../../../widgets/PageDots';
import { useDocumentVisible } from '../../../widgets/use_document_visible';
import { carouselWindow, loopPages } from '../logic/carousel_pages';

const PAGE_WIDTH_FRACTION = 0.93;
const AUTO_PLAY_MS = 4000;
const TURN_MS = 800;
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

function openSpecial(record: YarelindAttractions): void {
  if (record.details.length === 0) {
    showToastMessage(activeTexts().labelDetailsComingSoon);
    return;
  }
  openEntityDetail(record, record.specialEntityType ?? EntityTypes.event, 'home_special_event');
}

/** The special events and attractions: an auto-playing carousel with its neighbours peeking in, and page dots. */
export function HomeSpecialEvents({ specials }: { specials: readonly YarelindAttractions[] }) {
  const [shown, setShown] = useState(0);
  const { scheme } = useTheme().palette;
  // The carousel is built once per list: a page turn re-renders only the dots.
  const carousel = useMemo(() => <SpecialsCarousel specials={specials} onShown={setShown} />, [specials]);
  if (specials.length === 0) return null;
  return (
    // Isolated, so the carousel's own layers stay below the sheets and dialogs opened over the page.
    <Box data-testid="home-special-events" sx={{ paddingTop: `${scaled(16)}px`, isolation: 'isolate' }}>
      {carousel}
      <Box sx={{ paddingY: `${scaled(10)}px` }}>
        <PageDots
          testId="home-page-dots"
          count={specials.length}
          current={shown}
          size={6}
          activeWidth={20}
          gap={3}
          activeColor={scheme.primary}
          color={palette.sand}
          transitionMs={300}
        />
      </Box>
    </Box>
  );
}

interface SpecialsCarouselProps {
  specials: readonly YarelindAttractions[];
  onShown: (index: number) => void;
}

function SpecialsCarousel({ specials, onShown }: SpecialsCarouselProps) {
  const [swiper, setSwiper] = useState<SwiperClass | null>(null);
  const [held, setHeld] = useState(false);
  // Turns rest while a finger is on the carousel, while a page covers the home screen and while the app
  // is in the background; each start waits the full delay again.
  const entryShown = useEntryShown();
  const appVisible = useDocumentVisible();
  const turning = entryShown && appVisible && !held;
  const pages = loopPages(specials);
  useEffect(() => {
    if (swiper === null || !turning) return;
    const timer = setInterval(() => swiper.slideNext(TURN_MS), AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [swiper, turning]);
  return (
    <Swiper
      modules={[Virtual]}
      virtual={carouselWindow(pages.length)}
      loop
      centeredSlides
      slidesPerView={1 / PAGE_WIDTH_FRACTION}
      spaceBetween={scaled(8)}
      speed={TURN_MS}
      onSwiper={setSwiper}
      onTouchStart={() => setHeld(true)}
      onTouchEnd={() => setHeld(false)}
      onRealIndexChange={(turned) => onShown(turned.realIndex % specials.length)}
      style={{ '--swiper-wrapper-transition-timing-function': EASE_IN_CUBIC } as CSSProperties}
    >
      {pages.map(({ item, index, key, copy }, page) => (
        // A copy stays tappable, since it may be the page in view, but screen readers and the tab order
        // meet each special once.
        <SwiperSlide key={key} virtualIndex={page} aria-hidden={copy || undefined}>
          <SpecialPage record={item} index={index} copy={copy} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

function SpecialPage({ record, index, copy }: { record: YarelindAttractions; index: number; copy: boolean }) {
  const dateText = record.date_text ?? '';
  return (
    <ButtonBase
      data-testid="home-special-event"
      data-index={index}
      tabIndex={copy ? -1 : 0}
      onClick={() => openSpecial(record)}
      sx={{
        display: 'block',
        width: '100%',
        aspectRatio: '16 / 9',
        position: 'relative',
        borderRadius: '8px',
        overflow: 'hidden',
      }}
    >
      <FancyShimmerCachedImage imageUrl={record.image} width="100%" height="100%" boxFit="cover" alt="" />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 100,
          background: `linear-gradient(to bottom, transparent, ${palette.black})`,
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${scaled(12)}px`,
          color: palette.white,
          textAlign: 'start',
        }}
      >
        <Typography
          sx={{
            fontSize: sp(20),
            lineHeight: 1.25,
            color: 'inherit',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {record.name ?? ''}
        </Typography>
        {dateText !== '' && (
          <Typography noWrap sx={{ fontSize: sp(12), color: 'inherit' }}>
            {dateText}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}
