/*
 * Draws a dialog with two illustrated tips, dragging and pinching the map, and a button that
 * confirms them. The component keeps no state of its own: the button closes the navigation entry
 * and stores a flag in the preferences. It does not read that flag, so whoever opens the dialog
 * has to check it first.
 */
import OpenWith from '@mui/icons-material/OpenWith';
import PanTool from '@mui/icons-material/PanTool';
import Pinch from '@mui/icons-material/Pinch';
import { Box, Button, Paper, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { debugPrint } from '../../../utils/debug_print';
import { useCloseEntry } from '../../../utils/navigation/navigation_hooks';
import { setBool } from '../../../utils/preference_utils';
import { mystyle } from '../../../utils/theme/mystyle';
import { sp } from '../../../utils/theme/screen_size';
import { accentColor } from '../../detail/logic/accent';

/**
 * The tips on moving the map under the parking pin; show it as a dialog. Only "Got it" keeps it from
 * opening again: closing it any other way writes nothing.
 */
export function ParkingInstructionDialog() {
  const theme = useTheme();
  const texts = useTexts();
  const close = useCloseEntry();
  // Links the title to aria-labelledby, so that screen readers announce the dialog by its heading.
  // The id is unique to each mounted instance.
  const titleId = useId();
  // Closes first and does not wait for the write, so slow storage cannot hold the dialog open. A
  // rejected write is caught and logged; the user sees no error, and the tips may then appear
  // again.
  const gotIt = () => {
    close();
    setBool('prefParkingTips', true).catch((error: unknown) => debugPrint('tips could not be stored', error));
  };
  // Shared by both tip rows, so icons and texts stay in step. "as const" keeps the values as
  // literal types, which the sx prop checks against.
  const row = { display: 'flex', alignItems: 'center', gap: 2, mt: 2 } as const;
  return (
    <Paper
      role="dialog"
      aria-labelledby={titleId}
      data-testid="parking-tips"
      sx={{ borderRadius: '20px', p: 2, minWidth: 260, maxWidth: 360, overflowY: 'auto' }}
    >
      <Typography
        id={titleId}
        sx={{ ...mystyle.cardTitleStyle(), color: accentColor(theme), fontSize: sp(20) }}
      >
        {texts.labelTips}
      </Typography>
      <Box sx={row}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <OpenWith sx={{ fontSize: 25 }} />
          <PanTool sx={{ fontSize: 50 }} />
        </Box>
        <Typography sx={mystyle.regular14Style(theme)}>{texts.labelDragMap}</Typography>
      </Box>
      <Box sx={row}>
        <Pinch sx={{ fontSize: 50, flex: 'none' }} />
        <Typography sx={mystyle.regular14Style(theme)}>{texts.labelPinchZoom}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button onClick={gotIt} sx={{ color: accentColor(theme) }}>
          {texts.labelGotIt}
        </Button>
      </Box>
    </Paper>
  );
}
