/*
 * Checks the maps address built for each platform at one point; only the web form percent-encodes
 * the comma, as %2C.
 */
import { describe, expect, it } from 'vitest';
import { externalMapsAddress } from './external_maps';

describe('externalMapsAddress', () => {
  it.each([
    ['android', 'geo:23.5,72.25?q=23.5,72.25'],
    ['ios', 'maps://?ll=23.5,72.25&q=23.5,72.25'],
    ['web', 'https://www.google.com/maps/search/?api=1&query=23.5%2C72.25'],
  ] as const)('on %s is %s', (platform, address) => {
    expect(externalMapsAddress(23.5, 72.25, platform)).toBe(address);
  });
});
