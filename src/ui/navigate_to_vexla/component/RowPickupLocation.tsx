/*
 * Draws one pickup point as a single large button, with the tap left to the parent. The distance
 * is worked out at each render from the point's coordinates and the current position, so it
 * follows the visitor without any state here.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { LatLng } from '../../../utils/lat_lng';
import type { YarelindPickupPoints } from '../../../utils/model/yarelind_entity';
import { accentColor } from '../../../utils/theme/accent';
import { mystyle } from '../../../utils/theme/mystyle';
import { pickupLatLng } from '../logic/navigate_vexla_provider';
import { pickupDistanceText } from '../logic/pickup_distance';
import { clampLines } from './sheet_styles';

interface RowPickupLocationProps {
  pickupPoint: YarelindPickupPoints;
  onTap: () => void;
  currentPosition: LatLng | null;
}

/** One pickup point in the travel guide's list: title, distance while the position is known, address. */
export function RowPickupLocation({ pickupPoint, onTap, currentPosition }: RowPickupLocationProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  // Null means there is no distance to show, and the title then takes the full width.
  const distance = pickupDistanceText(pickupLatLng(pickupPoint), currentPosition);
  // The colour comes after the spread so that it wins over one in the text style.
  const secondary = { ...mystyle.regular14Style(theme), color: scheme.onSurfaceVariant };
  // The travel guide finds a row again by its place among the elements marked data-pickup-row, to
  // give the focus back. Each row therefore carries the mark once, and the rows must stay in the
  // order of the pickup list.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="pickup-row"
      data-pickup-row
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        bgcolor: scheme.background,
        borderRadius: '10px',
        border: `0.75px solid ${scheme.outline}`,
        p: '10px',
        mb: '16px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography
          sx={{ ...mystyle.cardTitleStyle(), color: accentColor(theme), flex: 1, ...clampLines(2) }}
        >
          {pickupPoint.pickup_title ?? ''}
        </Typography>
        {distance !== null ? (
          <Typography data-testid="pickup-distance" sx={{ ...secondary, flex: 'none' }}>
            {` ~ ${distance} km`}
          </Typography>
        ) : null}
      </Box>
      <Typography sx={{ ...secondary, mt: '4px', ...clampLines(3) }}>
        {pickupPoint.location?.address ?? ''}
      </Typography>
    </ButtonBase>
  );
}
