/*
 * Two pages share one list component that differs only by entity type. The list watches the
 * planner and facility holders, asks plannedItems for the rows of its type, and hands them with a
 * card builder to the swipeable list, or shows a centred text when there are none. It keeps no
 * state of its own, so the rows follow the two holders.
 */
import { Box, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../framework/providers';
import { EntityTypes, type YarelindAttractions } from '../../utils/model/yarelind_entity';
import { openEntityDetail } from '../../utils/navigation/open_detail';
import { sp } from '../../utils/theme/screen_size';
import { EventAttractionItem } from '../events/EventAttractionItem';
import { FacilityProvider } from '../facilities/logic/facility_provider';
import { SwipeActionableListView } from './component/SwipeActionableListView';
import { plannedItems } from './logic/planner_order';
import { PlannerProvider } from './logic/planner_provider';

/** The planned attractions, disabled ones included, in the planner order. */
export function PlannedAttractionsScreen() {
  return <PlannedList entityType={EntityTypes.attraction} />;
}

/** The planned events, disabled ones included, in the planner order. */
export function PlannedEventsScreen() {
  return <PlannedList entityType={EntityTypes.event} />;
}

/**
 * The entity type picks the source list, the test id and the empty text, and travels on to the
 * cards and the detail page, so both pages must keep passing the right one.
 */
function PlannedList({ entityType }: { entityType: EntityTypes }) {
  const theme = useTheme();
  const texts = useTexts();
  const planner = useWatch(PlannerProvider);
  const facilities = useWatch(FacilityProvider);
  const isEvent = entityType === EntityTypes.event;
  // Worked out afresh at every change of either holder, so a change anywhere shows here at once.
  const items = plannedItems(isEvent ? facilities.eventList : facilities.attractionList, planner);
  const cardBuilder = (item: YarelindAttractions) => (
    <EventAttractionItem
      entityType={entityType}
      item={item}
      onTap={() => openEntityDetail(item, entityType, 'planner')}
    />
  );
  // The outer box is positioned so that the empty text can be laid out against it. The text is
  // centred above a bottom gap of 25px plus the safe area: with a 34px safe area the gap is 59px,
  // and the text sits 29.5px above the true middle.
  return (
    <Box
      data-testid={isEvent ? 'planned-events' : 'planned-attractions'}
      sx={{ height: '100%', position: 'relative' }}
    >
      {items.length > 0 ? (
        <SwipeActionableListView
          items={items}
          entityType={entityType}
          planner={planner}
          cardBuilder={cardBuilder}
        />
      ) : (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bottom: 'calc(25px + env(safe-area-inset-bottom))',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            px: 2,
          }}
        >
          <Typography sx={{ fontSize: sp(15), color: theme.palette.scheme.onSurface, textAlign: 'center' }}>
            {isEvent ? texts.labelNoPlannedEvents : texts.labelNoPlannedAttractions}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
