/*
 * Builds the SVG path data for one icon set, keyed by numeric code, from two shape helpers and
 * hand-written paths on the 24-unit grid. The helpers return closed subpaths, so several can be
 * joined in one string, and in a solid glyph a shape inside another becomes a hole. MoreIcons uses
 * some of the same codes for other drawings, 59392 being a compass here and an "i" there, so a
 * code means something only together with its set.
 */
import type { Glyph } from './glyph';

/**
 * Starts after the top left corner and runs clockwise. With (3, 3, 8, 2.4) the top edge goes from
 * 5.4 to 8.6, then a curve ends at (11, 5.4). Keep r at no more than half of size, or the edges
 * run backwards.
 */
const roundedSquare = (x: number, y: number, size: number, r: number) =>
  `M${x + r} ${y} H${x + size - r} C${x + size - r / 2} ${y} ${x + size} ${y + r / 2} ${x + size} ${y + r} ` +
  `V${y + size - r} C${x + size} ${y + size - r / 2} ${x + size - r / 2} ${y + size} ${x + size - r} ${y + size} ` +
  `H${x + r} C${x + r / 2} ${y + size} ${x} ${y + size - r / 2} ${x} ${y + size - r} ` +
  `V${y + r} C${x} ${y + r / 2} ${x + r / 2} ${y} ${x + r} ${y} Z`;

/**
 * Two half arcs, because an SVG arc that ends where it starts draws nothing. With (12, 12, 9.6)
 * they run from x 2.4 to 21.6 and back.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;

/** The bottom bar's icons: each tab has a filled glyph for its selected state and an outlined one. */
export const CustomIcons = {
  // Explore: a compass.
  59392: {
    solid: `${circle(12, 12, 9.6)} M16.4 7.6 L13.7 13.7 L7.6 16.4 L10.3 10.3 Z ${circle(12, 12, 1.2)}`,
  },
  59393: {
    outline: `${circle(12, 12, 8.7)} M15.6 8.4 L13.3 13.3 L8.4 15.6 L10.7 10.7 Z`,
  },
  // Home: a house with its door.
  59394: {
    solid:
      'M12 2.9 L3.5 9.9 C3.2 10.2 3 10.6 3 11 V19.3 C3 20.2 3.8 21 4.7 21 H9.8 V15.6 C9.8 15 10.3 14.5 10.9 14.5 ' +
      'H13.1 C13.7 14.5 14.2 15 14.2 15.6 V21 H19.3 C20.2 21 21 20.2 21 19.3 V11 C21 10.6 20.8 10.2 20.5 9.9 Z',
  },
  59395: {
    outline:
      'M4 10.9 L12 4.1 L20 10.9 V19 C20 19.6 19.6 20 19 20 H14.5 V15.3 C14.5 14.6 14 14.1 13.3 14.1 H10.7 ' +
      'C10 14.1 9.5 14.6 9.5 15.3 V20 H5 C4.4 20 4 19.6 4 19 Z',
  },
  // More: four tiles, one of them round.
  59396: {
    solid: `${roundedSquare(3, 3, 8, 2.4)} ${circle(17, 7, 4)} ${roundedSquare(3, 13, 8, 2.4)} ${roundedSquare(13, 13, 8, 2.4)}`,
  },
  59397: {
    outline: `${roundedSquare(3.9, 3.9, 6.2, 1.8)} ${circle(17, 7, 3.1)} ${roundedSquare(3.9, 13.9, 6.2, 1.8)} ${roundedSquare(13.9, 13.9, 6.2, 1.8)}`,
  },
  // Planner: a calendar page with a tick.
  59398: {
    solid: roundedSquare(3, 4.5, 18, 3),
    outline: 'M8 2.6 V5.2 M16 2.6 V5.2',
    cutout: 'M3.5 9.6 H20.5 M8.6 15 L11 17.4 L15.6 12.8',
  },
  59399: {
    outline: `${roundedSquare(3.9, 5.4, 16.2, 2.4)} M8 2.8 V7 M16 2.8 V7 M3.9 10.2 H20.1 M8.8 15.2 L11 17.4 L15.4 13`,
  },
} as const satisfies Record<number, Glyph>;

/**
 * A union of the literal codes; annotating the table as a Record instead of using satisfies would
 * widen this to number.
 */
export type CustomIconCode = keyof typeof CustomIcons;
