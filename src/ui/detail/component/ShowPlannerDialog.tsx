/*
 * Lets the visitor pick a day and then one of its times, and hands the choice to the planner. The
 * offer, built once from the given dates, maps each day to its times, and the selection is a day
 * plus an index into that day's list, so the two have to change together. A date already planned
 * for the item is selected when the sheet opens. Confirming leaves the decision to
 * `confirmPlannerChoice`, whose outcome either shows a message and keeps the sheet open or closes
 * it.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { Box, Button, ButtonBase, MenuItem, Select, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { read, useWatch } from '../../../framework/providers';
import { devicePlatform } from '../../../platform/device_platform';
import { showSnackBar, showToastMessage } from '../../../utils/common_methods';
import { istTimeFromUtc } from '../../../utils/date_utils';
import { useCloseEntry } from '../../../utils/navigation/navigation_hooks';
import { palette } from '../../../utils/theme/color';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled } from '../../../utils/theme/screen_size';
import { PlannerProvider } from '../../myplanner/logic/planner_provider';
import {
  buildPlannerOffer,
  confirmPlannerChoice,
  isChoosable,
  onlyDatesSorted,
  type PlannerChoice,
  preselection,
} from '../logic/planner_offer';

interface ShowPlannerDialogProps {
  /**
   * The key under which the planner is asked for the item's planned date.
   */
  id: string;
  /**
   * Read once, when the sheet opens; a later change of this prop does not alter the offer.
   */
  dates: readonly string[];
}

/** The sheet in which the visitor picks the day and time to plan an item of several dates at. */
export function ShowPlannerDialog({ id, dates }: ShowPlannerDialogProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const texts = useTexts();
  // Watched for the label of the confirm button. The effect and `confirm` use `read`, as they need
  // the planner only at the moment they run.
  const plannerW = useWatch(PlannerProvider);
  const close = useCloseEntry();
  // Built in the state's initialiser so that it stays the same object across renders. A new offer
  // each time would run the effect below again and overwrite what the visitor has picked.
  const [offer] = useState(() => buildPlannerOffer(dates, Date.now()));
  // The day list gets this through a function, since the ref is still null during the first
  // render.
  const sheet = useRef<HTMLDivElement>(null);
  const [selectedDay, setSelectedDay] = useState<string | null>(null);
  // Counts within the times of `selectedDay`, not within all dates, and means nothing without that
  // day.
  const [selectedTimeIndex, setSelectedTimeIndex] = useState<number | null>(null);

  useEffect(() => {
    const planned = preselection(offer, read(PlannerProvider).getDate(id));
    // With nothing to preselect, both states stay null and the sheet opens without a day or times.
    if (planned === null) return;
    setSelectedDay(planned.day);
    setSelectedTimeIndex(planned.index);
  }, [offer, id]);

  // Serves only to grey out times in this render. No timer renews it, so a tap and the confirm
  // button each ask the clock again.
  const now = Date.now();
  const times = selectedDay === null ? [] : (offer.get(selectedDay) ?? []);
  // Half a selection counts as none: a day without a time gives null.
  const choice: PlannerChoice | null =
    selectedDay === null || selectedTimeIndex === null
      ? null
      : { day: selectedDay, index: selectedTimeIndex };

  const confirm = () => {
    // A time that was still open when tapped may have passed while the sheet stood open, so the
    // current time is passed along here.
    const outcome = confirmPlannerChoice(read(PlannerProvider), id, offer, choice, Date.now());
    if (outcome === 'noTime') showToastMessage('Please Select Date and Time.');
    else if (outcome === 'past') showSnackBar(texts.labelPlanningPastEventMsg);
    else close();
  };

  return (
    <Box
      ref={sheet}
      role="dialog"
      aria-label={texts.labelSelectDateTime}
      data-testid="planner-sheet"
      sx={{
        bgcolor: theme.palette.background.default,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        px: `${scaled(24)}px`,
        pt: `${scaled(20)}px`,
        pb: `calc(${devicePlatform() === 'android' ? 16 : 0}px + env(safe-area-inset-bottom))`,
        maxHeight: '90dvh',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography variant="h6" component="h2">
        {texts.labelSelectDateTime}
      </Typography>
      <Select
        size="small"
        displayEmpty
        value={selectedDay ?? ''}
        onChange={(event) => {
          // The select shows "no day" as an empty string, while the state keeps it as null; this
          // turns one into the other.
          setSelectedDay(event.target.value === '' ? null : event.target.value);
          // The old index would point at a different time of the new day, or past the end of its
          // list.
          setSelectedTimeIndex(null);
        }}
        inputProps={{ 'aria-label': texts.labelSelectDate, 'data-testid': 'planner-day' }}
        // The day list opens inside the sheet, so it stays in the sheet's landmark and leaves with it.
        MenuProps={{ container: () => sheet.current }}
        startAdornment={<CalendarMonth sx={{ fontSize: 16, mr: 1, color: scheme.onSurfaceVariant }} />}
        renderValue={(value) => (value === '' ? texts.labelSelectDate : value)}
        sx={{
          mt: `${scaled(10)}px`,
          height: scaled(40),
          borderRadius: '10px',
          '& fieldset': { borderColor: scheme.onSurfaceVariant },
        }}
      >
        {onlyDatesSorted(offer).map((day) => (
          <MenuItem key={day} value={day}>
            {day}
          </MenuItem>
        ))}
      </Select>
      <Box sx={{ mt: 2, display: 'flex', flexWrap: 'wrap', gap: 1, overflowY: 'auto', minHeight: 0 }}>
        {times.map((time, index) => {
          const choosable = isChoosable(time, now);
          const chosen = index === selectedTimeIndex;
          return (
            <ButtonBase
              key={time.getTime()}
              data-testid="planner-time"
              data-selected={chosen}
              aria-pressed={chosen}
              aria-disabled={!choosable}
              onClick={() => {
                // `aria-disabled` only announces the state and the button still receives clicks,
                // so a time that cannot be chosen is turned away here.
                if (!isChoosable(time, Date.now())) return;
                // Tapping the chosen time again clears it.
                setSelectedTimeIndex(chosen ? null : index);
              }}
              sx={{
                px: 1.5,
                py: 1,
                ...(chosen
                  ? { bgcolor: scheme.surface, border: `1px solid ${scheme.outline}`, borderRadius: '10px' }
                  : mystyle.unselectedOutlinedBox),
              }}
            >
              <Typography
                variant="body1"
                component="span"
                sx={{ color: choosable ? (chosen ? scheme.onSurface : palette.black) : 'grey' }}
              >
                {istTimeFromUtc(time)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <Box sx={{ mt: 2, display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" onClick={confirm} data-testid="planner-confirm">
          {plannerW.isAdded(id) ? texts.labelUpdatePlanner : texts.labelAddToPlanner}
        </Button>
      </Box>
    </Box>
  );
}
