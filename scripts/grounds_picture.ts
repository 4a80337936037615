// The picture of the grounds as SVG, drawn in Web-Mercator space over exactly the image corners, so that the
// map's image layer (stretched over those corners in the same projection) puts every road where routing has it.
import { EARTH_RADIUS_M, type LatLng } from '../src/utils/lat_lng';
import { GROUNDS, type Grounds, type Position } from './grounds_layout';

/**
 * The height follows from this width. Font sizes, outlines and pixel offsets below are plain pixel
 * numbers, so changing the width rescales the geometry but not the text.
 */
export const PICTURE_WIDTH = 2048;

const RAD = Math.PI / 180;
const mercatorX = (lng: number) => EARTH_RADIUS_M * lng * RAD;
/**
 * Zero at the equator, where the tangent is 1, and growing ever faster towards the poles, so
 * latitudes can't be placed by linear interpolation.
 */
const mercatorY = (lat: number) => EARTH_RADIUS_M * Math.log(Math.tan(Math.PI / 4 + (lat * RAD) / 2));

const WEST = mercatorX(GROUNDS.imageBoundSW.lng);
const EAST = mercatorX(GROUNDS.imageBoundNE.lng);
const SOUTH = mercatorY(GROUNDS.imageBoundSW.lat);
const NORTH = mercatorY(GROUNDS.imageBoundNE.lat);
/** Picture pixels per Web-Mercator metre, the same along both axes. */
const SCALE = PICTURE_WIDTH / (EAST - WEST);
/**
 * Uses the horizontal scale, so shapes keep their proportions. Rounding to a whole pixel moves the
 * bottom edge by at most half a pixel.
 */
export const PICTURE_HEIGHT = Math.round((NORTH - SOUTH) * SCALE);

/** The picture pixel of a point. */
export function toPixel(p: LatLng): [number, number] {
  // SVG's y grows downwards, so it is measured from the north edge: the north-east corner gives
  // (PICTURE_WIDTH, 0) and the south-west one x = 0. Points outside the corners are not clamped.
  return [(mercatorX(p.lng) - WEST) * SCALE, (NORTH - mercatorY(p.lat)) * SCALE];
}

/**
 * GeoJSON positions put longitude first; swapping them here lets the rest of the code use named
 * fields.
 */
const fromPosition = ([lng, lat]: Position): LatLng => ({ lat, lng });
const pathOf = (points: readonly LatLng[], close: boolean) =>
  points
    .map((p, i) => {
      const [x, y] = toPixel(p);
      return `${i === 0 ? 'M' : 'L'}${x.toFixed(1)} ${y.toFixed(1)}`;
    })
    .join(' ') + (close ? ' Z' : '');

/**
 * The ampersand must go first: replaced later, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The plain mean of the vertices, not of the area. A ring that repeats its first point counts that
 * corner twice: a square from 0 to 2 closed at (0, 0) gives 0.8, not 1. That is why the parking
 * labels drop the last point. An empty list gives NaN.
 */
function centroid(points: readonly LatLng[]): LatLng {
  const lat = points.reduce((sum, p) => sum + p.lat, 0) / points.length;
  const lng = points.reduce((sum, p) => sum + p.lng, 0) / points.length;
  return { lat, lng };
}

/**
 * A label turned against the map's own rotation, so it reads upright on the turned grounds map.
 * Ground metres at this latitude are 1 / cos(lat) Web-Mercator metres, hence the factor on sizes.
 */
function label(
  at: LatLng,
  text: string,
  size: number,
  options: { weight?: number; fill?: string } = {},
): string {
  // `size` is written as picture pixels, with an outline a fifth as wide: 4.4 for size 22. The
  // rotation pivots on the label's own point, so the text turns in place, and the outline is
  // painted under the fill to keep the letters full.
  const [x, y] = toPixel(at);
  return (
    `<text x="${x.toFixed(1)}" y="${y.toFixed(1)}" transform="rotate(${-GROUNDS.mapRotationDeg} ${x.toFixed(1)} ${y.toFixed(1)})" ` +
    `font-size="${size}" font-weight="${options.weight ?? 600}" fill="${options.fill ?? '#3b2a1a'}" ` +
    `text-anchor="middle" dominant-baseline="central" paint-order="stroke" stroke="#fffaf0" stroke-width="${size / 5}">` +
    `${escapeXml(text)}</text>`
  );
}

/**
 * Degrees of longitude, negative to the west, keyed by the exact fence name; renaming a pavilion
 * without its key here centres its label again.
 */
const LABEL_SHIFT: Record<string, number> = { 'Textile Pavilion': -0.00025, 'Folk Art Gallery': 0.0003 };

const ZONE_COLOURS = ['#efe3c8', '#f6e2c6', '#efe7cf', '#e9ecd0', '#e1eed2', '#dcebe4'];

/** The whole picture: zones, lake, roads, venues, parking, gates, labels, a north arrow and a scale bar. */
export function groundsSvg(grounds: Grounds): string {
  // Pixels per ground metre at the middle latitude. At 23 degrees, 1 / cos is about 1.086, so a
  // ground metre covers that many times SCALE.
  const metre = SCALE / Math.cos(((GROUNDS.imageBoundSW.lat + GROUNDS.imageBoundNE.lat) / 2) * RAD);
  // SVG paints in document order, so the order of the pushes is the stacking order: ground first,
  // labels and gates last.
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PICTURE_WIDTH}" height="${PICTURE_HEIGHT}" ` +
      `viewBox="0 0 ${PICTURE_WIDTH} ${PICTURE_HEIGHT}" font-family="Noto Sans, DejaVu Sans, sans-serif">`,
    `<rect width="100%" height="100%" fill="#e6dcc4"/>`,
  ];
  // A faint grid every 0.002 degrees, to check the picture's placement by eye.
  for (let lat = 23.064; lat < GROUNDS.imageBoundNE.lat; lat += 0.002) {
    // A parallel is a horizontal line in this projection, so the longitude passed here doesn't
    // affect y.
    const [, y] = toPixel({ lat, lng: GROUNDS.imageBoundSW.lng });
    parts.push(
      `<line x1="0" x2="${PICTURE_WIDTH}" y1="${y.toFixed(1)}" y2="${y.toFixed(1)}" stroke="#cdbf9f" stroke-width="1"/>`,
    );
  }
  for (let lng = 72.576; lng < GROUNDS.imageBoundNE.lng; lng += 0.002) {
    const [x] = toPixel({ lat: GROUNDS.imageBoundSW.lat, lng });
    parts.push(
      `<line y1="0" y2="${PICTURE_HEIGHT}" x1="${x.toFixed(1)}" x2="${x.toFixed(1)}" stroke="#cdbf9f" stroke-width="1"/>`,
    );
  }
  grounds.zones.forEach((zone, i) => {
    // Colours repeat after the sixth zone, so the seventh takes the first one again.
    parts.push(`<path d="${pathOf(zone.ring, true)}" fill="${ZONE_COLOURS[i % ZONE_COLOURS.length]}"/>`);
  });
  parts.push(`<path d="${pathOf(grounds.lake, true)}" fill="#9fcbe6" stroke="#6fa8cc" stroke-width="4"/>`);
  // Must follow the lake, which would otherwise cover it.
  parts.push(`<path d="${pathOf(grounds.island, true)}" fill="#c7e0b0" stroke="#8fb874" stroke-width="3"/>`);
  parts.push(
    `<path d="${pathOf(grounds.heritage, true)}" fill="#ead2b0" stroke="#9a6a3a" stroke-width="4" stroke-dasharray="14 8"/>`,
  );

  // Left open, because closing a road would draw a line from its end back to its start. Both
  // passes below reuse these paths.
  const roads = grounds.roads.features.map((feature) =>
    pathOf(feature.geometry.coordinates.map(fromPosition), false),
  );
  // Six metres on the ground; the extra 4 pixels in the first pass leave a 2-pixel edge on each
  // side.
  const roadWidth = 6 * metre;
  // All edges go down before any surface, so at a junction no road's edge cuts across another
  // road.
  for (const d of roads) {
    parts.push(
      `<path d="${d}" fill="none" stroke="#b3a58a" stroke-width="${(roadWidth + 4).toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }
  for (const d of roads) {
    parts.push(
      `<path d="${d}" fill="none" stroke="#fffdf7" stroke-width="${roadWidth.toFixed(1)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }

  for (const fence of grounds.fences.features) {
    const ring = fence.geometry.coordinates.map(fromPosition);
    parts.push(`<path d="${pathOf(ring, true)}" fill="#f1c98f" stroke="#8a4f1d" stroke-width="4"/>`);
  }
  for (const slot of grounds.parking.features) {
    const ring = slot.geometry.coordinates.map(fromPosition);
    parts.push(
      `<path d="${pathOf(ring, true)}" fill="#d5dbe1" fill-opacity="0.85" stroke="#5d6b7a" stroke-width="2"/>`,
    );
  }

  // A second pass over the fences, so that no fence or parking shape covers a name.
  for (const fence of grounds.fences.features) {
    const name = String(fence.properties.name);
    const middle = centroid(fence.geometry.coordinates.map(fromPosition));
    // The two overlapping pavilions lie north and south of each other: their labels go side by side.
    const shift = LABEL_SHIFT[name] ?? 0;
    // A shifted label is also set smaller, 18 instead of 22.
    parts.push(label({ lat: middle.lat, lng: middle.lng + shift }, name, shift ? 18 : 22));
  }
  for (const slot of grounds.parking.features) {
    // Slots use `Name`, fences and gates `name`. A slot without a string there is still drawn,
    // only unlabelled.
    const name = slot.properties.Name;
    if (typeof name !== 'string') continue;
    parts.push(
      label(centroid(slot.geometry.coordinates.slice(0, -1).map(fromPosition)), name, 11, { weight: 700 }),
    );
  }
  for (const zone of grounds.zones) {
    // Corners 0 and 2 must lie on opposite sides in latitude: 23.070 and 23.074 put the label at
    // 23.072, slightly east of the first corner.
    const [south, , north] = [zone.ring[0], zone.ring[1], zone.ring[2]];
    parts.push(
      label({ lat: (south.lat + north.lat) / 2, lng: zone.ring[0].lng + 0.0004 }, zone.name, 26, {
        weight: 700,
        fill: '#7a4a22',
      }),
    );
  }
  // These positions are written in, not derived from the shapes, so moving the lake or a car park
  // means moving its label here too.
  parts.push(label({ lat: 23.0653, lng: 72.5858 }, 'Lotus Lake', 24, { fill: '#2d6688' }));
  parts.push(label(centroid(grounds.heritage), 'Heritage Village', 24, { weight: 700 }));
  parts.push(label({ lat: 23.0761, lng: 72.5767 }, 'Car Park P1', 24, { weight: 700, fill: '#34495e' }));
  parts.push(label({ lat: 23.0761, lng: 72.5849 }, 'Car Park P2', 24, { weight: 700, fill: '#34495e' }));
  for (const gate of grounds.gates.features) {
    // Subtracting 12 centres the 24-pixel square on the gate; the name sits 0.00018 degrees, about
    // 20 m, further north.
    const at = fromPosition(gate.geometry.coordinates);
    const [x, y] = toPixel(at);
    parts.push(
      `<rect x="${(x - 12).toFixed(1)}" y="${(y - 12).toFixed(1)}" width="24" height="24" rx="4" fill="#b03a2e" stroke="#fff" stroke-width="3"/>`,
    );
    parts.push(
      label({ lat: at.lat + 0.00018, lng: at.lng }, gate.properties.name, 20, {
        weight: 700,
        fill: '#b03a2e',
      }),
    );
  }

  parts.push(northArrowAndScale(metre));
  parts.push('</svg>');
  return parts.join('\n');
}

/** In the south-west corner, outside the roads: an arrow to true north and a 100 m bar. */
function northArrowAndScale(metre: number): string {
  // Nothing here is turned against the map's rotation: the arrow points up the picture, which is
  // north, and must turn with the map to stay true.
  const [x, y] = toPixel({ lat: 23.0637, lng: 72.5747 });
  // Drawn as two halves of 50 m each, one dark and one light.
  const bar = 100 * metre;
  return [
    `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)})">`,
    `<circle r="46" fill="#fffaf0" stroke="#3b2a1a" stroke-width="3"/>`,
    `<path d="M0 -40 L16 18 L0 8 L-16 18 Z" fill="#b03a2e" stroke="#3b2a1a" stroke-width="2"/>`,
    `<text y="-56" font-size="28" font-weight="700" text-anchor="middle" fill="#3b2a1a">N</text>`,
    `</g>`,
    `<g transform="translate(${(x + 80).toFixed(1)} ${(y + 30).toFixed(1)})">`,
    `<rect x="0" y="-10" width="${(bar / 2).toFixed(1)}" height="10" fill="#3b2a1a"/>`,
    `<rect x="${(bar / 2).toFixed(1)}" y="-10" width="${(bar / 2).toFixed(1)}" height="10" fill="#fffaf0" stroke="#3b2a1a" stroke-width="2"/>`,
    `<text x="0" y="-18" font-size="20" fill="#3b2a1a">0</text>`,
    `<text x="${bar.toFixed(1)}" y="-18" font-size="20" text-anchor="middle" fill="#3b2a1a">100 m</text>`,
    `</g>`,
  ].join('\n');
}
