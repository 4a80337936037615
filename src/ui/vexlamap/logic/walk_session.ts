import { ChangeNotifier } from '../../../framework/ChangeNotifier';
import type { LatLng } from '../../../utils/lat_lng';
import { isVisitorOnGrounds } from './grounds_area';
import type { RoadFeature } from './grounds_geojson';
import { MapRoutingProvider } from './map_routing_provider';

/** What a walk needs of the road map. */
export interface WalkRouting {
  init(): Promise<void>;
  getShortestPath(from: LatLng, to: LatLng): readonly RoadFeature[];
}

/** The visitor's positions, as the device reports them. */
export interface PositionSource {
  listen(onValue: (position: { latitude: number; longitude: number }) => void): () => void;
}

/** Runs `tick` every `ms` until the returned cancel runs. */
export type RepeatingClock = (ms: number, tick: () => void) => () => void;

const intervalClock: RepeatingClock = (ms, tick) => {
  const timer = setInterval(tick, ms);
  return () => clearInterval(timer);
};

/** Where a walk from a given origin ends (a place with two entrances ends at the nearer one). */
export type DestinationOf = (origin: LatLng) => LatLng;

/** A walk: the road features to draw, its length in metres and its minutes (null when there is no route). */
export interface Walk {
  readonly features: readonly RoadFeature[];
  readonly distance: number | null;
  readonly minutes: number | null;
}

export const NO_WALK: Walk = { features: [], distance: null, minutes: null };

export const RE_ROUTE_INTERVAL_MS = 5000;

const walkOf = (features: readonly RoadFeature[], distance: number | null): Walk => ({
  features,
  distance,
  minutes: MapRoutingProvider.getTimeFromLength(distance),
});

/**
 * One walk to one destination: the route, its length and minutes, renewed every 5 seconds from the latest
 * position while a screen follows it. The map screen, its navigation sheet and the parking screen read it.
 */
export class WalkSession extends ChangeNotifier {
  walk: Walk = NO_WALK;
  private destinationOf: DestinationOf | null = null;
  // Re-routing waits for the first route, which waits for the road map.
  private routed = false;
  private lastPosition: LatLng | null = null;

  private readonly every: RepeatingClock;
  private readonly walkableFrom: (origin: LatLng) => boolean;

  constructor(
    private readonly routing: WalkRouting,
    private readonly positions: PositionSource,
    options: {
      every?: RepeatingClock;
      /** Where a walk may start: at the grounds, unless a test says otherwise. */
      walkableFrom?: (origin: LatLng) => boolean;
    } = {},
  ) {
    super();
    this.every = options.every ?? intervalClock;
    this.walkableFrom = options.walkableFrom ?? ((origin) => isVisitorOnGrounds(origin));
  }

  get isWalking(): boolean {
    return this.destinationOf !== null;
  }

  /** The walk from origin, without starting it; none from away from the grounds. */
  async plan(origin: LatLng, destinationOf: DestinationOf): Promise<Walk> {
    if (!this.walkableFrom(origin)) return NO_WALK;
    await this.routing.init();
    return this.route(origin, destinationOf);
  }

  /**
   * Starts the walk from origin; false, with nothing started, when origin is away from the grounds.
   * `offeredDistance`, when given, is the length the visitor was shown before tapping, and the sheet keeps
   * showing it until the first re-route. A failing road map ends the walk and rejects; a walk ended while the
   * road map loaded stays ended.
   */
  async start(
    origin: LatLng,
    destinationOf: DestinationOf,
    offeredDistance?: number | null,
  ): Promise<boolean> {
    if (!this.walkableFrom(origin)) return false;
    this.destinationOf = destinationOf;
    this.routed = false;
    this.lastPosition = null;
    this.walk = NO_WALK;
    this.notifyListeners();
    try {
      await this.routing.init();
    } catch (error) {
      if (this.destinationOf === destinationOf) this.end();
      throw error;
    }
    if (this.destinationOf !== destinationOf) return true;
    const walk = this.route(origin, destinationOf);
    this.walk = offeredDistance === undefined ? walk : walkOf(walk.features, offeredDistance);
    this.routed = true;
    this.notifyListeners();
    return true;
  }

  /**
   * Follows the visitor until the returned stop runs: each position at the grounds is kept, and every 5
   * seconds the walk is renewed from the latest one (none since following began leaves it as it is, and so
   * does a visitor who has wandered off the grounds).
   */
  follow(): () => void {
    const cancel = this.positions.listen((position) => {
      const point = { lat: position.latitude, lng: position.longitude };
      if (this.walkableFrom(point)) this.lastPosition = point;
    });
    const stopTimer = this.every(RE_ROUTE_INTERVAL_MS, () => this.reRoute());
    return () => {
      cancel();
      stopTimer();
    };
  }

  /**
   * The walk renewed from the latest position; nothing without one, before the first route, or once the walk
   * has ended.
   */
  reRoute(): void {
    const origin = this.lastPosition;
    if (origin === null || this.destinationOf === null || !this.routed) return;
    this.walk = this.route(origin, this.destinationOf);
    this.notifyListeners();
  }

  end(): void {
    this.destinationOf = null;
    this.routed = false;
    this.lastPosition = null;
    this.walk = NO_WALK;
    this.notifyListeners();
  }

  private route(origin: LatLng, destinationOf: DestinationOf): Walk {
    const features = this.routing.getShortestPath(origin, destinationOf(origin));
    return walkOf(features, MapRoutingProvider.getDistanceFromPath(features));
  }
}

/** A walk's lines for a map: each road feature through its points, [longitude, latitude]. */
export const routeLines = (walk: Walk) => walk.features.map((feature) => feature.geometry.coordinates);
