import { debugPrint } from '../debug_print';
import { parseIsoInstant } from '../strict_parse';

/** An item's dates read once, as instants (milliseconds); texts that are not date-times are left out. */
export interface ContentDates {
  readonly inListOrder: readonly number[];
  readonly ascending: readonly number[];
}

const NO_DATES: ContentDates = { inListOrder: [], ascending: [] };

// Records are never changed after the document is read, so each dates list is parsed only once however
// often the lists are sorted and filtered. The result rides on the list itself under a symbol: a property
// lookup is far cheaper than a WeakMap's, and JSON and structured cloning leave symbol keys out.
const PARSED = Symbol('parsed content dates');
type DatesList = readonly string[] & { [PARSED]?: ContentDates };

export function contentDates(dates: readonly string[] | null): ContentDates {
  if (dates === null || dates.length === 0) return NO_DATES;
  const list = dates as DatesList;
  let known = list[PARSED];
  if (known === undefined) {
    const inListOrder: number[] = [];
    let inOrder = true;
    for (const text of dates) {
      const instant = typeof text === 'string' ? parseIsoInstant(text) : null;
      if (instant === null) {
        debugPrint(`skipping content date that is not a date-time: ${String(text)}`);
        continue;
      }
      if (inListOrder.length > 0 && instant < inListOrder[inListOrder.length - 1]) inOrder = false;
      inListOrder.push(instant);
    }
    // Content lists its dates in order nearly always; then both views share one list.
    known = { inListOrder, ascending: inOrder ? inListOrder : [...inListOrder].sort((a, b) => a - b) };
    Object.defineProperty(list, PARSED, { value: known });
  }
  return known;
}
