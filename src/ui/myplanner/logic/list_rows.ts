/** One row of the animated list: a shown item, or one still drawn while its removal runs. */
export interface ListRow<T> {
  readonly key: string;
  readonly item: T;
  readonly exiting: boolean;
  /** Counts the times the key came back while its row was leaving, so the returning row starts afresh. */
  readonly generation: number;
}

/**
 * The rows after the list changed: the new items in their order, each removed item kept (in its last state)
 * just below the row it followed, and an item that comes back while leaving put back once under its key.
 */
export function nextRows<T>(
  previous: readonly ListRow<T>[],
  items: readonly T[],
  keyOf: (item: T) => string,
): ListRow<T>[] {
  const before = new Map(previous.map((row) => [row.key, row]));
  const shown: ListRow<T>[] = items.map((item) => {
    const key = keyOf(item);
    const last = before.get(key);
    const generation = last === undefined ? 0 : last.exiting ? last.generation + 1 : last.generation;
    return { key, item, exiting: false, generation };
  });
  const shownKeys = new Set(shown.map((row) => row.key));
  const rows = [...shown];
  let anchor: string | null = null;
  for (const row of previous) {
    if (shownKeys.has(row.key)) {
      anchor = row.key;
      continue;
    }
    const leaving: ListRow<T> = row.exiting ? row : { ...row, exiting: true };
    const at: number = anchor === null ? 0 : rows.findIndex((candidate) => candidate.key === anchor) + 1;
    rows.splice(at, 0, leaving);
    anchor = row.key;
  }
  return rows;
}

/** The rows once a removal has finished; a row that came back meanwhile stays. */
export function withoutExited<T>(rows: readonly ListRow<T>[], key: string, generation: number): ListRow<T>[] {
  return rows.filter((row) => !(row.key === key && row.exiting && row.generation === generation));
}
