/*
 * Checks that a slot label yields its first and last piece, dropping middle pieces and repeating a
 * dashless label.
 */
import { describe, expect, it } from 'vitest';
import { slotPieces } from './slot_pieces';

describe('slotPieces', () => {
  it.each([
    ['P1-12', 'P1', '12'],
    ['', '', ''],
    ['VIP', 'VIP', 'VIP'],
    ['P2-B-14', 'P2', '14'],
    ['A-', 'A', ''],
  ])('%j shows %j above and %j below', (slot, first, last) => {
    expect(slotPieces(slot)).toEqual({ first, last });
  });
});
