/*
 * Checks when a change of the stack lets pictures fly, and how an item's id becomes a transition
 * name. The stacks are plain arrays of hand-made entries, so no navigator or DOM is involved.
 */
import { describe, expect, it } from 'vitest';
import { flightChangeTracker, pictureFlightName } from './picture_flight';
import type { EntryKind, StackEntry } from './stack_navigator';

/**
 * Only `id`, `kind` and `name` matter to the tracker; the other fields just complete the type.
 */
const entry = (id: number, name: string | null, kind: EntryKind = 'page'): StackEntry => ({
  id,
  kind,
  name,
  args: {},
  content: null,
  loading: () => null,
  barrierDismissible: true,
});

const home = entry(1, 'routeHomeBase');
const detail = entry(2, 'routeDetailScreen');
const map = entry(3, 'routeVexlaMap');
const sheet = entry(4, null, 'sheet');
/**
 * Shares its route name with `detail` but not its id. Entries are compared by id, so swapping the
 * two counts as a replacement, neither a push nor a step back.
 */
const otherDetail = entry(5, 'routeDetailScreen');
const splash = entry(6, 'routeSplash');

describe('flightChangeTracker', () => {
  it.each<[string, StackEntry[], StackEntry[], boolean]>([
    ['a detail page pushed over a list', [home], [home, detail], true],
    ['back from the detail page to the list', [home, detail], [home], true],
    ['the map pushed over the detail page', [home, detail], [home, detail, map], false],
    ['back from the map to the detail page', [home, detail, map], [home, detail], false],
    ['a sheet opened over the detail page', [home, detail], [home, detail, sheet], false],
    ['a sheet closed over the detail page', [home, detail, sheet], [home, detail], false],
    ['a detail page pushed under an open sheet', [home, sheet], [home, sheet, detail], true],
    ['a detail page replaced by another', [home, detail], [home, otherDetail], false],
    ['the stack cleared from a detail page', [home, detail], [splash], false],
    ['a change that keeps the top page', [home, detail], [home, detail], false],
  ])('%s: flies %s', (_, before, after, flies) => {
    // The tracker starts from `before`, so its first call already judges the change to `after`.
    // Sheets are skipped when the top page is sought: going from home and sheet to home, sheet and
    // detail compares home with detail.
    const changed = flightChangeTracker(before, new Set(['routeDetailScreen']));
    expect(changed(after)).toBe(flies);
  });

  // One tracker serves all four calls, since each call stores its stack as the next one's starting
  // point.
  it('compares each change with the one before it', () => {
    const changed = flightChangeTracker([home], new Set(['routeDetailScreen']));
    expect([
      changed([home, detail]),
      changed([home, detail, map]),
      changed([home, detail]),
      changed([home]),
    ]).toEqual([true, false, false, true]);
  });
});

describe('pictureFlightName', () => {
  // Each character outside letters, digits, "_" and "-" becomes its own "_": in `a b/"c"` the
  // slash and the quote after it give two in a row.
  it.each([
    ['picture', '12', 'flight-picture-12'],
    ['marker', '12', 'flight-marker-12'],
    ['picture', 'a b/"c"', 'flight-picture-a_b__c_'],
    ['picture', null, null],
    ['picture', '', null],
  ] as const)('%s of %j is %s', (kind, id, name) => {
    expect(pictureFlightName(kind, id)).toBe(name);
  });
});
