/*
 * Draws a language row purely from its props: it keeps no selection itself, and a tap only calls
 * back to the parent, which has to pass a new isSelected for the look to change.
 */
import { ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { accentColor } from '../../../utils/theme/accent';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled } from '../../../utils/theme/screen_size';

export interface RowLanguageProps {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One language as a wide rounded row; the chosen one is filled and drawn in the primary colour. */
export function RowLanguage({ label, isSelected, onTap }: RowLanguageProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  // The corner radius is half the height before scaling, 30 against 60, which rounds the ends
  // fully. The aria-pressed attribute tells screen readers what the colours show.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={{
        width: '100%',
        height: scaled(60),
        borderRadius: `${scaled(30)}px`,
        border: `${scaled(0.75)}px solid ${isSelected ? accentColor(theme) : scheme.outline}`,
        bgcolor: isSelected ? scheme.surface : scheme.background,
      }}
    >
      <Typography
        component="span"
        sx={{ ...mystyle.mediumStyle(theme), color: isSelected ? accentColor(theme) : scheme.onSurface }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
