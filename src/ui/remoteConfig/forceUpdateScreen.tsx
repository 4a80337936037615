/*
 * Shows a full-screen notice with a single button that leads to the app's store page. A press
 * reads the installed package's details, reports the press to analytics, works out the store
 * address for the device and opens it. The screen holds no state and has no close button, so it
 * stays as it is after the store page opens or fails to open.
 */
import { Box, Fab, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { firebaseAnalytics } from '../../platform/analytics';
import { devicePlatform } from '../../platform/device_platform';
import { packageInfo } from '../../platform/package_info';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import { deploymentSettings } from '../../utils/app_config';
import { debugPrint } from '../../utils/debug_print';
import { textSize } from '../../utils/theme/screen_size';
import { LineArtAnimation } from '../splash/component/line_art_animation';
import { openStorePage, storeAddress } from './store_address';

const LOGO = '/assets/images/vexla_app_logo.png';

async function onUpdatePressed(): Promise<void> {
  // Needed first: the version goes into both analytics events and the package name into the store
  // address. If this rejects, nothing below runs and the button's handler logs the error.
  const info = await packageInfo();
  logAnalyticsEvent('Clicked Update Now', { version: info.version }, { productOnly: true });
  // Not awaited, and with its own catch, so a slow or failed log neither delays nor prevents the
  // opening of the store page.
  firebaseAnalytics
    .logEvent('clicked_update_now', { version: info.version })
    .catch((error: unknown) => debugPrint('clicked_update_now not logged', error));
  await openStorePage(storeAddress(devicePlatform(), info.packageName, deploymentSettings.appStoreUrl));
}

/** Blocks the app when a newer version is required: the only way on is the store page. */
export function ForceUpdateScreen() {
  const { palette } = useTheme();
  const texts = useTexts();
  return (
    <Box
      data-testid="force-update"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        bgcolor: palette.primary.main,
      }}
    >
      <Box sx={{ flex: 1, p: '60px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src={LOGO} alt="" sx={{ height: 160 }} />
      </Box>
      <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {/* The screen's heading: the navigator gives it the focus, so a screen reader says why the app stopped. */}
        <Typography
          component="h1"
          sx={{
            textAlign: 'center',
            color: palette.scheme.onPrimary,
            fontSize: textSize(16),
            letterSpacing: 2,
            wordSpacing: 2,
            // Shown in capitals, read as words rather than letter by letter.
            textTransform: 'uppercase',
          }}
        >
          {texts.labelForceUpdateNote}
        </Typography>
        <Box sx={{ height: 40 }} />
        <Fab
          variant="extended"
          onClick={() => {
            // `openStorePage` already handles a store app that fails to open, so what arrives here
            // is a failed package lookup or a web page that would not open either.
            onUpdatePressed().catch((error: unknown) => debugPrint('store page not opened', error));
          }}
          sx={{
            bgcolor: palette.secondary.main,
            color: palette.primary.main,
            '&:hover': { bgcolor: palette.secondary.main },
            height: 'auto',
            minHeight: 48,
          }}
        >
          <Box component="span" sx={{ px: 1, fontSize: textSize(16), fontWeight: 700 }}>
            {texts.labelUpdateButton.toUpperCase()}
          </Box>
        </Fab>
      </Box>
      <Box sx={{ p: '48px 8px 24px' }}>
        <LineArtAnimation showLastFrame />
      </Box>
    </Box>
  );
}
