import { debugPrint } from './debug_print';

// Packaged files fetched ahead, by their encoded path, as addresses of the copies held in memory.
const kept = new Map<string, string>();

/** A packaged path with spaces and the like encoded once, whether the caller encoded it already or not. */
const encodedPath = (path: string): string => encodeURI(decodeURI(path));

/** Where a file packaged with the app is read from: the copy kept in memory when there is one, else the app's own. */
export function packagedAssetUrl(path: string): string {
  return kept.get(encodedPath(path)) ?? `${import.meta.env.BASE_URL}${encodedPath(path)}`;
}

/**
 * Fetches packaged files into memory, so that a web visitor who goes offline still sees them; a file that
 * cannot be fetched is read from its own address as before.
 */
export async function keepPackagedAssets(paths: Iterable<string>): Promise<void> {
  for (const path of new Set([...paths].map(encodedPath))) {
    if (kept.has(path)) continue;
    try {
      const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      kept.set(path, URL.createObjectURL(await response.blob()));
    } catch (error) {
      debugPrint(`${path} not kept for offline use`, error);
    }
  }
}
