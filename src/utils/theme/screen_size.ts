// Layouts are drawn for a 375 × 812 phone.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

const MIN_TEXT_SCALE = 1.0;
const MAX_TEXT_SCALE = 1.3;

/** The CSS pixels of one rem at text scale 1.0; the root font size carries the text scale (see text_scale). */
export const BASE_FONT_PX = 16;

interface Viewport {
  readonly width: number;
  readonly height: number;
}

// Read once and again after each resize: reading the window's size while a render has changed the page
// makes the browser lay the page out there and then, and the screens ask for it hundreds of times a build.
let known: Viewport | null = null;

function viewport(): Viewport {
  if (typeof window === 'undefined') return { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  if (known === null) {
    known = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (known = null), { once: true });
  }
  return known;
}

/**
 * A design size scaled to the current viewport. The smaller of the two ratios is used, so a wide
 * browser window or a landscape phone does not blow texts and radii up.
 */
export function scaled(size: number): number {
  const { width, height } = viewport();
  return size * Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

/** A design size along the width, scaled by the viewport's width alone (a margin beside a full-width row). */
export function scaledWidth(size: number): number {
  return (size * viewport().width) / DESIGN_WIDTH;
}

/** A design size along the height, scaled by the viewport's height alone (a row's height). */
export function scaledHeight(size: number): number {
  return (size * viewport().height) / DESIGN_HEIGHT;
}

/** A font size that follows the visitor's text scale, as a CSS length. */
export function textSize(size: number): string {
  return `${size / BASE_FONT_PX}rem`;
}

/** A design font size scaled to the viewport like `scaled`, that also follows the visitor's text scale. */
export function sp(size: number): string {
  return textSize(scaled(size));
}

/** The system's text scale as the app honours it: never smaller than 1.0, never larger than 1.3. */
export function clampTextScale(factor: number): number {
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, factor));
}
