import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import type { YarelindVexlaTimingsSpecialDays } from '../../../utils/model/yarelind_entity';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled, sp } from '../../../utils/theme/screen_size';
import { entryRange, formatOpeningTime } from '../logic/vexla_timing_choice';

interface VexlaTimingCardsProps {
  label: string;
  value: string;
  background: string;
  /** The card's share of the row's width. */
  flex: number;
}

/** A label over its value, on a coloured card that takes its share of a row. */
export function VexlaTimingCards({ label, value, background, flex }: VexlaTimingCardsProps) {
  const theme = useTheme();
  return (
    <Box
      data-testid="vexla-timing-card"
      sx={{
        flex,
        minWidth: 0,
        backgroundColor: background,
        border: `1px solid ${theme.palette.scheme.outline}`,
        borderRadius: `${scaled(10)}px`,
        padding: `${scaled(8)}px ${scaled(10)}px`,
      }}
    >
      <Typography sx={{ ...mystyle.light14Style(theme), fontSize: sp(12) }}>{label}</Typography>
      <Typography
        data-testid="vexla-timing-value"
        sx={{ ...mystyle.semiBold14Style(theme), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

interface TimingRowProps {
  record: YarelindVexlaTimingsSpecialDays;
  background: string;
  /** Leaves out a card whose times are missing, where the schedule shows it empty. */
  onlyGivenTimes: boolean;
}

/** The entry card (first to last entry) and the closing card of one opening-hours record. */
export function VexlaTimingRow({ record, background, onlyGivenTimes }: TimingRowProps) {
  const texts = useTexts();
  const hasEntry = (record.first_entry_time ?? '') !== '' && (record.last_entry_time ?? '') !== '';
  const hasClosing = (record.Closing_time ?? '') !== '';
  return (
    <Box sx={{ display: 'flex', gap: `${scaled(10)}px`, alignItems: 'stretch' }}>
      {(hasEntry || !onlyGivenTimes) && (
        <VexlaTimingCards
          label={texts.labelFirstEntry}
          value={entryRange(record)}
          background={background}
          flex={2}
        />
      )}
      {(hasClosing || !onlyGivenTimes) && (
        <VexlaTimingCards
          label={texts.labelClosing}
          value={formatOpeningTime(record.Closing_time)}
          background={background}
          flex={1}
        />
      )}
    </Box>
  );
}
