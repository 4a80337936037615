import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { argsInitialObjectId, routeVexlaMap } from '../../../utils/navigation/NavigationUtils';
import { pushRoute } from '../../../utils/navigation/open_detail';

/** Opens the grounds map on the item's markers. */
export function openItemOnMap(item: YarelindAttractions): void {
  pushRoute(routeVexlaMap, { [argsInitialObjectId]: item.id });
}
