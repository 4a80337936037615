import { read } from '../../../framework/providers';
import { type ItemLink, linkedItems } from '../../../services/link_format';
import { openEntityDetail, openUtilityDetail } from '../../../utils/navigation/open_detail';
import { FacilityProvider } from '../../facilities/logic/facility_provider';

/**
 * Opens the detail page of every item the link names, in list order: events and attractions from all the
 * content's items (disabled ones too), amenities from the enabled ones only. The number opened.
 */
export function openLinkedItems(link: ItemLink): number {
  const facilities = read(FacilityProvider);
  if (link.kind === 'utility') {
    const items = linkedItems(facilities.utilityList ?? [], link);
    for (const item of items) openUtilityDetail(item, 'scan_qr');
    return items.length;
  }
  const items = linkedItems(link.kind === 'event' ? facilities.eventList : facilities.attractionList, link);
  for (const item of items) openEntityDetail(item, link.kind, 'scan_qr');
  return items.length;
}
