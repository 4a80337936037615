/*
 * Exercises the saved parking record through the real preference functions: reading, writing,
 * removing and parsing coordinate texts. The tests share one store, so it is blanked before each
 * of them. Some plant raw texts with the store helper, others go through writeParkingSpot, and the
 * results are checked both as a parsed spot and as the stored texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getString, init, setString } from '../../utils/preference_utils';
import { parkingSpotFromTexts, readParkingSpot, removeParkingSpot, writeParkingSpot } from './parking_record';

vi.mock('../../utils/debug_print', () => ({ debugPrint: () => {} }));

/**
 * Sets the texts directly, without the range check of writeParkingSpot, so a test can plant values
 * that function would refuse. The scan time is blanked unless given.
 */
async function store(slot: string, lat: string, lng: string, dateTime = '') {
  await Promise.all([
    setString('prefParkingSlot', slot),
    setString('prefParkingLatitude', lat),
    setString('prefParkingLongitude', lng),
    setString('prefParkingDateTime', dateTime),
  ]);
}

beforeEach(async () => {
  await init();
  await store('', '', '');
});

describe('readParkingSpot', () => {
  // The last row differs from what Number() would do: it accepts " 23.0758", but a leading blank
  // here makes the whole spot null.
  it.each([
    ['a saved spot', 'P1-14', '23.076', '72.579', { slot: 'P1-14', lat: 23.076, lng: 72.579 }],
    ['a spot outside every area', '', '23.0752', '72.5805', { slot: '', lat: 23.0752, lng: 72.5805 }],
    ['a removed spot', '', '', '', null],
    ['a latitude without a longitude', 'VIP', '23.0758', '', null],
    ['a longitude that is no number', 'VIP', '23.0758', '72.58x', null],
    ['a latitude out of range', 'VIP', '123.5', '72.58', null],
    ['a number with blanks around it', 'VIP', ' 23.0758', '72.583', null],
  ])('reads %s', async (_, slot, lat, lng, expected) => {
    await store(slot, lat, lng);
    expect(readParkingSpot()).toEqual(expected);
  });

  it('reads a coordinate stored as a bool as no spot', async () => {
    // A good record comes first, so that the latitude replaced below is the one thing that can
    // make the result null.
    await store('P1-1', '23.07', '72.58');
    // Past the typed keys, as a store written by another build could hold it.
    const raw = setString as unknown as (key: string, value: unknown) => Promise<boolean>;
    await raw('prefParkingLatitude', true);
    expect(readParkingSpot()).toBeNull();
  });
});

describe('writeParkingSpot', () => {
  it('stores the shortest texts that read back as the same numbers', async () => {
    // The underscores are digit separators. The value has 13 decimals, so any rounding on the way
    // to text would show up in the comparison.
    const spot = { slot: 'P2-B-07', lat: 23.076_100_000_000_1, lng: 72.5822 };
    await writeParkingSpot(spot);
    expect(getString('prefParkingLatitude')).toBe('23.0761000000001');
    expect(getString('prefParkingLongitude')).toBe('72.5822');
    expect(readParkingSpot()).toEqual(spot);
  });

  it('shows the whole new record to a read made before the writes finish', async () => {
    await store('P1-1', '23.0757', '72.5775');
    // Deliberately not awaited. writeParkingSpot starts all its writes before its first await, so
    // the new values must be readable as soon as the call returns its promise.
    const writing = writeParkingSpot({ slot: 'VIP', lat: 23.0758, lng: 72.583 }, new Date(1_800_000_000_000));
    expect(readParkingSpot()).toEqual({ slot: 'VIP', lat: 23.0758, lng: 72.583 });
    expect(getString('prefParkingDateTime')).toBe('1800000000000');
    await expect(writing).resolves.toBe(true);
  });

  it('writes nothing for a spot that is not on the Earth', async () => {
    // The old record and the time "5" are planted so that a partial write would be seen: a stored
    // scan time would read "9".
    await store('P1-1', '23.0757', '72.5775', '5');
    await expect(writeParkingSpot({ slot: 'X', lat: Number.NaN, lng: 72.5 }, new Date(9))).resolves.toBe(
      false,
    );
    // Longitude ends at 180 degrees, so 190 is refused although it is a finite number.
    await expect(writeParkingSpot({ slot: 'X', lat: 23, lng: 190 })).resolves.toBe(false);
    expect(readParkingSpot()).toEqual({ slot: 'P1-1', lat: 23.0757, lng: 72.5775 });
    expect(getString('prefParkingDateTime')).toBe('5');
  });

  it('removes the spot and keeps the time of the last scan', async () => {
    // The time is stored as milliseconds since the epoch, so new Date(42) becomes "42", and
    // removal must leave just that text behind.
    await writeParkingSpot({ slot: 'P1-3', lat: 23.0765, lng: 72.578 }, new Date(42));
    await expect(removeParkingSpot()).resolves.toBe(true);
    expect(readParkingSpot()).toBeNull();
    expect(getString('prefParkingSlot')).toBe('');
    expect(getString('prefParkingDateTime')).toBe('42');
  });
});

describe('parkingSpotFromTexts', () => {
  // Signs, exponents and trailing zeros are accepted, so "1e-3" gives 0.001. "0x17" is refused,
  // though Number() would read it as 23, and so are the texts "NaN" and "Infinity".
  it.each([
    ['23.0760', '72.5790', { slot: 'P1-14', lat: 23.076, lng: 72.579 }],
    ['-0.5', '1e-3', { slot: 'P1-14', lat: -0.5, lng: 0.001 }],
    ['', '72.5790', null],
    ['NaN', '72.5790', null],
    ['23.0760', 'Infinity', null],
    ['0x17', '72.5790', null],
  ])('reads lat %j, long %j', (lat, lng, expected) => {
    expect(parkingSpotFromTexts('P1-14', lat, lng)).toEqual(expected);
  });
});
