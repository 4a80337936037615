/*
 * Feeds drags over a row of three tabs to swipedTab and panelOffset, checking which tab a gesture
 * reaches and how far the panel moves.
 */
import { describe, expect, it } from 'vitest';
import { panelOffset, swipedTab } from './tab_swipe';

describe.each([
  ['a swipe to the left', 0, -120, 10, 1],
  ['a swipe to the right', 1, 120, -10, 0],
  ['a swipe to the left on the last tab', 2, -200, 0, null],
  ['a swipe to the right on the first tab', 0, 200, 0, null],
  ['a short move', 1, -40, 0, null],
  ['a mostly vertical drag', 1, -90, 80, null],
  ['a tap', 1, 0, 0, null],
])('%s', (_, current, dx, dy, expected) => {
  it(`leads to tab ${expected}`, () => expect(swipedTab(current, 3, dx, dy)).toBe(expected));
});

// At either end the panel covers a third of the finger's way, so 90 px gives 30 and -60 px gives
// -20; toBeCloseTo absorbs the rounding of 1 / 3.
describe.each([
  ['follows a sideways drag towards a neighbour', 1, -90, 10, -90],
  ['is held back past the first tab', 0, 90, 0, 30],
  ['is held back past the last tab', 2, -60, 0, -20],
  ['stays for a mostly vertical drag', 1, -40, 60, 0],
  ['stays for a finger barely moved', 1, 5, 0, 0],
])('the panel %s', (_, current, dx, dy, expected) => {
  it(`by ${expected}`, () => expect(panelOffset(current, 3, dx, dy)).toBeCloseTo(expected));
});
