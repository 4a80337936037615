import { Box, ButtonBase } from '@mui/material';
import { memo } from 'react';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import {
  argSpecialNoticeObj,
  routeSpecialNoticeDetailScreen,
} from '../../../utils/navigation/NavigationUtils';
import { pushRoute } from '../../../utils/navigation/open_detail';
import { scaled } from '../../../utils/theme/screen_size';
import { LoopCarousel } from '../../../widgets/loop_carousel/LoopCarousel';
import './home_carousels.css';

// Pages beside the one in the centre shrink as they move away from it.
const SIDE_PAGE_SCALE = 0.7;
const TURN_MS = 300;

/** The notice carousel: one full-width page per notice, turning round without auto-play. */
function HomeSpecialNoticeView({ notices }: { notices: readonly YarelindAttractions[] }) {
  if (notices.length === 0) return null;
  return (
    // Isolated, so the carousel's own layers stay below the sheets and dialogs opened over the page.
    <Box data-testid="home-special-notices" className="home-notices">
      <LoopCarousel
        count={notices.length}
        renderPage={(index, inTabOrder) => (
          <NoticePage notice={notices[index]} index={index} inTabOrder={inTabOrder} />
        )}
        look={{ kind: 'stacked', sideScale: SIDE_PAGE_SCALE, minHeightPx: scaled(80) }}
        turnMs={TURN_MS}
        easing="ease"
      />
    </Box>
  );
}

/**
 * One notice: its title over its description. Every page stays tappable; the keyboard reaches the page
 * shown, and the carousel walks the focus through the others.
 */
function NoticePage({
  notice,
  index,
  inTabOrder,
}: {
  notice: YarelindAttractions;
  index: number;
  inTabOrder: boolean;
}) {
  return (
    <ButtonBase
      className="home-notice-page"
      data-testid="home-notice"
      data-index={index}
      tabIndex={inTabOrder ? 0 : -1}
      onClick={() => pushRoute(routeSpecialNoticeDetailScreen, { [argSpecialNoticeObj]: notice })}
    >
      <p className="home-notice-line" style={{ fontWeight: 600 }}>
        {notice.title ?? ''}
      </p>
      <p className="home-notice-line" style={{ fontWeight: 300 }}>
        {notice.description ?? ''}
      </p>
    </ButtonBase>
  );
}

/** Built again only when its lists change: a load of the same document leaves it as it is. */
export const HomeSpecialNotice = memo(HomeSpecialNoticeView);
