import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, IconButton, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import type { YarelindAttractionsDetailsItems } from '../../utils/model/yarelind_entity';
import { useCloseEntry } from '../../utils/navigation/navigation_hooks';
import { palette } from '../../utils/theme/color';
import { FancyShimmerCachedImage } from '../../widgets/FancyShimmerImage';
import { PlayVideoFromYoutube } from './component/PlayVideoFromYoutube';
import { loopPages } from './logic/carousel_pages';
import { PlayFrom } from './logic/video_source';

interface DetailSliderScreenProps {
  galleryItems: readonly YarelindAttractionsDetailsItems[];
  initialIndex: number;
}

const slideUp = keyframes`from { transform: translateY(100%); } to { transform: none; }`;
// Dark in both themes, so the white buttons and counter always stand out.
const SCREEN_COLOUR = palette.black;
const WHITE = palette.white;

/** The full-screen gallery of a detail page: one item per page, wrapping round, with a page counter. */
export function DetailSliderScreen({ galleryItems, initialIndex }: DetailSliderScreenProps) {
  const texts = useTexts();
  const close = useCloseEntry();
  const count = galleryItems.length;
  const [pageIndex, setPageIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)),
  );
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // One item has nowhere to turn to; two or more wrap round.
  const loop = count > 1;
  const pages = loop
    ? loopPages(galleryItems)
    : galleryItems.map((item, index) => ({ item, index, key: `${index}` }));
  return (
    <Box
      data-testid="detail-slider"
      aria-label={texts.labelGallery}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: SCREEN_COLOUR,
        display: 'flex',
        flexDirection: 'column',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        animation: `${slideUp} 300ms ease-out`,
      }}
    >
      <Box>
        <IconButton aria-label={texts.labelBack} onClick={() => close()} sx={{ color: WHITE }}>
          <ArrowBackIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <Swiper
          loop={loop}
          initialSlide={pageIndex}
          slidesPerView={1}
          allowTouchMove={loop}
          // A tap on previous or next while the page still turns is not lost.
          loopPreventsSliding={false}
          onSwiper={setSwiper}
          onRealIndexChange={(instance) => setPageIndex(instance.realIndex % count)}
          style={{ width: '100%', height: '100%' }}
        >
          {pages.map(({ item, index, key }) => (
            <SwiperSlide key={key} data-page-index={index}>
              {({ isActive, isNext, isPrev }) => (
                <Box sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
                  {/* Only the page shown and its neighbours load; a video plays only on the page shown. */}
                  {(isActive || isNext || isPrev) && <SliderRow item={item} isActive={isActive} />}
                </Box>
              )}
            </SwiperSlide>
          ))}
        </Swiper>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', mb: '18px' }}>
        <IconButton
          aria-label={texts.labelMediaPrevious}
          onClick={() => swiper?.slidePrev()}
          sx={{ color: WHITE }}
        >
          <ArrowBackIcon />
        </IconButton>
        {/* Read out as the page turns, by a button or a swipe. */}
        <Typography data-testid="slider-counter" role="status" aria-atomic sx={{ color: WHITE }}>
          {count === 0 ? 0 : pageIndex + 1} / {count}
        </Typography>
        <IconButton aria-label={texts.labelNext} onClick={() => swiper?.slideNext()} sx={{ color: WHITE }}>
          <ArrowForwardIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/** One page: a picture, a network video or a video-site video; any other kind is an empty page. */
function SliderRow({ item, isActive }: { item: YarelindAttractionsDetailsItems; isActive: boolean }) {
  const kind = item.item_type ?? '';
  if (kind === 'I') {
    return (
      <FancyShimmerCachedImage imageUrl={item.item_url ?? ''} boxFit="contain" width="100%" height="100%" />
    );
  }
  if ((kind === 'V' || kind === 'VYT') && isActive) {
    return (
      <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
        <PlayVideoFromYoutube
          videoUrl={item.item_url}
          playFrom={kind === 'VYT' ? PlayFrom.youTube : PlayFrom.netwok}
        />
      </Box>
    );
  }
  return null;
}
