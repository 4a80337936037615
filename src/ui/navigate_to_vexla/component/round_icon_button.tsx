import { IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { palette } from '../../../utils/theme/color';

/** The sheets' small round buttons (share, close): 30 across in the outline colour, a white icon. */
export function RoundIconButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <IconButton
      aria-label={label}
      onClick={onTap}
      sx={{
        width: 30,
        height: 30,
        flex: 'none',
        color: palette.white,
        bgcolor: theme.palette.scheme.outline,
        '&:hover': { bgcolor: theme.palette.scheme.outline },
        '& svg': { fontSize: 14 },
      }}
    >
      {children}
    </IconButton>
  );
}
