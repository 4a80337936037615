/*
 * Asks the facility provider for the amenities when the screen mounts and draws whatever list the
 * provider holds, as a virtual list of cards or, with nothing to show, as a centred note. A tap on
 * a card goes through the navigation helpers towards the amenity's page.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read, useWatch } from '../../framework/providers';
import { debugPrint } from '../../utils/debug_print';
import { FirebaseRemoteConfigUtil } from '../../utils/firebase_remote_config_util';
import type { YarelindAttractions } from '../../utils/model/yarelind_entity';
import { openUtilityDetail, openWhenDetailed } from '../../utils/navigation/open_detail';
import { scaled } from '../../utils/theme/screen_size';
import { ListNote } from '../../widgets/ListNote';
import { VirtualList } from '../../widgets/lists/VirtualList';
import { FacilityProvider } from '../facilities/logic/facility_provider';
import { UtilitiesItems } from './utilities_items';

/** The amenities tab of the explore screen: every enabled amenity, without filters. */
export function UtilitiesScreen() {
  const facilities = useWatch(FacilityProvider);
  const texts = useTexts();

  // The empty dependency list ties the request to the mount, not to each render. A failure is only
  // logged, so the screen goes on showing what the provider holds.
  useEffect(() => {
    read(FacilityProvider)
      .getUtilityList()
      .catch((error: unknown) => debugPrint('amenities could not be listed', error));
  }, []);

  // A null list counts as empty, so the note also shows before the amenities have arrived.
  const utilities = facilities.utilityList ?? [];
  if (utilities.length === 0) {
    return (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pb: `${scaled(130 + 10)}px`,
        }}
      >
        <ListNote>{texts.labelMoreDetailsComing}</ListNote>
      </Box>
    );
  }
  // The estimated height equals the card's own height in UtilitiesItems, so change both together.
  // The footer's note needs the setting to be exactly true.
  return (
    <VirtualList
      testId="utility-list"
      items={utilities}
      estimatedHeight={scaled(75)}
      gap={16}
      style={{ paddingLeft: scaled(16), paddingRight: scaled(16) }}
      header={<div style={{ height: scaled(16) }} />}
      renderItem={renderUtility}
      footer={
        <Box sx={{ pt: '16px', pb: `${scaled(130 + 10)}px` }}>
          {FirebaseRemoteConfigUtil.getMoreDetailsComing() === true && (
            <ListNote>{texts.labelMoreDetailsComing}</ListNote>
          )}
        </Box>
      }
    />
  );
}

function renderUtility(item: YarelindAttractions) {
  return (
    <UtilitiesItems
      item={item}
      onTap={() => openWhenDetailed(item, () => openUtilityDetail(item, 'facilities'))}
    />
  );
}
