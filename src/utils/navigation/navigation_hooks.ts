import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { BackHandler, RouteArgs, StackEntry, StackNavigator } from './stack_navigator';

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

/** The argument map the route was pushed with; an empty map when it had none. */
export function useRouteArgs<T extends RouteArgs = RouteArgs>(): T {
  return useEntryScope().entry.args as T;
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
