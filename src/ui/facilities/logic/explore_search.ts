import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { type SearchItemModel, SearchItemType } from '../model/SearchItemModel';
import { isEnabled } from './list_filters';

/** The lists the search looks through, as the content lists holder keeps them. */
export interface SearchSources {
  readonly attractionList: readonly YarelindAttractions[];
  readonly eventList: readonly YarelindAttractions[];
  readonly utilityList: readonly YarelindAttractions[] | null;
}

/** Texts shorter than this show the hint instead of results. */
export const MIN_QUERY_LENGTH = 3;

/** An item as the search sees it: its searchable texts lower-cased once. */
interface IndexedItem {
  readonly item: YarelindAttractions;
  readonly name: string;
  readonly locationNames: readonly string[];
}

/** How the search reads one list: which items it can find and by which location names. */
interface SearchKind {
  readonly itemType: SearchItemType;
  readonly findable: (item: YarelindAttractions) => boolean;
  readonly locationNames: (item: YarelindAttractions) => string[];
}

const lower = (text: string | null | undefined): string => (text ?? '').toLowerCase();

// An event or attraction is searched by its name and its location's name ("" without one).
const EVENT_LIKE = {
  findable: isEnabled,
  locationNames: (item: YarelindAttractions) => [lower(item.location?.name)],
};

const ATTRACTIONS: SearchKind = { itemType: SearchItemType.attraction, ...EVENT_LIKE };
const EVENTS: SearchKind = { itemType: SearchItemType.event, ...EVENT_LIKE };

// An amenity is searched by its name and every location's name; one without locations is never found,
// since there is nowhere to show it.
const AMENITIES: SearchKind = {
  itemType: SearchItemType.utility,
  findable: (item) => isEnabled(item) && (item.locations?.length ?? 0) > 0,
  locationNames: (item) => (item.locations ?? []).map((location) => lower(location.name)),
};

// The holder replaces its lists when it reads a document and never changes them in place, so each
// list is lower-cased once however many keystrokes search it.
const indexes = new WeakMap<readonly YarelindAttractions[], readonly IndexedItem[]>();

function indexOf(list: readonly YarelindAttractions[], kind: SearchKind): readonly IndexedItem[] {
  let index = indexes.get(list);
  if (index === undefined) {
    index = list
      .filter(kind.findable)
      .map((item) => ({ item, name: lower(item.name), locationNames: kind.locationNames(item) }));
    indexes.set(list, index);
  }
  return index;
}

function matches(entry: IndexedItem, query: string): boolean {
  return entry.name.includes(query) || entry.locationNames.some((name) => name.includes(query));
}

function toResult(item: YarelindAttractions, itemType: SearchItemType): SearchItemModel {
  return {
    attractionObj: itemType === SearchItemType.attraction ? item : null,
    eventObj: itemType === SearchItemType.event ? item : null,
    utilityObj: itemType === SearchItemType.utility ? item : null,
    title: item.name ?? '',
    image: item.image ?? '',
    itemType,
    dateText: itemType === SearchItemType.utility ? '' : (item.date_text ?? ''),
  };
}

const NO_ITEMS: readonly YarelindAttractions[] = [];

/** The lists in the order their results are listed, each with how it is read. */
function searchLists(sources: SearchSources): [readonly YarelindAttractions[], SearchKind][] {
  return [
    [sources.attractionList, ATTRACTIONS],
    [sources.eventList, EVENTS],
    [sources.utilityList ?? NO_ITEMS, AMENITIES],
  ];
}

/**
 * Lower-cases the lists' texts ahead of the first keystroke (the holder runs it while the app is idle
 * after a read), so that keystroke costs what the others do.
 */
export function prepareSearch(sources: SearchSources): void {
  for (const [list, kind] of searchLists(sources)) indexOf(list, kind);
}

/**
 * The enabled attractions, then events, then amenities whose name or location name holds the typed
 * text, ignoring case and surrounding blanks; none while the text (blanks counted) is shorter than three.
 */
export function searchContent(text: string, sources: SearchSources): SearchItemModel[] {
  if (text.length < MIN_QUERY_LENGTH) return [];
  const query = text.toLowerCase().trim();
  const results: SearchItemModel[] = [];
  for (const [list, kind] of searchLists(sources)) {
    for (const entry of indexOf(list, kind)) {
      if (matches(entry, query)) results.push(toResult(entry.item, kind.itemType));
    }
  }
  return results;
}
