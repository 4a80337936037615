import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { mystyle } from '../../utils/theme/mystyle';
import { scaled } from '../../utils/theme/screen_size';

interface FilterSheetProps {
  title: string;
  onReset: () => void;
  /** The largest part of the screen height the sheet may take, such as 0.4; the whole height by default. */
  maxHeightFraction?: number;
  children: ReactNode;
}

/** The frame every filter sheet shares: its title and a Reset button over the sheet's own content. */
export function FilterSheet({ title, onReset, maxHeightFraction = 1, children }: FilterSheetProps) {
  const theme = useTheme();
  const texts = useTexts();
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{
        bgcolor: theme.palette.background.default,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        maxHeight: `${maxHeightFraction * 100}dvh`,
        overflowY: 'auto',
        px: 2,
        pt: 2,
        pb: `calc(${theme.spacing(2)} + env(safe-area-inset-bottom))`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
        <Typography component="h2" style={mystyle.semiBold16Style(theme)}>
          {title}
        </Typography>
        <ButtonBase
          onClick={onReset}
          sx={{
            border: `1px solid ${theme.palette.scheme.outline}`,
            borderRadius: `${scaled(6)}px`,
            px: 1.5,
            py: 0.5,
          }}
        >
          <span style={mystyle.regular14Style(theme)}>{texts.labelReset}</span>
        </ButtonBase>
      </Box>
      {children}
    </Box>
  );
}
