import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { Box } from '@mui/material';
import type { CSSProperties } from 'react';
import type { YarelindAttractionsDetailsItems } from '../../../utils/model/yarelind_entity';
import { useNavigator } from '../../../utils/navigation/navigation_hooks';
import { palette } from '../../../utils/theme/color';
import { scaled } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import { galleryThumbnail, showsPlayMark } from '../logic/detail_block';
import { openDetailSlider } from '../open_gallery';

/** A gallery block: a row of square tiles 100 high that scrolls sideways; a tile opens the gallery at itself. */
export function GalleryStrip({ items }: { items: YarelindAttractionsDetailsItems[] }) {
  const navigator = useNavigator();
  const height = scaled(100);
  // A plain button per tile: a strip may hold dozens, and each themed button costs a style and a ripple.
  const tile: CSSProperties = {
    flex: `0 0 ${height}px`,
    height,
    margin: '0 8px',
    padding: 0,
    border: 0,
    borderRadius: scaled(10),
    overflow: 'hidden',
    background: palette.faintBlack,
    position: 'relative',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  };
  return (
    <Box
      data-testid="gallery-strip"
      sx={{
        display: 'flex',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        // The row's end does not hand the swipe on to the page around it.
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        pl: '8px',
        '&::after': { content: '""', flex: '0 0 16px' },
      }}
    >
      {items.map((item, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the elements have no id and never reorder
          key={index}
          data-testid="gallery-tile"
          data-play-mark={showsPlayMark(item)}
          aria-label={item.item_caption ?? `${index + 1} / ${items.length}`}
          onClick={() => void openDetailSlider(navigator, items, index)}
          style={tile}
        >
          <FancyShimmerCachedImage
            imageUrl={galleryThumbnail(item)}
            width="100%"
            height="100%"
            boxFit="cover"
            lazy
          />
          {showsPlayMark(item) && (
            <PlayArrowRounded
              data-testid="gallery-play-mark"
              sx={{
                position: 'absolute',
                fontSize: 34,
                color: palette.white,
                filter: `drop-shadow(0 3px 2.5px ${palette.black})`,
              }}
            />
          )}
        </button>
      ))}
    </Box>
  );
}
