/*
 * Draws what lies over the camera picture in two independent layers. The cut-out layer is
 * decoration only: it takes no pointer events and is hidden from assistive technology. The control
 * layer is a column over the same area whose rows share the height by flex weight, and taps on its
 * two buttons go straight to the callbacks passed in. Neither layer changes on its own; a
 * different look needs new props or another theme.
 */
import Cancel from '@mui/icons-material/Cancel';
import FlashOn from '@mui/icons-material/FlashOn';
import { Box, IconButton, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import type { Localization } from '../../utils/localization/localization';
import { palette } from '../../utils/theme/color';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled, sp } from '../../utils/theme/screen_size';
import { VISUALLY_HIDDEN } from '../../widgets/visually_hidden';

interface ScanQrOverlayProps {
  onClose: () => void;
  /**
   * Only asks for the toggle: the torch's state is not passed in, so the button looks the same lit
   * or unlit.
   */
  onToggleFlash: () => void;
  /**
   * Chooses between a visible hint band and a hidden hint text. With the band the rows weigh 8, 4,
   * 2 and 2, so the torch row gets 2/16 of the height; without it, 2/14, as long as the contents
   * fit.
   */
  isParkingScan: boolean;
  localization: Localization;
}

/**
 * An upper bound: the square is also capped at 80vw both ways, so it stays square and shrinks on
 * viewports narrower than 375 px, for example to 256 px at 320.
 */
const CUT_OUT_PX = 300;
const CORNER_PX = 30;
/**
 * Corners are moved outwards by half of this, so at 4 the stroke starts 2 px outside the cut-out's
 * edge and straddles it.
 */
const CORNER_WIDTH_PX = 4;
/**
 * Painted as the square's box shadow, which lies only outside the box, so the square itself stays
 * clear; the layer's hidden overflow clips the rest.
 */
const SHADE = palette.shade;

/** The square the visitor holds the code in: the camera shows through it, shaded around it. */
export function ScanQrCutOut() {
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => ({
    position: 'absolute',
    [vertical]: -CORNER_WIDTH_PX / 2,
    [horizontal]: -CORNER_WIDTH_PX / 2,
    width: CORNER_PX,
    height: CORNER_PX,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}`]: `${CORNER_WIDTH_PX}px solid ${palette.white}`,
    [`border${horizontal === 'left' ? 'Left' : 'Right'}`]: `${CORNER_WIDTH_PX}px solid ${palette.white}`,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}${horizontal === 'left' ? 'Left' : 'Right'}Radius`]: 10,
  });
  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }} aria-hidden>
      <Box
        data-testid="qr-cut-out"
        sx={{
          position: 'absolute',
          top: '50%',
          left: '50%',
          width: CUT_OUT_PX,
          height: CUT_OUT_PX,
          maxWidth: '80vw',
          maxHeight: '80vw',
          transform: 'translate(-50%, -50%)',
          borderRadius: '10px',
          boxShadow: `0 0 0 100vmax ${SHADE}`,
        }}
      >
        <Box sx={corner('top', 'left')} />
        <Box sx={corner('top', 'right')} />
        <Box sx={corner('bottom', 'left')} />
        <Box sx={corner('bottom', 'right')} />
      </Box>
    </Box>
  );
}

/** Over the camera: close at the top, the parking hint band on a parking scan, the torch at the bottom. */
export function ScanQrOverlay({ onClose, onToggleFlash, isParkingScan, localization }: ScanQrOverlayProps) {
  const theme = useTheme();
  // Goes to whichever of the two hint elements is rendered. Exactly one is, so the heading's
  // description has a target on both kinds of scan.
  const hintId = useId();
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {/* The screen's heading for screen readers, described by the hint; an item scan shows no hint band. */}
      <Typography component="h1" aria-describedby={hintId} sx={VISUALLY_HIDDEN}>
        {localization.labelScanQrCode}
      </Typography>
      {isParkingScan ? null : (
        <span id={hintId} style={VISUALLY_HIDDEN}>
          {localization.labelQRScanMessage}
        </span>
      )}
      <Box sx={{ flex: 8, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
        <IconButton
          aria-label={localization.labelClose}
          onClick={onClose}
          sx={{ m: 1, mt: 'calc(env(safe-area-inset-top) + 8px)', p: 0, color: palette.white }}
        >
          <Cancel sx={{ fontSize: 30 }} />
        </IconButton>
      </Box>
      <Box sx={{ flex: 4 }} />
      {isParkingScan ? (
        <Box
          sx={{
            flex: 2,
            bgcolor: palette.scanHint,
            display: 'flex',
            alignItems: 'center',
            px: `${scaled(25)}px`,
          }}
        >
          <Typography
            id={hintId}
            sx={{
              ...mystyle.regular14Style(theme),
              color: palette.black,
              fontSize: sp(20),
              textAlign: 'center',
              width: '100%',
              overflowWrap: 'anywhere',
            }}
          >
            {localization.labelQRScanMessage}
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ flex: 2, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <IconButton
          aria-label={localization.labelTorch}
          onClick={onToggleFlash}
          sx={{ height: 55, width: 55, color: palette.white, border: `1px solid ${palette.white}` }}
        >
          <FlashOn sx={{ fontSize: 47 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
