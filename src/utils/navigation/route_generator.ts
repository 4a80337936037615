import { type ComponentType, createElement, lazy } from 'react';
import { debugPrint } from '../debug_print';
import { ErrorPage } from './ErrorPage';
import type { RouteArgs, RouteGenerator } from './stack_navigator';

/** A screen (or a block of one) in a chunk of its own, loaded when first shown or ahead of it by `preload`. */
export type LazyScreen<P extends object = object> = ComponentType<P> & { preload(): Promise<unknown> };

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
 * A load that failed (a web deployment gone offline) keeps failing until an error boundary's retry asks for
 * it again: React's own lazy would keep the failure for good, and retrying at once would loop while the
 * network is down.
 */
export function lazyScreen<M, P extends object = object>(
  load: () => Promise<M>,
  screenOf: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  const loader = () =>
    lazy(async () => {
      try {
        return { default: screenOf(await load()) };
      } catch (error) {
        failedLoads.add(() => {
          Screen = loader();
        });
        throw error;
      }
    });
  let Screen = loader();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, when the route table is built
  function LazyScreen(props: P) {
    return createElement(Screen, props);
  }
  return Object.assign(LazyScreen, { preload: load });
}

/** Builds the page of a route name from the table; a name the table lacks gives the error page. */
export function makeRouteGenerator(table: RouteTable): RouteGenerator {
  return (name: string, args?: RouteArgs) => {
    debugPrint(name);
    return { name, args, content: createElement(table.get(name) ?? ErrorPage) };
  };
}
