/** Grey 600: disabled filter options, map markers and the unselected outlined box. */
export const mDisabledSurface = '#757575';

/** The festival's red: the primary colour, the splash and the force-update screen, titles of dialogs and cards. */
export const bloodRed = '#670000';

/** Fixed colours the screens draw with whatever the theme, named once so each screen uses the same shade. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Secondary text and icons on light surfaces: the light theme's on-surface variant. */
  grey: '#5F5F5F',
  /** The cards' and selected filters' border: the themes' outline. */
  outline: '#B78A62',
  /** Unselected filters' border, the home carousel's other dots and the dark theme's accent. */
  sand: '#E4C7A0',
  /** The light theme's surface variant, and the dark theme's text on its surface variant. */
  linen: '#FBF7F1',
  /** The intro's other dots and its picture's ground. */
  goldCrayola: '#EBC79B',
  /** The intro's emphasised words and its current dot. */
  darkRed: '#990B0D',
  /** The search results' kind letters. */
  coolGrey: '#9499A3',
  /** The light theme's surface and cards, and the app's toast. */
  cream: '#F4E8D8',
  /** Where a map tile or picture has not arrived. */
  missingTile: '#DDDDDD',
  /** Grey 500: a picture that could not be loaded. */
  brokenPicture: '#9E9E9E',
  /** The walking route and the visitor's heading cone. */
  routeBlue: '#2196F3',
  /** The travel guide's selected pickup point. */
  blueAccent: '#448AFF',
  /** The planner row's remove layer. */
  redAccent: '#FF5252',
  /** The travel guide's zoom hint behind its text. */
  hintWhite: '#FFFFFFCC',
  /** The QR scanner's hint band over the camera. */
  scanHint: '#EBEBEB99',
  /** Black at 54 %: the scrim under a dialog, and a planner row's buttons over its card. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** Black at 50 %: the shade round the scanner's window and under the video's controls. */
  shade: 'rgba(0, 0, 0, 0.5)',
  /** Black at 12 %: the gallery strip's ground and the place sheet's top shadow. */
  faintBlack: 'rgba(0, 0, 0, 0.12)',
  /** Black at 10 %: the selected tab's shadow. */
  tabShadow: 'rgba(0, 0, 0, 0.1)',
  /** Grey at 60 %: the audio player's button shadow. */
  buttonShadow: 'rgba(128, 128, 128, 0.6)',
  /** White at 54 %: secondary text on dark grounds. */
  dimWhite: 'rgba(255, 255, 255, 0.54)',
  /** White at 24 %: the video's whole track. */
  videoTrack: 'rgba(255, 255, 255, 0.24)',
  /** White at 37.6 %: the part of the video loaded so far. */
  videoBuffered: 'rgba(255, 255, 255, 0.376)',
  /** The phone's own dark toast. */
  toast: 'rgba(50, 50, 50, 0.92)',
} as const;
