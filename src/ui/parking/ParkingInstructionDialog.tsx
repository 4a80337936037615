/*
 * Shows a dialog with two map tips, dragging and pinching, and remembers when the visitor has
 * confirmed them. The opener reads the stored flag and puts the dialog on the navigator only while
 * that flag is not set; the button closes the dialog and then sets it. Both sides must use the
 * same preference key, or confirmed tips would keep opening.
 */
import OpenWithRounded from '@mui/icons-material/OpenWithRounded';
import PanToolOutlined from '@mui/icons-material/PanToolOutlined';
import PinchOutlined from '@mui/icons-material/PinchOutlined';
import { Box, Button, Paper } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useId } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { debugPrint } from '../../utils/debug_print';
import { useCloseEntry } from '../../utils/navigation/navigation_hooks';
import type { StackNavigator } from '../../utils/navigation/stack_navigator';
import { getBool, setBool } from '../../utils/preference_utils';
import { mystyle } from '../../utils/theme/mystyle';

/**
 * The icon column has a fixed width of 50 and does not shrink, so the texts of both rows start at
 * the same offset.
 */
function TipRow({ icon, text }: { icon: ReactNode; text: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1 }}>
      <Box sx={{ width: 50, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {icon}
      </Box>
      <Box sx={{ ...mystyle.regular14Style(theme) }}>{text}</Box>
    </Box>
  );
}

/** The tips on moving and zooming a map; "Got It" keeps it from opening again, any other close does not. */
export function ParkingInstructionDialog() {
  const texts = useTexts();
  const theme = useTheme();
  const close = useCloseEntry();
  // The generated id ties the heading to the dialog's aria-labelledby, which gives the dialog its
  // accessible name.
  const titleId = useId();
  const iconColor = theme.palette.scheme.outline;
  return (
    <Paper role="dialog" aria-labelledby={titleId} sx={{ borderRadius: '20px', p: 2, minWidth: 280 }}>
      <Box id={titleId} component="h2" sx={{ ...mystyle.cardTitleStyle(), fontSize: 20, m: 0, mb: 1 }}>
        {texts.labelTips}
      </Box>
      <TipRow
        icon={
          <>
            <OpenWithRounded sx={{ fontSize: 25, color: iconColor }} />
            <PanToolOutlined sx={{ fontSize: 50, color: iconColor }} />
          </>
        }
        text={texts.labelDragMap}
      />
      <TipRow icon={<PinchOutlined sx={{ fontSize: 50, color: iconColor }} />} text={texts.labelPinchZoom} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button
          variant="contained"
          sx={mystyle.primaryElevatedButtonTheme()}
          onClick={() => {
            // Closing comes first and does not wait for the write. A rejected write is only
            // logged, so the visitor is not held up by it.
            close();
            setBool('prefParkingTips', true).catch((error: unknown) =>
              debugPrint('tips choice not saved', error),
            );
          }}
        >
          {texts.labelGotIt}
        </Button>
      </Box>
    </Paper>
  );
}

/** Opens the tips unless the visitor confirmed them before (the grounds map and the parking screen). */
export function openInstructionDialogUnlessConfirmed(navigator: StackNavigator): void {
  if (!getBool('prefParkingTips')) navigator.showModal('dialog', <ParkingInstructionDialog />);
}
