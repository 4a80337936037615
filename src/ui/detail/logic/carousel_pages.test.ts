/*
 * Checks that a short list is repeated in whole rounds until it has at least four pages, while
 * longer lists stay single.
 */
import { describe, expect, it } from 'vitest';
import { loopPages } from './carousel_pages';

// Three items give six pages, not four: 4 / 3 rounds up to two rounds, and a round is never cut
// short.
describe.each([
  [[], []],
  [['a'], [0, 0, 0, 0]],
  [
    ['a', 'b'],
    [0, 1, 0, 1],
  ],
  [
    ['a', 'b', 'c'],
    [0, 1, 2, 0, 1, 2],
  ],
  [
    ['a', 'b', 'c', 'd', 'e'],
    [0, 1, 2, 3, 4],
  ],
])('loopPages(%j)', (items, indexes) => {
  it('repeats whole rounds of the list, each page knowing its item', () => {
    const pages = loopPages(items);
    expect(pages.map((page) => page.index)).toEqual(indexes);
    expect(pages.map((page) => page.item)).toEqual(indexes.map((index) => items[index]));
    expect(new Set(pages.map((page) => page.key)).size).toBe(pages.length);
    // Each item is offered once to screen readers; the rest are copies.
    expect(pages.filter((page) => !page.copy).map((page) => page.item)).toEqual(items);
  });
});
