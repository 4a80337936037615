import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { mystyle } from '../../../utils/theme/mystyle';

/** The card title style of the map's sheets; on the dark sheet the title takes the light text colour. */
export function sheetTitleStyle(theme: Theme, fontSize: number): CSSProperties {
  // A word wider than the line breaks where it must.
  const style = { ...mystyle.cardTitleStyle(), fontSize, margin: 0, overflowWrap: 'anywhere' } as const;
  return theme.palette.mode === 'dark' ? { ...style, color: theme.palette.scheme.onSurface } : style;
}

/** The colour of a sheet's text button: the primary colour, or the light text colour on the dark sheet. */
export const sheetActionColor = (theme: Theme): string =>
  theme.palette.mode === 'dark' ? theme.palette.scheme.onSurface : theme.palette.primary.main;
