import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachedTile, TileCache } from '../platform/tile_cache';
import { deploymentSettings } from './app_config';

/**
 * Vitest moves vi.mock calls to the top of the file, so what their factories use has to be hoisted
 * along with them.
 */
const fakes = vi.hoisted(() => {
  /** The tile cache in memory, as a device keeps it between starts; every call is logged. */
  class MemoryTileCache {
    stores = new Map<string, { metadata: Map<string, string>; tiles: Map<string, CachedTile> }>();
    log: string[] = [];
    failing: string | null = null;

    /**
     * Logs before it throws, so a failing step is still the last entry in the log. The read and
     * write methods further down bypass it, which keeps the log to set-up steps.
     */
    private step(name: string, ...args: string[]): void {
      this.log.push([name, ...args].join(' '));
      if (this.failing === name) throw new Error(`${name} failed`);
    }

    async initRoot() {
      this.step('initRoot');
    }
    async migrateOlderLayout() {
      this.step('migrateOlderLayout');
    }
    async resetRoot() {
      this.step('resetRoot');
      this.stores.clear();
    }
    /**
     * Keeps a store that already exists, with its tiles; without a reset beforehand, old tiles
     * would survive and the test for one empty store would fail.
     */
    async createStore(name: string) {
      this.step('createStore', name);
      if (!this.stores.has(name)) this.stores.set(name, { metadata: new Map(), tiles: new Map() });
    }
    async addMetadata(store: string, key: string, value: string) {
      this.step('addMetadata', key);
      const found = this.stores.get(store);
      if (!found) throw new Error(`no tile store named ${store}`);
      found.metadata.set(key, value);
    }
    async readMetadata(store: string) {
      return this.stores.get(store)?.metadata ?? null;
    }
    async readTile(store: string, url: string) {
      return this.stores.get(store)?.tiles.get(url) ?? null;
    }
    async readTiles(store: string) {
      return new Map(this.stores.get(store)?.tiles);
    }
    async writeTile(store: string, url: string, tile: CachedTile) {
      this.stores.get(store)?.tiles.set(url, tile);
    }
  }
  return { tileCache: new MemoryTileCache(), cacheDirectory: new Set<string>(), deleted: [] as string[] };
});

vi.mock('../platform/tile_cache', () => ({ tileCache: fakes.tileCache satisfies TileCache }));
vi.mock('../platform/files', () => ({
  cacheFiles: {
    exists: async (path: string) => fakes.cacheDirectory.has(path),
    // Rejects for a missing file, so the set-up passes without a leftover package only if it
    // checks for one first.
    delete: async (path: string) => {
      if (!fakes.cacheDirectory.delete(path)) throw new Error(`${path} does not exist`);
      fakes.deleted.push(path);
    },
  },
}));

/**
 * Imported only now, so that the module receives the mocked platform files.
 */
const { mapIntLoading, TILE_STORE_NAME } = await import('./tile_cache_setup');
const cache = fakes.tileCache;

// Resets fields rather than replacing the cache object, because the module under test holds a
// reference to that object.
beforeEach(() => {
  cache.stores.clear();
  cache.log = [];
  cache.failing = null;
  fakes.cacheDirectory.clear();
  fakes.deleted = [];
});

describe('mapIntLoading', () => {
  it('runs the set-up steps in order', async () => {
    await mapIntLoading();
    expect(cache.log).toEqual([
      'initRoot',
      'migrateOlderLayout',
      'resetRoot',
      `createStore ${TILE_STORE_NAME}`,
      'addMetadata sourceURL',
      'addMetadata validDuration',
      'addMetadata behaviour',
    ]);
  });

  it('leaves one empty store with its three metadata entries, whatever the last run cached', async () => {
    const tile = { bytes: new Blob(['png']), storedAt: 1 };
    cache.stores.set(TILE_STORE_NAME, {
      metadata: new Map([['validDuration', '30']]),
      tiles: new Map([['https://t.example/test5/1/2/3.png', tile]]),
    });
    // A second store under another name shows that the reset drops all stores, not just the one
    // that is created again.
    cache.stores.set('older store', { metadata: new Map(), tiles: new Map([['u', tile]]) });

    await mapIntLoading();

    expect([...cache.stores.keys()]).toEqual([TILE_STORE_NAME]);
    expect(await cache.readTile(TILE_STORE_NAME, 'https://t.example/test5/1/2/3.png')).toBeNull();
    // A Map iterates in insertion order, so this checks the order of the entries too, and that the
    // old value '30' is gone.
    expect([...((await cache.readMetadata(TILE_STORE_NAME)) ?? [])]).toEqual([
      ['sourceURL', deploymentSettings.tileUrlTemplate],
      ['validDuration', '14'],
      ['behaviour', 'cacheFirst'],
    ]);
  });

  it('deletes a leftover app package', async () => {
    fakes.cacheDirectory.add('newAppVersion.apk');
    await mapIntLoading();
    expect(fakes.deleted).toEqual(['newAppVersion.apk']);
  });

  it('is content when there is no leftover package', async () => {
    await expect(mapIntLoading()).resolves.toBeUndefined();
    expect(fakes.deleted).toEqual([]);
  });

  it('stops at a failing step, leaving the later ones undone', async () => {
    fakes.cacheDirectory.add('newAppVersion.apk');
    cache.failing = 'resetRoot';
    await expect(mapIntLoading()).rejects.toThrow('resetRoot failed');
    expect(cache.log).toEqual(['initRoot', 'migrateOlderLayout', 'resetRoot']);
    expect(fakes.deleted).toEqual([]);
  });
});
