import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';

/** What a search result is: 0 attraction, 1 event, 2 amenity. */
export const SearchItemType = { attraction: 0, event: 1, utility: 2 } as const;
export type SearchItemType = (typeof SearchItemType)[keyof typeof SearchItemType];

/** One search result; exactly one of the three records is set, by `itemType`. */
export interface SearchItemModel {
  attractionObj: YarelindAttractions | null;
  eventObj: YarelindAttractions | null;
  utilityObj: YarelindAttractions | null;
  title: string;
  image: string;
  itemType: SearchItemType;
  /** Always "" for an amenity. */
  dateText: string;
}
