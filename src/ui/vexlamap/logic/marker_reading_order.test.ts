/*
 * Runs a table of named screen points through readingOrder and compares only the names that come
 * back.
 */
import { describe, expect, it } from 'vitest';
import { readingOrder } from './marker_reading_order';

const at = (name: string, x: number, y: number) => ({ name, x, y });
const names = (items: { name: string }[]) => items.map((item) => item.name);

describe('readingOrder', () => {
  it.each([
    ['top to bottom', [at('low', 10, 300), at('high', 200, 20)], ['high', 'low']],
    [
      'left to right within a row, a few pixels apart in height',
      [at('right', 300, 105), at('left', 20, 100)],
      ['left', 'right'],
    ],
    [
      'a row starts where the last one ends',
      [at('c', 10, 190), at('b', 300, 120), at('a', 20, 100)],
      ['a', 'b', 'c'],
    ],
    ['nothing', [], []],
  ])('%s', (_case, items, expected) => {
    // In the three-point case, 120 - 100 = 20 keeps b in a's row, while 190 - 100 = 90 opens a new
    // one.
    expect(names(readingOrder(items))).toEqual(expected);
  });
});
