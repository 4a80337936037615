import { Directory, Filesystem } from '@capacitor/filesystem';
import { pick } from './run_mode';

/** Files in the app's cache directory, by path inside it. */
export interface CacheFiles {
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
}

const capacitorFiles = (): CacheFiles => ({
  async exists(path) {
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
      return true;
    } catch {
      // The plugin answers a missing file with an error.
      return false;
    }
  },
  delete: (path) => Filesystem.deleteFile({ path, directory: Directory.Cache }),
});

// A browser page has no file system of its own: nothing is ever there.
const noFiles = (): CacheFiles => ({
  exists: async () => false,
  delete: async (path) => {
    throw new Error(`no file system to delete ${path} from`);
  },
});

export const cacheFiles: CacheFiles = pick({ native: capacitorFiles, web: noFiles, local: noFiles });
