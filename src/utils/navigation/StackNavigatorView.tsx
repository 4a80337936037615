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
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { systemBackButton } from '../../platform/back_button';
import { exposeToTests } from '../../platform/test_bridge';
import { ScreenErrorBoundary } from '../../widgets/ScreenErrorBoundary';
import { navigatorKey } from '../navigator_key';
import { installBackChain } from './back_chain';
import { focusOnOpen, nameDialog } from './entry_focus';
import { EntryScopeContext } from './navigation_hooks';
import { type RouteGenerator, type StackEntry, StackNavigator } from './stack_navigator';

export interface StackNavigatorViewProps {
  initialRoute: string;
  generateRoute: RouteGenerator;
}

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
export function StackNavigatorView({ initialRoute, generateRoute }: StackNavigatorViewProps) {
  const [navigator] = useState(() => new StackNavigator(generateRoute, initialRoute));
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
  const subscribe = useCallback(
    (onChange: () => void) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    [navigator],
  );
  useSyncExternalStore(subscribe, () => navigator.version);

  // The route the app starts on keeps the focus where the browser puts it; every later entry takes it.
  const [firstEntryId] = useState(() => navigator.entries[0]?.id);
  const entries = navigator.entries;
  const lastOpaque = entries.findLastIndex((entry) => entry.kind === 'page' || entry.kind === 'popup');
  return (
    <div style={ROOT_STYLE}>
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
  const layer = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  // Read while this entry first renders, before it takes the focus: the control that opened it.
  const [opener] = useState(() => (takesFocus ? document.activeElement : null));
  useEffect(() => {
    const stopNaming = modal && box.current ? nameDialog(box.current) : undefined;
    const stopFocusing = takesFocus && layer.current ? focusOnOpen(layer.current, box.current) : undefined;
    return () => {
      stopNaming?.();
      stopFocusing?.();
      // Back to the control that opened it, once the entries above it are gone and it is no longer inert.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [modal, takesFocus, opener]);
  useEffect(() => {
    const root = layer.current;
    if (!modal || root === null) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || root.inert || !entry.barrierDismissible) return;
      event.stopPropagation();
      navigator.dismissByBarrier(entry.id);
    };
    root.addEventListener('keydown', onKeyDown);
    return () => root.removeEventListener('keydown', onKeyDown);
  }, [modal, navigator, entry]);
  const style: CSSProperties = {
    ...LAYER_STYLE,
    ...(modal ? MODAL_LAYOUT[modal] : { background: theme.palette.background.default }),
    // Hidden, not removed from layout: a covered map keeps its size.
    visibility: hidden ? 'hidden' : undefined,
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
