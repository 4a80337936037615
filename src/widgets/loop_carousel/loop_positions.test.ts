/*
 * Checks the position arithmetic of a looping carousel: which pages are mounted around a position,
 * and which way a released drag turns. Positions may be negative or run past the item count, and
 * the item shown is found by wrapping them.
 */
import { describe, expect, it } from 'vitest';
import { itemAt, loopWindow, turnAfterDrag } from './loop_positions';

describe('loopWindow', () => {
  // Up to 9 items the window widens to hold the whole list, but never below two pages a side.
  // Seven items at position 9 mount positions 6 to 12, which wrap to items 6, 0, 1, 2, 3, 4, 5;
  // ten items mount just five pages.
  it.each([
    // count, current, the items from the leftmost page to the rightmost
    [1, 0, [0, 0, 0, 0, 0]],
    [2, 0, [0, 1, 0, 1, 0]],
    [4, 0, [2, 3, 0, 1, 2]],
    [7, 0, [4, 5, 6, 0, 1, 2, 3]],
    [7, 9, [6, 0, 1, 2, 3, 4, 5]],
    [9, 0, [5, 6, 7, 8, 0, 1, 2, 3, 4]],
    [10, 0, [8, 9, 0, 1, 2]],
    [38, -1, [35, 36, 37, 0, 1]],
    [2000, 1999, [1997, 1998, 1999, 0, 1]],
  ])('%i items at position %i show %j', (count, current, items) => {
    const pages = loopWindow(current, count);
    expect(pages.map((page) => page.index)).toEqual(items);
    expect(pages.map((page) => page.position)).toEqual(
      items.map((_, page) => current - (items.length - 1) / 2 + page),
    );
  });

  it.each([1, 2, 3, 4, 5, 7, 9, 10, 38])(
    'with %i items the page shown, its neighbours and the next turn are there, each item once for readers',
    (count) => {
      // Covers both ends of the list, the first position after a full loop, a negative position
      // and one several loops on.
      for (const current of [0, 1, count - 1, count, -count - 1, 5 * count + 2]) {
        const pages = loopWindow(current, count);
        const at = (offset: number) => pages.find((page) => page.position === current + offset);
        for (const offset of [-2, -1, 0, 1, 2])
          expect(at(offset)?.index).toBe(itemAt(current + offset, count));
        expect(at(0)?.copy).toBe(false);
        const originals = pages.filter((page) => !page.copy).map((page) => page.index);
        expect(new Set(originals).size).toBe(originals.length);
        if (count <= 9) expect(originals.sort((a, b) => a - b)).toEqual([...Array(count).keys()]);
      }
    },
  );

  it('has no pages without items', () => {
    expect(loopWindow(3, 0)).toEqual([]);
  });
});

describe('turnAfterDrag', () => {
  // Half of 350 px is 175, so a slow drag turns at 175 but not at 174. A shorter drag turns only
  // in under 300 ms and from 10 px, so 40 px in exactly 300 ms stays put.
  it.each([
    // drag (px), page width (px), duration (ms), turn
    [-200, 350, 600, 1],
    [200, 350, 600, -1],
    [-175, 350, 900, 1],
    [-174, 350, 900, 0],
    [-40, 350, 150, 1],
    [40, 350, 150, -1],
    [-9, 350, 100, 0],
    [-40, 350, 300, 0],
    [0, 350, 50, 0],
  ])('a drag of %i px over a %i px page in %i ms turns %i', (drag, width, duration, turn) => {
    expect(turnAfterDrag(drag, width, duration)).toBe(turn);
  });
});
