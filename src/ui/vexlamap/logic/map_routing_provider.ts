import { ChangeNotifier } from '../../../framework/ChangeNotifier';
import { deploymentSettings } from '../../../utils/app_config';
import { debugPrint } from '../../../utils/debug_print';
import { type LatLng, nearestPoint } from '../../../utils/lat_lng';
import { packagedAssetUrl } from '../../../utils/packaged_assets';
import { GeoJsonPoly } from '../../parking/geo_poly';
import { type RoadFeature, readGatePoints, readRoadMap, readVenues, type Venue } from './grounds_geojson';
import { RoadGraph } from './road_graph';

// The nearest of several points, as the routing rules use it.
export { nearestPoint };

export const ROAD_MAP_ASSET = 'assets/map/vexla_roadmap.geojson';
export const VENUE_FENCES_ASSET = 'assets/map/venue_fences.geojson';
export const GATE_POINTS_ASSET = 'assets/map/gate_points.geojson';

/** Metres a visitor walks in a second. */
const WALKING_SPEED = 1.31;

export type AssetLoader = (path: string) => Promise<string>;

/** An asset packaged with the app, as text. */
export async function loadAssetText(path: string): Promise<string> {
  const response = await fetch(packagedAssetUrl(path));
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return response.text();
}

/** What a route needs of a map location (a `VexlaMapLocationEntity`). */
export interface RoutedLocation {
  readonly locationId?: string | null;
  readonly lat?: number | null;
  readonly lng?: number | null;
}

/**
 * Where a walk to a map location ends: for location "57", the nearer of its two entrances to the origin (the
 * first when both are as near); for any other, the location's own point (absent coordinates count as 0).
 * The camera keeps using the location's own point.
 */
export function routeDestination(
  location: RoutedLocation,
  origin: LatLng,
  entrances: readonly LatLng[] = deploymentSettings.grounds.location57Entrances,
): LatLng {
  const own = { lat: location.lat ?? 0, lng: location.lng ?? 0 };
  return location.locationId === '57' ? (nearestPoint(origin, entrances) ?? own) : own;
}

/**
 * Walking routes over the road map of the grounds. Loads its three assets once (`init`), then answers routes
 * synchronously. It holds data only and never notifies.
 */
export class MapRoutingProvider extends ChangeNotifier {
  roadFeatures: readonly RoadFeature[] = [];
  venues: readonly Venue[] = [];
  /** Held for the map; no routing rule reads them. */
  gatePoints: readonly LatLng[] = [];
  isInitialized = false;
  private graph = new RoadGraph([]);
  private initializing: Promise<void> | null = null;

  constructor(private readonly loadAsset: AssetLoader = loadAssetText) {
    super();
  }

  /**
   * Loads the road map, the venue fences and the gate points and builds the graph. Calls made while a load is
   * running share it; a failed load leaves `isInitialized` false, and the next call starts over.
   */
  init(): Promise<void> {
    if (this.isInitialized) return Promise.resolve();
    this.initializing ??= this.load().catch((error: unknown) => {
      this.initializing = null;
      debugPrint('routing: the grounds could not be loaded', error);
      throw error;
    });
    return this.initializing;
  }

  private async load(): Promise<void> {
    const [roads, fences, gates] = await Promise.all(
      [ROAD_MAP_ASSET, VENUE_FENCES_ASSET, GATE_POINTS_ASSET].map((path) => this.loadAsset(path)),
    );
    const roadFeatures = readRoadMap(roads);
    const venues = readVenues(fences);
    const gatePoints = readGatePoints(gates);
    this.graph = new RoadGraph(roadFeatures);
    this.roadFeatures = roadFeatures;
    this.venues = venues;
    this.gatePoints = gatePoints;
    this.isInitialized = true;
  }

  /** The road features of the shortest walk from one point to another, in walking order; empty for none. */
  getShortestPath(from: LatLng, to: LatLng): RoadFeature[] {
    const source = this.snapSource(from);
    const destination = this.snapDestination(to);
    if (!source || !destination) return [];
    const path = this.graph.shortestPath(this.graph.nodeAt(source), this.graph.nodeAt(destination));
    return path.map((feature) => this.roadFeatures[feature]);
  }

  /** Where a walk from p starts: the nearest exit of the first venue whose fence holds p, else the nearest node. */
  snapSource(p: LatLng): LatLng | null {
    const venue = this.venueAt(p);
    return venue ? nearestPoint(p, venue.exitPoints) : this.getSnappedPoint(p);
  }

  /** Where a walk to p ends: the nearest entry of the first venue whose fence holds p, else the nearest node. */
  snapDestination(p: LatLng): LatLng | null {
    const venue = this.venueAt(p);
    return venue ? nearestPoint(p, venue.entryPoints) : this.getSnappedPoint(p);
  }

  /** The road node nearest to p (the first met of equally near ones), or null before the graph is loaded. */
  getSnappedPoint(p: LatLng): LatLng | null {
    const node = this.graph.nearestNode(p);
    return node < 0 ? null : this.graph.point(node);
  }

  private venueAt(p: LatLng): Venue | undefined {
    return this.venues.find((venue) => GeoJsonPoly.isPointInPolygon(p, venue.fence));
  }

  /** A route's length in metres, or null for no route. */
  static getDistanceFromPath(features: readonly RoadFeature[]): number | null {
    return features.length === 0
      ? null
      : features.reduce((sum, feature) => sum + feature.properties.length, 0);
  }

  /** The walking minutes of a length, or null for none. */
  static getTimeFromLength(meters: number | null): number | null {
    return meters === null ? null : meters / WALKING_SPEED / 60;
  }

  /** Empties the graph and the lists; a later `init` loads them again. */
  clear(): void {
    this.isInitialized = false;
    this.initializing = null;
    this.graph = new RoadGraph([]);
    this.roadFeatures = [];
    this.venues = [];
    this.gatePoints = [];
  }

  override dispose(): void {
    this.clear();
    super.dispose();
  }
}
