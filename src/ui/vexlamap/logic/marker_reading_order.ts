/** Markers within this many pixels of one height read as one row, from left to right. */
const ROW_PX = 24;

/** Screen positions in reading order: row by row from the top, each row from the left. */
export function readingOrder<T extends { readonly x: number; readonly y: number }>(items: readonly T[]): T[] {
  const byHeight = [...items].sort((a, b) => a.y - b.y);
  const rows: T[][] = [];
  for (const item of byHeight) {
    const row = rows.at(-1);
    if (row && item.y - row[0].y <= ROW_PX) row.push(item);
    else rows.push([item]);
  }
  return rows.flatMap((row) => row.sort((a, b) => a.x - b.x));
}
