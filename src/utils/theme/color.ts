/** Grey 600: disabled filter options, map markers and the unselected outlined box. */
export const mDisabledSurface = '#757575';

/** The festival's red: the primary colour, the splash and the force-update screen, titles of dialogs and cards. */
export const bloodRed = '#670000';
