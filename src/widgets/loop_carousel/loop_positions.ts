/**
 * A looping carousel lays its pages along an endless strip: page position p shows item p mod count, so a
 * turn only moves the strip by one position and never jumps back to the start.
 */
export interface LoopPage {
  /** The page's place along the strip; it also keys the page, so a turn keeps the pages it moves. */
  readonly position: number;
  /** The item the page shows. */
  readonly index: number;
  /** A repeat of an item shown at another position: screen readers and the tab order skip it. */
  readonly copy: boolean;
}

// Pages kept on either side of the one shown: the neighbours in view and the ones a turn brings in next.
// A short list is mounted whole, every item at least once.
const SIDE_PAGES = 2;
const WHOLE_LIST_MAX = 9;

/** The item at a position of the strip. */
export function itemAt(position: number, count: number): number {
  return ((position % count) + count) % count;
}

/** The pages mounted while `current` is the position shown. */
export function loopWindow(current: number, count: number): LoopPage[] {
  if (count === 0) return [];
  const side = count <= WHOLE_LIST_MAX ? Math.max(SIDE_PAGES, Math.ceil((count - 1) / 2)) : SIDE_PAGES;
  // The originals: one run of `count` positions around the one shown, which is always among them.
  const first = current - Math.floor((count - 1) / 2);
  return Array.from({ length: 2 * side + 1 }, (_, page) => {
    const position = current - side + page;
    return {
      position,
      index: itemAt(position, count),
      copy: position < first || position >= first + count,
    };
  });
}

// A drag past half a page turns; so does a quick flick, however short.
const FLICK_MS = 300;
const FLICK_MIN_PX = 10;

/** The turn a released drag makes: +1 to the next page (dragged left), -1 to the one before, or 0. */
export function turnAfterDrag(dragPx: number, pageWidthPx: number, durationMs: number): -1 | 0 | 1 {
  const far = Math.abs(dragPx) >= pageWidthPx / 2;
  const flick = durationMs < FLICK_MS && Math.abs(dragPx) >= FLICK_MIN_PX;
  if (!far && !flick) return 0;
  return dragPx < 0 ? 1 : -1;
}
