/** One page of a looping carousel: the item and its place in the list the carousel was given. */
interface CarouselPage<T> {
  readonly item: T;
  readonly index: number;
  /** Tells the repeats of one item apart. */
  readonly key: string;
  /** A repeat made only so the loop can turn: screen readers and the tab order skip it. */
  readonly copy: boolean;
}

// The looping carousel needs a few pages on either side of the one shown.
const MIN_LOOP_PAGES = 4;

/** The pages of a looping carousel: the list repeated until the loop has enough pages to turn. */
export function loopPages<T>(items: readonly T[]): CarouselPage<T>[] {
  if (items.length === 0) return [];
  const rounds = Math.ceil(MIN_LOOP_PAGES / items.length);
  return Array.from({ length: rounds * items.length }, (_, page) => ({
    item: items[page % items.length],
    index: page % items.length,
    key: `${Math.floor(page / items.length)}:${page % items.length}`,
    copy: page >= items.length,
  }));
}
