/*
 * Measures route finding at three road map sizes and checks its results against ngraph.path. While
 * the module loads, measure builds a network per size, times parsing, graph building and routes by
 * hand, and a table of the figures is printed. A second part then builds one network of the middle
 * size and hands the same work to the bench runner. Both parts number nodes through a RoadGraph
 * and build the reference from that same graph, because its node numbers are what the two finders
 * are asked about.
 */
import createGraph, { type Graph } from 'ngraph.graph';
import ngraphPath from 'ngraph.path';
import { bench, describe, vi } from 'vitest';
import { seededRandom } from '../scripts/seeded_random';
import { readRoadMap } from '../src/ui/vexlamap/logic/grounds_geojson';
import {
  GATE_POINTS_ASSET,
  MapRoutingProvider,
  ROAD_MAP_ASSET,
  VENUE_FENCES_ASSET,
} from '../src/ui/vexlamap/logic/map_routing_provider';
import { edgeWeight, RoadGraph } from '../src/ui/vexlamap/logic/road_graph';
import type { LatLng } from '../src/utils/lat_lng';
import { type RoadNetwork, roadNetwork } from './road_network';

// Routes are answered synchronously on the UI thread, at every marker tap and every five seconds while
// walking, so one route must fit well inside a frame even on a phone several times slower than this machine.
// At ten times the grounds' size (10^4 road features) a route's p95 should stay within 4 ms and beat a
// well-known path finder (ngraph.path, Dijkstra without a heuristic) at least threefold on the same trips,
// and reading the road map into the graph should cost at most three times the bare JSON.parse of its text.
vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));

const SIZES = [1_000, 10_000, 100_000];
const TRIPS = 200;

/**
 * Suits synchronous work only: for a function returning a promise, the clock would stop before the
 * promise settles.
 */
const time = (run: () => void): number => {
  const start = performance.now();
  run();
  return performance.now() - start;
};
/**
 * Sorts a copy, so the caller's order survives. With an even count it takes the upper of the two
 * middle values, the 101st of 200.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: for 200 values and p = 95, ceil(190) - 1 picks index 189, the 190th smallest.
  // The upper limit keeps the index inside the list.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

/**
 * Loads the network through the provider's own file reader. Fences and gates are empty
 * collections, so the road map is the sole source of features, and init is awaited before any
 * route is asked for.
 */
async function routingOver(network: RoadNetwork): Promise<MapRoutingProvider> {
  const empty = '{"type":"FeatureCollection","features":[]}';
  const files: Record<string, string> = {
    [ROAD_MAP_ASSET]: network.text,
    [VENUE_FENCES_ASSET]: empty,
    [GATE_POINTS_ASSET]: empty,
  };
  const routing = new MapRoutingProvider(async (path) => files[path]);
  await routing.init();
  return routing;
}

/** The same graph for ngraph.path: of parallel segments, the lighter one. */
function referenceGraph(graph: RoadGraph): Graph<unknown, number> {
  const reference = createGraph<unknown, number>();
  for (const feature of graph.features) {
    const line = feature.geometry.coordinates;
    // GeoJSON stores longitude first, hence index 1 for the latitude.
    const a = graph.nodeAt({ lat: line[0][1], lng: line[0][0] });
    const b = graph.nodeAt({ lat: line[line.length - 1][1], lng: line[line.length - 1][0] });
    // A segment that returns to its own node cannot shorten a trip.
    if (a === b) continue;
    const weight = edgeWeight(feature.properties.length);
    // getLink looks from the first node to the second, so a parallel segment drawn the other way
    // is found by the second lookup alone.
    const link = reference.getLink(a, b) ?? reference.getLink(b, a);
    if (!link) reference.addLink(a, b, weight);
    else if (weight < link.data) link.data = weight;
  }
  return reference;
}

/**
 * Adds up the link weights along a found path, whichever end it starts from. A missing link makes
 * the sum NaN, which equals nothing, so that trip is not counted as equal. An empty path costs 0.
 */
function referenceCost(reference: Graph<unknown, number>, path: { id: string | number }[]): number {
  let cost = 0;
  for (let i = 1; i < path.length; i++) {
    const link =
      reference.getLink(path[i - 1].id, path[i].id) ?? reference.getLink(path[i].id, path[i - 1].id);
    cost += link?.data ?? Number.NaN;
  }
  return cost;
}

/**
 * One line of the printed table. Times are in milliseconds, megabytes are millions of characters,
 * speedup is a ratio and costsEqual reads like "200/200".
 */
interface Row {
  features: number;
  megabytes: number;
  parseMs: number;
  buildMs: number;
  routeP50: number;
  routeP95: number;
  routeMax: number;
  unreachableMs: number;
  searchP95: number;
  referenceP95: number;
  speedup: number;
  costsEqual: string;
}

async function measure(size: number): Promise<Row> {
  const network = roadNetwork(size);
  // The largest map is repeated less often to limit the running time; both counts are odd, so the
  // median is a true middle value.
  const runs = size >= 100_000 ? 3 : 7;
  const parseMs = median(Array.from({ length: runs }, () => time(() => JSON.parse(network.text))));
  const buildMs = median(
    Array.from({ length: runs }, () => time(() => new RoadGraph(readRoadMap(network.text)))),
  );
  const routing = await routingOver(network);
  // The searches below run on this graph directly, without the provider's snapping, so that they
  // compare with the reference like for like.
  const graph = new RoadGraph(routing.roadFeatures);
  const reference = referenceGraph(graph);
  const finder = ngraphPath.aStar(reference, { distance: (_from, _to, link) => link.data });

  const random = seededRandom(size + 1);
  const pick = () => network.junctions[Math.floor(random() * network.junctions.length)];
  const trips: [LatLng, LatLng][] = [];
  // Left-out segments can cut junctions off, so pairs without a route are drawn again until 200
  // are found. This also runs each kept trip once before it is timed.
  while (trips.length < TRIPS) {
    const trip: [LatLng, LatLng] = [pick(), pick()];
    if (routing.getShortestPath(...trip).length > 0) trips.push(trip);
  }
  const routeTimes = trips.map((trip) => time(() => routing.getShortestPath(...trip)));
  // Asks for the island from the first five starting points and keeps the slowest answer.
  const unreachableMs = Math.max(
    ...trips.slice(0, 5).map(([from]) => time(() => routing.getShortestPath(from, network.island))),
  );

  const searchTimes: number[] = [];
  const referenceTimes: number[] = [];
  let equal = 0;
  for (const [from, to] of trips) {
    const source = graph.nodeAt(from);
    const destination = graph.nodeAt(to);
    let path: number[] = [];
    // The path is assigned inside the timed call and its cost is summed outside, so the sum adds
    // nothing to the measured time.
    searchTimes.push(time(() => (path = graph.shortestPath(source, destination))));
    const cost = path.reduce(
      (sum, feature) => sum + edgeWeight(graph.features[feature].properties.length),
      0,
    );
    let found: { id: string | number }[] = [];
    referenceTimes.push(time(() => (found = finder.find(source, destination))));
    // Compares costs and not paths, since two different routes may be equally short.
    if (referenceCost(reference, found) === cost) equal++;
  }
  return {
    features: network.featureCount,
    megabytes: network.text.length / 1e6,
    parseMs,
    buildMs,
    routeP50: median(routeTimes),
    routeP95: percentile(routeTimes, 95),
    routeMax: Math.max(...routeTimes),
    unreachableMs,
    searchP95: percentile(searchTimes, 95),
    referenceP95: percentile(referenceTimes, 95),
    speedup: median(referenceTimes) / median(searchTimes),
    costsEqual: `${equal}/${trips.length}`,
  };
}

const rows: Row[] = [];
// Sizes are measured one after another, so the work of one does not fall into the timings of the
// next.
for (const size of SIZES) rows.push(await measure(size));
const ms = (value: number) => value.toFixed(value < 10 ? 3 : 1);
console.log(
  [
    `routing, ${TRIPS} random reachable trips per size (ms)`,
    'features |   MB | JSON.parse | build (x parse) | route p50 / p95 / max | unreachable | search p95 | ngraph.path p95 | median speed-up | equal costs',
    ...rows.map((row) =>
      [
        String(row.features).padStart(8),
        row.megabytes.toFixed(1).padStart(4),
        ms(row.parseMs).padStart(10),
        `${ms(row.buildMs)} (${(row.buildMs / row.parseMs).toFixed(2)}x)`.padStart(15),
        `${ms(row.routeP50)} / ${ms(row.routeP95)} / ${ms(row.routeMax)}`.padStart(21),
        ms(row.unreachableMs).padStart(11),
        ms(row.searchP95).padStart(10),
        ms(row.referenceP95).padStart(15),
        `${row.speedup.toFixed(1)}x`.padStart(15),
        row.costsEqual.padStart(11),
      ].join(' | '),
    ),
  ].join('\n'),
);

// The 10^4 figures again through the bench runner, each beside its reference.
const network = roadNetwork(10_000);
const routing = await routingOver(network);
const graph = new RoadGraph(routing.roadFeatures);
const finder = ngraphPath.aStar(referenceGraph(graph), { distance: (_from, _to, link) => link.data });
const random = seededRandom(99);
/**
 * These pairs are not checked for a route, so some may be unreachable.
 */
const trips = Array.from({ length: 50 }, () =>
  [0, 1].map(() => network.junctions[Math.floor(random() * network.junctions.length)]),
);
/**
 * Nodes are looked up beforehand, so the first two benchmarks below time the search alone, while
 * the provider's starts from coordinates.
 */
const nodeTrips = trips.map(([from, to]) => [graph.nodeAt(from), graph.nodeAt(to)]);

describe(`road map of ${network.featureCount} features`, () => {
  bench('JSON.parse of the road map (reference)', () => {
    JSON.parse(network.text);
  });
  bench('readRoadMap and RoadGraph', () => {
    new RoadGraph(readRoadMap(network.text));
  });
});

describe(`50 trips over ${network.featureCount} features`, () => {
  bench('ngraph.path aStar without a heuristic (reference)', () => {
    // Both ends are drawn independently and can be the same node; the reference skips such pairs.
    for (const [from, to] of nodeTrips) if (from !== to) finder.find(from, to);
  });
  bench('RoadGraph.shortestPath', () => {
    for (const [from, to] of nodeTrips) graph.shortestPath(from, to);
  });
  bench('MapRoutingProvider.getShortestPath, snapping included', () => {
    for (const [from, to] of trips) routing.getShortestPath(from, to);
  });
});
