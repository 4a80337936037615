/** Grey 600: disabled filter options, map markers and the unselected outlined box. */
export const mDisabledSurface = '#757575';

/** The festival's red: the primary colour, the splash and the force-update screen, titles of dialogs and cards. */
export const bloodRed = '#670000';

/** Fixed colours the screens draw with whatever the theme, named once so each screen uses the same shade. */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** Secondary text and icons on light surfaces. */
  grey: '#5F5F5F',
  /** The cards' and selected filters' border. */
  outline: '#B78A62',
  /** Unselected filters' border and the home carousel's other dots. */
  sand: '#E4C7A0',
  /** The intro's other dots and its picture's ground. */
  goldCrayola: '#EBC79B',
  /** The intro's emphasised words and its current dot. */
  darkRed: '#990B0D',
  /** The search results' kind letters. */
  coolGrey: '#9499A3',
  /** The app's toast. */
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
} as const;
