import { debugPrint } from '../../../utils/debug_print';
import { parseIsoDateTime } from '../../../utils/strict_parse';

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
    for (const text of dates) {
      const date = typeof text === 'string' ? parseIsoDateTime(text) : null;
      if (date === null) debugPrint(`skipping content date that is not a date-time: ${String(text)}`);
      else inListOrder.push(date.getTime());
    }
    known = { inListOrder, ascending: [...inListOrder].sort((a, b) => a - b) };
    Object.defineProperty(list, PARSED, { value: known });
  }
  return known;
}
