/*
 * Runs the tile loader against an in-memory store, a fake network and a clock the test moves by
 * hand, so validity can be checked without waiting. The tests cover each cache behaviour, the age
 * limit, failures of the store or the network, and the reading of settings from store metadata.
 */
import { describe, expect, it } from 'vitest';
import type { CachedTile } from '../../../platform/tile_cache';
import { type CacheBehaviour, loadTile, readTileStoreSettings, type TileSources } from './tile_provider';

const DAY = 86_400_000;

/**
 * The returned map, request list and clock are the same objects the fake uses, so a test can
 * change the time or inspect the requests between loads.
 */
function sources(online: boolean, cached: Map<string, CachedTile> = new Map()) {
  const fetched: string[] = [];
  const state = { time: 10 * DAY };
  const fake: TileSources = {
    readCached: async (url) => cached.get(url) ?? null,
    writeCached: async (url, tile) => {
      cached.set(url, tile);
    },
    fetchTile: async (url) => {
      // The request is recorded before the offline check, so failed attempts count too.
      fetched.push(url);
      if (!online) throw new TypeError('offline');
      return new Blob([`net ${url}`]);
    },
    now: () => state.time,
  };
  return { fake, fetched, cached, state };
}

const settings = (behaviour: CacheBehaviour, days = 14) => ({
  sourceURL: 'x/{z}/{x}/{y}',
  behaviour,
  validDurationMs: days * DAY,
});
const text = (blob: Blob | null) => blob?.text() ?? null;

describe('loadTile', () => {
  it('cacheFirst fetches a tile once, then serves it from the store until it is no longer valid', async () => {
    const { fake, fetched, state } = sources(true);
    expect(await text(await loadTile('t', settings('cacheFirst'), fake))).toBe('net t');
    // The tile was stored on day 10. On day 23 its age is 13 days, below the limit of 14, so the
    // store answers; one day later the age equals the limit, which is no longer valid, and a
    // second request follows.
    state.time += 13 * DAY;
    await loadTile('t', settings('cacheFirst'), fake);
    expect(fetched).toEqual(['t']);
    state.time += DAY;
    await loadTile('t', settings('cacheFirst'), fake);
    expect(fetched).toEqual(['t', 't']);
  });

  it('a valid duration of 0 fetches every time', async () => {
    const { fake, fetched } = sources(true);
    await loadTile('t', settings('cacheFirst', 0), fake);
    await loadTile('t', settings('cacheFirst', 0), fake);
    expect(fetched).toHaveLength(2);
  });

  // The onlineFirst rows differ only in the network: the fresh tile wins when it can be fetched,
  // otherwise the stale one is shown. cacheOnly ignores age and makes no request.
  it.each<[CacheBehaviour, boolean, string | null, number]>([
    // behaviour, online, what shows (a stale tile stored 20 days ago), network requests
    ['cacheFirst', false, 'old', 1],
    ['onlineFirst', true, 'net t', 1],
    ['onlineFirst', false, 'old', 1],
    ['cacheOnly', true, 'old', 0],
  ])('%s with the network %s and a stale tile shows %s', async (behaviour, online, shown, requests) => {
    // The clock starts at day 10 and the tile is stamped day -10, so it is 20 days old against a
    // limit of 14.
    const { fake, fetched } = sources(
      online,
      new Map([['t', { bytes: new Blob(['old']), storedAt: -10 * DAY }]]),
    );
    expect(await text(await loadTile('t', settings(behaviour), fake))).toBe(shown);
    expect(fetched).toHaveLength(requests);
  });

  it('gives no picture for a tile neither cached nor reachable, and survives a broken store', async () => {
    const { fake } = sources(false);
    expect(await loadTile('t', settings('cacheFirst'), fake)).toBeNull();
    expect(await loadTile('t', settings('cacheOnly'), fake)).toBeNull();
    // Both store calls reject, yet the fetched bytes must still come back.
    const broken: TileSources = {
      ...sources(true).fake,
      readCached: () => Promise.reject(new Error('not initialised')),
      writeCached: () => Promise.reject(new Error('not initialised')),
    };
    expect(await text(await loadTile('t', settings('cacheFirst'), broken))).toBe('net t');
  });
});

describe('readTileStoreSettings', () => {
  // Without a source address there are no settings at all. With one, '2.5' gives a duration of 0
  // because only digits are accepted, and an unknown or absent behaviour becomes cacheFirst.
  it.each([
    [null, null],
    [new Map(), null],
    [new Map([['behaviour', 'cacheFirst']]), null],
    [
      new Map([
        ['sourceURL', 'u'],
        ['validDuration', '0'],
        ['behaviour', 'onlineFirst'],
      ]),
      { sourceURL: 'u', behaviour: 'onlineFirst', validDurationMs: 0 },
    ],
    [
      new Map([
        ['sourceURL', 'u'],
        ['validDuration', '2.5'],
        ['behaviour', 'sometimes'],
      ]),
      { sourceURL: 'u', behaviour: 'cacheFirst', validDurationMs: 0 },
    ],
    [
      new Map([
        ['sourceURL', 'u'],
        ['validDuration', '14'],
      ]),
      { sourceURL: 'u', behaviour: 'cacheFirst', validDurationMs: 14 * DAY },
    ],
  ])('%o reads as %o', (metadata, expected) => {
    expect(readTileStoreSettings(metadata)).toEqual(expected);
  });
});
