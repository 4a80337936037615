import { read } from '../framework/providers';
import { FacilityProvider } from '../ui/facilities/logic/facility_provider';
import type { DetailOrigin } from '../utils/navigation/NavigationUtils';
import { openEntityDetail, openUtilityDetail } from '../utils/navigation/open_detail';
import { type ItemLink, linkedItems } from './link_format';

/**
 * Opens the detail page of every item a link or a scanned code names, in list order: events and attractions
 * from all the content's items (disabled ones too), amenities from the enabled ones only. The number opened.
 */
export function openLinkedItems(
  link: ItemLink,
  origin: Extract<DetailOrigin, 'scan_qr' | 'dynamic_link'>,
): number {
  const facilities = read(FacilityProvider);
  if (link.kind === 'utility') {
    const items = linkedItems(facilities.utilityList ?? [], link);
    for (const item of items) openUtilityDetail(item, origin);
    return items.length;
  }
  const items = linkedItems(link.kind === 'event' ? facilities.eventList : facilities.attractionList, link);
  for (const item of items) openEntityDetail(item, link.kind, origin);
  return items.length;
}
