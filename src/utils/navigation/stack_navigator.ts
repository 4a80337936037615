import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../framework/ChangeNotifier';
import { debugPrint } from '../debug_print';
import type { RootNavigator } from '../navigator_key';

/** A route's arguments: a plain object handed over in memory. */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** A full-screen page; `name` is null for pages pushed without a route name. */
export interface PageRoute {
  readonly name: string | null;
  readonly args?: RouteArgs;
  readonly content: ReactNode;
  /** While the page's code is still being fetched, that fetch; null or absent once the page can show. */
  readonly loading?: () => Promise<unknown> | null;
}

export type RouteGenerator = (name: string, args?: RouteArgs) => PageRoute;

/** A dialog sits centred over the page, a sheet at its bottom edge; a pop-up covers the whole screen. */
export type ModalKind = 'dialog' | 'sheet' | 'popup';
export type EntryKind = 'page' | ModalKind;

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string | null;
  readonly args: RouteArgs;
  readonly content: ReactNode;
  /** While the entry's code is still being fetched, that fetch; null once the entry can show. */
  readonly loading: () => Promise<unknown> | null;
  /** Whether a tap on the dimmed barrier beside a dialog or sheet closes it. */
  readonly barrierDismissible: boolean;
}

export interface ModalOptions {
  barrierDismissible?: boolean;
}

/** Closes its own modal only: once that modal is gone, `close` does nothing. */
export interface ModalHandle<T = unknown> {
  readonly result: Promise<T | undefined>;
  close(result?: T): void;
}

/** Says whether it handled the back press; false lets the navigator close the entry. */
export type BackHandler = () => boolean;

interface LiveEntry extends StackEntry {
  readonly complete: (result: unknown) => void;
  readonly backHandlers: BackHandler[];
}

const NO_ARGS: RouteArgs = Object.freeze({});
const NOTHING_LOADING = () => null;

/** The app's one stack of pages, dialogs, sheets and pop-ups; it is never empty. */
export class StackNavigator extends ChangeNotifier implements RootNavigator {
  private stack: readonly LiveEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly generateRoute: RouteGenerator,
    initialRoute: string,
  ) {
    super();
    this.stack = [this.createEntry('page', generateRoute(initialRoute), true).entry];
  }

  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  push(route: PageRoute): Promise<unknown> {
    const { entry, result } = this.createEntry('page', route, true);
    this.replaceStack([...this.stack, entry], []);
    return result;
  }

  pushNamed(name: string, args?: RouteArgs): Promise<unknown> {
    return this.push(this.generateRoute(name, args));
  }

  pushReplacement(route: PageRoute): Promise<unknown> {
    const { entry, result } = this.createEntry('page', route, true);
    const replaced = this.stack[this.stack.length - 1];
    this.replaceStack([...this.stack.slice(0, -1), entry], [replaced]);
    return result;
  }

  pushReplacementNamed(name: string, args?: RouteArgs): Promise<unknown> {
    return this.pushReplacement(this.generateRoute(name, args));
  }

  /** Pushes the route and removes every entry beneath it, so it is the only one left. */
  pushAndRemoveUntil(route: PageRoute): Promise<unknown> {
    const { entry, result } = this.createEntry('page', route, true);
    this.replaceStack([entry], this.stack);
    return result;
  }

  pushNamedAndRemoveUntil(name: string, args?: RouteArgs): Promise<unknown> {
    return this.pushAndRemoveUntil(this.generateRoute(name, args));
  }

  showModal<T = unknown>(kind: ModalKind, content: ReactNode, options: ModalOptions = {}): ModalHandle<T> {
    const { entry, result } = this.createEntry(
      kind,
      { name: null, content },
      options.barrierDismissible ?? true,
    );
    this.replaceStack([...this.stack, entry], []);
    return {
      result: result as Promise<T | undefined>,
      close: (value) => this.remove(entry.id, value),
    };
  }

  /** Closes the top entry, whatever its kind; the last entry stays. */
  pop(result?: unknown): void {
    this.remove(this.stack[this.stack.length - 1].id, result);
  }

  popUntil(predicate: (entry: StackEntry) => boolean): void {
    const keep = this.stack.findLastIndex(predicate);
    const count = Math.max(keep, 0) + 1;
    if (count < this.stack.length) this.replaceStack(this.stack.slice(0, count), this.stack.slice(count));
  }

  /** Removes one entry wherever it sits; nothing happens once it is gone or when it is the last one. */
  remove(id: number, result?: unknown): void {
    const entry = this.stack.find((candidate) => candidate.id === id);
    if (!entry) return;
    if (!this.canPop) {
      debugPrint('StackNavigator: the last route stays on the stack');
      return;
    }
    this.replaceStack(
      this.stack.filter((candidate) => candidate !== entry),
      [],
    );
    entry.complete(result);
  }

  dismissByBarrier(id: number): void {
    if (this.stack.find((entry) => entry.id === id)?.barrierDismissible) this.remove(id);
  }

  /** The entry's back handlers are asked newest first while it is on top. */
  addBackHandler(id: number, handler: BackHandler): () => void {
    const handlers = this.stack.find((entry) => entry.id === id)?.backHandlers;
    if (!handlers) return () => {};
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  }

  /** One system back press; false when nothing is left to close and the app should exit. */
  handleBack(): boolean {
    const top = this.stack[this.stack.length - 1];
    if (top.backHandlers.toReversed().some((handler) => handler())) return true;
    if (!this.canPop) return false;
    this.pop();
    return true;
  }

  private createEntry(kind: EntryKind, route: PageRoute, barrierDismissible: boolean) {
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      complete = resolve;
    });
    const entry: LiveEntry = {
      id: this.nextId++,
      kind,
      name: route.name,
      args: route.args ?? NO_ARGS,
      content: route.content,
      loading: route.loading ?? NOTHING_LOADING,
      barrierDismissible,
      complete,
      backHandlers: [],
    };
    return { entry, result };
  }

  private replaceStack(next: readonly LiveEntry[], removed: readonly LiveEntry[]): void {
    this.stack = next;
    this.notifyListeners();
    for (const entry of removed) entry.complete(undefined);
  }
}
