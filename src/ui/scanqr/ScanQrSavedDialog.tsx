import { Box, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { Localization } from '../../utils/localization/localization';
import { readParkingSlot } from '../parking/parking_record';
import { ParkingSavedCard } from '../parking/widget/ParkingSavedCard';
import { slotPieces } from './logic/slot_pieces';

interface ScanQrSavedDialogProps {
  localization: Localization;
  onClose: () => void;
  onViewMap: () => void;
}

/** After a parking code was scanned: the slot's area above its row number, and the way to the map. */
export function ScanQrSavedDialog({ localization, onClose, onViewMap }: ScanQrSavedDialogProps) {
  // Read at every render, so it shows what the scan has just stored.
  const { first, last } = slotPieces(readParkingSlot());
  const { onPrimary } = useTheme().palette.scheme;
  return (
    <ParkingSavedCard
      localization={localization}
      radius={20}
      onClose={onClose}
      onViewMap={onViewMap}
      circle={
        <>
          <Typography
            data-testid="slot-first"
            sx={{
              fontSize: 40,
              fontWeight: 700,
              lineHeight: 1.1,
              overflowWrap: 'anywhere',
              color: onPrimary,
            }}
          >
            {first}
          </Typography>
          <Divider flexItem sx={{ borderColor: onPrimary, my: 0.5, mx: 3 }} />
          <Typography sx={{ fontSize: 14, color: onPrimary }}>{localization.labelRow}</Typography>
          <Box
            data-testid="slot-last"
            sx={{ fontSize: 22, fontWeight: 700, overflowWrap: 'anywhere', color: onPrimary }}
          >
            {last}
          </Box>
        </>
      }
    />
  );
}
