import { Button, type SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ComponentType, CSSProperties } from 'react';
import { accentColor } from '../utils/theme/accent';
import { mystyle } from '../utils/theme/mystyle';
import { FitText } from './FitText';

export interface VerticalLabeledIconProps {
  label: string;
  icon: ComponentType<SvgIconProps>;
  onPressed: () => void;
  isSecondary: boolean;
  testId?: string;
}

// The label sits on the bottom of a box 20 high.
const LABEL_BOX: CSSProperties = { alignItems: 'flex-end', width: '100%', height: 20 };

/** A raised button with its icon over its label; a label too wide for the button is scaled down to fit. */
export function VerticalLabeledIcon({
  label,
  icon: Icon,
  onPressed,
  isSecondary,
  testId,
}: VerticalLabeledIconProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const style = isSecondary
    ? mystyle.secondaryElevatedButtonTheme(theme)
    : mystyle.primaryElevatedButtonTheme();
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      data-testid={testId}
      // A style: it holds over the contained variant's own colours, on hover too.
      style={style}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: '4px', textTransform: 'none' }}
    >
      <Icon sx={{ fontSize: 30, color: isSecondary ? accentColor(theme) : scheme.onPrimary }} />
      <FitText
        text={label}
        boxStyle={LABEL_BOX}
        style={{ color: isSecondary ? accentColor(theme) : scheme.onPrimary, lineHeight: 1.2 }}
        origin="bottom center"
      />
    </Button>
  );
}
