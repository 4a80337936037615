import { AppBar, Box, CircularProgress, Toolbar, Typography } from '@mui/material';
import { ThemeLangSizeProvider } from '../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { read, useWatch } from '../../framework/providers';
import { NewHomeProvider } from './logic/NewHomeProvider';

/** The Home tab: notices, special events, feature tiles, opening timings and upcoming events. */
export function HomeNewScreen() {
  const home = useWatch(NewHomeProvider);
  const texts = read(ThemeLangSizeProvider).activeLocalization;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} data-testid="home-screen">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {texts.labelHome}
          </Typography>
        </Toolbar>
      </AppBar>
      {home.contentEntity === null && (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
