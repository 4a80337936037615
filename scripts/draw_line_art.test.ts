/*
 * Checks the path converter on small paths worked out by hand, then the animation built with it.
 * The converter cases cover vertices, closing and tangents in turn. The animation is built once
 * and compared with the shipped JSON, so a change to the drawing needs the script run again before
 * the last case passes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { lineArtAnimation, svgToLottie } from './draw_line_art';

describe('svgToLottie', () => {
  it.each([
    [
      'M0 0 L10 0 V5 H2',
      [
        {
          v: [
            [0, 0],
            [10, 0],
            [10, 5],
            [2, 5],
          ],
          c: false,
        },
      ],
    ],
    [
      'M0 0 L4 0 L4 4 Z',
      [
        {
          v: [
            [0, 0],
            [4, 0],
            [4, 4],
          ],
          c: true,
        },
      ],
    ],
    [
      'M0 0 H4 M9 9 V1',
      [
        {
          v: [
            [0, 0],
            [4, 0],
          ],
          c: false,
        },
        {
          v: [
            [9, 9],
            [9, 1],
          ],
          c: false,
        },
      ],
    ],
  ])('%s keeps its vertices', (d, expected) => {
    // Tangents are left out here; the cases below cover them.
    expect(svgToLottie(d).map(({ v, c }) => ({ v, c }))).toEqual(expected);
  });

  it('turns cubic control points into tangents relative to their vertex', () => {
    const [path] = svgToLottie('M0 0 C3 0 10 7 10 10');
    expect(path.o[0]).toEqual([3, 0]);
    // The second control point (10, 7) minus the end vertex (10, 10).
    expect(path.i[1]).toEqual([0, -3]);
  });

  it('raises a quadratic curve to the cubic of the same shape', () => {
    const [path] = svgToLottie('M0 0 Q6 6 12 0');
    // Two thirds of the way from (0, 0) to the control point (6, 6); from the end (12, 0) the same
    // share gives (-4, 4).
    expect(path.o[0]).toEqual([4, 4]);
    expect(path.i[1]).toEqual([-4, 4]);
  });

  it('folds a closing segment that ends on the first vertex into it', () => {
    const [path] = svgToLottie('M0 0 C0 -5 10 -5 10 0 C10 5 0 5 0 0 Z');
    expect(path.v).toEqual([
      [0, 0],
      [10, 0],
    ]);
    // The in tangent of the dropped third vertex: (0, 5) minus (0, 0).
    expect(path.i[0]).toEqual([0, 5]);
    expect(path.c).toBe(true);
  });

  it('refuses path data it cannot read', () => {
    // A line has no path to join before the first M, and arcs are not among the commands read.
    expect(() => svgToLottie('L1 1')).toThrow();
    expect(() => svgToLottie('M0 0 A1 1 0 0 1 2 2')).toThrow();
  });
});

describe('the line-art animation', () => {
  const animation = lineArtAnimation();
  const trims = animation.layers[0].shapes.map((group) => group.it.find((item) => item.ty === 'tm'));

  it('has every stroke whole by its last frame, which the force-update screen shows alone', () => {
    for (const trim of trims) {
      const keys = (trim as { e: { k: { t: number; s: number[] }[] } }).e.k;
      const last = keys[keys.length - 1];
      expect(last.s).toEqual([100]);
      // The slowest stroke is whole at frame 88, and op is 90.
      expect(last.t).toBeLessThan(animation.op);
    }
  });

  it('is the one shipped in public/assets', () => {
    const shipped = JSON.parse(readFileSync('public/assets/bottom_line_art_animation.json', 'utf8'));
    // The round trip gives both sides plain JSON values; -0, for one, is written as 0, and toEqual
    // tells the two apart.
    expect(shipped).toEqual(JSON.parse(JSON.stringify(animation)));
  });
});
