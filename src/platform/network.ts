import { Network } from '@capacitor/network';
import { pick } from './run_mode';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Online means Wi-Fi or mobile data; an unknown link counts as offline. */
export function isOnlineKind(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'cellular';
}

interface NetworkState {
  getConnectionType(): Promise<ConnectionKind>;
  onConnectionChange(listener: (kind: ConnectionKind) => void): () => void;
}

const capacitorNetwork = (): NetworkState => ({
  getConnectionType: async () => (await Network.getStatus()).connectionType,
  onConnectionChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connectionType));
    return () => {
      void handle.then((registered) => registered.remove());
    };
  },
});

// A browser cannot tell Wi-Fi from mobile data, only whether it is online; that is what the app asks.
function browserKind(): ConnectionKind {
  if (typeof navigator === 'undefined') return 'unknown';
  return navigator.onLine ? 'wifi' : 'none';
}

const browserNetwork = (): NetworkState => ({
  getConnectionType: async () => browserKind(),
  onConnectionChange(listener) {
    const notify = () => listener(browserKind());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
});

const network: NetworkState = pick({ native: capacitorNetwork, web: browserNetwork, local: browserNetwork });

export const getConnectionType = (): Promise<ConnectionKind> => network.getConnectionType();

/** Calls the listener with the new kind on every change; the returned function stops it. */
export const onConnectionChange = (listener: (kind: ConnectionKind) => void): (() => void) =>
  network.onConnectionChange(listener);
