/** The first and the last piece of a slot label split at "-": the area above, the row number below. */
export function slotPieces(slot: string): { first: string; last: string } {
  const pieces = slot.split('-');
  return { first: pieces[0], last: pieces[pieces.length - 1] };
}
