/*
 * Lays out a modal card whose frame, close button and map button are fixed, while the caller
 * supplies the texts, the circle's content, the corner radius and further buttons. It keeps no
 * state and neither opens nor closes anything itself: a press runs the caller's callback and
 * nothing more. `SavedParkingDialog` fills it with a slot label or a car icon and adds an update
 * button as the child.
 */
import Close from '@mui/icons-material/Close';
import LocationOn from '@mui/icons-material/LocationOn';
import { Box, Button, IconButton, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import type { Localization } from '../../../utils/localization/localization';
import { accentColor } from '../../../utils/theme/accent';
import { palette } from '../../../utils/theme/color';
import { mystyle } from '../../../utils/theme/mystyle';

interface ParkingSavedCardProps {
  localization: Localization;
  /** What the circle in the primary colour holds. */
  circle: ReactNode;
  onClose: () => void;
  /**
   * Runs alone when the map button is pressed: the card does not call `onClose` as well, so a
   * caller that wants the dialog gone has to see to that.
   */
  onViewMap: () => void;
  /** Buttons below the map button. */
  children?: ReactNode;
  /**
   * Corner radius in CSS pixels. It is written out as text, 30 giving "30px", because `sx` would
   * multiply a bare number by the theme's own corner radius.
   */
  radius: number;
}

/** The card of the two "parking saved" dialogs: welcome, the slot in a circle, and the way to the map. */
export function ParkingSavedCard({
  localization,
  circle,
  onClose,
  onViewMap,
  children,
  radius,
}: ParkingSavedCardProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  // Ids made per instance tie the dialog role to its title and message for screen readers; fixed
  // ids would clash if two cards were mounted at once.
  const titleId = useId();
  const messageId = useId();
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
      data-testid="parking-saved-dialog"
      sx={{
        borderRadius: `${radius}px`,
        p: 2,
        textAlign: 'center',
        minWidth: 260,
        maxWidth: 360,
        overflowY: 'auto',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton
          aria-label={localization.labelClose}
          onClick={onClose}
          sx={{
            width: 28,
            height: 28,
            bgcolor: scheme.outline,
            color: palette.white,
            '&:hover': { bgcolor: scheme.outline },
          }}
        >
          <Close sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Typography id={titleId} sx={{ ...mystyle.cardTitleStyle(), color: accentColor(theme) }}>
        {localization.labelWelcomeToVexla}
      </Typography>
      <Box
        data-testid="parking-slot-circle"
        sx={{
          mx: 'auto',
          my: 2,
          width: 150,
          height: 150,
          borderRadius: '50%',
          bgcolor: scheme.primary,
          color: scheme.onPrimary,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          px: 1,
        }}
      >
        {circle}
      </Box>
      <Box id={messageId}>
        <Typography sx={{ ...mystyle.semiBold16Style(theme), ...clamp3 }}>
          {localization.labelParkingLocationSaved}
        </Typography>
        <Typography sx={{ ...mystyle.regular14Style(theme), mt: 1, ...clamp3 }}>
          {localization.labelViewTheVexlaMap}
        </Typography>
      </Box>
      <Button
        fullWidth
        variant="contained"
        startIcon={<LocationOn />}
        onClick={onViewMap}
        sx={{ ...mystyle.primaryElevatedButtonTheme(), mt: 2 }}
      >
        {localization.labelVexlaMap.toUpperCase()}
      </Button>
      {children}
    </Paper>
  );
}

/**
 * Cuts a text after three lines, so a long translation cannot stretch the card. The box display,
 * the vertical orientation and the hidden overflow work only together. It may stand below the
 * component because it is read at render time, when the module has already run.
 */
const clamp3 = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;
