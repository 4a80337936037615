/*
 * Lays out events or attractions as a scrolling column of cards with the filter chips floating
 * over its top. No filtering happens here: `items` arrives already narrowed, and its length
 * decides between the list and a centred note. Because the chips cover the start of the list, an
 * empty header pushes the first card down by 8 + scaled(45) + 15 pixels. A tap on a card passes
 * through `openWhenDetailed`, which is given the call that opens the detail page.
 */
import { Box } from '@mui/material';
import { useCallback } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { EventAttractionItem } from '../../ui/events/EventAttractionItem';
import { FirebaseRemoteConfigUtil } from '../../utils/firebase_remote_config_util';
import type { EntityTypes, YarelindAttractions } from '../../utils/model/yarelind_entity';
import { openEntityDetail, openWhenDetailed } from '../../utils/navigation/open_detail';
import { scaled } from '../../utils/theme/screen_size';
import { ListNote } from '../ListNote';
import { chipRowClearance, type FilterChip, FilterChipRow } from './FilterChipRow';
import { VirtualList } from './VirtualList';

interface EntityListPageProps {
  /**
   * `VirtualList` remembers heights and React keys per item object, so pass the same objects again
   * after filtering; fresh copies are remounted and measured anew, and one object listed twice
   * yields duplicate keys.
   */
  items: readonly YarelindAttractions[];
  entityType: typeof EntityTypes.event | typeof EntityTypes.attraction;
  /** Shown in place of the list when no item passes the filters. */
  emptyText: string;
  /**
   * Each `kind` may occur once, as the row uses it as the React key.
   */
  chips: readonly FilterChip[];
}

// A card is about this high on a phone before it has been drawn: picture, panel and a short description.
const ESTIMATED_CARD_HEIGHT = 380;

/** The events or attractions of a list tab as cards under their row of filter chips. */
export function EntityListPage({ items, entityType, emptyText, chips }: EntityListPageProps) {
  const texts = useTexts();
  // Also used as the footer's top padding, because the list adds no gap after its last card.
  const gap = scaled(16);
  // The list's rows are memoised on this function's identity; an inline one would redraw every
  // mounted card on each render of the page.
  const renderCard = useCallback(
    (item: YarelindAttractions) => (
      <EventAttractionItem
        entityType={entityType}
        item={item}
        onTap={() => openWhenDetailed(item, () => openEntityDetail(item, entityType, 'facilities'))}
      />
    ),
    [entityType],
  );
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <FilterChipRow chips={chips} />
      {items.length === 0 ? (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pb: `${scaled(130)}px`,
          }}
        >
          <ListNote>{emptyText}</ListNote>
        </Box>
      ) : (
        <VirtualList
          testId={`${entityType}-list`}
          items={items}
          estimatedHeight={ESTIMATED_CARD_HEIGHT}
          gap={gap}
          style={{ paddingLeft: 16, paddingRight: 16, overscrollBehaviorY: 'contain' }}
          header={<div style={{ height: chipRowClearance() }} />}
          renderItem={renderCard}
          footer={
            <Box sx={{ pt: `${gap}px`, pb: 'calc(40px + env(safe-area-inset-bottom))' }}>
              {FirebaseRemoteConfigUtil.getMoreDetailsComing() === true && (
                <ListNote>{texts.labelMoreDetailsComing}</ListNote>
              )}
            </Box>
          }
        />
      )}
    </Box>
  );
}
