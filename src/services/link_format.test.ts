/*
 * Checks the link reader at three levels: parsing a full link, finding the items it names, and
 * following a scanned short link. The tables give each input with the whole expected result, so a
 * rejected link must also carry the right reason. Only short-link resolution needs a collaborator,
 * and it is passed in as a mock function; parsing and lookup work on plain values.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type ItemLink,
  linkedItems,
  parseVexlaLink,
  resolveScannedLink,
  type VexlaLink,
} from './link_format';

const BASE = 'https://vexla.example/qr/';
const parking = (slot: string, latitude: string, longitude: string): VexlaLink => ({
  type: 'parking',
  slot,
  latitude,
  longitude,
});
const item = (kind: ItemLink['kind'], id: string): VexlaLink => ({ type: 'item', kind, id });
/**
 * The cast lets any string through as a reason, so a misspelt one shows up as a failing comparison
 * and not as a type error.
 */
const invalid = (reason: string): VexlaLink => ({ type: 'invalid', reason }) as VexlaLink;

describe('parseVexlaLink', () => {
  // The second column is only the tail after BASE. Parking keys are looked at before their values:
  // a bare "x" is skipped as unknown, while a bare "n" or "lat" rejects the link. An item query is
  // not split at "&", so id=12&x=1 yields the value "12&x=1", which fails the digits-only pattern.
  it.each<[string, string, VexlaLink]>([
    ['parking in its usual order', 'parking?n=A-12&lat=23.5&long=72.5', parking('A-12', '23.5', '72.5')],
    ['parking in any order', 'parking?lat=23.5&long=72.5&n=A-12', parking('A-12', '23.5', '72.5')],
    [
      'a slot of several pieces, whole',
      'parking?n=P2-B-07&lat=23.0761&long=72.5822',
      parking('P2-B-07', '23.0761', '72.5822'),
    ],
    ['an extra key, ignored', 'parking?n=A-12&x=1&lat=23.5&long=72.5', parking('A-12', '23.5', '72.5')],
    [
      'an extra key without "=", ignored',
      'parking?n=A-12&x&lat=23.5&long=72.5',
      parking('A-12', '23.5', '72.5'),
    ],
    [
      'an encoded slot, kept encoded',
      'parking?n=A%2012&lat=23.5&long=72.5',
      parking('A%2012', '23.5', '72.5'),
    ],
    ['the range limits and signs', 'parking?n=S&lat=-90&long=+180.0', parking('S', '-90', '+180.0')],
    ['a repeated key, the last one', 'parking?n=A&n=B&lat=1&long=2', parking('B', '1', '2')],
    ['the query ends at a second "?"', 'parking?n=A&lat=1&long=2?lat=x', parking('A', '1', '2')],
    ['no "?"', 'parking', invalid('no_query')],
    ['no slot', 'parking?lat=23.5&long=72.5', invalid('missing_value')],
    ['an empty slot', 'parking?n=&lat=23.5&long=72.5', invalid('missing_value')],
    ['no longitude', 'parking?n=A-12&lat=23.5', invalid('missing_value')],
    ['a slot pair without "="', 'parking?n&lat=23.5&long=72.5', invalid('pair_without_value')],
    ['a latitude pair without "="', 'parking?n=A-12&lat&long=72.5', invalid('pair_without_value')],
    ['a latitude that is not a number', 'parking?n=A-12&lat=abc&long=1', invalid('position_out_of_range')],
    ['an empty latitude', 'parking?n=A-12&lat=&long=1', invalid('position_out_of_range')],
    ['a longitude with a blank', 'parking?n=A-12&lat=1&long=%2072', invalid('position_out_of_range')],
    ['NaN', 'parking?n=A-12&lat=NaN&long=1', invalid('position_out_of_range')],
    ['Infinity', 'parking?n=A-12&lat=1&long=Infinity', invalid('position_out_of_range')],
    ['a latitude past the pole', 'parking?n=A-12&lat=90.5&long=1', invalid('position_out_of_range')],
    ['a longitude past the date line', 'parking?n=A-12&lat=1&long=-180.01', invalid('position_out_of_range')],
    ['an event', 'event?id=12', item('event', '12')],
    ['an attraction', 'attraction?id=31', item('attraction', '31')],
    ['an amenity', 'utility?id=61', item('utility', '61')],
    ['leading zeros and a sign, as decimal text', 'event?id=+012', item('event', '12')],
    ['an id past 2^53, every digit kept', 'event?id=9007199254740993', item('event', '9007199254740993')],
    ['an id with a further key', 'event?id=12&x=1', invalid('bad_id')],
    ['an id that is not a number', 'event?id=abc', invalid('bad_id')],
    ['an empty id', 'event?id=', invalid('bad_id')],
    ['a decimal fraction', 'event?id=1.0', invalid('bad_id')],
    ['the id -1', 'event?id=-1', invalid('bad_id')],
    ['another key', 'event?x=12', invalid('bad_id')],
    ['an item without "="', 'event?id', invalid('bad_id')],
    ['an item without "?"', 'event', invalid('no_query')],
    ['an unknown kind', 'parkings?n=A&lat=1&long=2', invalid('unknown_kind')],
    ['an upper-case kind', 'Event?id=12', invalid('unknown_kind')],
    ['no kind', '?id=12', invalid('unknown_kind')],
  ])('%s', (_, tail, expected) => {
    // Positions are checked as numbers but returned as written, so "+180.0" passes the limit of
    // 180 and keeps its sign and zero. Ids go through BigInt instead: "+012" becomes "12", and
    // 9007199254740993 keeps its last digit, which a number would round to 2.
    expect(parseVexlaLink(`${BASE}${tail}`, BASE)).toEqual(expected);
  });

  // These rows bring their own base. The empty one needs its own test in the parser because every
  // string starts with "". With the base doubled, removing both copies leaves the kind "event".
  it.each<[string, string, string, VexlaLink]>([
    ['a foreign base', 'https://other.example/qr/event?id=12', BASE, invalid('foreign_base')],
    ['the base on another scheme', 'http://vexla.example/qr/event?id=12', BASE, invalid('foreign_base')],
    ['an empty base accepts nothing', `${BASE}event?id=12`, '', invalid('no_base')],
    ['every copy of the base is removed from the kind', `${BASE}${BASE}event?id=2`, BASE, item('event', '2')],
  ])('%s', (_, link, base, expected) => {
    expect(parseVexlaLink(link, base)).toEqual(expected);
  });
});

describe('linkedItems', () => {
  // The near misses matter here: null and "012" must not match the link id "12", because ids are
  // compared as exact text and only the link's side is normalised.
  const list = [{ id: '12' }, { id: '3' }, { id: null }, { id: '012' }, { id: '12' }];
  it('finds every item whose id text equals the link id, in list order', () => {
    expect(linkedItems(list, { type: 'item', kind: 'event', id: '12' })).toEqual([
      { id: '12' },
      { id: '12' },
    ]);
    // No match is an empty array, which the calling service turns into the invalid-link toast.
    expect(linkedItems(list, { type: 'item', kind: 'event', id: '7' })).toEqual([]);
  });
});

describe('resolveScannedLink', () => {
  const shortLinks: Record<string, string> = {
    [`${BASE}s/p1`]: `${BASE}parking?n=P1-14&lat=23.0760&long=72.5790`,
    [`${BASE}s/ev12`]: `${BASE}event?id=12`,
    [`${BASE}s/away`]: 'https://other.example/qr/event?id=12',
    [`${BASE}s/bad`]: `${BASE}parking?n=P1&lat=abc&long=1`,
  };
  // Covers the three outcomes of a resolver: a long link, null for an unlisted address, and a
  // rejection for the one ending in /s/down.
  const resolve = vi.fn(async (url: string) => {
    if (url.endsWith('/s/down')) throw new Error('offline');
    return shortLinks[url] ?? null;
  });

  // A known kind such as event is parsed directly. For s/p1 the kind is unknown, so the resolver
  // is asked and its answer goes through the same parser, base check included; that is why s/away
  // ends as foreign_base.
  it.each<[string, string, string, VexlaLink]>([
    ['a long link, read as it stands', `${BASE}event?id=3`, BASE, item('event', '3')],
    ['a short parking link', `${BASE}s/p1`, BASE, parking('P1-14', '23.0760', '72.5790')],
    ['a short item link, its id read from the resolved link', `${BASE}s/ev12`, BASE, item('event', '12')],
    ['a short link resolving off the base', `${BASE}s/away`, BASE, invalid('foreign_base')],
    ['a short link resolving to a broken link', `${BASE}s/bad`, BASE, invalid('position_out_of_range')],
    ['an unknown short link', `${BASE}s/none`, BASE, invalid('unresolved')],
    ['a failing resolution', `${BASE}s/down`, BASE, invalid('unresolved')],
    ['a foreign text', 'https://other.example/s/p1', BASE, invalid('foreign_base')],
    ['an empty base', `${BASE}s/p1`, '', invalid('no_base')],
  ])('%s', async (_, scanned, base, expected) => {
    // Expects a fulfilled promise even for s/down: a resolver's rejection has to come back as the
    // reason "unresolved".
    await expect(resolveScannedLink(scanned, base, resolve)).resolves.toEqual(expected);
  });

  it('never asks off the base host, even when the base is no address', async () => {
    // The mock is shared with the table above, whose calls would otherwise count in the last
    // check.
    resolve.mockClear();
    // The text does start with the base, and its kind "s/p1" is unknown, so it gets as far as the
    // host comparison. Neither string parses as a URL, which counts as a different origin and
    // stops it before the resolver.
    await expect(resolveScannedLink('vexla-s/p1', 'vexla-', resolve)).resolves.toEqual(
      invalid('foreign_base'),
    );
    expect(resolve).not.toHaveBeenCalled();
  });
});
