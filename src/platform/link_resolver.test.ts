/*
 * Resolves short links against a real dev server, started once for the whole suite and closed
 * after it. The resolver follows actual redirects here, nothing is mocked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import { resolveScannedLink } from '../services/link_format';
import { linkResolver } from './link_resolver';

let dev: DevServer;
let qrBase: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base address can be built only afterwards.
  dev = await createDevServer({ port: 0, fixed: true });
  qrBase = `http://127.0.0.1:${dev.port}/qr/`;
});
afterAll(() => dev.close());

describe('short links of the local backend', () => {
  it('resolve to their long links, and an unknown one to nothing', async () => {
    await expect(linkResolver.resolve(`${qrBase}s/ev12`)).resolves.toBe(`${qrBase}event?id=12`);
    // An error status gives null, and so does an answer that ends at the requested address.
    await expect(linkResolver.resolve(`${qrBase}s/unknown`)).resolves.toBeNull();
  });

  it('read as the parking place they stand for', async () => {
    await expect(resolveScannedLink(`${qrBase}s/p2`, qrBase)).resolves.toEqual({
      type: 'parking',
      slot: 'P2-B-07',
      latitude: '23.0761',
      longitude: '72.5822',
    });
  });
});
