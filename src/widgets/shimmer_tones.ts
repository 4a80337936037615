/** A colour as 0xAARRGGBB. */
type Argb = number;

const channels = (argb: Argb) => ({
  a: ((argb >>> 24) & 0xff) / 255,
  r: (argb >>> 16) & 0xff,
  g: (argb >>> 8) & 0xff,
  b: argb & 0xff,
});

// The shimmer paints its gradient onto the placeholder box: the gradient's colour over the box's own,
// at the box's opacity (source-atop).
function paintOnto(box: Argb, tone: Argb): string {
  const under = channels(box);
  const over = channels(tone);
  const mix = (top: number, bottom: number) => Math.round(top * over.a + bottom * (1 - over.a));
  return `rgba(${mix(over.r, under.r)}, ${mix(over.g, under.g)}, ${mix(over.b, under.b)}, ${Math.round(under.a * 100) / 100})`;
}

/** The placeholder's resting tone and its sweeping band, as CSS colours. */
export function shimmerTones(box: Argb, base: Argb, highlight: Argb): { base: string; band: string } {
  return { base: paintOnto(box, base), band: paintOnto(box, highlight) };
}
