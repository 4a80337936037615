import type { PageRoute } from './navigation/stack_navigator';

/** What state holders and services may do with the root navigator without a view context. */
export interface RootNavigator {
  pushNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pushReplacementNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Replaces the top route with a page built in place, unnamed unless the route names it. */
  pushReplacement(route: PageRoute): Promise<unknown>;
  pushNamedAndRemoveUntil(name: string, args?: Record<string, unknown>): Promise<unknown>;
  pop(result?: unknown): void;
}

/** What services may do with the root snack-bar messenger. */
export interface SnackBarMessenger {
  showSnackBar(text: string, action?: { label: string; onPressed: () => void }): void;
}

/** Process-wide handles the root view attaches; null until it is mounted. */
export const navigatorKey: { current: RootNavigator | null } = { current: null };
export const scaffoldMsgKey: { current: SnackBarMessenger | null } = { current: null };
