import { drawerClasses } from '@mui/material/Drawer';
import { type CSSObject, createTheme, type Theme } from '@mui/material/styles';
import { languageOfTexts } from '../localization/app_language';
import type { Localization } from '../localization/localization';
import { accentFor } from './accent';
import { bloodRed, palette } from './color';
import { type FontFamily, fontStack } from './font_stack';

/** The colour roles that screens read by name, beyond MUI's own palette. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  shadow: string;
  primaryVariant: string;
  secondaryVariant: string;
}

/**
 * Makes palette.scheme known to the type checker. It is required when read but optional when given
 * to createTheme, so a theme built without it still compiles and reads back undefined; buildTheme
 * passes it for both themes.
 */
declare module '@mui/material/styles' {
  interface Palette {
    scheme: ColorScheme;
  }
  interface PaletteOptions {
    scheme?: ColorScheme;
  }
}

const brand = {
  primary: bloodRed,
  onPrimary: palette.white,
  secondary: '#F5841F',
  onSecondary: palette.white,
  error: '#B00020',
  onError: palette.white,
  outline: palette.outline,
  primaryVariant: '#3700B3',
  secondaryVariant: '#018786',
};

const lightScheme: ColorScheme = {
  ...brand,
  background: palette.white,
  onBackground: palette.black,
  surface: palette.cream,
  onSurface: palette.black,
  surfaceVariant: palette.linen,
  onSurfaceVariant: palette.grey,
  shadow: palette.black,
};

const darkScheme: ColorScheme = {
  ...brand,
  background: palette.black,
  onBackground: palette.white,
  surface: '#524532',
  onSurface: palette.white,
  surfaceVariant: '#262626',
  onSurfaceVariant: palette.linen,
  shadow: palette.white,
};

/**
 * Everything in which the two themes differ. A new difference belongs here as a field, so that the
 * compiler asks both theme functions for a value.
 */
interface Look {
  mode: 'light' | 'dark';
  scheme: ColorScheme;
  font: FontFamily;
  /**
   * Kept apart from scheme.surface: the two are equal in the light theme but differ in the dark
   * one.
   */
  card: string;
  /** "r, g, b" of the card shadow, drawn at 12 % opacity. */
  cardShadow: string;
  /** Display and headline texts keep the Material type family's own greys. */
  displayText: string;
  headlineText: string;
  roundedSheets: boolean;
}

// Material's elevation-12 shadow geometry in one colour.
function elevation12Shadow(rgb: string): string {
  // For example, '0, 0, 0' gives rgba(0, 0, 0, 0.12), which all three shadow layers share.
  const colour = `rgba(${rgb}, 0.12)`;
  return `0px 7px 8px -4px ${colour}, 0px 12px 17px 2px ${colour}, 0px 5px 22px 4px ${colour}`;
}

// The controls a visitor reaches with the Tab or arrow keys. Headings and dialogs that take the focus when
// they open are not among them and show no ring.
const CONTROLS = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'summary',
  '[tabindex="0"]',
  ...['button', 'tab', 'link', 'option', 'menuitem', 'radio', 'checkbox', 'switch', 'combobox'].map(
    (role) => `[role="${role}"]`,
  ),
];

/**
 * The one focus ring: round the control that has the keyboard's focus, never after a tap. The global rule
 * weighs nothing, so a control that draws its focus its own way keeps it.
 */
function focusRings(colour: string): Record<string, CSSObject> {
  const ring: CSSObject = { outline: `2px solid ${colour}`, outlineOffset: '2px' };
  return {
    global: {
      [`:where(${CONTROLS.map((control) => `${control}:focus-visible`).join(', ')})`]: ring,
      // A card clips what lies outside it: the card that is one button rings itself.
      ':where(.MuiCard-root:has(> :is(button, [role="button"]):focus-visible))': ring,
    },
    // The toolkit's buttons reset the outline with a class of their own.
    button: { '&:focus-visible': ring },
    // A slider's and a rating's inputs are hidden: the thumb and the star show their focus.
    sliderThumb: { '&.Mui-focusVisible': ring },
    rating: { '& label:has(+ input:focus-visible)': ring },
    // A text field rings its box, not the text inside it.
    input: { '&:has(input:focus-visible, textarea:focus-visible)': ring },
  };
}

function buildTheme(look: Look): Theme {
  const { scheme } = look;
  const text = { color: scheme.onBackground };
  const theme = createTheme({
    palette: {
      mode: look.mode,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.background },
      text: { primary: scheme.onBackground },
      scheme,
    },
    // Slots of the Material text theme: h5 = small headline, h6 = large title, subtitle2 = small title.
    typography: {
      fontFamily: fontStack(look.font),
      h1: { color: look.displayText },
      h2: { color: look.displayText },
      h3: { color: look.displayText },
      h4: { color: look.displayText },
      h5: { color: look.headlineText },
      h6: text,
      subtitle1: text,
      subtitle2: text,
      body1: text,
      body2: text,
      caption: text,
      overline: text,
      button: { textTransform: 'none' },
    },
  });
  const smallTitle = theme.typography.subtitle2;
  const focus = focusRings(accentFor(look.mode, scheme.primary));
  return createTheme(theme, {
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // Browsers give form controls a font of their own; ours must reach every button's text too.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          ...focus.global,
        },
      },
      MuiButtonBase: { styleOverrides: { root: focus.button } },
      MuiSlider: { styleOverrides: { thumb: focus.sliderThumb } },
      MuiRating: { styleOverrides: { root: focus.rating } },
      MuiInputBase: { styleOverrides: { root: focus.input } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: look.card,
            backgroundImage: 'none',
            boxShadow: elevation12Shadow(look.cardShadow),
            borderRadius: 20,
            border: `1px solid ${scheme.outline}`,
            overflow: 'hidden',
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            borderRadius: 9999,
            padding: '12px 24px',
            fontSize: smallTitle.fontSize,
            fontWeight: smallTitle.fontWeight,
            letterSpacing: smallTitle.letterSpacing,
            lineHeight: smallTitle.lineHeight,
          },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 3 },
        styleOverrides: {
          root: {
            backgroundColor: scheme.background,
            backgroundImage: 'none',
            color: scheme.onBackground,
            // The title starts right at the leading edge, or right after the back arrow.
            '& .MuiToolbar-root': { paddingLeft: 0, paddingRight: 0 },
          },
        },
      },
      ...(look.roundedSheets && {
        MuiDrawer: {
          styleOverrides: {
            root: {
              [`&.${drawerClasses.anchorBottom} .${drawerClasses.paper}`]: {
                borderTopLeftRadius: 20,
                borderTopRightRadius: 20,
              },
            },
          },
        },
      }),
    },
  });
}

/** The light theme; its texts are set in the family of the active language's script. */
export function mLightThemeData(activeLocalization: Localization): Theme {
  return buildTheme({
    mode: 'light',
    scheme: lightScheme,
    font: languageOfTexts(activeLocalization).font,
    card: palette.cream,
    cardShadow: '0, 0, 0',
    displayText: 'rgba(0, 0, 0, 0.54)',
    headlineText: 'rgba(0, 0, 0, 0.87)',
    roundedSheets: true,
  });
}

/** The dark theme, led by Noto Sans whatever the language. */
export function mDarkMode(): Theme {
  return buildTheme({
    mode: 'dark',
    scheme: darkScheme,
    font: 'Noto Sans',
    card: '#4F4239',
    cardShadow: '255, 255, 255',
    displayText: 'rgba(255, 255, 255, 0.7)',
    headlineText: palette.white,
    roundedSheets: false,
  });
}
