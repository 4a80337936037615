import { FirebaseRemoteConfig, GetValueSource } from '@capacitor-firebase/remote-config';
import type { RemoteConfig as WebRemoteConfig } from 'firebase/remote-config';
import { deploymentSettings } from '../utils/app_config';
import { debugPrint } from '../utils/debug_print';
import { firebaseWebApp } from './firebase';
import { pick } from './run_mode';

export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
}

/** Remote-configuration values as the service holds them: texts by key. */
export type RemoteValues = Readonly<Record<string, string>>;

/** How one run mode reaches the service. */
export interface RemoteConfigBackend {
  applySettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches and activates; resolves with the remote values now active. */
  fetchAndActivate(keys: readonly string[]): Promise<RemoteValues>;
}

/** Keeps the activated values across starts, as the service's own cache does. */
export interface ActivatedValuesStore {
  load(): RemoteValues;
  save(values: RemoteValues): void;
}

/**
 * Synchronous reads over the service: the plugins answer asynchronously and have no defaults of their own,
 * so the defaults and the activated values are held here.
 */
export class RemoteConfig {
  private defaults = new Map<string, string>();
  private active: Map<string, string>;

  constructor(
    private readonly backend: RemoteConfigBackend,
    private readonly store: ActivatedValuesStore,
  ) {
    this.active = new Map(Object.entries(store.load()));
  }

  setSettings(settings: RemoteConfigSettings): Promise<void> {
    return this.backend.applySettings(settings);
  }

  async setDefaults(defaults: RemoteValues): Promise<void> {
    this.defaults = new Map(Object.entries(defaults));
  }

  /** A failure leaves the values active before it in place. */
  async fetchAndActivate(keys: readonly string[]): Promise<void> {
    const values = await this.backend.fetchAndActivate(keys);
    this.active = new Map(Object.entries(values));
    this.store.save(values);
  }

  /** The value in force: the activated remote value, else the default, else null. */
  value(key: string): string | null {
    return this.active.get(key) ?? this.defaults.get(key) ?? null;
  }
}

const capacitorBackend = (): RemoteConfigBackend => ({
  applySettings: (settings) =>
    FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
    }),
  async fetchAndActivate(keys) {
    await FirebaseRemoteConfig.fetchAndActivate();
    const values: Record<string, string> = {};
    for (const key of keys) {
      const { value, source } = await FirebaseRemoteConfig.getString({ key });
      if (source === GetValueSource.Remote) values[key] = value;
    }
    return values;
  },
});

interface WebService {
  sdk: typeof import('firebase/remote-config');
  config: WebRemoteConfig;
}

const webBackend = (): RemoteConfigBackend => {
  let service: Promise<WebService> | null = null;
  // Taken at first use: the Firebase app exists only once start-up has initialised it; the SDK is fetched then.
  const connect = (): Promise<WebService> | null => {
    const app = firebaseWebApp();
    if (app !== null) {
      service ??= import('firebase/remote-config').then((sdk) => ({ sdk, config: sdk.getRemoteConfig(app) }));
    }
    return service;
  };
  return {
    async applySettings(settings) {
      const connected = await connect();
      if (connected === null) return;
      connected.config.settings = {
        fetchTimeoutMillis: settings.fetchTimeoutSeconds * 1000,
        minimumFetchIntervalMillis: settings.minimumFetchIntervalSeconds * 1000,
      };
    },
    async fetchAndActivate() {
      const connected = await connect();
      if (connected === null) {
        debugPrint('no Firebase web configuration: remote configuration keeps its defaults');
        return {};
      }
      const { sdk, config } = connected;
      await sdk.fetchAndActivate(config);
      await sdk.ensureInitialized(config);
      const values: Record<string, string> = {};
      for (const [key, value] of Object.entries(sdk.getAll(config))) {
        if (value.getSource() === 'remote') values[key] = value.asString();
      }
      return values;
    },
  };
};

/** Reads the local backend's document: one JSON object of texts by key; anything else is a failed fetch. */
export function readRemoteValues(document: unknown): RemoteValues {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('remote configuration is not a JSON object');
  }
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(document)) {
    if (typeof value !== 'string') throw new Error(`remote configuration value of ${key} is not a text`);
    values[key] = value;
  }
  return values;
}

const localBackend = (): RemoteConfigBackend => {
  let timeoutSeconds = 60;
  return {
    async applySettings(settings) {
      timeoutSeconds = settings.fetchTimeoutSeconds;
    },
    async fetchAndActivate() {
      const response = await fetch(deploymentSettings.remoteConfigUrl, {
        signal: AbortSignal.timeout(timeoutSeconds * 1000),
      });
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      return readRemoteValues(await response.json());
    },
  };
};

const STORAGE_KEY = 'vexla.remoteConfig.active';

export function memoryActivatedValues(): ActivatedValuesStore {
  let saved: RemoteValues = {};
  return {
    load: () => saved,
    save: (values) => {
      saved = values;
    },
  };
}

// Outside the preference store: these are the service's values, not the visitor's.
const browserActivatedValues = (): ActivatedValuesStore => ({
  load() {
    const text = localStorage.getItem(STORAGE_KEY);
    if (text === null) return {};
    try {
      return readRemoteValues(JSON.parse(text));
    } catch (error) {
      debugPrint('stored remote configuration is unreadable', error);
      return {};
    }
  },
  save(values) {
    try {
      localStorage.setItem(STORAGE_KEY, JSON.stringify(values));
    } catch (error) {
      // Only the next start's early reads miss them; this run has them active.
      debugPrint('remote configuration could not be kept for the next start', error);
    }
  },
});

const activatedValues = (): ActivatedValuesStore =>
  typeof localStorage === 'undefined' ? memoryActivatedValues() : browserActivatedValues();

export const remoteConfig = new RemoteConfig(
  pick({ native: capacitorBackend, web: webBackend, local: localBackend }),
  activatedValues(),
);
