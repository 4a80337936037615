/*
 * Feeds tapped messages to `notificationRoute` and links to `externalAddress`, with the outside
 * apps, the route table and the crash recorder mocked. Effects land in two shared lists:
 * `opened.calls` for addresses asked about or opened, and `replaced` for pages handed to the
 * navigator. Both are emptied before each test, which also puts the stub navigator back in
 * `navigatorKey`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootNavigator } from './navigator_key';

/**
 * `vi.mock` calls are moved above the ordinary declarations, so the state their factories use has
 * to be hoisted with them.
 */
const opened = vi.hoisted(() => ({ canOpen: true, calls: [] as string[] }));
vi.mock('../platform/outside_apps', () => ({
  outsideApps: {
    canOpen: async (url: string) => {
      opened.calls.push(`canOpen ${url}`);
      return opened.canOpen;
    },
    open: async (url: string) => {
      opened.calls.push(`open ${url}`);
    },
  },
}));
vi.mock('./navigation/NavigationUtils', () => ({
  routeSplash: 'routeSplash',
  NavigationUtils: { generateRoute: (name: string) => ({ name, content: `<${name}>` }) },
}));
const recordError = vi.hoisted(() => vi.fn());
vi.mock('./crash_hooks', () => ({ recordError }));

const { notificationRoute, externalAddress } = await import('./notification_route');
const { navigatorKey } = await import('./navigator_key');

const replaced: unknown[] = [];
const navigator = {
  pushReplacement: async (route: unknown) => replaced.push(route),
} as unknown as RootNavigator;

beforeEach(() => {
  navigatorKey.current = navigator;
  // Emptied in place, because the stub navigator pushes to this very array.
  replaced.length = 0;
  opened.calls = [];
  opened.canOpen = true;
  recordError.mockReset();
});

const payload = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('externalAddress', () => {
  it.each<[string, string | null]>([
    ['example.org', 'http://example.org'],
    ['https://x.example/z?a=1', 'https://x.example/z?a=1'],
    ['http://x.example', 'http://x.example'],
    ['www.example.org/page', 'http://www.example.org/page'],
    ['javascript:alert(1)', null],
    ['', null],
    ['http://', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/hosts', null],
    ['FILE:/etc/hosts', null],
    ['mailto:info@example.org', null],
    ['tel:123', null],
    ['example.org:8080/page', 'http://example.org:8080/page'],
    ['HTTPS://x.example/z', 'HTTPS://x.example/z'],
  ])('%j opens %j', (link, address) => {
    expect(externalAddress(link)).toBe(address);
  });
});

describe('notificationRoute', () => {
  it.each<[string, string, string[]]>([
    [
      'a bare host gets "http://"',
      payload({ type: 'external_static_links', link: 'example.org' }),
      ['canOpen http://example.org', 'open http://example.org'],
    ],
    [
      'an https link opens unchanged',
      payload({ type: 'external_static_links', link: 'https://x.example/z' }),
      ['canOpen https://x.example/z', 'open https://x.example/z'],
    ],
    [
      'a script address opens nothing',
      payload({ type: 'external_static_links', link: 'javascript:alert(1)' }),
      [],
    ],
    ['no link opens nothing', payload({ type: 'external_static_links' }), []],
  ])('%s', async (_, tapped, calls) => {
    notificationRoute(tapped);
    // `notificationRoute` does not wait for `exploreUrl`, so the `open` entry arrives after the
    // call has returned.
    await vi.waitFor(() => expect(opened.calls).toEqual(calls));
    expect(replaced).toEqual([]);
  });

  it('opens nothing the phone cannot open', async () => {
    opened.canOpen = false;
    notificationRoute(payload({ type: 'external_static_links', link: 'example.org' }));
    await vi.waitFor(() => expect(opened.calls).toEqual(['canOpen http://example.org']));
  });

  it.each([
    ['splash', payload({ type: 'splash' })],
    ['no type', payload({ title: 'x' })],
    ['another type', payload({ type: 'event', id: '12' })],
  ])('a message of %s replaces the screen with an unnamed splash page', (_, tapped) => {
    notificationRoute(tapped);
    // The mocked route carries a name, so null here shows that just its content was taken over.
    expect(replaced).toEqual([{ name: null, content: '<routeSplash>' }]);
  });

  // The first two fail in `JSON.parse`; the other three parse, but `readPayload` throws for an
  // array, a text or null.
  it.each(['', 'not json', '[1,2]', '"text"', 'null'])(
    'ends quietly on the payload %j and records it',
    (tapped) => {
      expect(() => notificationRoute(tapped)).not.toThrow();
      expect(replaced).toEqual([]);
      expect(opened.calls).toEqual([]);
      expect(recordError).toHaveBeenCalledWith(expect.any(Error), {
        fatal: false,
        reason: 'notification payload',
      });
    },
  );

  // The null navigator is checked before the payload is read, so both kinds of message stop there.
  it('routes nothing before the app has its screens', () => {
    navigatorKey.current = null;
    notificationRoute(payload({ type: 'splash' }));
    notificationRoute(payload({ type: 'external_static_links', link: 'example.org' }));
    expect(replaced).toEqual([]);
    expect(opened.calls).toEqual([]);
  });
});
