/*
 * Shows the details of one chosen pickup point in a fixed bottom sheet and hands its coordinates
 * to the maps app on request. The sheet has no open or closed state: it exists while the parent
 * renders it, and both the close button and Escape only call the parent's handler. The position is
 * used for the distance alone, so directions work without it.
 */
import Close from '@mui/icons-material/Close';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { openExternalMaps } from '../../../platform/external_maps';
import { debugPrint } from '../../../utils/debug_print';
import type { LatLng } from '../../../utils/lat_lng';
import type { YarelindPickupPoints } from '../../../utils/model/yarelind_entity';
import { accentColor } from '../../../utils/theme/accent';
import { mystyle } from '../../../utils/theme/mystyle';
import { SheetDragHandle, SnappingBottomSheet } from '../../../widgets/SnappingBottomSheet';
import { pickupLatLng } from '../logic/navigate_vexla_provider';
import { pickupDistanceText } from '../logic/pickup_distance';
import { RoundIconButton } from './round_icon_button';
import { clampLines } from './sheet_styles';

interface TravelGuideItemSheetProps {
  currentPosition: LatLng | null;
  /**
   * The title, address and timings may each be missing; they then show as empty text and the
   * layout stays as it is.
   */
  pickupPoint: YarelindPickupPoints;
  /**
   * Has to clear the parent's selection, since that is what takes the sheet off the screen.
   */
  onClose: () => void;
  /** Where the focus goes when the sheet closes and the control that opened it is gone. */
  returnFocusTo: () => HTMLElement | null;
}

/** The sheet of one pickup point: title, address, directions with the distance, and its timings. */
export function TravelGuideItemSheet({
  currentPosition,
  pickupPoint,
  onClose,
  returnFocusTo,
}: TravelGuideItemSheetProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const texts = useTexts();
  // One set of coordinates serves both the distance and the directions, so the number on the
  // button belongs to the place that opens.
  const point = pickupLatLng(pickupPoint);
  // When this is null the button leaves the number out but can still be pressed.
  const distance = pickupDistanceText(point, currentPosition);
  // Opening the maps app is asynchronous. A failure is caught here and logged, so it does not
  // become an unhandled rejection, and the sheet stays open.
  const openDirections = () => {
    openExternalMaps(point.lat, point.lng).catch((error) => debugPrint('the maps app could not open', error));
  };
  // Dragging is off, so the sheet keeps its size. Closing on back is off because the travel guide
  // handles back itself and also moves the camera; a second handler here could let one press act
  // twice. The sheet takes the focus when it opens, and returnFocusTo names the row that gets it
  // afterwards, as the list is not rendered meanwhile and its old row element is gone.
  return (
    <SnappingBottomSheet
      label={pickupPoint.pickup_title ?? ''}
      draggable={false}
      closeOnBack={false}
      takesFocus
      returnFocusTo={returnFocusTo}
      onEscape={onClose}
      sx={{ borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: scheme.background }}
    >
      {/* The space above the handle is the header's own, so that its colour reaches the sheet's rounded top. */}
      <Box
        data-testid="pickup-sheet-header"
        sx={{
          px: 2,
          pt: '12px',
          pb: 2,
          bgcolor: scheme.surfaceVariant ?? scheme.surface,
          borderRadius: '20px 20px 0 0',
        }}
      >
        <SheetDragHandle marginTop={0} marginBottom={12} />
        <Box sx={{ height: 8 }} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
          <Typography
            component="h2"
            sx={{ ...mystyle.titleStyle(theme), color: accentColor(theme), flex: 1, ...clampLines(2) }}
          >
            {pickupPoint.pickup_title ?? ''}
          </Typography>
          <RoundIconButton label={texts.labelClose} onTap={onClose}>
            <Close />
          </RoundIconButton>
        </Box>
        <Typography sx={{ ...mystyle.medium14Style(theme), mt: 2, ...clampLines(3) }}>
          {pickupPoint.location?.address ?? ''}
        </Typography>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={openDirections}
          sx={{
            ...mystyle.secondaryElevatedButtonTheme(theme),
            display: 'flex',
            alignItems: 'center',
            gap: 1,
          }}
        >
          <DirectionsWalk sx={{ color: scheme.outline }} />
          <Box component="span" sx={{ ...mystyle.medium14Style(theme), color: 'inherit', flex: 1 }}>
            {texts.labelGetDirections.toUpperCase()}
          </Box>
          {distance !== null ? (
            <Box
              component="span"
              data-testid="directions-distance"
              sx={{ ...mystyle.semiBold14Style(theme), color: scheme.outline }}
            >
              {`${distance} KM`}
            </Box>
          ) : null}
        </Button>
        <Typography sx={{ ...mystyle.semiBold14Style(theme), mt: 4 }}>{texts.labelTimings}</Typography>
        <Typography sx={{ ...mystyle.regular14Style(theme), mt: 1, ...clampLines(3) }}>
          {pickupPoint.pickup_date_text ?? ''}
        </Typography>
      </Box>
    </SnappingBottomSheet>
  );
}
