import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { EffectCreative, Virtual } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/effect-creative';
import 'swiper/css/virtual';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import {
  argSpecialNoticeObj,
  routeSpecialNoticeDetailScreen,
} from '../../../utils/navigation/NavigationUtils';
import { pushRoute } from '../../../utils/navigation/open_detail';
import { scaled, sp } from '../../../utils/theme/screen_size';
import { carouselWindow, loopPages } from '../logic/carousel_pages';

// Pages beside the one in the centre shrink as they move away from it.
const SIDE_PAGE = { translate: ['100%', 0, 0] as [string, number, number], scale: 0.7 };

/** The notice carousel: one full-width page per notice, turning round without auto-play. */
export function HomeSpecialNotice({ notices }: { notices: readonly YarelindAttractions[] }) {
  const { scheme } = useTheme().palette;
  if (notices.length === 0) return null;
  const pages = loopPages(notices);
  return (
    // Isolated, so the carousel's own layers stay below the sheets and dialogs opened over the page.
    <Box
      data-testid="home-special-notices"
      sx={{
        backgroundColor: scheme.primary,
        isolation: 'isolate',
        '& .swiper-wrapper': { minHeight: scaled(80) },
      }}
    >
      <Swiper
        modules={[EffectCreative, Virtual]}
        virtual={carouselWindow(pages.length)}
        loop
        effect="creative"
        creativeEffect={{ prev: { ...SIDE_PAGE, translate: ['-100%', 0, 0] }, next: SIDE_PAGE }}
      >
        {pages.map(({ item, index, key, copy }, page) => (
          <SwiperSlide
            key={key}
            virtualIndex={page}
            // A copy stays tappable, since it may be the page in view, but screen readers and the tab
            // order meet each notice once.
            aria-hidden={copy || undefined}
            style={{ backgroundColor: scheme.primary, height: 'auto' }}
          >
            <ButtonBase
              data-testid="home-notice"
              data-index={index}
              tabIndex={copy ? -1 : 0}
              onClick={() => pushRoute(routeSpecialNoticeDetailScreen, { [argSpecialNoticeObj]: item })}
              sx={{
                width: '100%',
                height: '100%',
                flexDirection: 'column',
                justifyContent: 'center',
                padding: `${scaled(8)}px ${scaled(16)}px`,
                color: scheme.onPrimary,
                textAlign: 'center',
              }}
            >
              <NoticeLine text={item.title} weight={600} />
              <NoticeLine text={item.description} weight={300} />
            </ButtonBase>
          </SwiperSlide>
        ))}
      </Swiper>
    </Box>
  );
}

function NoticeLine({ text, weight }: { text: string | null; weight: number }) {
  return (
    <Typography
      sx={{
        fontSize: sp(14),
        fontWeight: weight,
        lineHeight: 1.3,
        color: 'inherit',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {text ?? ''}
    </Typography>
  );
}
