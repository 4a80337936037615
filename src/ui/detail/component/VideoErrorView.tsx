/*
 * Covers the player's frame with an icon, a translated message and the address that failed, and
 * logs that address. It is laid out absolutely over its whole parent, so the parent has to be
 * positioned, as the frames of both video players are.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import { Box, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { debugPrint } from '../../../utils/debug_print';
import { palette } from '../../../utils/theme/color';

const DIM_WHITE = palette.dimWhite;

/** Shown inside the player's frame when its video cannot be played. */
export function VideoErrorView({ videoUrl }: { videoUrl: string | null }) {
  const texts = useTexts();
  // Logs when the view appears and again if the address changes, but not on other renders. A null
  // address is logged as "null", while the text below leaves it blank.
  useEffect(() => debugPrint(`Video play error: for video: ${videoUrl}`), [videoUrl]);
  return (
    <Box
      role="alert"
      data-testid="video-error"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '20px',
        p: 1,
        color: DIM_WHITE,
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 32, color: DIM_WHITE }} />
      <Typography variant="body2" sx={{ color: DIM_WHITE }}>
        {texts.labelVideoPlayError}
      </Typography>
      <Typography variant="body2" sx={{ color: DIM_WHITE, overflowWrap: 'anywhere' }}>
        {texts.labelVideoUrl}
        {videoUrl ?? ''}
      </Typography>
    </Box>
  );
}
