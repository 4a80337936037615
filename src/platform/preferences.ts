import { Preferences } from '@capacitor/preferences';
import { pick } from './run_mode';

/** The device's key-value store, texts only; the preference layer above encodes the value kinds. */
export interface PreferenceBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
}

const capacitorBackend = (): PreferenceBackend => ({
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((entry): entry is [string, string] => entry[1] !== null));
  },
  set: (key, value) => Preferences.set({ key, value }),
});

/** Keeps everything in memory: unit tests and runs where no storage exists. */
export function memoryPreferenceBackend(initial: Record<string, string> = {}): PreferenceBackend {
  const stored = new Map(Object.entries(initial));
  return {
    loadAll: async () => new Map(stored),
    set: async (key, value) => {
      stored.set(key, value);
    },
  };
}

// Capacitor's web implementation is localStorage, which the browser runs have; Node has none.
const localBackend = (): PreferenceBackend =>
  typeof localStorage === 'undefined' ? memoryPreferenceBackend() : capacitorBackend();

export const preferenceBackend: PreferenceBackend = pick({
  native: capacitorBackend,
  web: capacitorBackend,
  local: localBackend,
});
