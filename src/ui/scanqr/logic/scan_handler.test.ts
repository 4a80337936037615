/*
 * Drives ScanHandler through onCode with fake effects and fake timers, and checks what it did to
 * the screen, the store and the item pages. Each setUp builds a fresh handler with its own
 * records, so neither the busy flag nor the last code carries over between tests. Within one test
 * they do, which the repeat and overlap cases rely on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ItemLink } from '../../../services/link_format';
import type { ParkingSpot } from '../../parking/parking_record';
import { REPEAT_GUARD_MS, type ScanEffects, ScanHandler } from './scan_handler';

const BASE = 'https://vexla.example.org/qr/';
const PARKING = `${BASE}parking?n=P1-12&lat=23.07&long=72.58`;

function setUp({ parkingScan = false, enabled = true, saves = true } = {}) {
  // Holds the screen effects and lookups in call order. Saving and opening go to their own lists
  // with their arguments and leave no line here.
  const log: string[] = [];
  const saved: [ParkingSpot, Date][] = [];
  const opened: ItemLink[] = [];
  let release: (() => void) | null = null;
  const effects: ScanEffects = {
    saveParkingEnabled: () => enabled,
    resolve: vi.fn(async (url: string) => {
      // The url's ending picks the answer: a parking link, an event link, a rejection, or null for
      // a link that leads nowhere. "/slow" ends in null too, but only after release.
      log.push(`resolve ${url}`);
      if (url.endsWith('/slow')) await new Promise<void>((resolve) => (release = resolve));
      if (url.endsWith('/s/p1')) return `${BASE}parking?lat=23.5&long=72.5&n=A-7`;
      if (url.endsWith('/s/ev')) return `${BASE}event?id=12`;
      if (url.endsWith('/s/broken')) throw new TypeError('network');
      return null;
    }),
    showProgress: () => log.push('progress'),
    closeProgress: () => log.push('progress closed'),
    toastInvalidCode: () => log.push('invalid'),
    toastInProgress: () => log.push('in progress'),
    saveParking: async (spot, at) => {
      // Recorded before the result is returned, so the list fills even when saves is false.
      saved.push([spot, at]);
      return saves;
    },
    showNotSaved: () => log.push('not saved'),
    openSavedDialog: () => log.push('saved dialog'),
    openItems: (link) => {
      opened.push(link);
      return 1;
    },
    // Months count from 0, so 11 is December. The time is fixed and does not move with the fake
    // timers.
    now: () => new Date(Date.UTC(2026, 11, 28)),
  };
  const handler = new ScanHandler(BASE, parkingScan, effects);
  // Wrapped in a function because release is still null here; it is set only once a slow lookup
  // starts.
  return { handler, log, saved, opened, release: () => release?.() };
}

describe('ScanHandler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('saves a parking code with the time of the scan and opens the saved dialog', async () => {
    const { handler, log, saved } = setUp({ parkingScan: true });
    await handler.onCode(`${BASE}parking?n=P2-B-14&lat=23.07&long=72.58&x=1`);
    expect(saved).toEqual([[{ slot: 'P2-B-14', lat: 23.07, lng: 72.58 }, new Date(Date.UTC(2026, 11, 28))]]);
    expect(log).toEqual(['progress', 'progress closed', 'saved dialog']);
  });

  it('keeps a percent-encoded slot as it stands in the code', async () => {
    const { handler, saved } = setUp();
    await handler.onCode(`${BASE}parking?n=P1%2012&lat=23.07&long=72.58`);
    expect(saved[0][0].slot).toBe('P1%2012');
  });

  it.each([
    ['a foreign base', 'https://elsewhere.example.org/qr/parking?n=A&lat=1&long=2'],
    ['an unknown kind', `${BASE}parkings?n=A&lat=1&long=2`],
    ['a non-numeric latitude', `${BASE}parking?n=A&lat=north&long=2`],
    ['a pair without "="', `${BASE}parking?n=A&lat&long=2`],
    ['no query', `${BASE}parking`],
    ['a missing slot', `${BASE}parking?lat=1&long=2`],
    ['a latitude out of range', `${BASE}parking?n=A&lat=91&long=2`],
    ['an item id that is no number', `${BASE}event?id=12&x=1`],
    ['a short link that leads nowhere', `${BASE}s/unknown`],
    ['a short link whose lookup fails', `${BASE}s/broken`],
  ])('refuses %s with the invalid-code toast, storing nothing', async (_case, code) => {
    const { handler, log, saved, opened } = setUp();
    await handler.onCode(code);
    // Lookup lines are filtered out so one expectation fits short and plain links alike. For the
    // failing lookup it also means the error must arrive as an invalid link: a rejection would
    // skip closing the progress.
    expect(log.filter((line) => !line.startsWith('resolve'))).toEqual([
      'progress',
      'progress closed',
      'invalid',
    ]);
    expect(saved).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('follows a short link on the base host and reads the link it leads to', async () => {
    const { handler, saved } = setUp();
    await handler.onCode(`${BASE}s/p1`);
    expect(saved[0][0]).toEqual({ slot: 'A-7', lat: 23.5, lng: 72.5 });
  });

  it('opens an item from the home tile, and refuses it on a parking scan', async () => {
    const home = setUp();
    await home.handler.onCode(`${BASE}s/ev`);
    expect(home.opened).toEqual([{ type: 'item', kind: 'event', id: '12' }]);
    const parking = setUp({ parkingScan: true });
    await parking.handler.onCode(`${BASE}event?id=12`);
    expect(parking.opened).toEqual([]);
    expect(parking.log).toContain('invalid');
  });

  it('with the parking feature off, says it is coming for parking codes while item codes still open', async () => {
    const { handler, log, saved, opened } = setUp({ enabled: false });
    await handler.onCode(PARKING);
    expect(log).toEqual(['progress', 'progress closed', 'in progress']);
    expect(saved).toEqual([]);
    // Needs no clock step after the parking code, since the repeat guard compares with the last
    // accepted text only.
    await handler.onCode(`${BASE}utility?id=61`);
    expect(opened).toHaveLength(1);
  });

  it('tells the visitor when the place could not be stored, and opens no dialog', async () => {
    const { handler, log } = setUp({ saves: false });
    await handler.onCode(PARKING);
    expect(log).toEqual(['progress', 'progress closed', 'not saved']);
  });

  it('ignores the same code for two seconds after it was accepted, and empty texts always', async () => {
    const { handler, saved } = setUp();
    await handler.onCode(PARKING);
    await handler.onCode(PARKING);
    await handler.onCode('');
    // The guard runs from the first acceptance: at 1999 ms the code is still ignored, and the 1 ms
    // step below reaches 2000, where the timer clears it.
    vi.advanceTimersByTime(REPEAT_GUARD_MS - 1);
    await handler.onCode(PARKING);
    expect(saved).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await handler.onCode(PARKING);
    expect(saved).toHaveLength(2);
  });

  it('drops a code read while another is being resolved, and takes a new one once that has finished', async () => {
    const { handler, log, saved, release } = setUp();
    // Not awaited, since it cannot finish before release is called below.
    const first = handler.onCode(`${BASE}slow`);
    await handler.onCode(PARKING);
    expect(saved).toEqual([]);
    release();
    await first;
    expect(log.filter((line) => line === 'invalid')).toHaveLength(1);
    // Accepted without moving the clock: a code dropped while busy is never remembered as the last
    // one.
    await handler.onCode(PARKING);
    expect(saved).toHaveLength(1);
  });
});
