/*
 * Checks which tab each key leads to among three, including the wrap at both ends.
 */
import { describe, expect, it } from 'vitest';
import { arrowedTab } from './tab_keys';

// ArrowLeft from tab 0 gives (0 - 1 + 3) % 3 = 2.
describe.each([
  [0, 'ArrowRight', 1],
  [2, 'ArrowRight', 0],
  [0, 'ArrowLeft', 2],
  [1, 'Home', 0],
  [1, 'End', 2],
  [1, 'Enter', null],
])('from tab %s, %s', (current, key, expected) => {
  it(`leads to tab ${expected}`, () => expect(arrowedTab(current, 3, key)).toBe(expected));
});
