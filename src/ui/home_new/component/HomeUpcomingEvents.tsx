import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled } from '../../../utils/theme/screen_size';
import { UpcomingEventWidget } from './UpcomingEventWidget';

interface HomeUpcomingEventsProps {
  events: readonly YarelindAttractions[];
  /** Each event's next date, the one the list is ordered by. */
  nextDates: ReadonlyMap<YarelindAttractions, Date>;
}

/** The upcoming events, soonest first, under their title. */
export function HomeUpcomingEvents({ events, nextDates }: HomeUpcomingEventsProps) {
  const theme = useTheme();
  const texts = useTexts();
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
        {events.map((event, index) => (
          <UpcomingEventWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: each load replaces the whole list, and cards hold no state
            key={index}
            record={event}
            upcomingDate={nextDates.get(event) ?? null}
          />
        ))}
      </Box>
    </Box>
  );
}
