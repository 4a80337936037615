import { type ComponentType, createElement, lazy } from 'react';
import { debugPrint } from '../debug_print';
import { ErrorPage } from './ErrorPage';
import type { RouteArgs, RouteGenerator } from './stack_navigator';

/** A screen in a chunk of its own, loaded on its first push or ahead of it by `preload`. */
export type LazyScreen = ComponentType & { preload(): Promise<unknown> };

export type RouteTable = ReadonlyMap<string, ComponentType>;

export function lazyScreen<M>(load: () => Promise<M>, screenOf: (module: M) => ComponentType): LazyScreen {
  return Object.assign(
    lazy(async () => ({ default: screenOf(await load()) })),
    { preload: load },
  );
}

/** Builds the page of a route name from the table; a name the table lacks gives the error page. */
export function makeRouteGenerator(table: RouteTable): RouteGenerator {
  return (name: string, args?: RouteArgs) => {
    debugPrint(name);
    return { name, args, content: createElement(table.get(name) ?? ErrorPage) };
  };
}
