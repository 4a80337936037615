import { Box, Button, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import type { Localization } from '../../utils/localization/localization';
import { focusHeadingIn } from '../../utils/navigation/entry_focus';
import { mystyle } from '../../utils/theme/mystyle';
import { PageAppBar } from '../../widgets/PageAppBar';

interface ScanQrPermissionWidgetProps {
  localization: Localization;
  /** 1: the camera was refused and may be asked again; 2: it can only be allowed in the settings. */
  permissionKind: 1 | 2;
  /**
   * Runs for either kind. The page does not hide itself afterwards; it goes when the parent's
   * permission state changes.
   */
  onAction: () => void;
}

/** Shown instead of the camera while the scanner may not use it. */
export function ScanQrPermissionWidget({
  localization,
  permissionKind,
  onAction,
}: ScanQrPermissionWidgetProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const view = useRef<HTMLDivElement>(null);
  // Shown in place of the camera (refused while the app was away), it takes the focus the camera's view had.
  useEffect(() => {
    const shown = view.current;
    if (shown && document.activeElement === document.body && !shown.closest('[inert]')) focusHeadingIn(shown);
  }, []);
  return (
    <Box
      ref={view}
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: scheme.background, minHeight: 0 }}
    >
      {/* The back arrow closes the scanner, as the system back does. */}
      <PageAppBar
        title={localization.labelUpdateParkingLocation.toUpperCase()}
        withBack
        titleStyle={{ ...mystyle.titleStyle(theme), textAlign: 'start' }}
      />
      <Box
        data-testid="camera-permission"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          px: 3,
          textAlign: 'center',
        }}
      >
        <Typography sx={{ ...mystyle.semiBold16Style(theme), fontWeight: 800, fontSize: 18 }}>
          {localization.labelCameraAccessPermission}
        </Typography>
        <Box sx={{ height: 30 }} />
        <Typography sx={{ ...mystyle.regular14Style(theme), color: scheme.onSurfaceVariant }}>
          {permissionKind === 1
            ? localization.labelCameraPermissionDenied
            : localization.labelCameraPermissionPermenentDenied}
        </Typography>
        <Box sx={{ height: 30 }} />
        <Button variant="contained" onClick={onAction} sx={mystyle.primaryElevatedButtonTheme()}>
          {permissionKind === 1 ? localization.labelAllowAccess : localization.labelOpenSettings}
        </Button>
      </Box>
    </Box>
  );
}
