import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

/** A cached map tile and when it was stored (ms since the epoch), for the store's valid duration. */
export interface CachedTile {
  bytes: Blob;
  storedAt: number;
}

/** The on-device map tile cache: one root holding named stores, each with text metadata and tiles. */
export interface TileCache {
  initRoot(): Promise<void>;
  migrateOlderLayout(): Promise<void>;
  /** Deletes every store and every tile. */
  resetRoot(): Promise<void>;
  /** Creates the store unless it exists. */
  createStore(name: string): Promise<void>;
  /** Sets one metadata entry; entries keep the order they were first added in. */
  addMetadata(store: string, key: string, value: string): Promise<void>;
  /** The store's metadata, or null when there is no such store. */
  readMetadata(store: string): Promise<ReadonlyMap<string, string> | null>;
  readTile(store: string, url: string): Promise<CachedTile | null>;
  /** Every tile of the store, by address, read at once. */
  readTiles(store: string): Promise<Map<string, CachedTile>>;
  /** Stores or replaces a tile; a store with no tiles left to keep (maximum length 0) has no limit. */
  writeTile(store: string, url: string, tile: CachedTile): Promise<void>;
}

interface TileCacheSchema extends DBSchema {
  stores: { key: string; value: { name: string; metadata: [string, string][] } };
  tiles: { key: [string, string]; value: { store: string; url: string } & CachedTile };
}

const ROOT_NAME = 'vexla_tile_cache';
// Version 1 is the bare database a first initialisation leaves; each later layout has its own version.
const LAYOUT_VERSION = 2;

class IndexedDbTileCache implements TileCache {
  private db: IDBPDatabase<TileCacheSchema> | null = null;

  async initRoot(): Promise<void> {
    this.db ??= await openDB<TileCacheSchema>(ROOT_NAME);
  }

  async migrateOlderLayout(): Promise<void> {
    const db = this.root();
    if (db.version >= LAYOUT_VERSION) return;
    db.close();
    this.db = await openDB<TileCacheSchema>(ROOT_NAME, LAYOUT_VERSION, {
      upgrade(upgrading) {
        if (!upgrading.objectStoreNames.contains('stores')) {
          upgrading.createObjectStore('stores', { keyPath: 'name' });
        }
        if (!upgrading.objectStoreNames.contains('tiles')) {
          upgrading.createObjectStore('tiles', { keyPath: ['store', 'url'] });
        }
      },
    });
  }

  async resetRoot(): Promise<void> {
    const tx = this.root().transaction(['stores', 'tiles'], 'readwrite');
    await Promise.all([tx.objectStore('stores').clear(), tx.objectStore('tiles').clear(), tx.done]);
  }

  async createStore(name: string): Promise<void> {
    const tx = this.root().transaction('stores', 'readwrite');
    if ((await tx.store.get(name)) === undefined) await tx.store.put({ name, metadata: [] });
    await tx.done;
  }

  async addMetadata(store: string, key: string, value: string): Promise<void> {
    const tx = this.root().transaction('stores', 'readwrite');
    const record = await tx.store.get(store);
    if (record === undefined) throw new Error(`no tile store named ${store}`);
    const entry = record.metadata.find(([existing]) => existing === key);
    if (entry) entry[1] = value;
    else record.metadata.push([key, value]);
    await tx.store.put(record);
    await tx.done;
  }

  async readMetadata(store: string): Promise<ReadonlyMap<string, string> | null> {
    const record = await this.root().get('stores', store);
    return record ? new Map(record.metadata) : null;
  }

  async readTile(store: string, url: string): Promise<CachedTile | null> {
    const record = await this.root().get('tiles', [store, url]);
    return record ? { bytes: record.bytes, storedAt: record.storedAt } : null;
  }

  async readTiles(store: string): Promise<Map<string, CachedTile>> {
    // Keys are [store, url]: every url text sorts between [store] and [store, []].
    const records = await this.root().getAll('tiles', IDBKeyRange.bound([store], [store, []]));
    return new Map(records.map((record) => [record.url, { bytes: record.bytes, storedAt: record.storedAt }]));
  }

  async writeTile(store: string, url: string, tile: CachedTile): Promise<void> {
    await this.root().put('tiles', { store, url, ...tile });
  }

  private root(): IDBPDatabase<TileCacheSchema> {
    if (this.db === null) throw new Error('the tile cache root is not initialised');
    return this.db;
  }
}

// IndexedDB exists in the phone's WebView and in every browser, so one implementation serves all run modes.
export const tileCache: TileCache = new IndexedDbTileCache();
