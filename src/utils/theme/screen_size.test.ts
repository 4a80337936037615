/*
 * Checks the clamp on the text scale below, at, between and above its bounds.
 */
import { describe, expect, it } from 'vitest';
import { clampTextScale } from './screen_size';

describe.each([
  [0.8, 1],
  [1, 1],
  [1.2, 1.2],
  [1.3, 1.3],
  [2, 1.3],
])('clampTextScale(%f)', (factor, shown) => {
  it(`is ${shown}`, () => expect(clampTextScale(factor)).toBe(shown));
});
