/**
 * The list held before when it holds the same records in the same order, so that views and indexes keyed
 * on the list see nothing changed.
 */
export function keptList<T>(previous: readonly T[] | null, next: T[]): T[] {
  return previous !== null &&
    previous.length === next.length &&
    previous.every((item, index) => item === next[index])
    ? (previous as T[])
    : next;
}
