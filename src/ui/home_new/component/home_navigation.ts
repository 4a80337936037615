import { debugPrint } from '../../../utils/debug_print';
import type { Localization } from '../../../utils/localization/localization';
import { EntityTypes, type YarelindAttractions } from '../../../utils/model/yarelind_entity';
import {
  argDetailScreenTitle,
  argEventObj,
  argsFromLocation,
  argsIsEvent,
  NavigationUtils,
  routeDetailScreen,
} from '../../../utils/navigation/NavigationUtils';
import type { RouteArgs } from '../../../utils/navigation/stack_navigator';

/** Pushes a route from a home section; a failing push is logged, the home screen stays as it is. */
export function pushFromHome(name: string, args?: RouteArgs): void {
  NavigationUtils.push(name, args).catch((error: unknown) =>
    debugPrint(`${name} could not be opened`, error),
  );
}

/** Opens the detail page of an event or an attraction shown on the home screen. */
export function openHomeItemDetail(
  texts: Localization,
  record: YarelindAttractions,
  kind: EntityTypes,
  fromLocation: 'home_special_event' | 'home_upcoming_events',
): void {
  pushFromHome(routeDetailScreen, {
    [argDetailScreenTitle]: kind === EntityTypes.event ? texts.labelEvent : texts.labelAttraction,
    [argEventObj]: record,
    [argsIsEvent]: kind,
    [argsFromLocation]: fromLocation,
  });
}
