import { AppBar, Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { palette } from '../utils/theme/color';
import { mystyle } from '../utils/theme/mystyle';
import { scaled } from '../utils/theme/screen_size';

interface TabbedAppBarProps {
  title: string;
  /** Placed at the end of the title row. */
  action?: ReactNode;
  tabs: readonly { key: string; label: string }[];
  selected: number;
  onSelect: (index: number) => void;
}

// A title too long for the bar fades out at its end instead of being cut hard.
const fadeWhenLong = 'linear-gradient(to right, black 85%, transparent)';

/** A tab page's 140-high bar: the title, and beneath it the tabs with the selected one raised. */
export function TabbedAppBar({ title, action, tabs, selected, onSelect }: TabbedAppBarProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  return (
    <AppBar
      position="static"
      elevation={3}
      sx={{ height: 140, justifyContent: 'space-between', pt: 'env(safe-area-inset-top)', pb: 1.5, px: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56 }}>
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, ...mystyle.titleStyle(theme), color: scheme.onBackground, maskImage: fadeWhenLong }}
        >
          {title}
        </Typography>
        {action}
      </Box>
      <Box
        role="tablist"
        sx={{
          display: 'flex',
          borderRadius: `${scaled(10)}px`,
          border: `1px solid ${palette.sand}`,
          p: '3px',
          gap: '3px',
        }}
      >
        {tabs.map((tab, index) => (
          <ButtonBase
            key={tab.key}
            role="tab"
            aria-selected={index === selected}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              py: 1,
              borderRadius: `${scaled(10)}px`,
              border: `1px solid ${index === selected ? scheme.outline : 'transparent'}`,
              bgcolor: index === selected ? scheme.surface : 'transparent',
              boxShadow: index === selected ? '0 0 2px 2px rgba(0, 0, 0, 0.1)' : 'none',
            }}
          >
            <span style={{ ...mystyle.regular14Style(theme), color: scheme.onBackground }}>{tab.label}</span>
          </ButtonBase>
        ))}
      </Box>
    </AppBar>
  );
}
