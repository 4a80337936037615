import { Box } from '@mui/material';

interface PageDotsProps {
  count: number;
  current: number;
  /** The dots' height; the current dot is `activeWidth` wide, the others as wide as high. */
  size: number;
  activeWidth: number;
  gap: number;
  activeColor: string;
  color: string;
  transitionMs: number;
  testId?: string;
}

/** A row of dots under a carousel, the current page's dot drawn long. Decorative: the pages say where one is. */
export function PageDots({
  count,
  current,
  size,
  activeWidth,
  gap,
  activeColor,
  color,
  transitionMs,
  testId,
}: PageDotsProps) {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      aria-hidden
      data-testid={testId}
    >
      {Array.from({ length: count }, (_, dot) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, not items
          key={dot}
          data-active={dot === current}
          sx={{
            width: dot === current ? activeWidth : size,
            height: size,
            marginX: `${gap}px`,
            borderRadius: `${size}px`,
            backgroundColor: dot === current ? activeColor : color,
            transition: `width ${transitionMs}ms, background-color ${transitionMs}ms`,
          }}
        />
      ))}
    </Box>
  );
}
