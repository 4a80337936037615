import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
  useSyncExternalStore,
} from 'react';
import type { ReceivedRouteArgs, RouteName } from './NavigationUtils';
import type { BackHandler, StackEntry, StackNavigator } from './stack_navigator';

/** What a view learns about the stack entry it is shown in. */
export interface EntryScope {
  readonly navigator: StackNavigator;
  readonly entry: StackEntry;
  /** Whether an entry lies beneath this one. */
  readonly canPop: boolean;
  /** False while a page above hides this entry; dialogs and sheets leave it shown. */
  readonly shown: boolean;
}

export const EntryScopeContext = createContext<EntryScope | null>(null);

function useEntryScope(): EntryScope {
  const scope = useContext(EntryScopeContext);
  if (!scope) throw new Error('navigation hooks need a view inside a StackNavigatorView entry');
  return scope;
}

/** The navigator the view is shown in, for dialogs, sheets and pop-ups. */
export function useNavigator(): StackNavigator {
  return useEntryScope().navigator;
}

/** The arguments the entry's route was pushed with (`useRouteArgs<typeof routeX>()`); empty when it had none. */
export function useRouteArgs<K extends RouteName>(): ReceivedRouteArgs<K> {
  // The one place route arguments meet their types: every push goes through the typed table.
  return useEntryScope().entry.args as ReceivedRouteArgs<K>;
}

/** Closes the entry this view is shown in, and only that one. */
export function useCloseEntry(): (result?: unknown) => void {
  const { navigator, entry } = useEntryScope();
  return (result) => navigator.remove(entry.id, result);
}

/** Whether the entry is on screen, for work that should rest while a page covers it. */
export function useEntryShown(): boolean {
  return useEntryScope().shown;
}

export function useCanPop(): boolean {
  return useEntryScope().canPop;
}

/** Asked on a system back press while the entry is on top; true means the press is handled. */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, entry } = useEntryScope();
  const onBack = useEffectEvent(handler);
  useEffect(() => navigator.addBackHandler(entry.id, () => onBack()), [navigator, entry.id]);
}

/** Whether a page or a pop-up now lies over the entry this view is shown in (a dialog or sheet does not). */
export function useEntryCovered(): boolean {
  const { navigator, entry } = useEntryScope();
  const subscribe = useCallback(
    (onChange: () => void) => {
      navigator.addListener(onChange);
      return () => navigator.removeListener(onChange);
    },
    [navigator],
  );
  return useSyncExternalStore(subscribe, () => {
    const entries = navigator.entries;
    const at = entries.findIndex((candidate) => candidate.id === entry.id);
    return entries.slice(at + 1).some((above) => above.kind === 'page' || above.kind === 'popup');
  });
}
