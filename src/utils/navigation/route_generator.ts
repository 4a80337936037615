import { type ComponentType, createElement, lazy } from 'react';
import { debugPrint } from '../debug_print';
import { ErrorPage } from './ErrorPage';
import type { RouteArgs, RouteGenerator } from './stack_navigator';

/** A screen (or a block of one) in a chunk of its own, loaded when first shown or ahead of it by `preload`. */
export type LazyScreen<P extends object = object> = ComponentType<P> & {
  preload(): Promise<unknown>;
  /** While the screen's code is not on hand yet, its fetch, settling however it ends; null once it is. */
  loading(): Promise<unknown> | null;
};

export type RouteTable = ReadonlyMap<string, ComponentType>;

// Resets of the screens whose code could not be fetched, run by an error boundary's retry.
const failedLoads = new Set<() => void>();

/** Lets every screen whose code could not be fetched try again the next time it is built. */
export function reloadFailedScreens(): void {
  for (const reset of failedLoads) reset();
  failedLoads.clear();
}

/**
 * A screen loaded on its first push, or ahead of it by `preload`, so that each screen is a chunk of its own.
 * Once its code is on hand the screen is drawn directly, in the very render that first shows it; only a
 * screen still loading suspends.
 * A load that failed (a web deployment gone offline) keeps failing until an error boundary's retry asks for
 * it again: React's own lazy would keep the failure for good, and retrying at once would loop while the
 * network is down.
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  screenOf: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  let screen: ComponentType<P> | null = null;
  // The last fetch; once it failed, a preload or a push fetches again, while drawing shows the failure.
  let fetching: Promise<unknown> | null = null;
  let failed = false;
  const fetchScreen = (): Promise<unknown> => {
    if (fetching === null || failed) {
      failed = false;
      fetching = load().then(
        (module) => {
          screen = screenOf(module);
        },
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return fetching;
  };
  const suspending = () =>
    lazy(async () => {
      try {
        await (fetching ?? fetchScreen());
      } catch (error) {
        failedLoads.add(() => {
          fetching = null;
          Pending = suspending();
        });
        throw error;
      }
      return { default: screen as ComponentType<P> };
    });
  let Pending = suspending();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table is built
  function LazyScreen(props: P) {
    return createElement(screen ?? Pending, props);
  }
  return Object.assign(LazyScreen, {
    preload: fetchScreen,
    // Settles either way: a failure shows once the screen is drawn, in its error boundary.
    loading: () => (screen ? null : fetchScreen().catch(() => undefined)),
  });
}

function isLazyScreen(screen: ComponentType): screen is LazyScreen {
  return 'loading' in screen;
}

/**
 * Builds the page of a route name from the table; a name the table lacks gives the error page. A screen whose
 * code is still loading says so, so that the navigator can keep the page beneath drawn until it can show.
 */
export function makeRouteGenerator(table: RouteTable): RouteGenerator {
  return (name: string, args?: RouteArgs) => {
    debugPrint(name);
    const screen = table.get(name) ?? ErrorPage;
    return {
      name,
      args,
      content: createElement(screen),
      ...(isLazyScreen(screen) ? { loading: screen.loading } : {}),
    };
  };
}
