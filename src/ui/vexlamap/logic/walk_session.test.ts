import { describe, expect, it, vi } from 'vitest';
import type { LatLng } from '../../../utils/lat_lng';
import {
  GATE_POINTS_ASSET,
  MapRoutingProvider,
  ROAD_MAP_ASSET,
  VENUE_FENCES_ASSET,
} from './map_routing_provider';
import { NO_WALK, RE_ROUTE_INTERVAL_MS, type RepeatingClock, WalkSession } from './walk_session';

// Vitest hoists this call above the imports, so the modules loaded there already get the silent
// debugPrint.
vi.mock('../../../utils/debug_print', () => ({ debugPrint: () => {} }));

// A straight road west to east, nodes 100 m apart by their stated lengths: W - M - E - X.
const node = (x: number): LatLng => ({ lat: 23, lng: 72 + x * 0.001 });
/**
 * Roads join only where their end coordinates are exactly equal, so neighbouring roads must be
 * built from these same points.
 */
const [W, M, E, X] = [node(0), node(1), node(2), node(3)];
/**
 * GeoJSON puts longitude first. Path costs come from the length property, not from the
 * coordinates, so every road counts as exactly 100.
 */
const road = (name: string, a: LatLng, b: LatLng) => ({
  type: 'Feature',
  properties: { name, length: 100 },
  geometry: {
    type: 'LineString',
    coordinates: [
      [a.lng, a.lat],
      [b.lng, b.lat],
    ],
  },
});
const ASSETS: Record<string, string> = {
  [ROAD_MAP_ASSET]: JSON.stringify({
    type: 'FeatureCollection',
    features: [road('WM', W, M), road('ME', M, E), road('EX', E, X)],
  }),
  [VENUE_FENCES_ASSET]: JSON.stringify({ type: 'FeatureCollection', features: [] }),
  [GATE_POINTS_ASSET]: JSON.stringify({ type: 'FeatureCollection', features: [] }),
};

/** A clock that ticks only when told, and a position source the test moves. */
function rig(loadAsset = async (path: string) => ASSETS[path]) {
  // Stopping removes the callback from the set, so a tick after that reaches nobody.
  const ticks = new Set<() => void>();
  const every: RepeatingClock = (ms, tick) => {
    expect(ms).toBe(RE_ROUTE_INTERVAL_MS);
    ticks.add(tick);
    return () => ticks.delete(tick);
  };
  const listeners = new Set<(p: { latitude: number; longitude: number }) => void>();
  const positions = {
    listen: (onValue: (p: { latitude: number; longitude: number }) => void) => {
      listeners.add(onValue);
      return () => listeners.delete(onValue);
    },
  };
  return {
    session: new WalkSession(new MapRoutingProvider(loadAsset), positions, {
      every,
      // Only points on the road's own latitude count as walkable, which makes any other latitude a
      // place off the grounds.
      walkableFrom: (p: LatLng) => p.lat === 23,
    }),
    moveTo: (p: LatLng) => {
      for (const listener of listeners) listener({ latitude: p.lat, longitude: p.lng });
    },
    tick: () => {
      // Loops over a copy, so callbacks that stop or start a timer during the tick do not change
      // this round.
      for (const tick of [...ticks]) tick();
    },
    // Following takes one position listener and one timer, so the sum is 2 while following and 0
    // once both are released.
    following: () => listeners.size + ticks.size,
  };
}

const names = (session: WalkSession) => session.walk.features.map((feature) => feature.properties.name);

describe('WalkSession', () => {
  it('starts from the origin, keeps the offered length until a re-route, then follows the latest position', async () => {
    const { session, moveTo, tick } = rig();
    // The offered 290 differs from the route's own 3 × 100 = 300, so the checks can tell which
    // length is shown.
    await session.start(W, () => X, 290);
    expect(names(session)).toEqual(['WM', 'ME', 'EX']);
    expect(session.walk.distance).toBe(290);
    expect(session.walk.minutes).toBeCloseTo(290 / 1.31 / 60);
    session.follow();
    moveTo(M);
    moveTo(E);
    // Positions alone change nothing; the 5-second tick routes from the latest one.
    expect(session.walk.distance).toBe(290);
    tick();
    expect(names(session)).toEqual(['EX']);
    expect(session.walk.distance).toBe(100);
    expect(session.walk.minutes).toBeCloseTo(100 / 1.31 / 60);
  });

  it('without an offered length shows the route’s own, and asks the destination anew from each origin', async () => {
    const { session, moveTo, tick } = rig();
    // A place with two entrances: the walk ends at the one nearer to where the visitor stands.
    const nearerEntrance = (origin: LatLng) => (origin.lng < E.lng ? W : X);
    await session.start(M, nearerEntrance);
    expect(names(session)).toEqual(['WM']);
    expect(session.walk.distance).toBe(100);
    session.follow();
    moveTo(E);
    tick();
    expect(names(session)).toEqual(['EX']);
  });

  it.each([
    ['no position arrived since following began', (_moveTo: (p: LatLng) => void) => {}],
    ['a position arrived only before following began', (moveTo: (p: LatLng) => void) => moveTo(E)],
  ])('leaves the walk as it is when %s', async (_case, before) => {
    const { session, moveTo, tick } = rig();
    before(moveTo);
    await session.start(W, () => X);
    const walk = session.walk;
    session.follow();
    tick();
    // toBe compares identity: the tick must leave the very same walk object, not an equal new one.
    expect(session.walk).toBe(walk);
  });

  it('a route that cannot be found clears the walk to no length and no minutes', async () => {
    const { session, moveTo, tick } = rig();
    await session.start(W, () => X);
    session.follow();
    // Origin and destination snap to one node.
    moveTo(X);
    tick();
    // X to X gives an empty path, which clears the walk, yet the session goes on walking and can
    // route again from a later position.
    expect(session.walk).toEqual(NO_WALK);
    expect(session.isWalking).toBe(true);
  });

  it('stops listening and re-routing when the follower stops or the walk ends', async () => {
    const { session, moveTo, tick, following } = rig();
    await session.start(W, () => X);
    const stop = session.follow();
    expect(following()).toBe(2);
    stop();
    expect(following()).toBe(0);
    session.follow();
    // Leaves a position waiting when the walk ends, so a tick that still got through would have an
    // origin to route from.
    moveTo(M);
    session.end();
    tick();
    expect(session.walk).toEqual(NO_WALK);
    expect(session.isWalking).toBe(false);
  });

  it('a walk ended while the road map loads stays ended', async () => {
    // The promise executor runs at once and replaces this placeholder, so release is ready before
    // the session asks for a file.
    let release = () => {};
    const loaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { session } = rig(async (path) => {
      await loaded;
      return ASSETS[path];
    });
    const starting = session.start(W, () => X);
    // The session counts as walking as soon as start is called, before any file has loaded.
    expect(session.isWalking).toBe(true);
    session.end();
    release();
    await starting;
    expect(session.isWalking).toBe(false);
    expect(session.walk).toEqual(NO_WALK);
  });

  it('does not re-route before the first route is in place, while the road map loads', async () => {
    let release = () => {};
    const loaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { session, moveTo, tick } = rig(async (path) => {
      await loaded;
      return ASSETS[path];
    });
    const starting = session.start(W, () => X);
    session.follow();
    // This position arrives before the first route exists. It must not replace the starting point
    // W, but it is kept: the tick after loading routes from E without another move.
    moveTo(E);
    tick();
    expect(session.walk).toEqual(NO_WALK);
    release();
    await starting;
    expect(names(session)).toEqual(['WM', 'ME', 'EX']);
    tick();
    expect(names(session)).toEqual(['EX']);
  });

  it('a road map that cannot be read ends the walk and rejects', async () => {
    const { session } = rig(async () => 'not geojson');
    // The failure must reach the caller of start and also undo the walking state that start had
    // set.
    await expect(session.start(W, () => X)).rejects.toThrow();
    expect(session.isWalking).toBe(false);
  });

  it('offers no walk from away from the grounds, and a walker who wanders off keeps the last route', async () => {
    const loads: string[] = [];
    const { session, moveTo, tick } = rig(async (path) => {
      loads.push(path);
      return ASSETS[path];
    });
    const away = { lat: 48.85, lng: 2.35 };
    expect(await session.plan(away, () => X)).toEqual(NO_WALK);
    expect(await session.start(away, () => X)).toBe(false);
    expect(session.isWalking).toBe(false);
    // No file was requested, so the check of the origin comes before the road map is loaded, for
    // plan and start alike.
    expect(loads).toEqual([]);
    expect(await session.start(W, () => X)).toBe(true);
    session.follow();
    moveTo(E);
    // No tick runs between the two moves. The route EX therefore shows that the position off the
    // grounds did not displace E as the origin for the next tick.
    moveTo(away);
    tick();
    expect(names(session)).toEqual(['EX']);
  });

  it('plans a walk without starting it', async () => {
    const { session } = rig();
    const planned = await session.plan(W, () => E);
    // W to E takes WM and ME, 100 + 100; the session's own walk must stay untouched by the plan.
    expect(planned.distance).toBe(200);
    expect(session.isWalking).toBe(false);
    expect(session.walk).toEqual(NO_WALK);
  });
});
