import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo, useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled } from '../../../utils/theme/screen_size';
import { UpcomingEventWidget } from './UpcomingEventWidget';

// Far more than a screenful, so the cards are always there before the visitor scrolls to them.
const CARDS_PER_STEP = 20;

interface HomeUpcomingEventsProps {
  events: readonly YarelindAttractions[];
  /** Each event's next date, the one the list is ordered by. */
  nextDates: ReadonlyMap<YarelindAttractions, Date>;
}

/** The upcoming events, soonest first, under their title. */
function HomeUpcomingEventsView({ events, nextDates }: HomeUpcomingEventsProps) {
  const theme = useTheme();
  const texts = useTexts();
  const [mounted, setMounted] = useState(CARDS_PER_STEP);
  const sentinel = useRef<HTMLDivElement>(null);
  // Cards are mounted a step at a time as the page scrolls towards the end of those already there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: observed afresh after each step, so a marker still in view brings the next
  useEffect(() => {
    const target = sentinel.current;
    if (target === null) return;
    const observer = new IntersectionObserver((seen) => {
      if (seen.some((entry) => entry.isIntersecting)) setMounted((count) => count + CARDS_PER_STEP);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [mounted]);
  if (events.length === 0) return null;
  return (
    <Box
      data-testid="home-upcoming-events"
      sx={{ paddingX: `${scaled(16)}px`, paddingTop: `${scaled(16)}px` }}
    >
      <Typography component="h2" sx={{ ...mystyle.titleStyle(theme), marginBottom: `${scaled(12)}px` }}>
        {texts.labelUpcomingEvents}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${scaled(16)}px` }}>
        {events.slice(0, mounted).map((event, index) => (
          <UpcomingEventWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: each load replaces the whole list, and cards hold no state
            key={index}
            record={event}
            upcomingDate={nextDates.get(event) ?? null}
          />
        ))}
      </Box>
      {mounted < events.length && <div ref={sentinel} />}
    </Box>
  );
}

/** Built again only when its lists change: a load of the same document leaves it as it is. */
export const HomeUpcomingEvents = memo(HomeUpcomingEventsView);
