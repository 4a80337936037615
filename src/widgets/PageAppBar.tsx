import ArrowBack from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useTexts } from '../framework/dataProvider/Settings/use_texts';
import { useCloseEntry } from '../utils/navigation/navigation_hooks';

interface PageAppBarProps {
  title: string;
  /** A pushed page shows the back arrow that closes it. */
  withBack?: boolean;
  /** Keeps a long title on top when it wraps. */
  alignTop?: boolean;
  /** What the back arrow does; it closes the page when absent. */
  onBack?: () => void;
  /** Buttons at the right end. */
  actions?: ReactNode;
  /** A text style of the title in place of the page bar's own. */
  titleStyle?: CSSProperties;
}

/** The app bar of the More tab and of the pages it opens. */
export function PageAppBar({
  title,
  withBack = false,
  alignTop = false,
  onBack,
  actions,
  titleStyle,
}: PageAppBarProps) {
  const close = useCloseEntry();
  const texts = useTexts();
  return (
    <AppBar position="static">
      <Toolbar sx={{ alignItems: alignTop ? 'flex-start' : 'center', paddingTop: alignTop ? 1 : 0 }}>
        {withBack ? (
          <IconButton
            color="inherit"
            aria-label={texts.labelBack}
            onClick={() => (onBack ? onBack() : close())}
            sx={{ marginX: 0.5 }}
          >
            <ArrowBack />
          </IconButton>
        ) : null}
        <Typography
          variant="h6"
          component="h1"
          sx={{
            ...titleStyle,
            flex: 1,
            paddingLeft: withBack ? 0 : 2,
            paddingTop: alignTop ? 1 : 0,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
