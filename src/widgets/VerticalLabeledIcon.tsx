import { Button, type SvgIconProps } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type ComponentType, useLayoutEffect, useRef, useState } from 'react';
import { accentColor } from '../utils/theme/accent';
import { mystyle } from '../utils/theme/mystyle';

export interface VerticalLabeledIconProps {
  label: string;
  icon: ComponentType<SvgIconProps>;
  onPressed: () => void;
  isSecondary: boolean;
  testId?: string;
}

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
      // A style, not sx: sx would read the radius as a multiple of the theme's.
      style={style}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: '4px', textTransform: 'none' }}
    >
      <Icon sx={{ fontSize: 30, color: isSecondary ? accentColor(theme) : scheme.onPrimary }} />
      <FitText text={label} color={isSecondary ? accentColor(theme) : scheme.onPrimary} />
    </Button>
  );
}

/** One line of text in a box 20 high, shrunk as a whole when it is wider than the box. */
function FitText({ text, color }: { text: string; color: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      const natural = inner.scrollWidth;
      setScale(natural > outer.clientWidth && natural > 0 ? outer.clientWidth / natural : 1);
    };
    measure();
    // Watching the line too catches a new label.
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  return (
    <span
      ref={box}
      style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', width: '100%', height: 20 }}
    >
      <span
        ref={line}
        style={{
          whiteSpace: 'pre',
          color,
          lineHeight: 1.2,
          transform: `scale(${scale})`,
          transformOrigin: 'bottom center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
