/*
 * Checks the row bookkeeping behind the animated list, with plain strings serving as both item and
 * key. Each case builds a starting list, feeds it back through nextRows with the changed items,
 * and compares the result in a compact text form.
 */
import { describe, expect, it } from 'vitest';
import { type ListRow, nextRows, withoutExited } from './list_rows';

const keyOf = (item: string) => item;
const rowsOf = (items: string[]) => nextRows<string>([], items, keyOf);
/**
 * A leaving row gets a trailing "-" and a nonzero generation is appended as "#n", so "b#1" is a
 * shown row whose key came back once.
 */
const shape = (rows: ListRow<string>[]) =>
  rows.map((row) => `${row.key}${row.exiting ? '-' : ''}${row.generation ? `#${row.generation}` : ''}`);

describe('nextRows', () => {
  it.each([
    ['an insertion', ['a', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['a removal keeps the row in place while it leaves', ['a', 'b', 'c'], ['a', 'c'], ['a', 'b-', 'c']],
    ['removing the first row', ['a', 'b'], ['b'], ['a-', 'b']],
    ['removing the last row', ['a', 'b'], ['a'], ['a', 'b-']],
    ['removing every row', ['a', 'b'], [], ['a-', 'b-']],
    ['a move', ['a', 'b', 'c'], ['b', 'c', 'a'], ['b', 'c', 'a']],
  ])('%s', (_case, before, after, rows) => {
    expect(shape(nextRows(rowsOf(before), after, keyOf))).toEqual(rows);
  });

  it('puts an item that comes back while leaving back once, as a fresh row', () => {
    const leaving = nextRows(rowsOf(['a', 'b', 'c']), ['a', 'c'], keyOf);
    const back = nextRows(leaving, ['a', 'b', 'c'], keyOf);
    expect(shape(back)).toEqual(['a', 'b#1', 'c']);
    // The finished removal of the first run takes nothing away any more.
    expect(shape(withoutExited(back, 'b', 0))).toEqual(['a', 'b#1', 'c']);
  });

  it('keeps several leaving rows in their order and drops each when its removal ends', () => {
    const first = nextRows(rowsOf(['a', 'b', 'c', 'd']), ['a', 'c', 'd'], keyOf);
    const second = nextRows(first, ['a', 'd'], keyOf);
    // "b" still leaves from the first step and becomes the anchor for "c", so "c-" lands below
    // "b-" rather than directly under "a".
    expect(shape(second)).toEqual(['a', 'b-', 'c-', 'd']);
    expect(shape(withoutExited(second, 'b', 0))).toEqual(['a', 'c-', 'd']);
  });
});
