import type { Theme } from '@mui/material/styles';

// The brand's dark red cannot be read on the dark theme's surfaces; there the accent turns to the brand's sand.
const DARK_ACCENT = '#E4C7A0';

/** The colour of names and secondary-button content on a detail page. */
export const accentColor = (theme: Theme): string =>
  theme.palette.mode === 'dark' ? DARK_ACCENT : theme.palette.scheme.primary;
