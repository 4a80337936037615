import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import type { Localization } from '../../../utils/localization/localization';
import {
  argScanType,
  argsIsParkingSaved,
  routeNavigateVexla,
  routeParking,
  routeQRScannerScreen,
} from '../../../utils/navigation/NavigationUtils';
import { pushRoute } from '../../../utils/navigation/open_detail';
import { scaled, sp } from '../../../utils/theme/screen_size';
import { readParkingSpot } from '../../parking/parking_record';

interface FeatureTile {
  id: string;
  icon: string;
  label: string;
  onTap: () => void;
}

function featureTiles(texts: Localization): FeatureTile[] {
  return [
    {
      id: 'parking',
      icon: 'assets/images/Save Parking.svg',
      label: texts.labelParking,
      // Saved mode only for a readable spot: an empty or broken record opens the save mode.
      onTap: () => pushRoute(routeParking, { [argsIsParkingSaved]: readParkingSpot() !== null }),
    },
    {
      id: 'travel-guide',
      icon: 'assets/images/navigate_to_vexla.svg',
      label: texts.labelNavigateVexla,
      onTap: () => {
        logAnalyticsEvent('navigate_to_vexla_screen');
        pushRoute(routeNavigateVexla);
      },
    },
    {
      id: 'qr',
      icon: 'assets/images/QR.svg',
      label: texts.labelQRCode,
      onTap: () => {
        logAnalyticsEvent('scan_qr_screen', {}, { productOnly: true });
        pushRoute(routeQRScannerScreen, { [argScanType]: false });
      },
    },
  ];
}

/** The three feature tiles: parking, the travel guide and the QR scanner. */
export function HomeFeature() {
  const { scheme } = useTheme().palette;
  const texts = useTexts();
  return (
    <Box
      data-testid="home-features"
      sx={{ display: 'flex', gap: `${scaled(12)}px`, padding: `${scaled(16)}px` }}
    >
      {featureTiles(texts).map((tile) => (
        <ButtonBase
          key={tile.id}
          data-testid={`home-feature-${tile.id}`}
          onClick={tile.onTap}
          sx={{
            flex: 1,
            minWidth: 0,
            aspectRatio: '0.82',
            display: 'flex',
            flexDirection: 'column',
            borderRadius: `${scaled(12)}px`,
            border: `1px solid ${scheme.outline}`,
            backgroundColor: scheme.surfaceVariant,
            overflow: 'hidden',
          }}
        >
          <Box
            sx={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', width: '100%' }}
          >
            <Box
              component="img"
              src={encodeURI(tile.icon)}
              alt=""
              sx={{ width: '56%', aspectRatio: '1', display: 'block', marginBottom: `${scaled(6)}px` }}
            />
          </Box>
          <Box
            sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}
          >
            <Typography
              sx={{
                fontSize: sp(12),
                fontWeight: 600,
                lineHeight: 1.25,
                color: scheme.primary,
                textAlign: 'center',
                whiteSpace: 'pre-line',
                paddingX: `${scaled(4)}px`,
                overflowWrap: 'anywhere',
              }}
            >
              {tile.label.toUpperCase()}
            </Typography>
          </Box>
        </ButtonBase>
      ))}
    </Box>
  );
}
