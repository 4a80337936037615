import Supercluster from 'supercluster';
import { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';

type Placed = VexlaMapLocationEntity & { lat: number; lng: number };

export type MarkerGroup =
  | { readonly kind: 'marker'; readonly entity: Placed }
  | {
      readonly kind: 'cluster';
      readonly id: number;
      readonly lat: number;
      readonly lng: number;
      readonly entities: readonly Placed[];
    };

interface PointProps {
  index: number;
}

// Clusters reach 50 px from their centre on screen; from zoom 18 on every marker stands alone.
const CLUSTER_RADIUS_PX = 50;
const LAST_CLUSTERED_ZOOM = 17;
const WORLD: [number, number, number, number] = [-180, -85, 180, 85];

/** The markers of the places, grouped into clusters per whole zoom level; places off the map are left out. */
export class MarkerClusters {
  private readonly placed: Placed[];
  private readonly index: Supercluster<PointProps> | null;
  private readonly cache = new Map<number, MarkerGroup[]>();

  constructor(entities: readonly VexlaMapLocationEntity[], clustering: boolean) {
    this.placed = entities.filter(VexlaMapLocationEntity.hasMapPosition);
    if (!clustering) {
      this.index = null;
      return;
    }
    this.index = new Supercluster<PointProps>({
      radius: CLUSTER_RADIUS_PX,
      extent: 256,
      maxZoom: LAST_CLUSTERED_ZOOM,
    });
    this.index.load(
      this.placed.map((entity, index) => ({
        type: 'Feature',
        properties: { index },
        geometry: { type: 'Point', coordinates: [entity.lng, entity.lat] },
      })),
    );
  }

  /** The groups shown at a zoom; the same array for every zoom within one whole level. */
  at(zoom: number): readonly MarkerGroup[] {
    const level = Math.floor(zoom);
    let groups = this.cache.get(level);
    if (!groups) {
      groups = this.groupsAt(level);
      this.cache.set(level, groups);
    }
    return groups;
  }

  private groupsAt(level: number): MarkerGroup[] {
    const index = this.index;
    if (index === null) return this.placed.map((entity) => ({ kind: 'marker', entity }));
    return index.getClusters(WORLD, level).map((feature): MarkerGroup => {
      const properties = feature.properties;
      if (!('cluster' in properties) || !properties.cluster) {
        return { kind: 'marker', entity: this.placed[(properties as PointProps).index] };
      }
      const [lng, lat] = feature.geometry.coordinates;
      const id = properties.cluster_id;
      const entities = index
        .getLeaves(id, Number.POSITIVE_INFINITY)
        .map((leaf) => this.placed[leaf.properties.index]);
      return { kind: 'cluster', id, lat, lng, entities };
    });
  }
}
