import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';
import { showToastMessage } from '../../../utils/common_methods';
import { activeTexts } from '../../../utils/localization/active_texts';
import { EntityTypes, type YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { openEntityDetail } from '../../../utils/navigation/open_detail';
import { palette } from '../../../utils/theme/color';
import { scaled } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import { LoopCarousel } from '../../../widgets/loop_carousel/LoopCarousel';
import { PageDots } from '../../../widgets/PageDots';
import './home_carousels.css';

/**
 * Turned into slides per view as 1 / 0.93, about 1.075: in a 400 px wide carousel the centred page
 * gets roughly 372 px, leaving about 14 px on either side for the gap and a strip of the
 * neighbour.
 */
const PAGE_WIDTH_FRACTION = 0.93;
/**
 * Counted from the start of one turn to the start of the next, so with an 800 ms turn a page rests
 * for about 3200 ms. Keep it above TURN_MS, or a turn would begin before the last one ended.
 */
const AUTO_PLAY_MS = 4000;
const TURN_MS = 800;
const EASE_IN_CUBIC = 'cubic-bezier(0.55, 0.055, 0.675, 0.19)';

function openSpecial(record: YarelindAttractions): void {
  if (record.details.length === 0) {
    showToastMessage(activeTexts().labelDetailsComingSoon);
    return;
  }
  // The tag picks the kind of detail page; a record that carries none opens as an event.
  openEntityDetail(record, record.specialEntityType ?? EntityTypes.event, 'home_special_event');
}

/** The special events and attractions: an auto-playing carousel with its neighbours peeking in, and page dots. */
function HomeSpecialEventsView({ specials }: { specials: readonly YarelindAttractions[] }) {
  const [shown, setShown] = useState(0);
  const { scheme } = useTheme().palette;
  if (specials.length === 0) return null;
  return (
    // Isolated, so the carousel's own layers stay below the sheets and dialogs opened over the page.
    <Box data-testid="home-special-events" sx={{ paddingTop: `${scaled(16)}px`, isolation: 'isolate' }}>
      <LoopCarousel
        count={specials.length}
        renderPage={(index, inTabOrder) => (
          <SpecialPage record={specials[index]} index={index} inTabOrder={inTabOrder} />
        )}
        look={{ kind: 'peek', pageFraction: PAGE_WIDTH_FRACTION, gapPx: scaled(8) }}
        turnMs={TURN_MS}
        easing={EASE_IN_CUBIC}
        autoPlayMs={AUTO_PLAY_MS}
        onShown={setShown}
      />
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

/**
 * One special: its picture under a dark shade with its name and date text. Every page stays tappable; the
 * keyboard reaches the page shown, and the carousel walks the focus through the others.
 */
function SpecialPage({
  record,
  index,
  inTabOrder,
}: {
  record: YarelindAttractions;
  index: number;
  inTabOrder: boolean;
}) {
  const dateText = record.date_text ?? '';
  return (
    <ButtonBase
      className="home-special-page"
      data-testid="home-special-event"
      data-index={index}
      tabIndex={inTabOrder ? 0 : -1}
      onClick={() => openSpecial(record)}
    >
      <FancyShimmerCachedImage imageUrl={record.image} width="100%" height="100%" boxFit="cover" alt="" />
      <div className="home-special-page-shade" />
      <div className="home-special-page-texts">
        <p className="home-special-page-name">{record.name ?? ''}</p>
        {dateText !== '' && <p className="home-special-page-date">{dateText}</p>}
      </div>
    </ButtonBase>
  );
}

/** Built again only when its lists change: a load of the same document leaves it as it is. */
export const HomeSpecialEvents = memo(HomeSpecialEventsView);
