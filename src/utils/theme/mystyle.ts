import type { Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { activeLanguage } from '../localization/app_language';
import { accentColor } from './accent';
import { bloodRed, mDisabledSurface, palette } from './color';
import { fontStack } from './font_stack';
import { scaled, sp } from './screen_size';

/** A text style in the theme's colours; texts take the theme's font family unless a style names one. */
type TextStyle = (theme: Theme) => CSSProperties;

function onSurfaceText(size: number, fontWeight: number): TextStyle {
  return (theme) => ({ fontSize: sp(size), fontWeight, color: theme.palette.scheme.onSurface });
}

// Compared exactly: a lower-case tag gets the default size.
const HTML_TAG_SIZES: ReadonlyMap<string, number> = new Map([
  ['P', 14],
  ['H1', 24],
  ['H2', 22],
  ['H3', 20],
  ['H4', 18],
  ['H5', 16],
  ['H6', 15],
]);

// Lengths in px, never bare numbers: in `sx` a bare radius is read as a multiple of the theme's radius, and
// these styles go to `style` and `sx` alike.
/** The design size of a rich text's tag, or of a detail block's kind, by its upper-case name. */
export const htmlTagSize = (tagName: string): number => HTML_TAG_SIZES.get(tagName) ?? 14;

const ELEVATED_BUTTON_SHAPE: CSSProperties = { borderRadius: '10px', padding: '12px 8px' };

let outlinedBox: CSSProperties | null = null;

/** The named text styles, button styles and box decoration that screens use instead of styles of their own. */
export const mystyle = {
  regular14Style: onSurfaceText(14, 400),
  regular16Style: onSurfaceText(16, 400),
  light14Style: onSurfaceText(14, 300),
  medium14Style: onSurfaceText(14, 500),
  mediumStyle: onSurfaceText(18, 500),
  semiBold14Style: onSurfaceText(14, 600),
  semiBold16Style: onSurfaceText(16, 600),

  titleStyle(theme: Theme): CSSProperties {
    const style = onSurfaceText(18, 600)(theme);
    const letterSpacing = activeLanguage()?.letterSpacing.title;
    return letterSpacing === undefined ? style : { ...style, letterSpacing };
  },

  cardTitleStyle(): CSSProperties {
    return { fontSize: sp(16), fontWeight: 600, color: bloodRed };
  },

  /** The style of one tag of a rich text, by its upper-case name. */
  htmlTagTextStyle(theme: Theme, tagName: string): CSSProperties {
    return {
      fontSize: sp(htmlTagSize(tagName)),
      fontWeight: 400,
      color: theme.palette.scheme.onBackground,
      fontFamily: fontStack('Noto Sans'),
    };
  },

  /** For a contained button: the theme's primary colours in a less rounded shape. */
  primaryElevatedButtonTheme(): CSSProperties {
    return ELEVATED_BUTTON_SHAPE;
  },

  /** On the theme's surface, in its accent: the brand's red, which the dark theme cannot show, turns to sand. */
  secondaryElevatedButtonTheme(theme: Theme): CSSProperties {
    const { scheme } = theme.palette;
    return {
      ...ELEVATED_BUTTON_SHAPE,
      backgroundColor: scheme.surface,
      color: accentColor(theme),
      border: `1px solid ${scheme.outline}`,
    };
  },

  /** Made at its first use, with the radius of the screen size at that moment. */
  get unselectedOutlinedBox(): CSSProperties {
    outlinedBox ??= {
      backgroundColor: palette.white,
      border: `1px solid ${mDisabledSurface}`,
      borderRadius: `${scaled(10)}px`,
    };
    return outlinedBox;
  },
};
