import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type UIEvent, useRef, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { useDynamicLinks } from '../../services/use_dynamic_links';
import { TabbedAppBar, tabIds } from '../../widgets/TabbedAppBar';

const TABS_ID = 'planner';

import { PlannedAttractionsScreen, PlannedEventsScreen } from './planned_screens';

const PAGES = [
  { key: 'attractions', Page: PlannedAttractionsScreen },
  { key: 'events', Page: PlannedEventsScreen },
] as const;

/** The Planner tab: the planned attractions and the planned events on two pages, switched by tab or swipe. */
export function MyPlanner() {
  const theme = useTheme();
  const texts = useTexts();
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement | null>(null);

  // Starting the link handling also reads the content lists the pages show.
  useDynamicLinks();

  const select = (index: number) => {
    setTab(index);
    const element = pages.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  // A swipe between the pages moves the tab marker once the page has settled.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const shown = Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    if (Math.abs(element.scrollLeft - shown * element.clientWidth) < 2 && shown !== tab) setTab(shown);
  };

  return (
    <Box
      data-testid="myplanner-screen"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.scheme.background,
      }}
    >
      <TabbedAppBar
        title={texts.labelMyPlanner}
        tabs={[
          { key: 'attractions', label: texts.labelAttractions },
          { key: 'events', label: texts.labelEvents },
        ]}
        idPrefix={TABS_ID}
        selected={tab}
        onSelect={select}
        onArrow={select}
      />
      <Box
        ref={pages}
        onScroll={onScroll}
        // Reachable by keyboard, so an empty page can still be scrolled to its neighbour; named by the
        // tab it shows.
        tabIndex={0}
        role="group"
        aria-labelledby={tabIds(TABS_ID, tab).tab}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {PAGES.map(({ key, Page }, index) => (
          <Box
            key={key}
            role="tabpanel"
            id={tabIds(TABS_ID, index).panel}
            aria-labelledby={tabIds(TABS_ID, index).tab}
            inert={index !== tab}
            sx={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <Page />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
