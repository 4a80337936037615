/*
 * Checks the blending of a translucent and an opaque tone over one box.
 */
import { expect, it } from 'vitest';
import { shimmerTones } from './shimmer_tones';

it('paints the half-dark base and the light band onto the half-transparent box', () => {
  // Base: 64 * 127/255 + 217 * 128/255 ≈ 140.8, rounded to 141.
  expect(shimmerTones(0x7fd9d9d9, 0x7f404040, 0xffa6a6a6)).toEqual({
    base: 'rgba(141, 141, 141, 0.5)',
    band: 'rgba(166, 166, 166, 0.5)',
  });
});
