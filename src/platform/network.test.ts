/*
 * Checks which connection kinds count as online, then how the browser's state is read and watched,
 * with navigator and window replaced by stubs that are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ConnectionKind, getConnectionType, isOnlineKind, onConnectionChange } from './network';

afterEach(() => vi.unstubAllGlobals());

describe.each<[ConnectionKind, boolean]>([
  ['wifi', true],
  ['cellular', true],
  ['none', false],
  ['unknown', false],
])('isOnlineKind(%s)', (kind, online) => {
  it(`is ${online}`, () => expect(isOnlineKind(kind)).toBe(online));
});

describe('in a browser', () => {
  it.each<[boolean, ConnectionKind]>([
    [true, 'wifi'],
    [false, 'none'],
  ])('navigator.onLine %s reads as %s', async (onLine, kind) => {
    vi.stubGlobal('navigator', { onLine });
    expect(await getConnectionType()).toBe(kind);
  });

  it('reports going offline and online until the listener is removed', () => {
    // The listener reads onLine when an event fires and ignores the event's type, so the flag must
    // change before each dispatch.
    const navigatorState = { onLine: true };
    vi.stubGlobal('navigator', navigatorState);
    vi.stubGlobal('window', new EventTarget());
    const seen: ConnectionKind[] = [];
    const stop = onConnectionChange((kind) => seen.push(kind));
    navigatorState.onLine = false;
    window.dispatchEvent(new Event('offline'));
    navigatorState.onLine = true;
    window.dispatchEvent(new Event('online'));
    stop();
    // onLine is true by now, so a listener still attached would add a third entry, 'wifi'.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });
});
