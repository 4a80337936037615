import { useEffect, useEffectEvent, useRef } from 'react';
import { debugPrint } from '../../../utils/debug_print';
import type { FacilityProvider } from '../logic/facility_provider';
import type { FilterModel } from '../logic/list_filters';

/** How a filtered list tab loads its content and forgets its filters. */
interface ListLoading {
  /** Run once the tab is first drawn. */
  load(): Promise<void>;
  /** The tab's filter option lists. */
  optionLists(): readonly FilterModel[][];
  fillOptions(): Promise<void>;
  /** Run when the tab goes away: its selections end with it. */
  clear(): void;
}

/**
 * Loads the tab's lists after its first frame and clears its filters when it goes away. Content that
 * arrives while the tab is open fills option lists that are still empty, so no filter sheet stays blank.
 */
export function useListLoading(facilities: FacilityProvider, loading: ListLoading): void {
  const load = useEffectEvent(() => {
    loading.load().catch((error: unknown) => debugPrint('list tab could not load its lists', error));
  });
  const clear = useEffectEvent(() => loading.clear());
  useEffect(() => {
    load();
    return () => clear();
  }, []);

  const content = facilities.contentEntity;
  const seen = useRef(content);
  const fillEmptyOptions = useEffectEvent(() => {
    if (loading.optionLists().every((options) => options.length === 0)) {
      loading
        .fillOptions()
        .catch((error: unknown) => debugPrint('filter options could not be filled', error));
    }
  });
  useEffect(() => {
    if (content === seen.current) return;
    seen.current = content;
    if (content !== null) fillEmptyOptions();
  }, [content]);
}
