/*
 * Shows the full timetable in a sheet with rounded top corners: the weekly records first, then the
 * special days that upcomingSpecialDays keeps. Each record passes through a thin wrapper that
 * picks its background and then through ScheduleCard, which sets a title over the timing row
 * shared with the home panel. The close button sits outside the scrolling box, so it stays in
 * reach however long the lists are.
 */
import Cancel from '@mui/icons-material/Cancel';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import type { YarelindVexlaTimingsSpecialDays } from '../../../utils/model/yarelind_entity';
import { useCloseEntry } from '../../../utils/navigation/navigation_hooks';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled } from '../../../utils/theme/screen_size';
import { groundsDays, upcomingSpecialDays } from '../logic/vexla_timing_choice';
import { VexlaTimingRow } from './VexlaTimingCards';

/**
 * Weekly records and special days have the same shape, which is why one card and one row can draw
 * both.
 */
type TimingRecord = YarelindVexlaTimingsSpecialDays;

interface VexlaTimingSheetProps {
  /**
   * Drawn in the order of the array, without sorting or filtering; the position also serves as the
   * key.
   */
  weekTimings: readonly TimingRecord[];
  specialDays: readonly TimingRecord[];
}

/**
 * Used as a minimum in pixels, not a fixed height, so a title that wraps onto a second line makes
 * its header grow instead of spilling over the cards.
 */
const HEADER_HEIGHT = 40;

/** The whole schedule: the weekly hours and the special days still to come, under headers that stay on top. */
export function VexlaTimingSheet({ weekTimings, specialDays }: VexlaTimingSheetProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const close = useCloseEntry();
  const texts = useTexts();
  // When nothing is left after this filter the whole section is omitted, header included, whereas
  // an empty weekly list leaves a message in its place.
  const upcoming = upcomingSpecialDays(specialDays, groundsDays(new Date()).today);
  return (
    <Box
      role="dialog"
      data-testid="vexla-timing-sheet"
      sx={{
        backgroundColor: scheme.surface,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        maxHeight: '85vh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', padding: '4px 4px 0' }}>
        <IconButton aria-label={texts.labelCancel} onClick={() => close()} sx={{ color: scheme.primary }}>
          <Cancel />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', paddingX: `${scaled(16)}px`, paddingBottom: `${scaled(24)}px` }}>
        {weekTimings.length === 0 ? (
          <Typography sx={{ ...mystyle.light14Style(theme), paddingY: `${scaled(8)}px` }}>
            {texts.labelNoWeeklyDays}
          </Typography>
        ) : (
          <ScheduleSection title={texts.labelTimeSchedule} testId="vexla-weekly">
            {weekTimings.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the schedule is fixed while the sheet is open
              <VexlaTimingWeekly key={index} record={record} />
            ))}
          </ScheduleSection>
        )}
        {upcoming.length > 0 && (
          <ScheduleSection title={texts.labelSpecialDays} testId="vexla-special-days">
            {upcoming.map((record, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the schedule is fixed while the sheet is open
              <VexlaTimingSpecialDays key={index} record={record} />
            ))}
          </ScheduleSection>
        )}
      </Box>
    </Box>
  );
}

/**
 * The header sticks to the top of the sheet's scrolling box while its own section passes and
 * leaves with it, since a sticky element cannot go beyond its parent. It needs the background
 * colour and the zIndex so that cards scroll out of sight beneath it.
 */
function ScheduleSection({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Box component="section" data-testid={testId}>
      <Typography
        component="h3"
        sx={{
          ...mystyle.semiBold16Style(theme),
          position: 'sticky',
          top: 0,
          zIndex: 1,
          minHeight: HEADER_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          backgroundColor: theme.palette.scheme.surface,
        }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${scaled(12)}px` }}>{children}</Box>
    </Box>
  );
}

/**
 * Weekly cards use the background colour and special days surfaceVariant, which sets the two
 * groups apart on a sheet painted in surface.
 */
function VexlaTimingWeekly({ record }: { record: TimingRecord }) {
  return <ScheduleCard record={record} background={useTheme().palette.scheme.background} />;
}

/**
 * The hook is called within the props but still unconditionally, once for each render, so the
 * order of hooks stays fixed.
 */
function VexlaTimingSpecialDays({ record }: { record: TimingRecord }) {
  return <ScheduleCard record={record} background={useTheme().palette.scheme.surfaceVariant} />;
}

/** One weekly record or one special day: its title over its entry and closing times. */
function ScheduleCard({ record, background }: { record: TimingRecord; background: string }) {
  // The row below gets onlyGivenTimes as false, so both cards are drawn even without times and the
  // entry and closing columns keep their 2 to 1 split from record to record.
  const theme = useTheme();
  return (
    <Box data-testid="vexla-schedule-card">
      <Typography
        data-testid="vexla-schedule-title"
        sx={{ ...mystyle.light14Style(theme), marginBottom: `${scaled(6)}px` }}
      >
        {record.title ?? ''}
      </Typography>
      <VexlaTimingRow record={record} background={background} onlyGivenTimes={false} />
    </Box>
  );
}
