/*
 * Shows one opening-hours record on the home screen, under a header that says which day it belongs
 * to, with a button that opens the whole schedule in a sheet. The timings come from
 * NewHomeProvider, and chooseTimingPanel turns them, the fixed days and the current time into a
 * panel on each render. That panel decides between a plain "no timings" text, a header with the
 * same text, and a header with a row of cards.
 */
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../../framework/providers';
import { activeLanguage } from '../../../utils/localization/app_language';
import type { Localization } from '../../../utils/localization/localization';
import { useNavigator } from '../../../utils/navigation/navigation_hooks';
import { accentColor } from '../../../utils/theme/accent';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled, sp } from '../../../utils/theme/screen_size';
import { NewHomeProvider } from '../logic/NewHomeProvider';
import { chooseTimingPanel, groundsDays, type TimingHeader } from '../logic/vexla_timing_choice';
import { VexlaTimingRow } from './VexlaTimingCards';
import { VexlaTimingSheet } from './VexlaTimingSheet';

/**
 * Both closed states point to tomorrow's hours and differ only in their first half; any other
 * header value falls through to today's label.
 */
function headerText(texts: Localization, header: TimingHeader): string {
  if (header === 'closed') return `${texts.labelVexlaClosed} - ${texts.labelTomorrowTiming}`;
  if (header === 'entryClosed') return `${texts.labelEntryClosed} - ${texts.labelTomorrowTiming}`;
  return texts.labelTodayTiming;
}

/** The grounds' opening hours for today, or for tomorrow once today's entry has closed, and the full schedule. */
export function HomeVexlaTiming() {
  const theme = useTheme();
  const home = useWatch(NewHomeProvider);
  const navigator = useNavigator();
  // The day is fixed when the panel is made; the hours are chosen afresh at every build.
  const [days] = useState(() => groundsDays(new Date()));
  const texts = useTexts();
  // The clock is read during render, so the move from today's hours to tomorrow's needs no state
  // of its own and appears with the next rebuild.
  const panel = chooseTimingPanel(home.specialDays, home.weekTimings, days, Date.now());

  // The sheet receives the timings as props, taken from the render whose button was pressed.
  const showVexlaTimingList = () => {
    navigator.showModal(
      'sheet',
      <VexlaTimingSheet weekTimings={home.weekTimings} specialDays={home.specialDays} />,
    );
  };

  // Built once because two branches below show it: a panel without timings, and a panel whose
  // header is known but whose record is null.
  const noTimings = (
    <Typography
      data-testid="vexla-no-timings"
      sx={{ ...mystyle.light14Style(theme), textAlign: 'center', paddingY: `${scaled(8)}px` }}
    >
      {texts.labelNoVexlaTimings}
    </Typography>
  );

  return (
    <Box data-testid="home-vexla-timing" sx={{ paddingX: `${scaled(16)}px`, paddingTop: `${scaled(16)}px` }}>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: `${scaled(8)}px` }}
      >
        <Typography component="h2" sx={{ ...mystyle.titleStyle(theme), minWidth: 0 }}>
          {texts.labelVexlaTiming}
        </Typography>
        <Button
          variant="text"
          onClick={showVexlaTimingList}
          data-testid="vexla-view-all"
          sx={{
            flexShrink: 0,
            fontSize: sp(12),
            fontWeight: 600,
            color: accentColor(theme),
            letterSpacing: activeLanguage()?.letterSpacing.title,
          }}
        >
          {texts.labelViewAll.toUpperCase()}
        </Button>
      </Box>
      {panel.kind === 'noTimings' ? (
        noTimings
      ) : (
        <>
          <Typography
            data-testid="vexla-timing-header"
            sx={{ ...mystyle.light14Style(theme), marginBottom: `${scaled(8)}px` }}
          >
            {headerText(texts, panel.header)}
          </Typography>
          {panel.shown === null ? (
            noTimings
          ) : (
            <VexlaTimingRow record={panel.shown} background={theme.palette.scheme.surface} onlyGivenTimes />
          )}
        </>
      )}
    </Box>
  );
}
