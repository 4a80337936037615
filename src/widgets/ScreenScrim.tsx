import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { palette } from '../utils/theme/color';
import { LoadingRing } from './LoadingRing';

const SCRIM = { position: 'absolute', inset: 0, bgcolor: palette.scrim, zIndex: 3 } as const;

/**
 * A dialog that is part of its screen's state rather than an entry of its own on the stack: it dims the
 * screen, and a tap beside it does nothing. The screen closes it by leaving it out.
 */
export function ScreenDialog({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ ...SCRIM, display: 'flex', alignItems: 'center', justifyContent: 'center', p: '24px 40px' }}>
      {children}
    </Box>
  );
}

/** The screen's own progress indicator, over the dimmed screen. */
export function ScreenProgress({ testId }: { testId: string }) {
  return (
    <Box data-testid={testId} sx={{ ...SCRIM, display: 'grid', placeItems: 'center' }}>
      <LoadingRing />
    </Box>
  );
}
