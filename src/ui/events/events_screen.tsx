/*
 * Connects the shared facility holder to the generic list page for events. The holder is watched,
 * so a change made in a filter sheet comes back as new chip labels and a new filtered list.
 * Loading is handed to useListLoading as a set of callbacks, while the chips are built on each
 * render from the filter values in force. The sheets take no props: they and this screen meet in
 * the holder.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../framework/providers';
import { EntityTypes } from '../../utils/model/yarelind_entity';
import { useNavigator } from '../../utils/navigation/navigation_hooks';
import { EntityListPage } from '../../widgets/lists/EntityListPage';
import type { FilterChip } from '../../widgets/lists/FilterChipRow';
import { type FilterKind, offeredKinds, timeChipLabel } from '../../widgets/lists/filter_chips';
import { optionFilterChips } from '../facilities/component/OptionFilterSheet';
import { EVENT_OPTION_FILTERS } from '../facilities/component/option_filters';
import { useListLoading } from '../facilities/component/use_list_loading';
import { FacilityProvider } from '../facilities/logic/facility_provider';
import { DateFilterSheet } from './DateFilterSheet';
import { dateChipLabel } from './logic/date_range';
import { TimeFilterSheet } from './TimeFilterSheet';

/**
 * The kinds this screen can offer. The date and time chips are built below, the others come from
 * EVENT_OPTION_FILTERS.
 */
const EVENT_FILTER_KINDS: readonly FilterKind[] = [
  'date',
  'time',
  'location',
  'type',
  'category',
  'duration',
];

/** The events tab of the explore screen: the enabled events narrowed by six filters. */
export function EventsScreen() {
  const facilities = useWatch(FacilityProvider);
  const texts = useTexts();
  const navigator = useNavigator();

  useListLoading(facilities, {
    load: async () => {
      // The three steps run one after another, and a step that rejects keeps the later ones from
      // starting.
      await facilities.getEventList();
      await facilities.getFilterTypes();
      await facilities.getEventsFilter();
    },
    // Gives the options of each option filter as the holder has them at the moment of the call.
    optionLists: () => EVENT_OPTION_FILTERS.map((filter) => filter.options(facilities)),
    fillOptions: () => facilities.getEventsFilter(),
    clear: () => facilities.clearEventFilters(),
  });

  const { eventStartDate, eventEndDate, eventStartTime, eventEndTime } = facilities;
  // An empty start date means that no date filter is set; it decides both the label and the
  // selected look, and the end date is not consulted for that. Bounds from 5 to 7 March give the
  // label "05 Mar..07 Mar".
  const chips: FilterChip[] = [
    {
      kind: 'date',
      purpose: texts.labelFacilitySelectDate,
      label:
        eventStartDate === ''
          ? texts.labelFacilitySelectDate
          : dateChipLabel({ startDate: eventStartDate, endDate: eventEndDate }),
      icon: CalendarMonthRounded,
      isSelected: eventStartDate !== '',
      onTap: () => navigator.showModal('sheet', <DateFilterSheet />),
    },
    {
      kind: 'time',
      purpose: texts.labelFacilitySelectTime,
      label: timeChipLabel(eventStartTime, eventEndTime, texts.labelFacilitySelectTime),
      icon: AccessTimeRounded,
      // Drawn unselected even while a window is in force, as the list has always shown it.
      isSelected: false,
      // The sheet reads the window in force from the holder when it mounts, so nothing needs
      // passing here.
      onTap: () => navigator.showModal('sheet', <TimeFilterSheet />),
    },
    ...optionFilterChips(EVENT_OPTION_FILTERS, facilities, texts, navigator),
  ];
  // Used purely as a membership test on the finished chips. Their order on screen is that of the
  // chips array, so reordering EVENT_FILTER_KINDS does not move them.
  const shown = offeredKinds(EVENT_FILTER_KINDS, facilities.filterDataList, facilities.eventFilterTypes);

  return (
    <EntityListPage
      items={facilities.filteredEventList}
      entityType={EntityTypes.event}
      emptyText={texts.labelEmptyEvent}
      chips={chips.filter((chip) => shown.includes(chip.kind))}
    />
  );
}
