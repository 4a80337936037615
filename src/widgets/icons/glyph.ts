/**
 * One icon drawn on a 24 × 24 grid in a single colour: `solid` is filled (even-odd, so inner
 * shapes punch holes), `outline` is stroked, and `cutout` is a stroke cut out of both.
 */
export interface Glyph {
  readonly solid?: string;
  readonly outline?: string;
  readonly cutout?: string;
}
