/*
 * Checks that plain marker names turn into percent-encoded asset paths and that null, empty or
 * otherwise unplain names give null. The rejected names include ones with slashes, dots, quotes
 * and non-Latin letters.
 */
import { describe, expect, it } from 'vitest';
import { mapIconPath, markerIconPath } from './marker_icon';

describe.each([
  ['Toilet', 'assets/svg_icons/Toilet.svg'],
  ['Drinking Water', 'assets/svg_icons/Drinking%20Water.svg'],
  ['first_aid-2', 'assets/svg_icons/first_aid-2.svg'],
  [null, null],
  ['', null],
  ['../secret', null],
  ['a/b', null],
  ['x.svg', null],
  ['icon") no-repeat; background: url("evil', null],
  ['पानी', null],
])('markerIconPath(%j)', (marker, path) => {
  it(`is ${path}`, () => expect(markerIconPath(marker)).toBe(path));
});

describe('mapIconPath', () => {
  it.each([
    ['My Parking', 'assets/map_icons/My%20Parking.png'],
    ['../secret', null],
  ])('%s', (marker, expected) => expect(mapIconPath(marker)).toBe(expected));
});
