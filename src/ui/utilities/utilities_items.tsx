/*
 * Draws an amenity as a tappable card and, separately, its marker icon, which the amenity's page
 * uses as well. The card shows the item it is given and hands a tap to its caller. The icon turns
 * the marker name into an asset path, tests with an Image object whether that file loads, and only
 * then paints it as a CSS mask; until then, or after a failure, a placeholder stands in.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import type { YarelindAttractions } from '../../utils/model/yarelind_entity';
import { flightStyle } from '../../utils/navigation/picture_flight';
import { palette } from '../../utils/theme/color';
import { scaled, sp } from '../../utils/theme/screen_size';
import { ONE_LINE } from '../../widgets/lists/text_cut';
import { markerIconPath } from './marker_icon';

interface UtilitiesItemsProps {
  item: YarelindAttractions;
  onTap: () => void;
}

/** The card of one amenity: its icon, its name and how many places it is found at. */
export function UtilitiesItems({ item, onTap }: UtilitiesItemsProps) {
  const texts = useTexts();
  // A missing or null list counts as 0, which hides the whole line below the name. One place gives
  // "1" with labelLocation, two give "2" with labelLocations.
  const count = item.locations?.length ?? 0;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="utility-item"
      data-item-id={item.id ?? undefined}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        width: '100%',
        height: scaled(75),
        bgcolor: palette.white,
        borderRadius: '10px',
        border: `1px solid ${palette.outline}`,
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <MarkerIcon marker={item.location_marker} flightId={item.id} />
      <Box
        sx={{
          flex: 3,
          minWidth: 0,
          px: 1.5,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: 0.5,
        }}
      >
        <Box
          data-item-name={item.name ?? ''}
          sx={{
            ...ONE_LINE,
            fontSize: sp(14),
            fontWeight: 500,
            color: palette.black,
            textTransform: 'uppercase',
          }}
        >
          {item.name ?? ''}
        </Box>
        {count > 0 && (
          <Box
            sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: palette.grey, fontSize: sp(12) }}
          >
            <LocationOnRounded sx={{ fontSize: 16, color: palette.outline }} />
            <span
              style={ONE_LINE}
            >{`${count} ${count >= 2 ? texts.labelLocations : texts.labelLocation}`}</span>
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
}

type IconState = 'loading' | 'loaded' | 'failed';

/**
 * The amenity's icon tinted in one colour (the primary by default); a picture icon until (or unless) it
 * loads. With `flightId`, the amenity's card and page let it fly from one to the other.
 */
export function MarkerIcon({
  marker,
  tint,
  padding = '16px',
  flightId,
}: {
  marker: string | null;
  tint?: string;
  padding?: string;
  /**
   * Left out, no flight style is set; null is not the same and still goes to flightStyle.
   */
  flightId?: string | null;
}) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  // The name "First Aid" gives "assets/svg_icons/First%20Aid.svg"; null, an empty name or one such
  // as "a/b" gives null.
  const path = markerIconPath(marker);
  // Without a path the effect below returns at once and would never move the state on, so it
  // starts as failed.
  const [state, setState] = useState<IconState>(path === null ? 'failed' : 'loading');

  useEffect(() => {
    if (path === null) return;
    // A CSS mask reports neither success nor failure, so an Image object requests the same file to
    // find out.
    const probe = new Image();
    probe.onload = () => setState('loaded');
    probe.onerror = () => setState('failed');
    probe.src = path;
    // Once the path changes or the icon is unmounted, a late answer for the old path must not set
    // the state.
    return () => {
      probe.onload = null;
      probe.onerror = null;
    };
  }, [path]);

  // The path is tested again beside the state, which can still say loaded from an earlier marker
  // when the new one has no path.
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: scheme.surfaceVariant,
        p: padding,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      style={flightId === undefined ? undefined : flightStyle('marker', flightId)}
    >
      {state === 'loaded' && path !== null ? (
        <Box
          data-testid="utility-icon"
          sx={{
            width: '100%',
            height: '100%',
            bgcolor: tint ?? scheme.primary,
            // A mask tints the picture in one colour whatever colours it was drawn in.
            mask: `url("${path}") center / contain no-repeat`,
            WebkitMask: `url("${path}") center / contain no-repeat`,
          }}
        />
      ) : (
        <ImageOutlined data-testid="utility-icon-placeholder" sx={{ color: scheme.primary }} />
      )}
    </Box>
  );
}
