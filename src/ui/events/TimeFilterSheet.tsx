/*
 * Lets the visitor drag a two-thumbed slider and writes the result to the shared facility holder.
 * While dragging, the window lives in local state as hours of the day, such as 9.5. Apply turns
 * both ends into clock texts, and reset sends two empty texts through the same path.
 */
import { Box, Slider } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read } from '../../framework/providers';
import { useCloseEntry } from '../../utils/navigation/navigation_hooks';
import { mystyle } from '../../utils/theme/mystyle';
import { FilterSheet } from '../../widgets/lists/FilterSheet';
import { FacilityProvider } from '../facilities/logic/facility_provider';
import { ApplyButton } from './DateFilterSheet';
import {
  getTimeIn12hFormat,
  initialTimeWindow,
  TIME_WINDOW_MAX,
  TIME_WINDOW_MIN,
  TIME_WINDOW_STEP,
} from './logic/time_window';

/** The events list's time filter: a window of the day from 9 AM to 10 PM in half hours. */
export function TimeFilterSheet() {
  const theme = useTheme();
  const facilities = read(FacilityProvider);
  const texts = useTexts();
  const close = useCloseEntry();
  // The initial function runs on mount alone, so later changes to the holder do not move the
  // thumbs while the sheet is open.
  const [[startHour, endHour], setWindow] = useState(() =>
    initialTimeWindow(facilities.eventStartTime, facilities.eventEndTime),
  );

  // Both bounds must be stored before the list update starts, or it could run with the old window
  // or half of the new one. Applying 9.5 and 22 stores "9:30 AM" and "10:00 PM".
  const apply = (startTime: string, endTime: string) => {
    facilities.eventStartTime = startTime;
    facilities.eventEndTime = endTime;
    // Not awaited, so the sheet closes without waiting for the update to finish.
    void facilities.updateEventsList();
    close();
  };
  const clock = { ...mystyle.regular14Style(theme), flex: 2, whiteSpace: 'nowrap' } as const;

  return (
    <FilterSheet title={texts.labelFilterByTimings} onReset={() => apply('', '')}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <span data-testid="time-start" style={clock}>
          {getTimeIn12hFormat(startHour)}
        </span>
        <Slider
          sx={{ flex: 7, color: theme.palette.scheme.primary }}
          value={[startHour, endHour]}
          min={TIME_WINDOW_MIN}
          max={TIME_WINDOW_MAX}
          step={TIME_WINDOW_STEP}
          marks
          valueLabelDisplay="off"
          disableSwap
          getAriaValueText={getTimeIn12hFormat}
          getAriaLabel={(thumb) => (thumb === 0 ? texts.labelStartTime : texts.labelEndTime)}
          onChange={(_, value) => {
            // The slider's callback is typed as one number or an array, and the check narrows it
            // to the pair. With disableSwap the thumbs cannot cross, so the first value stays the
            // start.
            if (Array.isArray(value)) setWindow([value[0], value[1]]);
          }}
        />
        <span data-testid="time-end" style={{ ...clock, textAlign: 'end' }}>
          {getTimeIn12hFormat(endHour)}
        </span>
      </Box>
      <ApplyButton onClick={() => apply(getTimeIn12hFormat(startHour), getTimeIn12hFormat(endHour))} />
    </FilterSheet>
  );
}
