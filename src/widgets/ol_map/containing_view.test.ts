/*
 * Checks the centre and resolution computed to fit two points on a screen, given a rotation, a
 * screen size and a margin.
 */
import { describe, expect, it } from 'vitest';
import { containingView } from './containing_view';

describe('containingView', () => {
  it('clamps the margin so both ends fit a narrow phone', () => {
    // 1,000 m apart east-west on a 375 px wide screen: a 200 px margin would leave no room at all.
    const { center, resolution } = containingView(
      [
        [0, 0],
        [1000, 0],
      ],
      0,
      [375, 700],
      200,
    );
    expect(center).toEqual([500, 0]);
    // The margin is held to 93.75 px, a quarter of the width, leaving 187.5 px for the 1,000 m.
    expect(resolution).toBeCloseTo(1000 / (375 - 2 * 93.75));
  });

  it('fits the turned span: points east-west on a map turned a quarter use the screen height', () => {
    const { center, resolution } = containingView(
      [
        [0, 0],
        [1000, 0],
      ],
      Math.PI / 2,
      [375, 700],
      100,
    );
    expect(center[0]).toBeCloseTo(500);
    expect(center[1]).toBeCloseTo(0);
    // The 700 px height less 100 px at each end leaves 500 px, so 2 m per pixel.
    expect(resolution).toBeCloseTo(1000 / 500);
  });
});
