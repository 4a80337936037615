import { Box, Button, Typography } from '@mui/material';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { textSize } from '../../../utils/theme/screen_size';

/** The Home tab while no readable document is on the device: why the page is empty, and a retry. */
export function HomeContentUnavailable({ onRetry }: { onRetry: () => void }) {
  const texts = useTexts();
  return (
    <Box
      data-testid="home-unavailable"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, padding: 3 }}
    >
      <Typography role="status" sx={{ fontSize: textSize(16), textAlign: 'center', color: 'text.primary' }}>
        {texts.labelContentNotLoaded}
      </Typography>
      <Button variant="contained" onClick={onRetry}>
        {texts.labelTryAgain}
      </Button>
    </Box>
  );
}
