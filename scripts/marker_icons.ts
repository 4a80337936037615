// The marker pictures of the grounds map and the travel guide, drawn around the amenity glyphs of
// public/assets/svg_icons/. Sizes are three times the largest size on screen (the selected marker is 70 px).

export interface Icon {
  /** Path under public/assets/. */
  target: string;
  size: number;
  /** Name of the glyph in public/assets/svg_icons/, if the picture shows one. */
  glyph: string | null;
  draw(glyph: string | null): string;
}

const BRAND = '#670000';
const ACCENT = '#F5841F';
const PIN = 'M24 46.5 C21 42 7 30.5 7 19 A17 17 0 0 1 41 19 C41 30.5 27 42 24 46.5 Z';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">${body}</svg>`;
const glyphImage = (glyph: string, x: number, y: number, size: number) =>
  `<image x="${x}" y="${y}" width="${size}" height="${size}" href="data:image/svg+xml;charset=utf-8,${encodeURIComponent(glyph)}"/>`;

/** A pin whose tip is the bottom centre of the picture, the point a marker stands on. */
function pin(colour: string) {
  return (glyph: string | null) =>
    svg(
      `<path d="${PIN}" fill="#ffffff" stroke="${colour}" stroke-width="2.6"/>` +
        (glyph ? glyphImage(glyph, 11, 6, 26) : ''),
    );
}

/** The parked car: a blue pin with a white P. */
const parkingPin = () =>
  svg(
    `<path d="${PIN}" fill="#1565c0" stroke="#ffffff" stroke-width="2"/>` +
      `<text x="24" y="27" font-family="DejaVu Sans, sans-serif" font-size="22" font-weight="700" ` +
      `fill="#ffffff" text-anchor="middle">P</text>`,
  );

/** The festival's own pin on the travel guide's city map. */
const venuePin = () =>
  svg(
    `<path d="${PIN}" fill="${BRAND}" stroke="#ffffff" stroke-width="2"/>` +
      `<path d="M24 9.5 L26.9 16 L33.8 16.6 L28.6 21.3 L30.1 28.2 L24 24.6 L17.9 28.2 L19.4 21.3 L14.2 16.6 L21.1 16 Z" fill="${ACCENT}"/>`,
  );

/** The round badge under a cluster's count; the count itself is drawn by the map in its primary colour. */
const clusterBase = () =>
  svg(
    `<circle cx="24" cy="24" r="21" fill="${ACCENT}" fill-opacity="0.35"/>` +
      `<circle cx="24" cy="24" r="16" fill="#ffffff" stroke="${BRAND}" stroke-width="2.5"/>`,
  );

/** A round badge for a pickup point's kind. */
const badge = (glyph: string | null) =>
  svg(
    `<circle cx="24" cy="24" r="21" fill="#ffffff" stroke="${BRAND}" stroke-width="2.6"/>` +
      (glyph ? glyphImage(glyph, 10, 10, 28) : ''),
  );

// One place's icon stays missing on purpose, so the map's fallback icon has a place to show.
export const MISSING_MARKER_ICON = 'prayer';

/** The icons of the given marker names, plus the parking pin, the cluster badge and the travel guide's pins. */
export function markerIcons(markers: readonly string[]): Icon[] {
  const icons: Icon[] = markers
    .filter((marker) => marker !== MISSING_MARKER_ICON)
    .map((marker) => ({ target: `map_icons/${marker}.png`, size: 210, glyph: marker, draw: pin(BRAND) }));
  icons.push(
    { target: 'map_icons/My Parking.png', size: 210, glyph: null, draw: parkingPin },
    { target: 'markers/marker_cluster_base.png', size: 135, glyph: null, draw: clusterBase },
    { target: 'markers/pin_vexla.png', size: 150, glyph: null, draw: venuePin },
  );
  for (const kind of ['Bus', 'Train', 'Taxi']) {
    icons.push({ target: `markers/${kind.toLowerCase()}.png`, size: 135, glyph: kind, draw: badge });
  }
  return icons;
}
