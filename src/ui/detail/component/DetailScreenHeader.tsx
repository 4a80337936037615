/*
 * Draws the top of a detail page from the item and its kind: media, name, a row with place and
 * time, and for events and attractions a row of action buttons. The buttons keep no state of their
 * own. Their labels and icons are worked out from the planner on each render, and taps go to the
 * planner through the functions in `detail_header_logic`, whose returned outcome decides which
 * message or sheet follows.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import EditCalendar from '@mui/icons-material/EditCalendar';
import EventAvailable from '@mui/icons-material/EventAvailable';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Place from '@mui/icons-material/Place';
import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../../framework/providers';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import { showSnackBar } from '../../../utils/common_methods';
import { istDateTimeFromUtc } from '../../../utils/date_utils';
import type { EntityTypes, YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { useNavigator } from '../../../utils/navigation/navigation_hooks';
import { accentColor } from '../../../utils/theme/accent';
import { scaled, sp } from '../../../utils/theme/screen_size';
import { lineClamp } from '../../../widgets/lists/text_cut';
import { VerticalLabeledIcon } from '../../../widgets/VerticalLabeledIcon';
import { PlannerProvider } from '../../myplanner/logic/planner_provider';
import {
  attendButtonTap,
  myAddToPlannerBtnClickHandler,
  plannerButtonKind,
} from '../logic/detail_header_logic';
import { openItemOnMap } from '../logic/open_on_map';
import { DetailMediaBox } from './DetailMediaBox';
import { ShowPlannerDialog } from './ShowPlannerDialog';

interface DetailScreenHeaderProps {
  item: YarelindAttractions;
  /**
   * Null, or a kind such as 'notice', gives a header without action buttons.
   */
  kind: EntityTypes | null;
}

/** The top of a detail page: media, name, place and time, and for events and attractions their actions. */
export function DetailScreenHeader({ item, kind }: DetailScreenHeaderProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  // Besides choosing the layout, these two constants narrow `kind` for TypeScript: where either is
  // true it cannot be null, which `ActionButtons` requires.
  const objIsEvent = kind === 'event';
  const objIsAttraction = kind === 'attraction';
  return (
    <Box data-testid="detail-header" sx={{ bgcolor: scheme.surfaceVariant, px: 2, pt: 2, pb: 2 }}>
      <DetailMediaBox item={item} flight="picture" />
      <Typography
        variant="h6"
        component="h2"
        data-testid="detail-name"
        // A word wider than the line breaks where it must, rather than running off the screen.
        sx={{ color: accentColor(theme), mt: 2, overflowWrap: 'anywhere' }}
      >
        {item.name ?? ''}
      </Typography>
      <SubtitleRow item={item} objIsEvent={objIsEvent} />
      {(objIsEvent || objIsAttraction) && (
        <>
          <Divider sx={{ borderColor: scheme.onSurface, opacity: 0.5 }} />
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <ActionButtons item={item} kind={kind} />
          </Box>
        </>
      )}
    </Box>
  );
}

function SubtitleRow({ item, objIsEvent }: { item: YarelindAttractions; objIsEvent: boolean }) {
  const { scheme } = useTheme().palette;
  const place = item.location?.name ?? '';
  const dateText = item.date_text ?? '';
  const duration = item.duration ?? '';
  // Only an event shows its `date_text`; for other kinds the duration alone counts. An attraction
  // with the duration "2 h" shows "2 h", and one without a duration has no time part even if it
  // carries a date text.
  const showTime = (objIsEvent && dateText !== '') || duration !== '';
  const text = { fontSize: sp(12), color: scheme.onSurfaceVariant } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: `${scaled(8)}px` }}>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        {place !== '' && (
          <>
            <Place sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
            <Box
              component="span"
              data-testid="detail-place"
              sx={{
                ...text,
                ...lineClamp(2),
              }}
            >
              {place}
            </Box>
          </>
        )}
      </Box>
      {showTime && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0, maxWidth: '50%' }}>
          {objIsEvent ? (
            <CalendarMonth sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
          ) : (
            item.duration !== null && <AccessTime sx={{ fontSize: 18, color: scheme.onSurfaceVariant }} />
          )}
          <Box component="span" data-testid="detail-time" sx={text}>
            {objIsEvent ? dateText : duration}
          </Box>
        </Box>
      )}
    </Box>
  );
}

function ActionButtons({ item, kind }: { item: YarelindAttractions; kind: EntityTypes }) {
  const texts = useTexts();
  const navigator = useNavigator();
  // Read before the early return for a missing id, since hooks must run in the same order on every
  // render.
  const planner = useWatch(PlannerProvider);
  const id = item.id ?? '';
  // The empty list is for the sheet only. The planner functions below get `item.dates` as it is,
  // null included.
  const dates = item.dates ?? [];
  // Shared by the three analytics events, which therefore describe the item in the same way.
  const params = { type: kind, name: item.id_name ?? '' };
  const openSheet = () => navigator.showModal('sheet', <ShowPlannerDialog id={id} dates={dates} />);

  // Built ahead of the id check because both returns use it: the map button is offered even for an
  // item the planner cannot keep.
  const mapButton = (
    <VerticalLabeledIcon
      testId="detail-show-on-map"
      label={texts.labelShowOnMap}
      icon={MapOutlined}
      isSecondary={false}
      onPressed={() => {
        logAnalyticsEvent('vexla_map', params);
        openItemOnMap(item);
      }}
    />
  );
  // Without an id the planner cannot keep the item.
  if (id === '') return mapButton;

  // This one value steers the planner button's label, its icon and what a tap does, so a new kind
  // has to be handled in all three places.
  const plannerKind = plannerButtonKind(planner, id, item.dates);
  const plannedDate = planner.getDate(id);
  // Three cases: not planned offers adding, planned without a stored date says just that it was
  // added, and planned with a date shows that date and time.
  const plannerLabel =
    plannerKind === 'notPlanned'
      ? texts.labelAddToPlanner
      : plannedDate === null
        ? texts.labelAddedToPlanner
        : istDateTimeFromUtc(plannedDate);
  // An editable plan opens the sheet and then leaves at the second check. A planned item that is
  // not editable leaves there too, so its tap does nothing. Only an item not yet planned reaches
  // the code that adds it.
  const onPlannerTap = () => {
    if (plannerKind === 'plannedEditable') openSheet();
    if (plannerKind !== 'notPlanned') return;
    // Logged before the outcome is known, so an attempt refused for a past date is counted as
    // well.
    logAnalyticsEvent('add_to_planner', params);
    // The clock is read at the tap and not while rendering, because the page may have been open
    // for a long time. Any outcome other than 'added' or 'refusedPast' opens the sheet with the
    // item's dates.
    const outcome = myAddToPlannerBtnClickHandler(planner, id, item.dates, Date.now());
    if (outcome === 'added') showSnackBar(texts.labelAddedToPlanner);
    else if (outcome === 'refusedPast') showSnackBar(texts.labelPlanningPastEventMsg);
    else openSheet();
  };

  const attended = planner.isAttended(id);
  const isAttraction = kind === 'attraction';
  // Attractions are visited and events attended, so the wording depends on the kind as well as on
  // the state.
  const attendLabel = attended
    ? isAttraction
      ? texts.labelVisited
      : texts.labelAttended
    : isAttraction
      ? texts.labelUnvisited
      : texts.labelUnattended;
  const onAttendTap = () => {
    // `attended` is the state from before the tap, so tapping an item already marked logs nothing.
    // The event name is the same for events and attractions; `params.type` tells them apart.
    if (!attended) logAnalyticsEvent('mark_as_visited', params, { firebaseOnly: true });
    // Only a refusal for a future date needs a message; after any other outcome the button's own
    // label and icon show where the item stands.
    if (attendButtonTap(planner, id, item.dates, Date.now()) === 'refusedFuture') {
      showSnackBar(texts.labelAttendingFutureEventMsg);
    }
  };

  return (
    <>
      {mapButton}
      <VerticalLabeledIcon
        testId="detail-planner"
        label={plannerLabel}
        icon={
          plannerKind === 'notPlanned'
            ? CalendarMonth
            : plannerKind === 'plannedEditable'
              ? EditCalendar
              : EventAvailable
        }
        isSecondary
        onPressed={onPlannerTap}
      />
      <VerticalLabeledIcon
        testId="detail-attended"
        label={attendLabel}
        icon={attended ? CheckCircle : CheckCircleOutline}
        isSecondary
        onPressed={onAttendTap}
      />
    </>
  );
}
