import { useId } from 'react';
import { palette } from '../../utils/theme/color';
import { type CustomIconCode, CustomIcons } from './custom_icons';
import type { Glyph } from './glyph';
import { type MoreIconCode, MoreIcons } from './more_icons';

const SETS = { CustomIcons, MoreIcons } as const;

type AppIconProps = (
  | { set: 'CustomIcons'; code: CustomIconCode }
  | { set: 'MoreIcons'; code: MoreIconCode }
) & {
  /** Width and height in pixels. */
  size: number;
  /** Any CSS colour; the icon takes the text colour when none is given. */
  color?: string;
};

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** An icon of one of the app's two icon sets, chosen by its code point. */
export function AppIcon({ set, code, size, color }: AppIconProps) {
  const maskId = useId();
  const glyph: Glyph = (SETS[set] as Record<number, Glyph>)[code];
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-icon-set={set}
      data-code-point={code}
      style={{ color, flexShrink: 0, display: 'block' }}
    >
      {glyph.cutout && (
        <mask id={maskId}>
          <rect width="24" height="24" fill={palette.white} />
          <path d={glyph.cutout} {...STROKE} stroke={palette.black} strokeWidth={2} />
        </mask>
      )}
      <g mask={glyph.cutout ? `url(#${maskId})` : undefined}>
        {glyph.solid && <path d={glyph.solid} fill="currentColor" fillRule="evenodd" />}
        {glyph.outline && <path d={glyph.outline} {...STROKE} />}
      </g>
    </svg>
  );
}
