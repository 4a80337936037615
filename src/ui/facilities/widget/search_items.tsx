/*
 * Draws one search result as a full-width button and opens its detail page on a tap. The item's
 * `itemType` decides both the letter at the end of the row and which of its three records is
 * handed on. The row keeps no state: what it shows comes from the item, the theme and the stored
 * `isDarkMode` preference.
 */
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { EntityTypes } from '../../../utils/model/yarelind_entity';
import { openEntityDetail, openUtilityDetail } from '../../../utils/navigation/open_detail';
import { getBool } from '../../../utils/preference_utils';
import { palette } from '../../../utils/theme/color';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled, sp } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import { lineClamp, ONE_LINE } from '../../../widgets/lists/text_cut';
import { type SearchItemModel, SearchItemType } from '../model/SearchItemModel';

/**
 * Keyed by the numbers of `SearchItemType`, so an event, `itemType` 1, shows E. The Record type
 * makes a new kind without a letter a compile error.
 */
const KIND_LETTERS: Record<SearchItemType, string> = { 0: 'A', 1: 'E', 2: 'U' };

/**
 * The kind and its record must both be there: an item of type 1 whose `eventObj` is null opens
 * nothing, even if another record is set.
 */
function openResult(item: SearchItemModel): void {
  if (item.itemType === SearchItemType.attraction && item.attractionObj) {
    // Attractions and events share one record type, so the entity type passed here is what tells
    // them apart.
    openEntityDetail(item.attractionObj, EntityTypes.attraction, 'facilities_search');
  } else if (item.itemType === SearchItemType.event && item.eventObj) {
    openEntityDetail(item.eventObj, EntityTypes.event, 'facilities_search');
  } else if (item.itemType === SearchItemType.utility && item.utilityObj) {
    openUtilityDetail(item.utilityObj, 'facilities_search');
  }
}

/** One search result: picture, name and date text, and a letter telling its kind. */
export function SearchItems({ item }: { item: SearchItemModel }) {
  const theme = useTheme();
  // A string with its unit, because `sx` multiplies a bare `borderRadius` number by the theme's
  // corner radius.
  const radius = `${scaled(20)}px`;
  // The text column's `minWidth: 0` lets it shrink so long titles are cut, while picture and
  // letter keep their widths.
  return (
    <ButtonBase
      onClick={() => openResult(item)}
      data-testid="search-item"
      data-item-type={item.itemType}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        width: '100%',
        p: '8px',
        border: `${scaled(1)}px solid ${palette.outline}`,
        borderRadius: radius,
        textAlign: 'start',
      }}
    >
      <Box sx={{ borderRadius: radius, overflow: 'hidden', flexShrink: 0 }}>
        <FancyShimmerCachedImage
          imageUrl={item.image}
          width={scaled(100)}
          height={scaled(75)}
          boxFit="cover"
          shimmerDirection="leftToRight"
          shimmerDuration={1500}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <div data-item-name={item.title} style={{ ...mystyle.semiBold16Style(theme), ...lineClamp(2) }}>
          {item.title}
        </div>
        <div
          style={{
            ...mystyle.regular14Style(theme),
            fontSize: sp(12),
            color: theme.palette.scheme.onSurfaceVariant,
            ...ONE_LINE,
          }}
        >
          {item.dateText}
        </div>
      </Box>
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 16,
          textAlign: 'center',
          fontSize: 16,
          lineHeight: 1,
          fontWeight: 900,
          color: getBool('isDarkMode') ? palette.dimWhite : palette.coolGrey,
        }}
      >
        {KIND_LETTERS[item.itemType]}
      </Box>
    </ButtonBase>
  );
}
