import { logAnalyticsEvent } from '../../../utils/analytics_events';
import type { EntityTypes, YarelindAttractions } from '../../../utils/model/yarelind_entity';

/**
 * The events of a detail page's opening: the item's own name with where it was opened from, then
 * "facilities_click". Items without an analytics name send nothing.
 */
export function sendOpeningEvents(
  item: YarelindAttractions,
  kind: EntityTypes | null,
  fromLocation: unknown,
): void {
  const name = item.id_name ?? '';
  if (name === '') return;
  logAnalyticsEvent(name, { location: fromLocation ?? null, type: kind });
  if (kind === 'utility') {
    // Amenities report the click twice to Firebase: once with the place of the visit, once with the name.
    logAnalyticsEvent('facilities_click', { name, type: kind }, { productOnly: true });
    logAnalyticsEvent(
      'facilities_click',
      { location: fromLocation ?? null, type: kind },
      { firebaseOnly: true },
    );
    logAnalyticsEvent('facilities_click', { name, type: kind }, { firebaseOnly: true });
  } else {
    logAnalyticsEvent('facilities_click', { name, type: kind });
  }
}
