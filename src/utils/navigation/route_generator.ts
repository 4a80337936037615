import { type ComponentType, createElement, lazy } from 'react';
import { debugPrint } from '../debug_print';
import { ErrorPage } from './ErrorPage';
import type { RouteArgs, RouteGenerator } from './stack_navigator';

export type RouteTable = ReadonlyMap<string, ComponentType>;

/** A screen loaded on its first push, so that each screen is a chunk of its own. */
export function lazyScreen<M>(load: () => Promise<M>, screenOf: (module: M) => ComponentType): ComponentType {
  return lazy(async () => ({ default: screenOf(await load()) }));
}

/** Builds the page of a route name from the table; a name the table lacks gives the error page. */
export function makeRouteGenerator(table: RouteTable): RouteGenerator {
  return (name: string, args?: RouteArgs) => {
    debugPrint(name);
    return { name, args, content: createElement(table.get(name) ?? ErrorPage) };
  };
}
