import { useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { systemBackButton } from '../../platform/back_button';
import { exposeToTests } from '../../platform/test_bridge';
import { runViewTransition } from '../../platform/view_transition';
import { ScreenErrorBoundary } from '../../widgets/ScreenErrorBoundary';
import { navigatorKey } from '../navigator_key';
import { installBackChain } from './back_chain';
import { focusBack, focusOnOpen, nameDialog } from './entry_focus';
import { EntryScopeContext } from './navigation_hooks';
import { FLIGHTS_OFF, flightChangeTracker } from './picture_flight';
import { type RouteGenerator, type StackEntry, StackNavigator } from './stack_navigator';

export interface StackNavigatorViewProps {
  initialRoute: string;
  generateRoute: RouteGenerator;
  /** Pages whose push and back let the pictures of the same name fly between the two pages. */
  flightRoutes?: ReadonlySet<string>;
}

const NO_FLIGHTS: ReadonlySet<string> = new Set();

const ROOT_STYLE: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const LAYER_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  // Each entry stacks on its own: a z-index inside a page never lifts it over the entries above it.
  isolation: 'isolate',
};
const BARRIER_STYLE: CSSProperties = {
  position: 'absolute',
  inset: 0,
  border: 0,
  padding: 0,
  background: 'rgba(0, 0, 0, 0.54)',
  cursor: 'default',
};
const MODAL_LAYOUT: Record<'dialog' | 'sheet', CSSProperties> = {
  dialog: { alignItems: 'center', justifyContent: 'center', padding: '24px 40px' },
  sheet: { justifyContent: 'flex-end' },
};

/** The app's navigator: it renders every entry and keeps covered ones mounted, hidden and inert. */
export function StackNavigatorView({
  initialRoute,
  generateRoute,
  flightRoutes = NO_FLIGHTS,
}: StackNavigatorViewProps) {
  const [navigator] = useState(() => new StackNavigator(generateRoute, initialRoute));
  const root = useRef<HTMLDivElement>(null);
  // Attached before any screen's effect runs, so screens may navigate from their first effect.
  useLayoutEffect(() => {
    navigatorKey.current = navigator;
    // The browser tests read which routes were pushed with which arguments.
    exposeToTests('routes', () => navigator.entries.map(({ name, kind, args }) => ({ name, kind, args })));
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);
  useEffect(() => installBackChain(navigator, systemBackButton), [navigator]);
  useEffect(() => {
    // Escape is the keyboard's back press for whatever covers the screen, wherever the focus is: tabbing
    // past a dialog's last control leaves the focus on the page body, outside every entry.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      if (navigator.entries.at(-1)?.kind === 'page') return;
      navigator.handleBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
  // The stack as drawn. It follows the navigator's, except that a new top page whose code is still being
  // fetched waits, with the pages as they were still drawn, until it can show: no frame shows an empty page.
  const [drawn] = useState(() => ({ entries: navigator.entries, version: 0 }));
  // While it waits, the page still drawn takes no taps, so a second tap cannot open the same page twice.
  const waiting = useRef(false);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const flies = flightChangeTracker(drawn.entries, flightRoutes);
      // A flight needs the page drawn before the change and after it: the change is drawn at once, and the
      // new state is taken once the top page shows more than its loading fallback.
      const draw = () => {
        waiting.current = false;
        drawn.entries = navigator.entries;
        drawn.version++;
        if (!flies(drawn.entries)) return onChange();
        runViewTransition(() => {
          flushSync(onChange);
          return pageDrawn(root.current);
        });
      };
      let change = 0;
      const listener = () => {
        const thisChange = ++change;
        const loading = navigator.entries.at(-1)?.loading();
        if (!loading) return draw();
        waiting.current = true;
        // A failed fetch shows too: the page's error boundary then offers the retry.
        void loading.then(() => {
          if (thisChange === change) draw();
        });
      };
      navigator.addListener(listener);
      // A screen may navigate from its first effect, before this subscription starts.
      if (drawn.entries !== navigator.entries) listener();
      return () => navigator.removeListener(listener);
    },
    [navigator, flightRoutes, drawn],
  );
  useSyncExternalStore(subscribe, () => drawn.version);

  // The route the app starts on keeps the focus where the browser puts it; every later entry takes it.
  const [firstEntryId] = useState(() => navigator.entries[0]?.id);
  const entries = drawn.entries;
  const lastOpaque = entries.findLastIndex((entry) => entry.kind === 'page' || entry.kind === 'popup');
  return (
    <div
      ref={root}
      style={ROOT_STYLE}
      onClickCapture={(event) => {
        if (!waiting.current) return;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {entries.map((entry, index) => (
        <EntryLayer
          key={entry.id}
          navigator={navigator}
          entry={entry}
          covered={index < entries.length - 1}
          hidden={index < lastOpaque}
          canPop={index > 0}
          takesFocus={entry.id !== firstEntryId}
          initialRoute={initialRoute}
        />
      ))}
    </div>
  );
}

/** Settles once the top page has content: a page whose code is still loading shows nothing yet. */
function pageDrawn(root: HTMLElement | null): Promise<void> {
  const pages = root?.querySelectorAll(':scope > [data-entry-kind="page"] > main');
  const page = pages?.[pages.length - 1];
  if (!page || page.childElementCount > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (page.childElementCount === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(page, { childList: true });
  });
}

interface EntryLayerProps {
  navigator: StackNavigator;
  entry: StackEntry;
  covered: boolean;
  hidden: boolean;
  canPop: boolean;
  takesFocus: boolean;
  initialRoute: string;
}

function EntryLayer({
  navigator,
  entry,
  covered,
  hidden,
  canPop,
  takesFocus,
  initialRoute,
}: EntryLayerProps) {
  const theme = useTheme();
  const scope = useMemo(
    () => ({ navigator, entry, canPop, shown: !hidden }),
    [navigator, entry, canPop, hidden],
  );
  const modal = entry.kind === 'dialog' || entry.kind === 'sheet' ? entry.kind : null;
  // Everything but a page covers the screen as a modal dialog: named, focused, closed by Escape.
  const covering = entry.kind !== 'page';
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Read while this entry first renders, before it takes the focus: the control that opened it.
  const [opener] = useState(() => (takesFocus ? document.activeElement : null));
  useEffect(() => {
    const stopNaming = covering && box.current ? nameDialog(box.current) : undefined;
    const stopFocusing =
      takesFocus && layer.current
        ? focusOnOpen(layer.current, box.current, entry.kind === 'popup')
        : undefined;
    return () => {
      stopNaming?.();
      stopFocusing?.();
      if (opener !== null) focusBack(opener);
    };
  }, [covering, entry.kind, takesFocus, opener]);
  const style: CSSProperties = {
    ...LAYER_STYLE,
    ...(modal ? MODAL_LAYOUT[modal] : { background: theme.palette.background.default }),
    // Hidden, not removed from layout: a covered map keeps its size.
    ...(hidden ? { visibility: 'hidden', ...FLIGHTS_OFF } : {}),
  };
  // A failed entry closes; the last one left starts the app's first route again.
  const leave = canPop
    ? () => navigator.remove(entry.id)
    : () => void navigator.pushNamedAndRemoveUntil(initialRoute);
  const content = (
    <EntryScopeContext value={scope}>
      <ScreenErrorBoundary onBack={leave}>
        <Suspense fallback={null}>{entry.content}</Suspense>
      </ScreenErrorBoundary>
    </EntryScopeContext>
  );
  return (
    <div
      ref={layer}
      data-route={entry.name ?? undefined}
      data-entry-kind={entry.kind}
      inert={covered}
      style={style}
    >
      {modal ? (
        <>
          <Barrier entry={entry} navigator={navigator} />
          <div
            ref={box}
            style={{ position: 'relative', maxHeight: '100%', display: 'flex', flexDirection: 'column' }}
          >
            {content}
          </div>
        </>
      ) : covering ? (
        <div ref={box} style={{ position: 'absolute', inset: 0 }}>
          {content}
        </div>
      ) : (
        // Each page is the main landmark while it shows; the layout stays the layer's own.
        <main style={{ display: 'contents' }}>{content}</main>
      )}
    </div>
  );
}

function Barrier({ navigator, entry }: { navigator: StackNavigator; entry: StackEntry }) {
  const texts = useTexts();
  if (!entry.barrierDismissible) return <div style={BARRIER_STYLE} />;
  return (
    <button
      type="button"
      aria-label={texts.labelDismiss}
      tabIndex={-1}
      style={BARRIER_STYLE}
      onClick={() => navigator.dismissByBarrier(entry.id)}
    />
  );
}
