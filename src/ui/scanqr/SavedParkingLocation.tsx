/*
 * Shows the slot held in the parking record, once in a sentence and once in a large circle, with
 * three actions on it. Navigate and update both push the parking route and differ in the flag they
 * pass; remove asks for confirmation, clears the record and closes this screen. The slot is copied
 * into state at the first render, so the text on screen does not follow later writes to the
 * record.
 */
import Close from '@mui/icons-material/Close';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Refresh from '@mui/icons-material/Refresh';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import { argsIsParkingSaved, routeParking } from '../../utils/navigation/NavigationUtils';
import { useCloseEntry, useNavigator } from '../../utils/navigation/navigation_hooks';
import { pushRoute } from '../../utils/navigation/open_detail';
import { mystyle } from '../../utils/theme/mystyle';
import { CustomAlertDialog } from '../../widgets/custom_alert_dialog';
import { PageAppBar } from '../../widgets/PageAppBar';
import { readParkingSlot, removeParkingSpot } from '../parking/parking_record';

/** The parking place a link has just stored: its slot, and the ways to it, to update it or to remove it. */
export function SavedParkingLocation() {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const texts = useTexts();
  const navigator = useNavigator();
  // Taken here, in the screen's own component, so it closes the screen's entry; the confirmation
  // dialog is a separate entry opened through the navigator.
  const close = useCloseEntry();
  // Read once: coming back from an update still shows the slot the link stored.
  const [parkingNumbers] = useState(readParkingSlot);

  // Only opens the question. The record stays untouched until the positive button is pressed, and
  // this screen passes no handler for cancel because there is nothing to undo.
  const wantToRemove = () => {
    navigator.showModal(
      'dialog',
      <CustomAlertDialog
        title=""
        message={texts.labelWantRemove}
        positiveButtonText={texts.ok}
        negativeButtonText={texts.labelCancel}
        onPositivePressed={() => {
          // Not awaited, so the screen closes without waiting for the store. The three writes are
          // started before the call returns, and a write that rejects turns into a false result
          // instead of an unhandled rejection. The time of the last scan is kept.
          void removeParkingSpot();
          // Leaves the screen as well, since it would otherwise go on showing the copied slot of a
          // spot that has been removed.
          close();
        }}
      />,
    );
  };

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        overflowY: 'auto',
      }}
    >
      <PageAppBar
        title={texts.labelSavedParkingLocation.toUpperCase()}
        withBack
        titleStyle={mystyle.titleStyle(theme)}
        actions={
          <ButtonBase onClick={wantToRemove} sx={{ gap: '4px', p: 1, mr: 1, borderRadius: 1 }}>
            <Close />
            <Typography sx={mystyle.regular14Style(theme)}>{texts.labelRemoveBtn}</Typography>
          </ButtonBase>
        }
      />
      <Box sx={{ p: 3, textAlign: 'center' }}>
        <Typography
          data-testid="vehicle-located"
          sx={{ ...mystyle.semiBold16Style(theme), whiteSpace: 'pre-line' }}
        >
          {texts.labelYourVehicleIsLocated}
          {parkingNumbers}
        </Typography>
        <Box
          data-testid="parking-numbers-circle"
          sx={{
            mx: 'auto',
            mt: 3,
            width: 180,
            height: 180,
            borderRadius: '50%',
            bgcolor: scheme.primary,
            color: scheme.onPrimary,
            display: 'grid',
            placeItems: 'center',
            px: 2,
            fontSize: 40,
            fontWeight: 700,
            overflowWrap: 'anywhere',
          }}
        >
          {parkingNumbers}
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          px: 3,
          pb: 3,
          gap: 2,
        }}
      >
        <Typography sx={{ ...mystyle.regular16Style(theme), textAlign: 'center', whiteSpace: 'pre-line' }}>
          {texts.labelWouldYouLike}
        </Typography>
        <Button
          fullWidth
          variant="contained"
          startIcon={<DirectionsCar />}
          sx={mystyle.primaryElevatedButtonTheme()}
          onClick={() => {
            // Logged before the push, and for this button only: the update button below opens the
            // same route with the flag set to false and logs nothing here.
            logAnalyticsEvent('vexla_map', { type: 'save_parking', name: 'save_parking' });
            pushRoute(routeParking, { [argsIsParkingSaved]: true });
          }}
        >
          {texts.labelNavigate.toUpperCase()}
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<Refresh />}
          sx={mystyle.secondaryElevatedButtonTheme(theme)}
          onClick={() => pushRoute(routeParking, { [argsIsParkingSaved]: false })}
        >
          {texts.labelUpdate.toUpperCase()}
        </Button>
      </Box>
    </Box>
  );
}
