/*
 * Tests walking routes on a small hand-made ground of roads, venue fences and gates. `road`,
 * `fence` and `collection` build GeoJSON text, `assets` files it under the paths the provider asks
 * for, and `provider` runs `init` over a mock loader, so parsing, snapping and the path search are
 * tested together. The shapes are shared, and many cases depend on their exact places and on their
 * order in the files. The last test compares route costs with a slow reference search on random
 * graphs.
 */
import { describe, expect, it, vi } from 'vitest';
import { seededRandom } from '../../../../scripts/seeded_random';
import { distanceMeters, type LatLng } from '../../../utils/lat_lng';
import type { RoadFeature } from './grounds_geojson';
import {
  GATE_POINTS_ASSET,
  MapRoutingProvider,
  nearestPoint,
  ROAD_MAP_ASSET,
  routeDestination,
  VENUE_FENCES_ASSET,
} from './map_routing_provider';

vi.mock('../../../utils/debug_print', () => ({ debugPrint: () => {} }));

// A point x steps east and y steps north of a corner of the grounds. A step is 2^-10 degrees (about 100 m),
// so that points halfway between two others are exactly as far from both.
const STEP = 2 ** -10;
/**
 * x moves the longitude and y the latitude, so P(1, 0) is lat 23, lng 72.0009765625.
 */
const P = (x: number, y: number): LatLng => ({ lat: 23 + y * STEP, lng: 72 + x * STEP });
/**
 * After `slice(1)` the index i points at the previous point in the full list; a single point gives
 * 0.
 */
const lineLength = (points: LatLng[]) =>
  points.slice(1).reduce((sum, point, i) => sum + distanceMeters(points[i], point), 0);

/**
 * `length` is the weight the search uses and may differ from the drawn line, which gives the
 * square its equal sides and one broken road its negative length. GeoJSON puts longitude before
 * latitude.
 */
function road(name: string, points: LatLng[], length = lineLength(points)): object {
  return {
    type: 'Feature',
    properties: { name, length },
    geometry: { type: 'LineString', coordinates: points.map((p) => [p.lng, p.lat]) },
  };
}
function fence(points: LatLng[], entry: LatLng[] | string, exit?: LatLng[] | string): object {
  // Entries and exits are text with latitude first, `lat,lng;lat,lng`, the reverse of the GeoJSON
  // coordinates below. A string is passed on as it is, to write malformed values.
  const text = (value: LatLng[] | string) =>
    typeof value === 'string' ? value : value.map((p) => `${p.lat},${p.lng}`).join(';');
  const properties: Record<string, string> = { entry: text(entry) };
  if (exit !== undefined) properties.exit = text(exit);
  return {
    type: 'Feature',
    properties,
    geometry: { type: 'LineString', coordinates: points.map((p) => [p.lng, p.lat]) },
  };
}
const collection = (features: (object | null)[]) => JSON.stringify({ type: 'FeatureCollection', features });

const [A, B, C, D, E, F] = [P(0, 0), P(1, 0), P(2, 0), P(3, 0), P(1, 1), P(0, -2)];
// A row A-B-C-D with: a long way round beside B-C, listed after it; a detour B-E-C shorter than that long way
// but longer than B-C (keeping the last feature's weight would walk it); a bowed chord from A to C longer than
// A-B-C; a roundabout at C; an island; a square of four equal sides; a spur from A to F.
const ROADS = [
  road('AB', [A, B]),
  road('BC', [B, C]),
  road('CD', [C, D]),
  road('BC long way', [B, P(1.5, -1.5), C]),
  road('AC chord', [A, P(1, -0.8), C]),
  road('roundabout', [C, P(2.1, 0.1), P(1.9, 0.1), C]),
  road('BE', [B, E]),
  road('EC', [E, C]),
  road('island', [P(8, 8), P(9, 8)]),
  road('square XY', [P(0, 4), P(1, 4)], 100),
  road('square XW', [P(0, 4), P(0, 5)], 100),
  road('square YZ', [P(1, 4), P(1, 5)], 100),
  road('square WZ', [P(0, 5), P(1, 5)], 100),
  road('AF', [A, F]),
];

// The venue around D: its exit is C, its entries D and a point that is no road node.
const VENUE = [P(2.6, -0.4), P(3.4, -0.4), P(3.4, 0.4), P(2.6, 0.4), P(2.6, -0.4)];
// A diamond around F whose east corner lies on F's latitude; its only exit is A.
const DIAMOND = [P(-0.5, -2), P(0, -2.3), P(0.3, -2), P(0, -1.7)];
/**
 * Order decides where fences overlap. The last three are each unfit in another way, so three of
 * the six are expected to load.
 */
const FENCES = [
  fence(VENUE, [D, P(3.3, 0.3)], [C]),
  fence(DIAMOND, [F], [A]),
  // Overlaps the venue around D; comes later, so it never decides.
  fence([P(2.5, -0.5), P(3.5, -0.5), P(3.5, 0.5), P(2.5, 0.5)], [B], [B]),
  fence([P(5, 5), P(6, 5), P(6, 6)], [E]),
  fence([P(5, 5), P(6, 5), P(6, 6)], '', [E]),
  fence([P(5, 5), P(6, 5), P(6, 6)], [E], '23.1,abc'),
];
const GATES = collection([
  { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [72, 23] } },
]);

function assets(roads = collection(ROADS), fences = collection(FENCES)): Record<string, string> {
  return { [ROAD_MAP_ASSET]: roads, [VENUE_FENCES_ASSET]: fences, [GATE_POINTS_ASSET]: GATES };
}

async function provider(files = assets()) {
  const loader = vi.fn(async (path: string) => {
    if (!(path in files)) throw new Error(`no asset ${path}`);
    return files[path];
  });
  const routing = new MapRoutingProvider(loader);
  await routing.init();
  return { routing, loader };
}

const names = (features: RoadFeature[]) => features.map((feature) => feature.properties.name);

describe('MapRoutingProvider.getShortestPath', () => {
  // D lies in the first venue but is also its nearest entry, so walks to D still end there. On the
  // square both ways to P(1, 5) cost 100 + 100 = 200, which leaves the choice to the tie rule. The
  // last pair snaps to E at both ends.
  it.each([
    ['takes the shorter of two parallel features, listed first or last', A, D, ['AB', 'BC', 'CD']],
    ['returns the path backwards in walking order', C, A, ['BC', 'AB']],
    ['leaves out a chord between two nodes of the path', A, C, ['AB', 'BC']],
    ['never adds a loop at a node of the path', B, D, ['BC', 'CD']],
    [
      'breaks a tie of equal costs the same way, by the node reached first',
      P(0, 4),
      P(1, 5),
      ['square XY', 'square YZ'],
    ],
    ['finds no route to an island', A, P(9, 8), []],
    ['finds no route between points that snap to one node', P(1.05, 1.05), P(0.95, 1), []],
  ])('%s', async (_, from, to, expected) => {
    const { routing } = await provider();
    expect(names(routing.getShortestPath(from, to))).toEqual(expected);
  });

  it('gives the distance of exactly the features walked, and the minutes at 1.31 m/s', async () => {
    const { routing } = await provider();
    const route = routing.getShortestPath(A, D);
    const meters = MapRoutingProvider.getDistanceFromPath(route);
    // The three roads walked are straight segments with measured lengths, so their sum must equal
    // the line through A, B, C and D.
    expect(meters).toBeCloseTo(lineLength([A, B, C, D]), 6);
    expect(MapRoutingProvider.getTimeFromLength(meters)).toBeCloseTo((meters as number) / 1.31 / 60, 9);
    expect(MapRoutingProvider.getDistanceFromPath([])).toBeNull();
    expect(MapRoutingProvider.getTimeFromLength(null)).toBeNull();
    // 131 m at 1.31 m/s is 100 s, or 1.67 minutes, which rounds to 2.
    expect(Math.round(MapRoutingProvider.getTimeFromLength(131) as number)).toBe(2);
  });

  it('returns the road map’s own feature objects', async () => {
    const { routing } = await provider();
    const [first] = routing.getShortestPath(A, B);
    // On an array `toContain` compares by identity, so a copy of the feature would fail.
    expect(routing.roadFeatures).toContain(first);
  });
});

describe('venue entries and exits', () => {
  it('starts a walk from inside a fence at its exit, even with a road node nearer', async () => {
    const { routing } = await provider();
    // The point is nearest to node D but lies inside the venue, whose one exit is C; the walk to A
    // therefore begins with BC and skips CD.
    const inside = P(3.1, 0.1);
    expect(routing.getSnappedPoint(inside)).toEqual(D);
    expect(routing.snapSource(inside)).toEqual(C);
    expect(names(routing.getShortestPath(inside, A))).toEqual(['BC', 'AB']);
  });

  it('ends a walk into a fence at its nearest entry, and the first fence in the file decides', async () => {
    const { routing } = await provider();
    // This point lies in both overlapping fences. The later one has B as its only entry, so an
    // answer of D shows that the first was used.
    expect(routing.snapDestination(P(2.9, -0.1))).toEqual(D);
    expect(names(routing.getShortestPath(A, P(2.9, -0.1)))).toEqual(['AB', 'BC', 'CD']);
  });

  it('finds no route to an entry that is no road node', async () => {
    const { routing } = await provider();
    // The nearest entry is taken as it stands and not moved on to a road node, so the graph has no
    // node for it and the route is empty.
    expect(routing.snapDestination(P(3.3, 0.35))).toEqual(P(3.3, 0.3));
    expect(routing.getShortestPath(A, P(3.3, 0.35))).toEqual([]);
  });

  it('counts a point on the latitude of a fence corner as inside (each crossing once)', async () => {
    const { routing } = await provider();
    // Two edges of the diamond meet at P(0.3, -2), level with F. Counting that corner twice would
    // put F outside, and F, itself a road node, would then snap to F instead of the exit A.
    expect(routing.snapSource(F)).toEqual(A);
  });

  it('leaves out fences without an exit, with an empty entry or with a point that is no number', async () => {
    const { routing } = await provider();
    expect(routing.venues).toHaveLength(3);
  });
});

describe('snapping', () => {
  it('snaps a point as far from two nodes to the one met first in the file', async () => {
    const { routing } = await provider();
    // P(0.5, -0.2) is halfway between A and B in longitude; A wins because AB is the first road
    // and starts there.
    expect(routing.getSnappedPoint(P(0.5, -0.2))).toEqual(A);
    expect(nearestPoint(P(0.5, 0), [B, A])).toEqual(B);
    expect(nearestPoint(P(0.5, 0), [])).toBeNull();
  });

  it('ends a walk to location "57" at the nearer entrance, the first when both are as near', () => {
    const entrances = [P(0, 1), P(2, 1)];
    const location = { locationId: '57', lat: 23.05, lng: 72.05 };
    // P(1.9, 0) is closer to the second entrance; P(1, 0) is midway, so the first one wins. The
    // location's own coordinates play no part for this id.
    expect(routeDestination(location, P(1.9, 0), entrances)).toEqual(P(2, 1));
    expect(routeDestination(location, P(1, 0), entrances)).toEqual(P(0, 1));
    expect(routeDestination({ locationId: '58', lat: 23.05, lng: 72.05 }, P(1, 0), entrances)).toEqual({
      lat: 23.05,
      lng: 72.05,
    });
    expect(routeDestination({ locationId: '9' }, P(1, 0), entrances)).toEqual({ lat: 0, lng: 0 });
  });

  it('answers no route before the road map is loaded', () => {
    const routing = new MapRoutingProvider(async () => '');
    expect(routing.getSnappedPoint(A)).toBeNull();
    expect(routing.getShortestPath(A, D)).toEqual([]);
  });
});

describe('MapRoutingProvider.init', () => {
  it('leaves out broken road features and keeps the rest', async () => {
    const broken = [
      {
        type: 'Feature',
        properties: { name: 'no length' },
        geometry: {
          type: 'LineString',
          coordinates: [
            [72, 23],
            [72.001, 23],
          ],
        },
      },
      road('negative', [A, D], -5),
      { ...(road('a point', [A]) as object), geometry: { type: 'Point', coordinates: [72, 23] } },
      road('no points', []),
      road('off the Earth', [P(0, 0), { lat: 95, lng: 72 }]),
      null,
    ];
    // With the broken features first, the kept ones move to other positions than in the file, so
    // the right names prove that the graph's feature numbers refer to the filtered list. The
    // negative road, if kept, would be a cheap shortcut from A to D.
    const { routing } = await provider(assets(collection([...broken, ...ROADS])));
    expect(routing.roadFeatures).toHaveLength(ROADS.length);
    expect(names(routing.getShortestPath(A, D))).toEqual(['AB', 'BC', 'CD']);
  });

  it('loads once, and calls made during the load share it', async () => {
    const files = assets();
    const loader = vi.fn(async (path: string) => files[path]);
    const routing = new MapRoutingProvider(loader);
    await Promise.all([routing.init(), routing.init()]);
    await routing.init();
    expect(loader).toHaveBeenCalledTimes(3);
    expect(routing.isInitialized).toBe(true);
    expect(routing.gatePoints).toEqual([{ lat: 23, lng: 72 }]);
    // `clear` also drops the shared promise; otherwise the next `init` would return the finished
    // one and load nothing.
    routing.clear();
    expect(routing.getShortestPath(A, B)).toEqual([]);
    await routing.init();
    expect(loader).toHaveBeenCalledTimes(6);
    expect(names(routing.getShortestPath(A, B))).toEqual(['AB']);
  });

  it('fails on a file that is no feature collection and starts over on the next call', async () => {
    const files = assets('{"type":"Feature"}');
    const loader = vi.fn(async (path: string) => files[path]);
    const routing = new MapRoutingProvider(loader);
    await expect(routing.init()).rejects.toThrow('FeatureCollection');
    expect(routing.isInitialized).toBe(false);
    files[ROAD_MAP_ASSET] = collection(ROADS);
    await routing.init();
    expect(routing.isInitialized).toBe(true);
    // The failed load had already asked for its three files, since they are requested together: 3
    // + 3 = 6.
    expect(loader).toHaveBeenCalledTimes(6);
  });
});

/** Dijkstra by repeated minimum search: slow and plain, the reference for the fast one. */
function referenceCost(features: RoadFeature[], from: string, to: string): number {
  const edges = new Map<string, [string, number][]>();
  for (const feature of features) {
    const line = feature.geometry.coordinates;
    const [a, b] = [line[0], line[line.length - 1]].map(([lng, lat]) => `${lat},${lng}`);
    // Lengths become whole ten-thousandths, so sums are exact integers and can be compared without
    // rounding error: 12.34567 becomes 123457.
    const weight = Math.round(feature.properties.length * 10_000);
    edges.set(a, [...(edges.get(a) ?? []), [b, weight]]);
    edges.set(b, [...(edges.get(b) ?? []), [a, weight]]);
  }
  const cost = new Map([[from, 0]]);
  const done = new Set<string>();
  for (;;) {
    let node: string | null = null;
    for (const [candidate, value] of cost) {
      if (!done.has(candidate) && (node === null || value < (cost.get(node) as number))) node = candidate;
    }
    if (node === null) return Number.POSITIVE_INFINITY;
    // Weights are not negative, so the cheapest open node can't get cheaper and its cost is final
    // once it is picked.
    if (node === to) return cost.get(node) as number;
    done.add(node);
    for (const [next, weight] of edges.get(node) ?? []) {
      const candidate = (cost.get(node) as number) + weight;
      if (candidate < (cost.get(next) ?? Number.POSITIVE_INFINITY)) cost.set(next, candidate);
    }
  }
}

it('finds paths as cheap as a plain reference on random graphs, joined end to end', async () => {
  const random = seededRandom(7);
  for (let round = 0; round < 5; round++) {
    // Thirty points on an 8 by 8 grid can coincide, so the graphs may hold shared junctions,
    // parallel roads and loops. Road lengths are drawn apart from the geometry, from 1 up to 100.
    const points = Array.from({ length: 30 }, () => P(Math.floor(random() * 8), Math.floor(random() * 8)));
    const features = Array.from({ length: 60 }, (_, i) =>
      road(
        `r${i}`,
        [points[Math.floor(random() * 30)], points[Math.floor(random() * 30)]],
        1 + random() * 99,
      ),
    );
    // Without fences nothing redirects the ends, and each end drawn below is a road node that
    // snaps to itself.
    const { routing } = await provider(assets(collection(features), collection([])));
    const nodes = routing.roadFeatures
      .map((feature) => feature.geometry.coordinates[0])
      .map(([lng, lat]) => ({ lat, lng }));
    for (let pair = 0; pair < 20; pair++) {
      const from = nodes[Math.floor(random() * nodes.length)];
      const to = nodes[Math.floor(random() * nodes.length)];
      const route = routing.getShortestPath(from, to);
      const key = (p: LatLng) => `${p.lat},${p.lng}`;
      const expected = referenceCost([...routing.roadFeatures], key(from), key(to));
      // Rounded the same way as in the reference, so `toBe` can compare exactly.
      const cost = route.reduce((sum, feature) => sum + Math.round(feature.properties.length * 10_000), 0);
      if (route.length === 0)
        expect(key(from) === key(to) || expected === Number.POSITIVE_INFINITY).toBe(true);
      else expect(cost).toBe(expected);
      // Follows the route from its start: the current point must be an end of each feature, and
      // the other end becomes the next point, whichever way the road was drawn.
      let at = key(from);
      for (const feature of route) {
        const line = feature.geometry.coordinates;
        const [a, b] = [line[0], line[line.length - 1]].map(([lng, lat]) => `${lat},${lng}`);
        expect([a, b]).toContain(at);
        at = a === at ? b : a;
      }
      if (route.length > 0) expect(at).toBe(key(to));
    }
  }
});
