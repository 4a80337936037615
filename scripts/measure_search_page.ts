// Runs in the measured browser page: the explore search over 2,000 generated items, keystroke by keystroke.
import { largeDocument } from '../bench/large_document';
import { prepareSearch, searchContent } from '../src/ui/facilities/logic/explore_search';
import { isEnabled } from '../src/ui/facilities/logic/list_filters';

const ITEM_COUNT = 2000;

export interface KeystrokeTimes {
  items: number;
  /** Milliseconds per keystroke of the explore search, over every round. */
  search: number[];
  /** The same keystrokes through a plain filter with includes over the lower-cased names. */
  reference: number[];
  /** The first keystroke after the content is read, when the lists' texts are lower-cased. */
  firstKeystroke: number[];
  /** The same once the app's idle moment after the read has prepared the search, as it does in the app. */
  preparedFirstKeystroke: number[];
}

export function measure(typed: string, rounds: number): KeystrokeTimes {
  const source = largeDocument(2300);
  const attractionList = source.attractions ?? [];
  const utilityList = (source.Utilities ?? []).filter(isEnabled);
  const eventList = (source.events ?? []).slice(0, ITEM_COUNT - attractionList.length - utilityList.length);
  const lists = { attractionList, eventList, utilityList };
  const names = [...attractionList, ...eventList, ...utilityList].map((item) =>
    (item.name ?? '').toLowerCase(),
  );
  const keystrokes = Array.from({ length: typed.length - 2 }, (_, index) => typed.slice(0, index + 3));
  const times: KeystrokeTimes = {
    items: names.length,
    search: [],
    reference: [],
    firstKeystroke: [],
    preparedFirstKeystroke: [],
  };
  // The page's clock ticks in tenths of a millisecond, so each keystroke is timed over several runs.
  const timed = (run: () => void, repeat = 10) => {
    const start = performance.now();
    for (let count = 0; count < repeat; count++) run();
    return (performance.now() - start) / repeat;
  };

  const fresh = () => ({
    attractionList: [...attractionList],
    eventList: [...eventList],
    utilityList: [...utilityList],
  });
  for (let round = 0; round < rounds; round++) {
    const unprepared = fresh();
    times.firstKeystroke.push(timed(() => searchContent(keystrokes[0], unprepared), 1));
    const prepared = fresh();
    prepareSearch(prepared);
    times.preparedFirstKeystroke.push(timed(() => searchContent(keystrokes[0], prepared), 1));
    for (const text of keystrokes) {
      times.search.push(timed(() => searchContent(text, lists)));
      times.reference.push(
        timed(() => {
          const query = text.toLowerCase().trim();
          names.filter((name) => name.includes(query));
        }),
      );
    }
  }
  return times;
}
