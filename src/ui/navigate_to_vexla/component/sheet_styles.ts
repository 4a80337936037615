import type { Theme } from '@mui/material/styles';

/** At most `lines` lines, cut with an ellipsis. */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}

/** The primary colour for titles; on the dark theme's near-black sheets it would not read, so orange there. */
export function titleColour(theme: Theme): string {
  const { scheme } = theme.palette;
  return theme.palette.mode === 'dark' ? scheme.secondary : scheme.primary;
}
