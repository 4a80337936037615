import type { Glyph } from './glyph';

/** The More tab's row icons, drawn as outlines. */
export const MoreIcons = {
  // About: an "i" in a circle.
  59392: {
    outline: 'M3 12 A9 9 0 1 0 21 12 A9 9 0 1 0 3 12 Z M12 11 V16.6 M12 7.6 V7.62',
  },
  // Privacy policy: a shield with a tick.
  59396: {
    outline:
      'M12 3 L19 5.8 V11.2 C19 15.6 16 19.1 12 21 C8 19.1 5 15.6 5 11.2 V5.8 Z M9 12.1 L11.1 14.2 L15.2 10.1',
  },
  // Settings: a cog.
  59397: {
    outline:
      'M18.47 9.32 L18.76 10.19 L21.26 10.37 L21.26 13.63 L18.76 13.81 L18.47 14.68 L18.06 15.5 L19.7 17.39 ' +
      'L17.39 19.7 L15.5 18.06 L14.68 18.47 L13.81 18.76 L13.63 21.26 L10.37 21.26 L10.19 18.76 L9.32 18.47 ' +
      'L8.5 18.06 L6.61 19.7 L4.3 17.39 L5.94 15.5 L5.53 14.68 L5.24 13.81 L2.74 13.63 L2.74 10.37 L5.24 10.19 ' +
      'L5.53 9.32 L5.94 8.5 L4.3 6.61 L6.61 4.3 L8.5 5.94 L9.32 5.53 L10.19 5.24 L10.37 2.74 L13.63 2.74 ' +
      'L13.81 5.24 L14.68 5.53 L15.5 5.94 L17.39 4.3 L19.7 6.61 L18.06 8.5 Z M9 12 A3 3 0 1 0 15 12 A3 3 0 1 0 9 12 Z',
  },
  // Share: three linked nodes.
  59398: {
    outline:
      'M15.4 5.5 A2.6 2.6 0 1 0 20.6 5.5 A2.6 2.6 0 1 0 15.4 5.5 Z M3.4 12 A2.6 2.6 0 1 0 8.6 12 A2.6 2.6 0 1 0 3.4 12 Z ' +
      'M15.4 18.5 A2.6 2.6 0 1 0 20.6 18.5 A2.6 2.6 0 1 0 15.4 18.5 Z M8.3 10.7 L15.7 6.8 M8.3 13.3 L15.7 17.2',
  },
  // Terms and conditions: a written page with a folded corner.
  59399: {
    outline:
      'M7 3 H14.5 L19 7.5 V19 C19 20.1 18.1 21 17 21 H7 C5.9 21 5 20.1 5 19 V5 C5 3.9 5.9 3 7 3 Z ' +
      'M14.2 3.3 V7.8 H18.7 M8.6 12 H15.4 M8.6 15.6 H15.4 M8.6 8.4 H11.2',
  },
} as const satisfies Record<number, Glyph>;

export type MoreIconCode = keyof typeof MoreIcons;
