import { Box, Button } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read } from '../../framework/providers';
import { deploymentSettings, festivalDaysFollowContent } from '../../utils/app_config';
import { defaultDateLocale } from '../../utils/localization/date_locale';
import { useCloseEntry } from '../../utils/navigation/navigation_hooks';
import { accentColor } from '../../utils/theme/accent';
import { palette } from '../../utils/theme/color';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled, sp } from '../../utils/theme/screen_size';
import { FilterSheet } from '../../widgets/lists/FilterSheet';
import { FacilityProvider } from '../facilities/logic/facility_provider';
import { calendarLabels } from './logic/calendar_labels';
import {
  boundsOfRange,
  contentDaySpan,
  type DateBounds,
  type DayRange,
  NO_DATE_BOUNDS,
  openingMonth,
  pickableDays,
  rangeOfBounds,
} from './logic/date_range';

/** The sheet's Apply button: white text on the festival's dark red. */
export function ApplyButton({ onClick }: { onClick: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  return (
    <Button
      variant="contained"
      fullWidth
      onClick={onClick}
      sx={{
        ...mystyle.primaryElevatedButtonTheme(),
        mt: 2,
        color: palette.white,
        bgcolor: theme.palette.scheme.primary,
      }}
    >
      {texts.labelApply}
    </Button>
  );
}

/** The events list's date filter: a range of festival days from today on. */
export function DateFilterSheet() {
  const theme = useTheme();
  const facilities = read(FacilityProvider);
  const texts = useTexts();
  const close = useCloseEntry();
  // Opens on the range in force, so Apply without a new pick keeps it.
  const [range, setRange] = useState<DayRange | undefined>(() =>
    rangeOfBounds({ startDate: facilities.eventStartDate, endDate: facilities.eventEndDate }),
  );
  const [now] = useState(() => new Date());
  // Month and day names as every date of this run is written.
  const [dateLocale] = useState(defaultDateLocale);
  const festivalDays = festivalDaysFollowContent
    ? contentDaySpan(facilities.eventList)
    : { first: deploymentSettings.festivalFirstDay, last: deploymentSettings.festivalLastDay };
  const days = festivalDays && pickableDays(now, festivalDays.first, festivalDays.last);

  const apply = (bounds: DateBounds) => {
    facilities.eventStartDate = bounds.startDate;
    facilities.eventEndDate = bounds.endDate;
    void facilities.updateEventsList();
    close();
  };

  const pickerLook = {
    '--rdp-accent-color': theme.palette.scheme.primary,
    // Today's date is a text on the sheet: in the accent, which the dark sheet can show.
    '--rdp-today-color': accentColor(theme),
    '--rdp-accent-background-color': theme.palette.scheme.surface,
    '--rdp-day-height': '30px',
    '--rdp-day-width': '40px',
    '--rdp-day_button-height': '28px',
    '--rdp-day_button-width': '38px',
    '--rdp-nav-height': '2.25rem',
    // The picker's stylesheet sizes its texts from the browser's own font size; these follow the app's scale.
    fontSize: sp(14),
  } as CSSProperties;

  return (
    <FilterSheet
      title={texts.labelFilterByDate}
      maxHeightFraction={0.55}
      onReset={() => apply(NO_DATE_BOUNDS)}
    >
      <div style={mystyle.regular14Style(theme)}>{texts.labelSelectStartAndEndDate}</div>
      <Box
        data-testid="date-range-picker"
        sx={{
          // At least its design height, and as high as a month of six weeks needs: no week is cut off.
          minHeight: scaled(250),
          display: 'flex',
          justifyContent: 'center',
          mt: 1,
          // The stylesheet's "large" is the browser's own size, not the app's scale.
          '& .rdp-month_caption, & .rdp-selected': { fontSize: sp(16) },
          '& .rdp-nav': { flexShrink: 0 },
        }}
      >
        <DayPicker
          mode="range"
          selected={range}
          onSelect={setRange}
          showOutsideDays={false}
          locale={dateLocale}
          labels={calendarLabels(texts, dateLocale)}
          // The picker's own stylesheet sets these on its root, so they are given there.
          style={pickerLook}
          {...(days === null
            ? { disabled: true, defaultMonth: now }
            : {
                disabled: [{ before: days.first }, { after: days.last }],
                startMonth: days.first,
                endMonth: days.last,
                defaultMonth: openingMonth(now, days),
              })}
        />
      </Box>
      <ApplyButton onClick={() => apply(boundsOfRange(range))} />
    </FilterSheet>
  );
}
