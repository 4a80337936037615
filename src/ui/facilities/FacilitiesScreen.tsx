/*
 * Shows either three tabbed lists or a search field with results, and starts reading the content
 * when the screen mounts. Both views work from the shared facility holder: the tab pages draw
 * their own lists from it, and the search runs over its three full lists. Tabs change by tap, by
 * arrow or by a sideways swipe, which all end in the same tab state. During a swipe the panel is
 * moved through its element's style, outside React's rendering.
 */
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { Box, IconButton, InputBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type TouchEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read, useWatch } from '../../framework/providers';
import { useDynamicLinks } from '../../services/use_dynamic_links';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import { debugPrint } from '../../utils/debug_print';
import { palette } from '../../utils/theme/color';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled } from '../../utils/theme/screen_size';
import { ListNote } from '../../widgets/ListNote';
import { OWN_SIDEWAYS_SCROLL } from '../../widgets/lists/FilterChipRow';
import { VirtualList } from '../../widgets/lists/VirtualList';
import { TabbedAppBar, tabIds } from '../../widgets/TabbedAppBar';
import { VISUALLY_HIDDEN } from '../../widgets/visually_hidden';
import { AttractionsScreen } from '../attractions/attractions_screen';
import { EventsScreen } from '../events/events_screen';
import { UtilitiesScreen } from '../utilities/utilities_screen';
import { MIN_QUERY_LENGTH, searchContent } from './logic/explore_search';
import { FacilityProvider } from './logic/facility_provider';
import { panelOffset, swipedTab } from './logic/tab_swipe';
import type { SearchItemModel } from './model/SearchItemModel';
import { SearchItems } from './widget/search_items';

/** The Explore tab: the attractions, events and amenities lists, or the search over all three. */
export function FacilitiesScreen() {
  // The two views replace each other, so each loses its local state on a switch: closing the
  // search mounts TabView afresh on the first tab, and reopening it starts with an empty query.
  const [searchMode, setSearchMode] = useState(false);

  // Runs once per mount. The holder is fetched with read because the effect merely calls its
  // methods. A failed read is logged and the screen stays up.
  useEffect(() => {
    const facilities = read(FacilityProvider);
    facilities
      .readFacilityData()
      .catch((error: unknown) => debugPrint('explore could not read the content', error));
    // Filters last as long as this screen is mounted. Opening the search does not trigger this
    // cleanup, since only the child view changes.
    return () => facilities.clearFilters();
  }, []);
  useDynamicLinks();

  return searchMode ? (
    <SearchView onClose={() => setSearchMode(false)} />
  ) : (
    <TabView onSearch={() => setSearchMode(true)} />
  );
}

/**
 * The position in this array is the tab number used by the state, the swipe and the panel ids. The
 * label is a key into the texts, which "as const" keeps as a literal type so that the lookup
 * compiles. The event name doubles as the tab's key.
 */
const TABS = [
  { label: 'labelAttractions', event: 'explore_attraction', page: AttractionsScreen },
  { label: 'labelEvents', event: 'explore_events', page: EventsScreen },
  { label: 'labelUtilities', event: 'explore_utilities', page: UtilitiesScreen },
] as const;

function TabView({ onSearch }: { onSearch: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  const [tab, setTab] = useState(0);
  // Where the tracked finger went down; null means that no swipe is being followed, and the move
  // and end handlers then do nothing.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const Page = TABS[tab].page;
  const { scheme } = theme.palette;

  // The choice is made once, when the finger lands. A touch that begins in an element marked as
  // scrolling sideways, or inside one, is ignored until it ends.
  const onTouchStart = (event: TouchEvent) => {
    const target = event.target as Element;
    // Chip rows scroll sideways themselves.
    touchStart.current = target.closest(`[${OWN_SIDEWAYS_SCROLL}]`)
      ? null
      : { x: event.touches[0].clientX, y: event.touches[0].clientY };
  };
  // The panel follows a sideways finger, held back past the first and last tab, and springs home on
  // release; it is moved directly, so a drag re-renders nothing.
  const panel = useRef<HTMLDivElement>(null);
  // Following a finger needs the transition off, or the panel would trail behind it. An offset of
  // 0 clears the transform instead of setting a zero one, because any transform makes the element
  // the containing block for fixed-position descendants.
  const movePanel = (offset: number, animated: boolean) => {
    const element = panel.current;
    if (element === null) return;
    element.style.transition = animated ? `transform ${PANEL_SETTLE_MS}ms ease-out` : 'none';
    element.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
  };
  const onTouchMove = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.touches[0];
    if (!start || !touch) return;
    // Passes the distance from the starting point on both axes: a finger that went from x 200 to x
    // 140 gives -60 sideways.
    movePanel(panelOffset(tab, TABS.length, touch.clientX - start.x, touch.clientY - start.y), false);
  };
  // A lifted finger is no longer in touches, so its last position comes from changedTouches. The
  // start is cleared before the early return, so no later move can continue a finished swipe.
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    touchStart.current = null;
    const touch = event.changedTouches[0];
    if (!start || !touch) return;
    const next = swipedTab(tab, TABS.length, touch.clientX - start.x, touch.clientY - start.y);
    // Null means the swipe was not enough to change tabs. In both cases the panel then slides
    // home, and after a change the new page is already inside it, because the panel element itself
    // is kept.
    if (next !== null) setTab(next);
    movePanel(0, true);
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: scheme.background }}>
      <TabbedAppBar
        title={texts.labelFacilities}
        action={
          <IconButton
            aria-label={texts.labelSearchFacilities}
            onClick={onSearch}
            sx={{ color: scheme.onBackground }}
          >
            <Search sx={{ fontSize: 28 }} />
          </IconButton>
        }
        tabs={TABS.map((entry) => ({ key: entry.event, label: texts[entry.label] }))}
        idPrefix={TABS_ID}
        selected={tab}
        onSelect={(index) => {
          // Logged for a selection in the bar; the onArrow and swipe paths go straight to setTab
          // and send no event from here.
          logAnalyticsEvent(TABS[index].event, {}, { firebaseOnly: true });
          setTab(index);
        }}
        onArrow={setTab}
      />
      <Box
        role="tabpanel"
        id={tabIds(TABS_ID, tab).panel}
        aria-labelledby={tabIds(TABS_ID, tab).tab}
        ref={panel}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          // A cancelled touch, for instance when the browser takes the gesture over for scrolling,
          // moves the panel back without considering a tab change.
          touchStart.current = null;
          movePanel(0, true);
        }}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', pt: 1 }}
      >
        <Page key={tab} />
      </Box>
    </Box>
  );
}

/**
 * The bar and the panel must share this prefix, as the panel's id and its aria-labelledby are
 * built from it. The constants may stand below TabView because they are read when it renders or
 * handles a touch, after the module has loaded.
 */
const TABS_ID = 'explore';
const PANEL_SETTLE_MS = 250;

/**
 * Holds the query locally and derives everything else from it and the watched holder. The button
 * at the end of the field closes the whole search rather than just emptying the text.
 */
function SearchView({ onClose }: { onClose: () => void }) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const texts = useTexts();
  const facilities = useWatch(FacilityProvider);
  const [text, setText] = useState('');
  // Taken out one by one to serve as memo dependencies, which React compares by identity: a list
  // changed in place would not start a new search.
  const { attractionList, eventList, utilityList } = facilities;
  // Searched again when the content is read while the visitor is searching, not only when the text changes.
  const results = useMemo(
    () => searchContent(text, { attractionList, eventList, utilityList }),
    [text, attractionList, eventList, utilityList],
  );
  const gap = scaled(20);
  // Covers two cases, a query that is still too short and one that found nothing; the note's text
  // tells them apart by testing the length again. The length is that of the raw text, so spaces
  // count.
  const noteShown = text.length < MIN_QUERY_LENGTH || results.length === 0;

  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: scheme.background,
        pt: 'calc(16px + env(safe-area-inset-top))',
      }}
    >
      <Box
        sx={{
          mx: 2,
          height: 50,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          borderRadius: '10px',
          border: `1px solid ${scheme.surface}`,
          bgcolor: scheme.onPrimary,
          px: 1,
        }}
      >
        <Search sx={{ color: palette.grey }} />
        <InputBase
          autoFocus
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder={texts.labelSearchFacilities}
          inputProps={{ type: 'text', 'aria-label': texts.labelSearchFacilities }}
          sx={{ flex: 1, mx: 1, ...mystyle.regular14Style(theme), color: palette.black }}
        />
        <IconButton aria-label={texts.labelClearSearch} onClick={onClose} size="small">
          <Close sx={{ color: palette.grey }} />
        </IconButton>
      </Box>
      {/* One live region that stays in place: the note while there is no result list, else the count
          for screen readers only. */}
      <Box
        role="status"
        aria-live="polite"
        sx={
          noteShown
            ? { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }
            : VISUALLY_HIDDEN
        }
      >
        {noteShown ? (
          <ListNote>
            {text.length < MIN_QUERY_LENGTH ? texts.labelType3LettersToSearch : texts.labelNoDataFoundFor}
          </ListNote>
        ) : (
          `${results.length} ${texts.labelResultsFound}`
        )}
      </Box>
      {noteShown ? null : (
        <VirtualList
          testId="search-results"
          items={results}
          estimatedHeight={scaled(75) + 18}
          gap={gap}
          style={{ paddingLeft: gap, paddingRight: gap }}
          header={<div style={{ height: gap }} />}
          footer={<div style={{ height: 'calc(40px + env(safe-area-inset-bottom))' }} />}
          renderItem={renderResult}
        />
      )}
    </Box>
  );
}

/**
 * Kept at module level so that VirtualList receives the same function on every render of the
 * search.
 */
function renderResult(item: SearchItemModel) {
  return <SearchItems item={item} />;
}
