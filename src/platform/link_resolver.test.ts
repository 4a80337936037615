/*
 * Checks short link resolution at two levels: `linkResolver` and `resolveScannedLink` make real
 * requests to a dev server that runs for the whole file, while `followRedirects` gets its answers
 * from an in-memory function and needs no network. The hooks fill `dev` and `qrBase` before the
 * first test, so both may be read only inside test bodies.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../devserver/server';
import { resolveScannedLink } from '../services/link_format';
import { followRedirects, type LinkAnswer, linkResolver, MAX_REDIRECTS } from './link_resolver';

let dev: DevServer;
let qrBase: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base address can be built only once the
  // server is up.
  dev = await createDevServer({ port: 0, fixed: true });
  qrBase = `http://127.0.0.1:${dev.port}/qr/`;
});
afterAll(() => dev.close());

describe('short links of the local backend', () => {
  it('resolve to their long links, and an unknown one to nothing', async () => {
    await expect(linkResolver.resolve(`${qrBase}s/ev12`)).resolves.toBe(`${qrBase}event?id=12`);
    // An error status must give null; a rejection is kept for requests that fail or time out.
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

describe('followRedirects', () => {
  const SHORT = 'https://vexla.example.org/s/p1';
  const LONG = 'https://vexla.example.org/parking?n=P1&lat=23.07&long=72.58';
  const page: LinkAnswer = { status: 200, location: null };
  const redirect = (location: string): LinkAnswer => ({ status: 302, location });

  // Each row holds a name, the answers by address and the expected result. The row that returns
  // through another host does answer for that host, so wrongly following it would end at `LONG`
  // instead of null.
  it.each<[string, Record<string, LinkAnswer>, string | null]>([
    ['one redirect to a page on the same host', { [SHORT]: redirect(LONG), [LONG]: page }, LONG],
    [
      'a relative redirect through a second short link',
      { [SHORT]: redirect('/s/p1b'), 'https://vexla.example.org/s/p1b': redirect(LONG), [LONG]: page },
      LONG,
    ],
    ['an answer that is no redirect', { [SHORT]: page }, null],
    [
      'a redirect to an error page',
      { [SHORT]: redirect(LONG), [LONG]: { status: 404, location: null } },
      null,
    ],
    ['a redirect without its address', { [SHORT]: { status: 302, location: null } }, null],
    ['a redirect to another host', { [SHORT]: redirect('https://elsewhere.example/parking?n=P1') }, null],
    [
      'a redirect through another host back to the base',
      { [SHORT]: redirect('https://elsewhere.example/x'), 'https://elsewhere.example/x': redirect(LONG) },
      null,
    ],
    [
      'a redirect from https to http on the same host',
      { [SHORT]: redirect(LONG.replace('https:', 'http:')) },
      null,
    ],
    ['a redirect to a file address', { [SHORT]: redirect('file:///etc/hosts') }, null],
    ['a redirect to a script address', { [SHORT]: redirect('javascript:alert(1)') }, null],
    ['a redirect to itself', { [SHORT]: redirect(SHORT) }, null],
    [
      'two short links redirecting to each other',
      { [SHORT]: redirect('/s/other'), 'https://vexla.example.org/s/other': redirect(SHORT) },
      null,
    ],
  ])('%s', async (_case, answers, expected) => {
    const asked: string[] = [];
    const answer = async (url: string) => {
      asked.push(url);
      const found = answers[url];
      // `followRedirects` does not catch this, so an unlisted request rejects and fails the row,
      // even where null is expected.
      if (found === undefined) throw new Error(`asked an address it must not: ${url}`);
      return found;
    };
    await expect(followRedirects(SHORT, answer)).resolves.toBe(expected);
    // Nothing off the short link's host is ever asked.
    expect(asked.every((url) => url.startsWith('https://vexla.example.org/'))).toBe(true);
  });

  it(`stops after ${MAX_REDIRECTS} redirects on the same host`, async () => {
    let asked = 0;
    const endless = async (url: string): Promise<LinkAnswer> => {
      asked++;
      // The added "x" makes every address new, so the loop check never applies and only the limit
      // can end the chain.
      return redirect(`${url}x`);
    };
    await expect(followRedirects(SHORT, endless)).resolves.toBeNull();
    // With a limit of 5, the short link and five redirect targets are asked, six in all; the sixth
    // answer's redirect is refused.
    expect(asked).toBe(MAX_REDIRECTS + 1);
  });
});
