import { bench, describe, vi } from 'vitest';
import { searchContent } from '../src/ui/facilities/logic/explore_search';
import { isEnabled } from '../src/ui/facilities/logic/list_filters';
import type { YarelindAttractions } from '../src/utils/model/yarelind_entity';
import { largeDocument } from './large_document';

// Every keystroke in the explore search runs the whole search: typed into 2,000 items, it should stay
// within three times a plain filter of the same names by the same text.
vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));

const ITEM_COUNT = 2000;
const source = largeDocument(2300);
const attractionList = source.attractions ?? [];
const utilityList = (source.Utilities ?? []).filter(isEnabled);
// The events make up the rest, so exactly 2,000 items are searched.
const eventList = (source.events ?? []).slice(0, ITEM_COUNT - attractionList.length - utilityList.length);
const lists = { attractionList, eventList, utilityList };
const items: YarelindAttractions[] = [...lists.attractionList, ...lists.eventList, ...lists.utilityList];
const names = items.map((item) => (item.name ?? '').toLowerCase());

// A visitor typing two words, one keystroke at a time from the third letter on.
const typed = 'garden lights';
const keystrokes = Array.from({ length: typed.length - 2 }, (_, index) => typed.slice(0, index + 3));

describe(`one keystroke over ${items.length} items`, () => {
  bench('Array.prototype.filter with includes over the names (reference)', () => {
    for (const text of keystrokes) {
      const query = text.toLowerCase().trim();
      names.filter((name) => name.includes(query));
    }
  });

  bench('searchContent', () => {
    for (const text of keystrokes) searchContent(text, lists);
  });

  bench('searchContent, first keystroke after the content is read', () => {
    // Fresh lists, as a new read of the document gives: their texts are lower-cased at this keystroke.
    searchContent(keystrokes[0], {
      attractionList: [...lists.attractionList],
      eventList: [...lists.eventList],
      utilityList: [...lists.utilityList],
    });
    for (const text of keystrokes.slice(1)) searchContent(text, lists);
  });
});
