/*
 * Fills `ParkingSavedCard` with the stored slot and adds an update button under the map button.
 * The slot comes from the parking record and not from props, so the spot has to be written before
 * this dialog is shown. All three actions are left to the caller.
 */
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Refresh from '@mui/icons-material/Refresh';
import { Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { mystyle } from '../../../utils/theme/mystyle';
import { readParkingSlot } from '../parking_record';
import { ParkingSavedCard } from './ParkingSavedCard';

interface SavedParkingDialogProps {
  onClose: () => void;
  onViewMap: () => void;
  onUpdate: () => void;
}

/** After a save on the parking screen: the slot (a car where the spot lies in no area), the map, update. */
export function SavedParkingDialog({ onClose, onViewMap, onUpdate }: SavedParkingDialogProps) {
  const theme = useTheme();
  const texts = useTexts();
  // Read again at each render, with no state to hold it. An empty text means either no saved spot
  // or one without a label, and both show the car icon; a slot such as "B12" is shown as text,
  // which may break anywhere to stay inside the circle.
  const slot = readParkingSlot();
  const { onPrimary } = theme.palette.scheme;
  return (
    <ParkingSavedCard
      localization={texts}
      radius={30}
      onClose={onClose}
      onViewMap={onViewMap}
      circle={
        slot === '' ? (
          <DirectionsCar data-testid="slot-car" sx={{ fontSize: 60, color: onPrimary }} />
        ) : (
          <Typography
            data-testid="slot-label"
            sx={{
              fontSize: 'min(60px, 7.4dvh)',
              fontWeight: 600,
              lineHeight: 1.1,
              overflowWrap: 'anywhere',
              color: onPrimary,
            }}
          >
            {slot}
          </Typography>
        )
      }
    >
      <Button
        fullWidth
        variant="contained"
        startIcon={<Refresh />}
        onClick={onUpdate}
        sx={{ ...mystyle.secondaryElevatedButtonTheme(theme), mt: 1 }}
      >
        {texts.labelUpdate.toUpperCase()}
      </Button>
    </ParkingSavedCard>
  );
}
