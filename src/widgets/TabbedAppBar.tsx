import { AppBar, Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { palette } from '../utils/theme/color';
import { mystyle } from '../utils/theme/mystyle';
import { scaled } from '../utils/theme/screen_size';
import { arrowedTab } from './tab_keys';

interface TabbedAppBarProps {
  title: string;
  /** Placed at the end of the title row. */
  action?: ReactNode;
  tabs: readonly { key: string; label: string }[];
  selected: number;
  /** A tap on a tab. */
  onSelect: (index: number) => void;
  /** The arrow, Home and End keys in the tab list; the focus follows. */
  onArrow: (index: number) => void;
  /** Names the tabs' and their panels' ids (`tabIds`), so each panel can say which tab it belongs to. */
  idPrefix: string;
}

/** The ids of a tab and of the panel it controls. */
export function tabIds(prefix: string, index: number): { tab: string; panel: string } {
  return { tab: `${prefix}-tab-${index}`, panel: `${prefix}-panel-${index}` };
}

// A title too long for the bar fades out at its end instead of being cut hard.
const fadeWhenLong = 'linear-gradient(to right, black 85%, transparent)';

/** A tab page's 140-high bar: the title, and beneath it the tabs with the selected one raised. */
export function TabbedAppBar({
  title,
  action,
  tabs,
  selected,
  onSelect,
  onArrow,
  idPrefix,
}: TabbedAppBarProps) {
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
        onKeyDown={(event) => {
          const next = arrowedTab(selected, tabs.length, event.key);
          if (next === null) return;
          event.preventDefault();
          onArrow(next);
          document.getElementById(tabIds(idPrefix, next).tab)?.focus();
        }}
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
            id={tabIds(idPrefix, index).tab}
            aria-selected={index === selected}
            aria-controls={tabIds(idPrefix, index).panel}
            // One stop in the tab order; the arrow keys move between the tabs.
            tabIndex={index === selected ? 0 : -1}
            onClick={() => onSelect(index)}
            sx={{
              flex: 1,
              py: 1,
              borderRadius: `${scaled(10)}px`,
              border: `1px solid ${index === selected ? scheme.outline : 'transparent'}`,
              bgcolor: index === selected ? scheme.surface : 'transparent',
              boxShadow: index === selected ? `0 0 2px 2px ${palette.tabShadow}` : 'none',
            }}
          >
            <span style={{ ...mystyle.regular14Style(theme), color: scheme.onBackground }}>{tab.label}</span>
          </ButtonBase>
        ))}
      </Box>
    </AppBar>
  );
}
