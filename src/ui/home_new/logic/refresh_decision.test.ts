/*
 * Checks the date rules behind the content refresh: how stored text becomes a date, when the
 * server is asked again, and which header counts as newer.
 */
import { describe, expect, it } from 'vitest';
import { isHeadCallDue, isNewerDocument, storedModifiedDate } from './refresh_decision';

/**
 * A fixed clock; a negative `ago` gives a stored date ahead of it.
 */
const NOW = Date.parse('2024-06-01T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();

describe('storedModifiedDate', () => {
  // 30 February has the right shape but is no real day, so it must not roll over into March.
  it.each(['', 'yesterday', '2024-02-30T00:00:00.000Z'])(
    'falls back to 13 September 1933, local midnight, for %j',
    (text) => {
      expect(storedModifiedDate(text)).toEqual(new Date(1933, 8, 13));
    },
  );

  it('reads the stored ISO-8601 text', () => {
    expect(storedModifiedDate('2024-01-05T09:30:00.000Z').toISOString()).toBe('2024-01-05T09:30:00.000Z');
  });
});

describe('isHeadCallDue', () => {
  // Thirty seconds ahead is -0.5 minutes, truncated to 0 and due; 61 seconds ahead truncates to -1
  // and is not.
  it.each([
    ['no stored date, whatever the timing', '', 1_000_000, true],
    ['4 min 59 s after the stored date, timing 5', ago(299_000), 5, false],
    ['5 min 0 s after the stored date, timing 5', ago(300_000), 5, true],
    ['timing 0, stored date 30 s ahead (minutes truncate to 0)', ago(-30_000), 0, true],
    ['timing 0, stored date 61 s ahead', ago(-61_000), 0, false],
  ])('%s: %s', (_case, stored, timing, due) => {
    expect(isHeadCallDue(storedModifiedDate(stored), NOW, timing)).toBe(due);
  });
});

describe('isNewerDocument against 21 October 2015, 07:28:00 UTC', () => {
  const stored = new Date('2015-10-21T07:28:00.000Z');
  // An equal time is not newer, otherwise an unchanged document would be downloaded at each check.
  it.each([
    ['Wed, 21 Oct 2015 07:28:00 GMT', false],
    ['Wed, 21 Oct 2015 07:28:01 GMT', true],
    ['Wed, 21 Oct 2015 07:27:59 GMT', false],
    ['', false],
    [null, false],
    ['not a date', false],
  ])('%j: %s', (header, newer) => {
    expect(isNewerDocument(header, stored)).toBe(newer);
  });
});
