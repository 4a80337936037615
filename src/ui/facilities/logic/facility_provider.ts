import { ChangeNotifier } from '../../../framework/ChangeNotifier';
import { debugPrint } from '../../../utils/debug_print';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import { keptList } from '../../../utils/kept_list';
import { sortByEntityOrder } from '../../../utils/model/entity_order';
import type {
  YarelindAttractions,
  YarelindEntity,
  YarelindFilterData,
} from '../../../utils/model/yarelind_entity';
import { whenIdle } from '../../../utils/when_idle';
import { prepareSearch } from './explore_search';
import {
  type AttractionSelections,
  type EventSelections,
  type FilterModel,
  fillFilterOptions,
  filterAttractions,
  filterEvents,
  isEnabled,
} from './list_filters';

/**
 * The content lists: all and enabled events and attractions, the enabled amenities, the filter kinds,
 * options and selections. Selections are texts, "" meaning no filter; the list screens write them and
 * then call the matching update.
 */
export class FacilityProvider extends ChangeNotifier implements AttractionSelections, EventSelections {
  contentEntity: YarelindEntity | null = null;
  attractionList: YarelindAttractions[] = [];
  filteredAttractionList: YarelindAttractions[] = [];
  /** null when the document has no filter_data. */
  filterDataList: YarelindFilterData[] | null = [];
  readonly attractionLocationFilters: FilterModel[] = [];
  readonly attractionTypeFilters: FilterModel[] = [];
  readonly attractionCategoryFilters: FilterModel[] = [];
  readonly attractionDurationFilters: FilterModel[] = [];
  eventList: YarelindAttractions[] = [];
  filteredEventList: YarelindAttractions[] = [];
  readonly eventLocationFilters: FilterModel[] = [];
  readonly eventTypeFilters: FilterModel[] = [];
  readonly eventCategoryFilters: FilterModel[] = [];
  readonly eventDurationFilters: FilterModel[] = [];
  attractionFilterTypes: string[] = [];
  eventFilterTypes: string[] = [];
  /** The enabled amenities in the content order; null until first derived (read it as empty). */
  utilityList: YarelindAttractions[] | null = null;
  selectedAttractionLocation = '';
  selectedAttractionType = '';
  selectedAttractionCategory = '';
  selectedAttractionDuration = '';
  selectedEventLocation = '';
  selectedEventType = '';
  selectedEventCategory = '';
  selectedEventDuration = '';
  /** ISO-8601 date-times, local time: the start of the first day and 23:59:59.999 of the last. */
  eventStartDate = '';
  eventEndDate = '';
  /** Clock times such as 9:00 AM (parseClockTime). */
  eventStartTime = '';
  eventEndTime = '';

  /**
   * Reads the cached document and derives every list. Callers start it without waiting, so a missing
   * or unreadable document is logged and leaves the lists as they are.
   */
  async readFacilityData(): Promise<void> {
    try {
      this.contentEntity = await DataFetchUtils.readJsonFromPref();
    } catch (error) {
      debugPrint('content lists: no readable content document', error);
      return;
    }
    void this.getAttractionList();
    void this.getFilterTypes();
    void this.getEventList();
    void this.getUtilityList();
    this.notifyListeners();
    whenIdle(() => prepareSearch(this));
  }

  /** All attractions, and the enabled ones narrowed by the selections in force. */
  async getAttractionList(): Promise<void> {
    if (this.contentEntity === null) return;
    this.attractionList = this.contentEntity.attractions ?? [];
    this.filteredAttractionList = filterAttractions(this.attractionList, this);
    debugPrint(`attractions: ${this.filteredAttractionList.length} shown`);
    this.notifyListeners();
  }

  /** All events, and the enabled ones narrowed by the selections in force. */
  async getEventList(): Promise<void> {
    if (this.contentEntity === null) return;
    this.eventList = this.contentEntity.events ?? [];
    this.filteredEventList = filterEvents(this.eventList, this);
    debugPrint(`events: ${this.filteredEventList.length} shown`);
    this.notifyListeners();
  }

  /** The enabled amenities in order; the list held stays the same array while it holds the same amenities. */
  async getUtilityList(): Promise<void> {
    this.utilityList = keptList(
      this.utilityList,
      sortByEntityOrder((this.contentEntity?.Utilities ?? []).filter(isEnabled)),
    );
    this.notifyListeners();
  }

  /** The filter kinds each list offers; a list without an entry of its own offers none. */
  async getFilterTypes(): Promise<void> {
    if (this.contentEntity === null) return;
    this.filterDataList = this.contentEntity.filter_data;
    this.attractionFilterTypes = [];
    this.eventFilterTypes = [];
    for (const entry of this.filterDataList ?? []) {
      if (entry.screen_name === 'attractions') this.attractionFilterTypes = entry.filter_types ?? [];
      else if (entry.screen_name === 'events') this.eventFilterTypes = entry.filter_types ?? [];
    }
  }

  async getAttractionFilter(): Promise<void> {
    if (this.contentEntity === null) return;
    fillFilterOptions(this.contentEntity.attractions ?? [], [
      this.attractionLocationFilters,
      this.attractionTypeFilters,
      this.attractionCategoryFilters,
      this.attractionDurationFilters,
    ]);
    this.notifyListeners();
  }

  async getEventsFilter(): Promise<void> {
    if (this.contentEntity === null) return;
    fillFilterOptions(this.contentEntity.events ?? [], [
      this.eventLocationFilters,
      this.eventTypeFilters,
      this.eventCategoryFilters,
      this.eventDurationFilters,
    ]);
    this.notifyListeners();
  }

  async updateAttractionList(): Promise<void> {
    this.filteredAttractionList = filterAttractions(this.attractionList, this);
    this.notifyListeners();
  }

  async updateEventsList(): Promise<void> {
    this.filteredEventList = filterEvents(this.eventList, this);
    this.notifyListeners();
  }

  /** Forgets the attraction selections; recomputes nothing and tells no one. */
  clearFilters(): void {
    this.selectedAttractionLocation = '';
    this.selectedAttractionType = '';
    this.selectedAttractionCategory = '';
    this.selectedAttractionDuration = '';
  }

  /** Forgets the eight event selections; recomputes nothing and tells no one. */
  clearEventFilters(): void {
    this.selectedEventLocation = '';
    this.selectedEventType = '';
    this.selectedEventCategory = '';
    this.selectedEventDuration = '';
    this.eventStartDate = '';
    this.eventEndDate = '';
    this.eventStartTime = '';
    this.eventEndTime = '';
  }
}
