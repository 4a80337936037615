import type { LatLng } from '../../../utils/lat_lng';
import type { RoadFeature } from './grounds_geojson';

const RAD = Math.PI / 180;

/** Edge weight: the length in tenths of a millimetre, halves rounded away from zero, so path costs are integers. */
export function edgeWeight(lengthMeters: number): number {
  return Math.sign(lengthMeters) * Math.round(Math.abs(lengthMeters * 10_000));
}

/**
 * Node numbers by exact coordinates: open addressing over the coordinates' bits, several times faster to
 * build than a Map keyed by coordinate texts (turning numbers into text dominated the graph build).
 */
class NodeIndex {
  private readonly slots: Int32Array;
  private readonly mask: number;
  private readonly bits = new Float64Array(2);
  private readonly words = new Int32Array(this.bits.buffer);
  readonly lat: number[] = [];
  readonly lng: number[] = [];

  constructor(capacity: number) {
    let size = 16;
    while (size < capacity * 2) size *= 2;
    this.slots = new Int32Array(size).fill(-1);
    this.mask = size - 1;
  }

  private hash(lat: number, lng: number): number {
    // "+ 0" makes -0 hash as 0, which it equals.
    this.bits[0] = lat + 0;
    this.bits[1] = lng + 0;
    const w = this.words;
    let h =
      Math.imul(w[0] ^ Math.imul(w[1], 0x9e3779b1), 0x85ebca6b) ^
      Math.imul(w[2] ^ Math.imul(w[3], 0xc2b2ae35), 0x27d4eb2f);
    h ^= h >>> 15;
    return h & this.mask;
  }

  /** The node at exactly this point, or -1. */
  find(lat: number, lng: number): number {
    for (let slot = this.hash(lat, lng); ; slot = (slot + 1) & this.mask) {
      const id = this.slots[slot];
      if (id < 0 || (this.lat[id] === lat && this.lng[id] === lng)) return id;
    }
  }

  /** The node at this point, added when new. */
  intern(lat: number, lng: number): number {
    let slot = this.hash(lat, lng);
    for (; ; slot = (slot + 1) & this.mask) {
      const id = this.slots[slot];
      if (id < 0) break;
      if (this.lat[id] === lat && this.lng[id] === lng) return id;
    }
    const id = this.lat.length;
    this.slots[slot] = id;
    this.lat.push(lat);
    this.lng.push(lng);
    return id;
  }
}

/**
 * The road graph of the grounds on flat typed arrays. Nodes are the end points of the road features, equal only
 * when both coordinates are exactly equal, numbered in the order they are first met (first point, then last
 * point, in file order). Each node's edges keep file order, so of parallel features the shortest wins and, at
 * equal length, the first in the file.
 */
export class RoadGraph {
  private readonly nodeIds: NodeIndex;
  private readonly lat: Float64Array;
  private readonly lng: Float64Array;
  private readonly cosLat: Float64Array;
  private readonly offsets: Int32Array;
  private readonly targets: Int32Array;
  private readonly weights: Float64Array;
  private readonly edgeFeature: Int32Array;
  // Search state, reused by every search: a node's entries count only when its stamp is the search's.
  private readonly cost: Float64Array;
  private readonly predNode: Int32Array;
  private readonly predFeature: Int32Array;
  private readonly reached: Uint32Array;
  private readonly settled: Uint32Array;
  private readonly heap: MinHeap;
  private search = 0;

  constructor(readonly features: readonly RoadFeature[]) {
    const ends = new Int32Array(features.length * 2);
    this.nodeIds = new NodeIndex(features.length * 2);
    for (let i = 0; i < features.length; i++) {
      const line = features[i].geometry.coordinates;
      const first = line[0];
      const last = line[line.length - 1];
      ends[2 * i] = this.nodeIds.intern(first[1], first[0]);
      ends[2 * i + 1] = this.nodeIds.intern(last[1], last[0]);
    }
    const nodes = this.nodeIds.lat.length;
    this.lat = Float64Array.from(this.nodeIds.lat);
    this.lng = Float64Array.from(this.nodeIds.lng);
    this.cosLat = this.lat.map((value) => Math.cos(value * RAD));

    const degree = new Int32Array(nodes + 1);
    for (let i = 0; i < features.length; i++) {
      degree[ends[2 * i]]++;
      if (ends[2 * i] !== ends[2 * i + 1]) degree[ends[2 * i + 1]]++;
    }
    this.offsets = new Int32Array(nodes + 1);
    for (let n = 0; n < nodes; n++) this.offsets[n + 1] = this.offsets[n] + degree[n];
    const edges = this.offsets[nodes];
    this.targets = new Int32Array(edges);
    this.weights = new Float64Array(edges);
    this.edgeFeature = new Int32Array(edges);
    const fill = this.offsets.slice(0, nodes);
    const addEdge = (from: number, to: number, weight: number, feature: number) => {
      const at = fill[from]++;
      this.targets[at] = to;
      this.weights[at] = weight;
      this.edgeFeature[at] = feature;
    };
    features.forEach((feature, i) => {
      const weight = edgeWeight(feature.properties.length);
      const a = ends[2 * i];
      const b = ends[2 * i + 1];
      addEdge(a, b, weight, i);
      if (a !== b) addEdge(b, a, weight, i);
    });

    this.cost = new Float64Array(nodes);
    this.predNode = new Int32Array(nodes);
    this.predFeature = new Int32Array(nodes);
    this.reached = new Uint32Array(nodes);
    this.settled = new Uint32Array(nodes);
    this.heap = new MinHeap(edges + 1);
  }

  get nodeCount(): number {
    return this.lat.length;
  }

  point(node: number): LatLng {
    return { lat: this.lat[node], lng: this.lng[node] };
  }

  /** The node at exactly this point, or -1. */
  nodeAt(p: LatLng): number {
    return this.nodeIds.find(p.lat, p.lng);
  }

  /** The node nearest to p by great-circle distance, the first of equal ones; -1 for an empty graph. */
  nearestNode(p: LatLng): number {
    // Compares the haversine term itself: the distance grows with it, so the order is the distance's.
    const cosP = Math.cos(p.lat * RAD);
    let best = -1;
    let bestTerm = Number.POSITIVE_INFINITY;
    for (let n = 0; n < this.lat.length; n++) {
      const sinLat = Math.sin((this.lat[n] - p.lat) * RAD * 0.5);
      const sinLng = Math.sin((this.lng[n] - p.lng) * RAD * 0.5);
      const term = sinLat * sinLat + cosP * this.cosLat[n] * sinLng * sinLng;
      if (term < bestTerm) {
        bestTerm = term;
        best = n;
      }
    }
    return best;
  }

  /**
   * The feature indices of the least-cost path from one node to another, in path order; empty when they are
   * the same node or not joined. Dijkstra: a cost and its predecessor change only for a strictly smaller cost,
   * and equal keys leave the heap in the order they entered it, so equal-cost paths resolve the same way always.
   */
  shortestPath(source: number, destination: number): number[] {
    if (source < 0 || destination < 0 || source === destination) return [];
    const stamp = this.nextSearch();
    const { cost, reached, settled, heap, offsets, targets, weights, predNode, predFeature, edgeFeature } =
      this;
    heap.clear();
    cost[source] = 0;
    reached[source] = stamp;
    heap.push(0, source);
    let found = false;
    while (heap.size > 0) {
      const node = heap.popNode();
      if (settled[node] === stamp) continue;
      settled[node] = stamp;
      if (node === destination) {
        found = true;
        break;
      }
      const base = cost[node];
      for (let e = offsets[node], end = offsets[node + 1]; e < end; e++) {
        const next = targets[e];
        const candidate = base + weights[e];
        if (reached[next] !== stamp || candidate < cost[next]) {
          reached[next] = stamp;
          cost[next] = candidate;
          predNode[next] = node;
          predFeature[next] = edgeFeature[e];
          heap.push(candidate, next);
        }
      }
    }
    if (!found) return [];
    const path: number[] = [];
    for (let node = destination; node !== source; node = this.predNode[node])
      path.push(this.predFeature[node]);
    return path.reverse();
  }

  /** The cost of the last path found to a node, in weight units. */
  costTo(node: number): number {
    return this.settled[node] === this.search ? this.cost[node] : Number.POSITIVE_INFINITY;
  }

  private nextSearch(): number {
    if (this.search === 0xffffffff) {
      this.reached.fill(0);
      this.settled.fill(0);
      this.search = 0;
    }
    return ++this.search;
  }
}

/** A binary min-heap of (key, node); equal keys come out in the order they went in. */
class MinHeap {
  private readonly keys: Float64Array;
  private readonly nodes: Int32Array;
  private readonly order: Float64Array;
  private count = 0;
  private pushed = 0;

  constructor(capacity: number) {
    this.keys = new Float64Array(capacity);
    this.nodes = new Int32Array(capacity);
    this.order = new Float64Array(capacity);
  }

  get size(): number {
    return this.count;
  }

  clear(): void {
    this.count = 0;
    this.pushed = 0;
  }

  push(key: number, node: number): void {
    const { keys, nodes, order } = this;
    const rank = this.pushed++;
    let i = this.count++;
    // Moves parents down until the new entry's place is found, then writes it once.
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const parentKey = keys[parent];
      if (parentKey < key || (parentKey === key && order[parent] < rank)) break;
      keys[i] = parentKey;
      nodes[i] = nodes[parent];
      order[i] = order[parent];
      i = parent;
    }
    keys[i] = key;
    nodes[i] = node;
    order[i] = rank;
  }

  popNode(): number {
    const { keys, nodes, order } = this;
    const top = nodes[0];
    const last = --this.count;
    if (last === 0) return top;
    const key = keys[last];
    const node = nodes[last];
    const rank = order[last];
    let i = 0;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= last) break;
      const right = child + 1;
      if (
        right < last &&
        (keys[right] < keys[child] || (keys[right] === keys[child] && order[right] < order[child]))
      ) {
        child = right;
      }
      if (key < keys[child] || (key === keys[child] && rank < order[child])) break;
      keys[i] = keys[child];
      nodes[i] = nodes[child];
      order[i] = order[child];
      i = child;
    }
    keys[i] = key;
    nodes[i] = node;
    order[i] = rank;
    return top;
  }
}
