import type { PaletteMode, Theme } from '@mui/material/styles';
import { palette } from './color';

// The brand's dark red cannot be read on the dark theme's surfaces; there the accent turns to the brand's sand.
const DARK_ACCENT = palette.sand;

/** The accent of a theme of the given mode whose primary colour is `primary`. */
export const accentFor = (mode: PaletteMode, primary: string): string =>
  mode === 'dark' ? DARK_ACCENT : primary;

/** The colour of names and secondary-button content on a detail page, and of the focus ring. */
export const accentColor = (theme: Theme): string =>
  accentFor(theme.palette.mode, theme.palette.scheme.primary);
