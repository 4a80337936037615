import { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { MIN_ZOOM } from './camera';

type Placed = VexlaMapLocationEntity & { lat: number; lng: number };

export type MarkerGroup =
  | { readonly kind: 'marker'; readonly entity: Placed }
  | {
      readonly kind: 'cluster';
      readonly lat: number;
      readonly lng: number;
      readonly entities: readonly Placed[];
    };

/** How far a cluster's markers reach from its centre on screen, at most. */
export const CLUSTER_REACH_PX = 50;
// From zoom 18 on every marker stands alone.
const FIRST_UNCLUSTERED_ZOOM = 18;
// Groups are made for the next quarter zoom at or above the one shown: zooming out only brings markers
// closer, so a group that fits there fits at every zoom down to the quarter below.
const STEPS_PER_LEVEL = 4;
// The finest groups are made for the zooms just below 18, and each quarter below only joins groups of the
// quarter above, down to the map's least zoom: zooming in never moves a place into another cluster.
const FINEST_ZOOM = FIRST_UNCLUSTERED_ZOOM;
const COARSEST_ZOOM = MIN_ZOOM;
const TILE_PX = 256;

interface ScreenPoint {
  x: number;
  y: number;
}

/** A place in pixels of the whole world drawn at `zoom` (Web-Mercator, 256 px per tile). */
export function worldPixel(lat: number, lng: number, zoom: number): ScreenPoint {
  const size = TILE_PX * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function latLngOfWorldPixel({ x, y }: ScreenPoint, zoom: number): { lat: number; lng: number } {
  const size = TILE_PX * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { lat: (Math.atan(Math.sinh(n)) * 180) / Math.PI, lng: (x / size) * 360 - 180 };
}

const distance = (a: ScreenPoint, b: ScreenPoint) => Math.hypot(a.x - b.x, a.y - b.y);

function centreOf(points: readonly ScreenPoint[]): ScreenPoint {
  let x = 0;
  let y = 0;
  for (const point of points) {
    x += point.x;
    y += point.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/**
 * Joins units (each a set of points already grouped) into groups whose points all lie within `reach` of the
 * group's centre. Each unit not yet taken, in the given order, starts a group; its nearest free neighbours
 * join it while the group still fits. Returns the groups as lists of unit indices.
 */
function joinWithin(units: readonly (readonly ScreenPoint[])[], reach: number): number[][] {
  const centres = units.map(centreOf);
  // A unit's points lie within `reach` of its centre, so only units whose centres are within two reaches of
  // each other can share a group.
  const cellSize = 2 * reach;
  const cells = new Map<string, number[]>();
  const cellKey = (cx: number, cy: number) => `${cx}|${cy}`;
  centres.forEach((centre, index) => {
    const key = cellKey(Math.floor(centre.x / cellSize), Math.floor(centre.y / cellSize));
    const cell = cells.get(key);
    if (cell) cell.push(index);
    else cells.set(key, [index]);
  });
  const taken = new Array<boolean>(units.length).fill(false);
  const groups: number[][] = [];
  centres.forEach((first, index) => {
    if (taken[index]) return;
    taken[index] = true;
    const cx = Math.floor(first.x / cellSize);
    const cy = Math.floor(first.y / cellSize);
    const near: number[] = [];
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        for (const other of cells.get(cellKey(cx + dx, cy + dy)) ?? []) {
          if (!taken[other] && distance(first, centres[other]) <= cellSize) near.push(other);
        }
      }
    }
    near.sort((a, b) => distance(first, centres[a]) - distance(first, centres[b]));
    const members = [index];
    let points = [...units[index]];
    for (const candidate of near) {
      const tried = [...points, ...units[candidate]];
      const centre = centreOf(tried);
      if (tried.every((point) => distance(point, centre) <= reach)) {
        members.push(candidate);
        points = tried;
        taken[candidate] = true;
      }
    }
    groups.push(members);
  });
  return groups;
}

/**
 * The markers of the places, grouped into clusters that reach at most `CLUSTER_REACH_PX` from their centre
 * on screen at the zoom shown, and that zooming in only splits; places off the map are left out.
 */
export class MarkerClusters {
  private readonly placed: Placed[];
  private readonly cache = new Map<number, MarkerGroup[]>();
  // The members of each group, as indices into `placed`, by quarter zoom.
  private readonly members = new Map<number, number[][]>();

  constructor(
    entities: readonly VexlaMapLocationEntity[],
    private readonly clustering: boolean,
  ) {
    this.placed = entities.filter(VexlaMapLocationEntity.hasMapPosition);
  }

  /**
   * The groups shown at a zoom; the same array for every zoom within one quarter level. Below the map's
   * least zoom the groups are those of that zoom, drawn closer together.
   */
  at(zoom: number): readonly MarkerGroup[] {
    const alone = !this.clustering || zoom >= FIRST_UNCLUSTERED_ZOOM;
    // Zooms are never negative, so -1 can stand for the markers standing alone.
    const step = alone ? -1 : Math.max(COARSEST_ZOOM, Math.ceil(zoom * STEPS_PER_LEVEL) / STEPS_PER_LEVEL);
    let groups = this.cache.get(step);
    if (!groups) {
      groups = alone ? this.alone() : this.groupsAt(step);
      this.cache.set(step, groups);
    }
    return groups;
  }

  private alone(): MarkerGroup[] {
    return this.placed.map((entity) => ({ kind: 'marker', entity }));
  }

  /** The groups of the quarter above, joined where the joined group reaches at most 50 px at this zoom. */
  private membersAt(zoom: number): number[][] {
    let found = this.members.get(zoom);
    if (found) return found;
    const finer =
      zoom >= FINEST_ZOOM
        ? this.placed.map((_, index) => [index])
        : this.membersAt(zoom + 1 / STEPS_PER_LEVEL);
    const units = finer.map((unit) =>
      unit.map((index) => worldPixel(this.placed[index].lat, this.placed[index].lng, zoom)),
    );
    found = joinWithin(units, CLUSTER_REACH_PX).map((group) => group.flatMap((unit) => finer[unit]));
    this.members.set(zoom, found);
    return found;
  }

  private groupsAt(zoom: number): MarkerGroup[] {
    const pixels = this.placed.map((entity) => worldPixel(entity.lat, entity.lng, zoom));
    return this.membersAt(zoom).map((members): MarkerGroup => {
      if (members.length === 1) return { kind: 'marker', entity: this.placed[members[0]] };
      const centre = latLngOfWorldPixel(centreOf(members.map((member) => pixels[member])), zoom);
      return { kind: 'cluster', ...centre, entities: members.map((member) => this.placed[member]) };
    });
  }
}
