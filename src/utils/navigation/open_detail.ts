import { showToastMessage } from '../common_methods';
import { debugPrint } from '../debug_print';
import { activeTexts } from '../localization/active_texts';
import type { EntityTypes, YarelindAttractions } from '../model/yarelind_entity';
import {
  argDetailScreenTitle,
  argEventObj,
  argsFromLocation,
  argsIsEvent,
  argUtilityObj,
  type DetailOrigin,
  NavigationUtils,
  type RouteArgsParam,
  type RouteName,
  routeDetailScreen,
  routeUtilityDetailScreen,
} from './NavigationUtils';

/** Pushes a route from a list or a home section; a failing push is logged and the screen stays as it is. */
export function pushRoute<K extends RouteName>(route: K, ...args: RouteArgsParam<K>): void {
  NavigationUtils.push(route, ...args).catch((error: unknown) =>
    debugPrint(`${route} could not be opened`, error),
  );
}

/** Opens the detail page of an event or an attraction. */
export function openEntityDetail(
  item: YarelindAttractions,
  entityType: EntityTypes,
  origin: DetailOrigin,
): void {
  const texts = activeTexts();
  pushRoute(routeDetailScreen, {
    [argDetailScreenTitle]: entityType === 'event' ? texts.labelEvent : texts.labelAttraction,
    [argEventObj]: item,
    [argsIsEvent]: entityType,
    [argsFromLocation]: origin,
  });
}

/** Opens the detail page of an amenity. */
export function openUtilityDetail(item: YarelindAttractions, origin: DetailOrigin): void {
  pushRoute(routeUtilityDetailScreen, {
    [argDetailScreenTitle]: activeTexts().labelUtility,
    [argUtilityObj]: item,
    [argsFromLocation]: origin,
  });
}

/** A list card's tap: the detail page when the item has details to show, else a note that they are coming. */
export function openWhenDetailed(item: YarelindAttractions, open: () => void): void {
  if (item.details.length > 0) open();
  else showToastMessage(activeTexts().labelDetailsComingSoon, 'long');
}
