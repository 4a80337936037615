/*
 * Shows the venue with its share and directions buttons in a header, and below it the list of
 * pickup points, in a sheet that can be pulled to several heights. The points come from the same
 * holder the travel guide watches, and a tapped row reports only its index. The parent then
 * replaces this sheet with the one of that point. Sharing and opening the maps need nothing from
 * the component and stand outside it.
 */
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Share from '@mui/icons-material/Share';
import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../../framework/providers';
import { openExternalMaps } from '../../../platform/external_maps';
import { shareSheet } from '../../../platform/share';
import { navigate_vexla } from '../../../utils/app_config';
import { debugPrint } from '../../../utils/debug_print';
import type { LatLng } from '../../../utils/lat_lng';
import { accentColor } from '../../../utils/theme/accent';
import { palette } from '../../../utils/theme/color';
import { mystyle } from '../../../utils/theme/mystyle';
import { SheetDragHandle, SnappingBottomSheet } from '../../../widgets/SnappingBottomSheet';
import { NavigateVexlaProvider } from '../logic/navigate_vexla_provider';
import { RowPickupLocation } from './RowPickupLocation';
import { RoundIconButton } from './round_icon_button';

/**
 * The heights the sheet can rest at, smallest first. The starting size of 0.4 is one of them, so
 * the sheet opens on a resting place; keep that true when changing either.
 */
const SNAP_POINTS = [0.3, 0.4, 0.6, 0.95];
const SHEET_BORDER = palette.sand;

interface TravelGuideMainSheetProps {
  /**
   * The index counts in the holder's pickup list as it stands. Filtering or sorting the rows here
   * would make the parent open a different point.
   */
  onPickupTap: (index: number) => void;
  /**
   * Only passed on to the rows for their distances; null while the position is not known.
   */
  currentPosition: LatLng | null;
}

/**
 * The title, text and link come from the app's configuration, so sharing does not depend on loaded
 * content. A rejected share is logged and the visitor sees no message.
 */
function shareOlvrakVenue(): void {
  const { shareTitle, shareText, shareLink } = navigate_vexla;
  shareSheet.share(shareTitle, shareText, shareLink).catch((error) => debugPrint('share failed', error));
}

/**
 * Uses the venue's configured coordinates, the same ones that place its pin on the map.
 */
function openVenueInMaps(): void {
  const { lat, lng } = navigate_vexla.olvrakVenue;
  openExternalMaps(lat, lng).catch((error) => debugPrint('the maps app could not open', error));
}

/** The travel guide's snapping sheet: the venue, its share and directions, and the pickup points. */
export function TravelGuideMainSheet({ onPickupTap, currentPosition }: TravelGuideMainSheetProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const texts = useTexts();
  const { pickupPoints } = useWatch(NavigateVexlaProvider);
  // Passed to the sheet as its header, apart from the list given as children. It does not shrink,
  // so a long list cannot squeeze the buttons.
  const header = (
    <Box sx={{ px: 2, py: 1, flex: 'none' }}>
      <SheetDragHandle marginTop={2} marginBottom={16} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ ...mystyle.titleStyle(theme), color: accentColor(theme) }}>
            {texts.labelVenueName.toUpperCase()}
          </Typography>
          <Typography sx={{ ...mystyle.regular14Style(theme), color: scheme.onSurfaceVariant, mt: '4px' }}>
            {texts.labelOlvrakVenueAddress}
          </Typography>
        </Box>
        <RoundIconButton label={texts.labelShare} onTap={shareOlvrakVenue}>
          <Share />
        </RoundIconButton>
      </Box>
      <Button
        fullWidth
        variant="contained"
        onClick={openVenueInMaps}
        startIcon={<DirectionsCar sx={{ color: scheme.onPrimary, mr: 1 }} />}
        sx={{ mt: 2, py: '12px', borderRadius: '10px' }}
      >
        {texts.labelNavigateToVexla}
      </Button>
    </Box>
  );
  // A height change takes 250 ms. Closing on back is off because this sheet is the resting state
  // of the screen: with no point chosen, the travel guide's back handler lets the step through.
  return (
    <SnappingBottomSheet
      label={texts.labelTravelGuideForAppbar}
      snapPoints={SNAP_POINTS}
      initialSize={0.4}
      durationMs={250}
      closeOnBack={false}
      header={header}
      sx={{
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        border: `0.75px solid ${SHEET_BORDER}`,
        bgcolor: scheme.surfaceVariant ?? scheme.surface,
      }}
    >
      <Box sx={{ px: 2, pt: '20px' }} data-testid="pickup-list">
        {pickupPoints.map((point, index) => (
          <RowPickupLocation
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the holder's sorted list
            key={index}
            pickupPoint={point}
            currentPosition={currentPosition}
            onTap={() => onPickupTap(index)}
          />
        ))}
      </Box>
    </SnappingBottomSheet>
  );
}
