/*
 * Shows an app bar above a centred message, filling the space its flex parent gives. The back
 * button appears only when useCanPop allows it, and its label comes from the app's texts; the
 * title and message are literals that stay the same in every language.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { useCanPop, useCloseEntry } from './navigation_hooks';

/** The page of a route name that the route table lacks. */
export function ErrorPage() {
  const canPop = useCanPop();
  // Wrapped in an arrow function at the button, so the click event is not passed as an argument.
  const close = useCloseEntry();
  const texts = useTexts();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
      <AppBar position="static">
        <Toolbar>
          {canPop && (
            <IconButton edge="start" color="inherit" aria-label={texts.labelBack} onClick={() => close()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            Error
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{' Comming soon...'}</Typography>
      </Box>
    </Box>
  );
}
