import { Preferences } from '@capacitor/preferences';
import { openDB } from 'idb';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';

/** The device's key-value store, texts only; the preference layer above encodes the value kinds. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
}

/** One place values can live in; a value moved to another place is removed from here. */
export interface KeyValueArea extends PreferenceBackend {
  remove(key: string): Promise<void>;
}

const capacitorBackend = (): KeyValueArea => ({
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((entry): entry is [string, string] => entry[1] !== null));
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
});

/** Keeps everything in memory: unit tests and runs where no storage exists. */
export function memoryPreferenceBackend(initial: Record<string, string> = {}): KeyValueArea {
  const stored = new Map(Object.entries(initial));
  return {
    loadAll: async () => new Map(stored),
    set: async (key, value) => {
      stored.set(key, value);
    },
    remove: async (key) => {
      stored.delete(key);
    },
  };
}

const LARGE_VALUES_DB = 'vexla_large_preferences';
const LARGE_VALUES_STORE = 'values';

/** IndexedDB, which holds far more than localStorage's 5 Mi characters. */
function indexedDbArea(): KeyValueArea {
  let opened: ReturnType<typeof openDB> | null = null;
  const db = () => {
    opened ??= openDB(LARGE_VALUES_DB, 1, {
      upgrade: (upgrading) => void upgrading.createObjectStore(LARGE_VALUES_STORE),
    });
    return opened;
  };
  return {
    async loadAll() {
      const tx = (await db()).transaction(LARGE_VALUES_STORE);
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
      return new Map(keys.map((key, index) => [String(key), String(values[index])]));
    },
    set: async (key, value) => void (await (await db()).put(LARGE_VALUES_STORE, value, key)),
    remove: async (key) => void (await (await db()).delete(LARGE_VALUES_STORE, key)),
  };
}

/**
 * Small values in one area, the keys that hold large values (the content documents) in another. A large
 * value still found in the small area (written before large values moved) moves over at loading; where
 * both hold one, the large area's is the newer.
 */
export function splitPreferenceBackend(
  small: KeyValueArea,
  large: KeyValueArea,
  isLarge: (key: string) => boolean,
): PreferenceBackend {
  let largeArea: KeyValueArea | null = large;
  const areaFor = (key: string) => (largeArea !== null && isLarge(key) ? largeArea : small);
  return {
    async loadAll() {
      const values = await small.loadAll();
      let largeValues: Map<string, string>;
      try {
        largeValues = await large.loadAll();
      } catch (error) {
        // Without the large area every value stays in the small one, as before.
        debugPrint('large preference values cannot be kept apart', error);
        largeArea = null;
        return values;
      }
      for (const [key, value] of values) {
        if (!isLarge(key)) continue;
        if (!largeValues.has(key)) {
          try {
            await large.set(key, value);
          } catch (error) {
            // The large area is full: the value stays where it is and still loads.
            debugPrint(`${key} stays in the small area`, error);
            continue;
          }
          largeValues.set(key, value);
        }
        values.delete(key);
        await small.remove(key);
      }
      for (const [key, value] of largeValues) values.set(key, value);
      return values;
    },
    set: (key, value) => areaFor(key).set(key, value),
  };
}

/** The keys of the cached content documents, each language's one. */
export const CONTENT_DOCUMENT_KEYS: ReadonlySet<string> = new Set([
  'jsonEnglish',
  'jsonGujarati',
  'jsonHindi',
]);

// Capacitor's web implementation is localStorage; the documents go to IndexedDB beside it.
const webBackend = (): PreferenceBackend =>
  splitPreferenceBackend(capacitorBackend(), indexedDbArea(), (key) => CONTENT_DOCUMENT_KEYS.has(key));

// Node has no localStorage: unit runs keep everything in memory.
const localBackend = (): PreferenceBackend =>
  typeof localStorage === 'undefined' ? memoryPreferenceBackend() : webBackend();

export const preferenceBackend: PreferenceBackend = pick({
  native: capacitorBackend,
  web: webBackend,
  local: localBackend,
});
