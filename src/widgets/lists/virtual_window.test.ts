/*
 * Checks the arithmetic that decides which rows of a list fall inside a visible band. Offsets are
 * built from row heights and a gap, then passed with the same heights to the band search, whose
 * result is a half-open range. Fixed cases cover the edges, and a long list is compared with a
 * plain scan.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowsInBand } from './virtual_window';

describe('rowOffsets', () => {
  // The gap goes between rows only, so the last entry has none after it: 100 + 16 + 50 + 16 + 80 =
  // 262.
  it.each([
    [[], 16, [0]],
    [[100], 16, [0, 100]],
    [[100, 50, 80], 16, [0, 116, 182, 262]],
    [[100, 50], 0, [0, 100, 150]],
  ])('of %j with gap %d', (heights, gap, expected) => expect(rowOffsets(heights, gap)).toEqual(expected));
});

describe('rowsInBand', () => {
  // Rows at 0-100, 116-166, 182-262, 278-378.
  const heights = [100, 50, 80, 100];
  const offsets = rowOffsets(heights, 16);

  // Touching an edge does not count as visible. For the band 100 to 170, row 0 ends at exactly 100
  // and is left out, and row 2 starts at 182, giving start 1 and end 2.
  it.each([
    ['the whole list', -50, 1000, { start: 0, end: 4 }],
    ['the top of the first row only', 0, 10, { start: 0, end: 1 }],
    ['a band inside one gap', 101, 115, { start: 1, end: 1 }],
    ['a band touching a row bottom edge', 100, 170, { start: 1, end: 2 }],
    ['a band from inside one row to inside another', 150, 300, { start: 1, end: 4 }],
    ['a band below every row', 400, 900, { start: 4, end: 4 }],
    ['a band above every row', -300, -10, { start: 0, end: 0 }],
  ])('holds the rows of %s', (_, top, bottom, expected) => {
    expect(rowsInBand(offsets, heights, top, bottom)).toEqual(expected);
  });

  it('holds nothing of an empty list', () => {
    expect(rowsInBand([0], [], 0, 800)).toEqual({ start: 0, end: 0 });
  });

  it('finds the same rows as a scan over two thousand rows', () => {
    // Heights vary from 60 to 259, so a row's offset cannot be worked out from its index alone.
    const many = Array.from({ length: 2000 }, (_, index) => 60 + ((index * 37) % 200));
    const manyOffsets = rowOffsets(many, 16);
    for (const top of [0, 5_000, 123_456, 250_000]) {
      const bottom = top + 812;
      const visible = many.flatMap((height, index) =>
        manyOffsets[index] + height > top && manyOffsets[index] < bottom ? [index] : [],
      );
      const { start, end } = rowsInBand(manyOffsets, many, top, bottom);
      expect(Array.from({ length: end - start }, (_, offset) => start + offset)).toEqual(visible);
    }
  });
});
