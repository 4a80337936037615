/** Where each row of a list starts, with `gap` between rows; the last entry is the rows' total height. */
export function rowOffsets(heights: readonly number[], gap: number): number[] {
  const offsets = new Array<number>(heights.length + 1);
  let top = 0;
  for (let index = 0; index < heights.length; index++) {
    offsets[index] = top;
    top += heights[index] + (index < heights.length - 1 ? gap : 0);
  }
  offsets[heights.length] = top;
  return offsets;
}

/** The rows [start, end) that reach into the band from `top` to `bottom` (row coordinates). */
export function rowsInBand(
  offsets: readonly number[],
  heights: readonly number[],
  top: number,
  bottom: number,
): { start: number; end: number } {
  const count = heights.length;
  // The first row whose bottom edge lies below the band's top.
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] + heights[middle] <= top) low = middle + 1;
    else high = middle;
  }
  const start = low;
  // The first row that starts at or below the band's bottom.
  high = count;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] < bottom) low = middle + 1;
    else high = middle;
  }
  return { start, end: Math.max(start, low) };
}
