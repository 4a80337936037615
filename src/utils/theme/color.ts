/** Grey 600: disabled filter options, map markers and the unselected outlined box. */
export const mDisabledSurface = '#757575';
