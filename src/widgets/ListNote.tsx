import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { sp } from '../utils/theme/screen_size';

/** A note the lists show centred in their body text style at size 18: an empty list, a hint, no results. */
export function ListNote({
  children,
  'aria-hidden': hidden,
}: {
  children: ReactNode;
  'aria-hidden'?: boolean;
}) {
  return (
    <Typography
      variant="body2"
      align="center"
      aria-hidden={hidden}
      sx={{ fontSize: sp(18), whiteSpace: 'pre-line', px: 2 }}
    >
      {children}
    </Typography>
  );
}
