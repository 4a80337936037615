/*
 * Shows the attractions list with its filter chips, all fed from one watched provider. Loading
 * fills the provider's list, filter types and options; the page then renders the filtered list.
 * Chips are built from a shared filter table and cut down to the kinds on offer.
 */
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../framework/providers';
import { EntityTypes } from '../../utils/model/yarelind_entity';
import { useNavigator } from '../../utils/navigation/navigation_hooks';
import { EntityListPage } from '../../widgets/lists/EntityListPage';
import { type FilterKind, offeredKinds } from '../../widgets/lists/filter_chips';
import { optionFilterChips } from '../facilities/component/OptionFilterSheet';
import { ATTRACTION_OPTION_FILTERS } from '../facilities/component/option_filters';
import { useListLoading } from '../facilities/component/use_list_loading';
import { FacilityProvider } from '../facilities/logic/facility_provider';

/**
 * Derived once from the filter table, so a filter added there is considered here too, in the same
 * order.
 */
const ATTRACTION_FILTER_KINDS: readonly FilterKind[] = ATTRACTION_OPTION_FILTERS.map((filter) => filter.kind);

/** The attractions tab of the explore screen: the enabled attractions narrowed by four filters. */
export function AttractionsScreen() {
  const facilities = useWatch(FacilityProvider);
  const texts = useTexts();
  const navigator = useNavigator();

  useListLoading(facilities, {
    load: async () => {
      // The list and the filter types are awaited in turn. The filter options are requested last
      // and not awaited, so the load finishes without them.
      await facilities.getAttractionList();
      await facilities.getFilterTypes();
      void facilities.getAttractionFilter();
    },
    // Passed as functions, so each call reads the provider's option lists as they stand then.
    optionLists: () => ATTRACTION_OPTION_FILTERS.map((filter) => filter.options(facilities)),
    fillOptions: () => facilities.getAttractionFilter(),
    clear: () => facilities.clearFilters(),
  });

  const shown = offeredKinds(
    ATTRACTION_FILTER_KINDS,
    facilities.filterDataList,
    facilities.attractionFilterTypes,
  );
  // Built for every filter in the table; those whose kind is not in `shown` are dropped when the
  // page is rendered.
  const chips = optionFilterChips(ATTRACTION_OPTION_FILTERS, facilities, texts, navigator);

  return (
    <EntityListPage
      items={facilities.filteredAttractionList}
      entityType={EntityTypes.attraction}
      emptyText={texts.labelEmptyAttraction}
      chips={chips.filter((chip) => shown.includes(chip.kind))}
    />
  );
}
