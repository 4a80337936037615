/*
 * Follows packaged files from their own address to a copy in memory, with `fetch` stubbed to log
 * each request. The kept copies live in a module-level map that `unstubAllGlobals` does not clear,
 * so a later test here would still find them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepPackagedAssets, packagedAssetUrl } from './packaged_assets';

afterEach(() => vi.unstubAllGlobals());

describe('packaged files kept for offline use', () => {
  it('fetches each file once, however its path is written, and serves the kept copy after', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return url.includes('missing') ? new Response('', { status: 404 }) : new Response('png');
    });
    expect(packagedAssetUrl('assets/map_icons/My Parking.png')).toBe('/assets/map_icons/My%20Parking.png');
    // Decoding and then encoding turns both spellings into "My%20Parking.png", and the set merges
    // them, so three paths make two requests.
    await keepPackagedAssets([
      'assets/map_icons/My Parking.png',
      'assets/map_icons/My%20Parking.png',
      'assets/map/missing.geojson',
    ]);
    expect(fetched).toEqual(['/assets/map_icons/My%20Parking.png', '/assets/map/missing.geojson']);
    expect(packagedAssetUrl('assets/map_icons/My Parking.png')).toMatch(/^blob:/);
    expect(packagedAssetUrl('assets/map_icons/My%20Parking.png')).toBe(
      packagedAssetUrl('assets/map_icons/My Parking.png'),
    );
    // A file that could not be fetched is read from its own address, as before.
    expect(packagedAssetUrl('assets/map/missing.geojson')).toBe('/assets/map/missing.geojson');
  });
});
