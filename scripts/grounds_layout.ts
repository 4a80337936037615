// The one description of the festival grounds that every grounds asset is made from: the road graph, the
// venue fences, the parking areas, the gates and the picture all come out of `buildGrounds`, so that they agree
// with each other and with the places of the sample content.
import { GeoJsonPoly } from '../src/ui/parking/geo_poly';
import { distanceMeters, type LatLng, nearestPoint } from '../src/utils/lat_lng';
import { seededRandom } from './seeded_random.ts';

export const GROUNDS_SEED = 20261226;

/** The deployment settings of the grounds; src/utils/app_config.ts carries the same values. */
export const GROUNDS = {
  imageBoundSW: { lat: 23.063, lng: 72.574 },
  imageBoundNE: { lat: 23.0775, lng: 72.5895 },
  // The map opens on the middle of the grounds.
  olvrakVenue: { lat: 23.07, lng: 72.5815 },
  // Stands in for the visitor while no position is known: the drop-off point outside the main gate.
  initialCameraPosition: { lat: 23.07535, lng: 72.58065 },
  // The venue's own point for outside maps apps: the main gate.
  venuePoint: { lat: 23.0752, lng: 72.5805 },
  // The two gates of the Heritage Village (location "57"), west then east.
  heritageEntrances: [
    { lat: 23.0698, lng: 72.5851 },
    { lat: 23.0698, lng: 72.5869 },
  ],
  // The grounds map opens turned by this many degrees clockwise; the picture's labels are drawn against it.
  mapRotationDeg: 106.2,
} as const;

/** A point where the sample content puts an event, attraction or amenity. */
export interface ContentPlace {
  point: LatLng;
  name: string;
}

export type Position = [number, number];
export interface LineFeature {
  type: 'Feature';
  properties: Record<string, string | number>;
  geometry: { type: 'LineString'; coordinates: Position[] };
}
export interface PointFeature {
  type: 'Feature';
  properties: Record<string, string>;
  geometry: { type: 'Point'; coordinates: Position };
}
export interface Collection<F> {
  type: 'FeatureCollection';
  features: F[];
}

export interface Area {
  name: string;
  ring: LatLng[];
}
export interface Grounds {
  roads: Collection<LineFeature>;
  fences: Collection<LineFeature>;
  parking: Collection<LineFeature>;
  gates: Collection<PointFeature>;
  /** Drawn only: the zones, the lake and its island, the Heritage Village. */
  zones: Area[];
  lake: LatLng[];
  island: LatLng[];
  heritage: LatLng[];
}

/** Coordinates keep 7 decimals (about 1 cm); a junction is the very same number in every feature. */
const fix = (value: number): number => Math.round(value * 1e7) / 1e7;
const pt = (lat: number, lng: number): LatLng => ({ lat: fix(lat), lng: fix(lng) });
const key = (p: LatLng): string => `${p.lat},${p.lng}`;

export function lineLength(points: readonly LatLng[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += distanceMeters(points[i - 1], points[i]);
  return total;
}

function rect(south: number, west: number, north: number, east: number): LatLng[] {
  return [pt(south, west), pt(south, east), pt(north, east), pt(north, west)];
}

function ellipse(center: LatLng, dLat: number, dLng: number, steps: number): LatLng[] {
  return Array.from({ length: steps }, (_, i) => {
    const angle = (2 * Math.PI * i) / steps;
    return pt(center.lat + dLat * Math.sin(angle), center.lng + dLng * Math.cos(angle));
  });
}

const lerp = (a: LatLng, b: LatLng, t: number): LatLng => ({
  lat: a.lat + (b.lat - a.lat) * t,
  lng: a.lng + (b.lng - a.lng) * t,
});

/** A curve from a to b through `count` shaping points bowed sideways by `bow` times the chord. */
function bowed(a: LatLng, b: LatLng, bow: number, count: number): LatLng[] {
  const points = [a];
  for (let i = 1; i <= count; i++) {
    const t = i / (count + 1);
    const side = Math.sin(Math.PI * t) * bow;
    const mid = lerp(a, b, t);
    points.push(pt(mid.lat + (b.lng - a.lng) * side, mid.lng - (b.lat - a.lat) * side));
  }
  points.push(b);
  return points;
}

// Venue fences: a rectangle with its closing point repeated, an irregular octagon without it (its east and
// west corners on the latitude of its middle), two overlapping pavilions, and two fences the routing skips.
const DOME_CENTER = { lat: 23.069, lng: 72.5795 };
const DOME_RADII = [1, 0.8, 1.1, 0.9, 1, 0.85, 1.05, 0.9];
const domeRing = DOME_RADII.map((r, i) => {
  const angle = (Math.PI / 4) * i;
  return pt(DOME_CENTER.lat + 0.00036 * r * Math.sin(angle), DOME_CENTER.lng + 0.00039 * r * Math.cos(angle));
});

interface FenceLayout {
  name: string;
  ring: LatLng[];
  closed: boolean;
  entry?: LatLng[];
  exit?: LatLng[];
  /** Written as given, for the fences that routing must skip. */
  rawEntry?: string;
}

const amphitheatre = rect(23.0726, 72.5772, 23.0736, 72.5786);
const textile = rect(23.0705, 72.5766, 23.0713, 72.5778);
const folkArt = rect(23.0698, 72.5768, 23.0707, 72.5779);
const FENCES: FenceLayout[] = [
  {
    name: 'Kesar Amphitheatre',
    ring: amphitheatre,
    closed: true,
    entry: [pt(23.0736, 72.5779), pt(23.0731, 72.5786)],
    exit: [pt(23.0726, 72.5779)],
  },
  {
    name: 'Science Dome',
    ring: domeRing,
    closed: false,
    entry: [domeRing[2], domeRing[4]],
    exit: [domeRing[6]],
  },
  {
    name: 'Textile Pavilion',
    ring: textile,
    closed: true,
    entry: [pt(23.0713, 72.5772)],
    exit: [pt(23.0709, 72.5766)],
  },
  {
    name: 'Folk Art Gallery',
    ring: folkArt,
    closed: true,
    entry: [pt(23.0698, 72.57735)],
    exit: [pt(23.07025, 72.5779)],
  },
  // No exit written yet: routing leaves it out.
  { name: 'Mor Pavilion', ring: rect(23.0681, 72.5834, 23.0687, 72.5842), closed: true, entry: [] },
  // An empty entry: routing leaves it out too.
  {
    name: 'Lantern Arch',
    ring: rect(23.0673, 72.5817, 23.0677, 72.5823),
    closed: true,
    rawEntry: '',
    exit: [],
  },
];

const LAKE_CENTER = { lat: 23.0647, lng: 72.5866 };
const LAKE = ellipse(LAKE_CENTER, 0.0009, 0.0013, 32);
// A disconnected island in the lake: the garden on it has no walking route.
const ISLAND_NODES = [pt(23.0644, 72.5872), pt(23.0649, 72.5866), pt(23.0643, 72.5862)];
const ISLAND_SHORE = ellipse({ lat: 23.06453, lng: 72.58667 }, 0.00042, 0.00068, 16);
const HERITAGE = rect(23.0692, 72.5851, 23.0704, 72.5869);

const ZONES: Area[] = [
  { name: 'North Gate', ring: rect(23.0742, 72.5752, 23.0753, 72.5884) },
  { name: 'Zone A, Stage District', ring: rect(23.0712, 72.5752, 23.0742, 72.5884) },
  { name: 'Zone B, Craft Quarter', ring: rect(23.0684, 72.5752, 23.0712, 72.5812) },
  { name: 'Zone E, Heritage Village', ring: rect(23.0684, 72.5812, 23.0712, 72.5884) },
  { name: 'Zone D, Family Fields', ring: rect(23.0638, 72.5752, 23.0684, 72.5812) },
  { name: 'Zone C, Lakeside', ring: rect(23.0638, 72.5812, 23.0684, 72.5884) },
];

// The road grid: 15 rows by 17 columns of junctions some 80 m apart, shaken a little.
const ROWS = 15;
const COLS = 17;
const LAT0 = 23.0642;
const LNG0 = 72.5752;
const D_LAT = 0.00075;
const D_LNG = 0.0008;
// Grid edges the deliberate cases below rely on: [row, col, row, col].
type GridEdge = readonly [number, number, number, number];
const PARALLEL_EDGE: GridEdge = [10, 8, 10, 9];
const CHORD_EDGES: readonly GridEdge[] = [
  [12, 11, 12, 12],
  [12, 12, 12, 13],
] as const;
const ROUNDABOUT_NODE = [9, 8] as const;

// The access road of the car parks, north of the main gate.
const PARKING_ROAD_LAT = 23.0754;
const PARKING_ROAD_LNGS = [
  72.577, 72.5776, 72.5782, 72.5788, 72.5794, 72.58, 72.5805, 72.581, 72.5816, 72.5822, 72.5828, 72.5834,
  72.5838,
];

function parkingSlots(): Area[] {
  const slots: Area[] = [];
  // P1: two rows of eight, the northern row 1-8, the southern 9-16.
  for (let row = 0; row < 2; row++) {
    for (let col = 0; col < 8; col++) {
      const north = 23.0766 - row * 0.0005;
      const west = 72.5774 + col * 0.0003;
      slots.push({ name: `P1-${row * 8 + col + 1}`, ring: rect(north - 0.0005, west, north, west + 0.0003) });
    }
  }
  // P2: rows A (north) and B (south) of eight slots.
  for (const [row, letter] of ['A', 'B'].entries()) {
    for (let col = 0; col < 8; col++) {
      const north = 23.0767 - row * 0.0005;
      const west = 72.5805 + col * 0.00025;
      const name = `P2-${letter}-${String(col + 1).padStart(2, '0')}`;
      slots.push({ name, ring: rect(north - 0.0005, west, north, west + 0.00025) });
    }
  }
  slots.push({ name: 'VIP', ring: rect(23.0756, 72.5827, 23.0762, 72.5835) });
  // Not numbered yet: a spot saved here has no slot label.
  slots.push({ name: '', ring: rect(23.0762, 72.5827, 23.0766, 72.5835) });
  // The overflow bays overlap: a spot in both belongs to the first.
  slots.push({ name: 'P3-1', ring: rect(23.0756, 72.5836, 23.0762, 72.5841) });
  slots.push({ name: 'P3-2', ring: rect(23.0759, 72.5839, 23.0765, 72.5844) });
  return slots;
}

class RoadBuilder {
  readonly features: LineFeature[] = [];
  readonly nodes = new Map<string, LatLng>();

  add(points: LatLng[], name?: string): void {
    for (const end of [points[0], points[points.length - 1]]) this.nodes.set(key(end), end);
    const properties: Record<string, string | number> = { length: Number(lineLength(points).toFixed(2)) };
    if (name) properties.name = name;
    this.features.push({
      type: 'Feature',
      properties,
      geometry: { type: 'LineString', coordinates: points.map((p) => [p.lng, p.lat]) },
    });
  }
}

const insideAny = (p: LatLng, rings: readonly LatLng[][]): boolean =>
  rings.some((ring) => GeoJsonPoly.isPointInPolygon(p, ring));

/** True when the straight line from a to b runs through an area that holds neither of its ends. */
function crosses(a: LatLng, b: LatLng, rings: readonly LatLng[][]): boolean {
  const blocking = rings.filter(
    (ring) => !GeoJsonPoly.isPointInPolygon(a, ring) && !GeoJsonPoly.isPointInPolygon(b, ring),
  );
  for (let i = 1; i < 16; i++) if (insideAny(lerp(a, b, i / 16), blocking)) return true;
  return false;
}

function connectedCount(start: string, edges: Map<string, [string, string]>): number {
  const neighbours = new Map<string, string[]>();
  for (const [a, b] of edges.values()) {
    neighbours.set(a, [...(neighbours.get(a) ?? []), b]);
    neighbours.set(b, [...(neighbours.get(b) ?? []), a]);
  }
  const seen = new Set([start]);
  const queue = [start];
  while (queue.length > 0) {
    for (const next of neighbours.get(queue.pop() as string) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return seen.size;
}

function fenceFeature(fence: FenceLayout): LineFeature {
  const ring = fence.closed ? [...fence.ring, fence.ring[0]] : fence.ring;
  const properties: Record<string, string> = { name: fence.name };
  const written = (points: LatLng[]) => points.map((p) => `${p.lat},${p.lng}`).join(';');
  if (fence.rawEntry !== undefined) properties.entry = fence.rawEntry;
  else if (fence.entry?.length) properties.entry = written(fence.entry);
  if (fence.exit?.length) properties.exit = written(fence.exit);
  else if (fence.exit) properties.exit = '';
  return {
    type: 'Feature',
    properties,
    geometry: { type: 'LineString', coordinates: ring.map((p) => [p.lng, p.lat]) },
  };
}

/** Builds every grounds asset from one seed, with a road node at (or a footpath to) each content place. */
export function buildGrounds(seed: number, places: readonly ContentPlace[]): Grounds {
  const random = seededRandom(seed);
  const obstacles = [LAKE, HERITAGE, ...FENCES.map((fence) => fence.ring)];

  const grid: LatLng[][] = [];
  for (let row = 0; row < ROWS; row++) {
    grid.push([]);
    for (let col = 0; col < COLS; col++) {
      grid[row].push(
        pt(LAT0 + row * D_LAT + (random() - 0.5) * 0.00022, LNG0 + col * D_LNG + (random() - 0.5) * 0.00024),
      );
    }
  }
  const edgeId = ([r1, c1, r2, c2]: GridEdge) => `${r1}:${c1}-${r2}:${c2}`;
  const protectedEdges = new Set([PARALLEL_EDGE, ...CHORD_EDGES].map(edgeId));
  const edges = new Map<string, [string, string]>();
  for (let row = 0; row < ROWS; row++) {
    for (let col = 0; col < COLS; col++) {
      for (const [r2, c2] of [
        [row, col + 1],
        [row + 1, col],
      ]) {
        if (r2 >= ROWS || c2 >= COLS) continue;
        const a = grid[row][col];
        const b = grid[r2][c2];
        if (insideAny(a, obstacles) || insideAny(b, obstacles) || crosses(a, b, obstacles)) continue;
        edges.set(edgeId([row, col, r2, c2]), [key(a), key(b)]);
      }
    }
  }
  // Keep the part joined to the junction behind the main gate, then thin it out by a tenth without cutting it.
  const start = key(grid[ROWS - 1][8]);
  const reachable = (id: string) => {
    const probe = new Map(edges);
    probe.set('probe', [start, (edges.get(id) as [string, string])[0]]);
    return connectedCount(start, probe) === connectedCount(start, edges);
  };
  for (const id of [...edges.keys()]) if (!reachable(id)) edges.delete(id);
  const ids = [...edges.keys()];
  for (const id of ids) {
    if (protectedEdges.has(id) || random() >= 0.1) continue;
    const without = new Map(edges);
    without.delete(id);
    if (connectedCount(start, without) === connectedCount(start, edges)) edges.delete(id);
  }
  for (const id of protectedEdges) if (!edges.has(id)) throw new Error(`grid edge ${id} is missing`);

  const roads = new RoadBuilder();
  const byKey = new Map(grid.flat().map((p) => [key(p), p]));
  for (const id of ids) {
    const edge = edges.get(id);
    if (!edge) continue;
    const a = byKey.get(edge[0]) as LatLng;
    const b = byKey.get(edge[1]) as LatLng;
    // Most paths are straight; some bend a little between their junctions.
    const shaping = random() < 0.3 ? 1 + Math.floor(random() * 3) : 0;
    roads.add(shaping === 0 ? [a, b] : bowed(a, b, (random() - 0.5) * 0.16, shaping));
  }

  const onRoads = (node: LatLng) => !insideAny(node, obstacles);
  // Footpaths from the grid to each venue's gates and to the two gates of the Heritage Village.
  const gatePoints = [
    ...FENCES.flatMap((fence) => [...(fence.entry ?? []), ...(fence.exit ?? [])]),
    ...GROUNDS.heritageEntrances,
  ];
  const gridNodes = [...roads.nodes.values()];
  for (const gate of gatePoints) {
    const from = nearestOf(gate, gridNodes, (node) => onRoads(node) && !crosses(node, gate, obstacles));
    roads.add([from, gate]);
  }
  // A footpath to every content place that lies on open ground and has no junction close by.
  const fenced = [
    HERITAGE,
    ISLAND_SHORE,
    ...FENCES.filter((fence) => fence.entry?.length && fence.exit?.length).map((fence) => fence.ring),
  ];
  const placeNodes: LatLng[] = [];
  for (const place of places) {
    const p = pt(place.point.lat, place.point.lng);
    if (insideAny(p, fenced)) continue;
    if (placeNodes.some((node) => key(node) === key(p))) continue;
    const from = nearestOf(p, gridNodes, (node) => !crosses(node, p, obstacles));
    if (distanceMeters(from, p) < 8) continue;
    roads.add([from, p]);
    placeNodes.push(p);
  }

  // The car parks' access road, joined to the main gate and to the grid at both ends.
  const parkingRoad = PARKING_ROAD_LNGS.map((lng) => pt(PARKING_ROAD_LAT, lng));
  for (let i = 1; i < parkingRoad.length; i++)
    roads.add([parkingRoad[i - 1], parkingRoad[i]], 'Parking Road');
  const mainGate = pt(GROUNDS.venuePoint.lat, GROUNDS.venuePoint.lng);
  if (!roads.nodes.has(key(mainGate))) throw new Error('the main gate has no footpath');
  roads.add([mainGate, parkingRoad[6]]);
  roads.add([nearestOf(parkingRoad[0], gridNodes), parkingRoad[0]]);
  roads.add([nearestOf(parkingRoad[parkingRoad.length - 1], gridNodes), parkingRoad[parkingRoad.length - 1]]);

  // The deliberate cases: a long way round beside a short path, a bowed chord across two paths,
  // a roundabout that starts and ends at one junction, and the island.
  const at = (row: number, col: number) => grid[row][col];
  const [pr, pc, pr2, pc2] = PARALLEL_EDGE;
  roads.add(bowed(at(pr, pc), at(pr2, pc2), 0.55, 3), 'Garden Walk');
  const [cr, cc] = CHORD_EDGES[0];
  const [, , cr2, cc2] = CHORD_EDGES[CHORD_EDGES.length - 1];
  roads.add(bowed(at(cr, cc), at(cr2, cc2), 0.45, 4), 'Crescent');
  const hub = at(...ROUNDABOUT_NODE);
  const loop = ellipse({ lat: hub.lat + 0.00011, lng: hub.lng }, 0.00011, 0.00012, 10);
  const turn = loop.findIndex((p) => p.lat < hub.lat + 0.00011 - 0.0001);
  roads.add([hub, ...loop.slice(turn + 1), ...loop.slice(0, turn), hub], 'Roundabout');
  for (let i = 0; i < ISLAND_NODES.length; i++) {
    roads.add([ISLAND_NODES[i], ISLAND_NODES[(i + 1) % ISLAND_NODES.length]], 'Island Path');
  }

  const gates: PointFeature[] = [
    { name: 'Main Gate', point: mainGate },
    { name: 'East Gate', point: at(8, COLS - 1) },
    { name: 'South Gate', point: at(0, 6) },
  ].map(({ name, point }) => ({
    type: 'Feature',
    properties: { name },
    geometry: { type: 'Point', coordinates: [point.lng, point.lat] },
  }));

  const parking: LineFeature[] = parkingSlots().map((slot) => ({
    type: 'Feature',
    properties: slot.name ? { Name: slot.name } : ({} as Record<string, string>),
    geometry: { type: 'LineString', coordinates: [...slot.ring, slot.ring[0]].map((p) => [p.lng, p.lat]) },
  }));

  return {
    roads: { type: 'FeatureCollection', features: roads.features },
    fences: { type: 'FeatureCollection', features: FENCES.map(fenceFeature) },
    parking: { type: 'FeatureCollection', features: parking },
    gates: { type: 'FeatureCollection', features: gates },
    zones: ZONES,
    lake: LAKE,
    island: ISLAND_SHORE,
    heritage: HERITAGE,
  };
}

function nearestOf(
  p: LatLng,
  nodes: readonly LatLng[],
  accept: (node: LatLng) => boolean = () => true,
): LatLng {
  const nearest = nearestPoint(p, nodes.filter(accept));
  if (!nearest) throw new Error(`no road node for ${key(p)}`);
  return nearest;
}
