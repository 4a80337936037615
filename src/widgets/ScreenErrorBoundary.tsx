import { Box, Button, Typography } from '@mui/material';
import { Component, Fragment, type ReactNode } from 'react';
import { useTexts } from '../framework/dataProvider/Settings/use_texts';
import { reloadFailedScreens } from '../utils/navigation/route_generator';
import { textSize } from '../utils/theme/screen_size';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** The way out of the failed screen; without one only the retry is offered. */
  onBack?: () => void;
  /** A block fails inside its own place on the page, which stays; a screen fills the page. */
  scope?: 'screen' | 'block';
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Counts the retries: each one builds the screen afresh. */
  attempt: number;
}

/**
 * Keeps a screen's failure to that screen, or a block's to that block: a render error, or code that could
 * not be fetched, shows a short message with a retry (and for a screen a way back) instead of taking the
 * app or the page down. The error itself reaches the
 * crash reports through the root's caught-error hook, as a handled report.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => {
    reloadFailedScreens();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <ScreenFailed onRetry={this.retry} onBack={this.props.onBack} scope={this.props.scope ?? 'screen'} />
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

interface ScreenFailedProps {
  onRetry: () => void;
  onBack?: () => void;
  scope: 'screen' | 'block';
}

function ScreenFailed({ onRetry, onBack, scope }: ScreenFailedProps) {
  const texts = useTexts();
  return (
    <Box
      data-testid={scope === 'screen' ? 'screen-failed' : 'block-failed'}
      sx={{
        ...(scope === 'screen' ? { flex: 1 } : { width: '100%', minHeight: 120, boxSizing: 'border-box' }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        padding: 3,
        textAlign: 'center',
        backgroundColor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography role="alert" sx={{ fontSize: textSize(16) }}>
        {scope === 'screen' ? texts.labelScreenFailed : texts.labelBlockFailed}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, justifyContent: 'center' }}>
        {onBack && (
          <Button variant="outlined" color="inherit" onClick={onBack}>
            {texts.labelGoBack}
          </Button>
        )}
        <Button variant="contained" onClick={onRetry}>
          {texts.labelTryAgain}
        </Button>
      </Box>
    </Box>
  );
}
