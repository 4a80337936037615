import { bench, describe, vi } from 'vitest';
import { FacilityProvider } from '../src/ui/facilities/logic/facility_provider';
import { contentDocument } from '../src/utils/model/content_fixture';
import type { YarelindAttractions } from '../src/utils/model/yarelind_entity';
import { LARGE_DOCUMENT_NOW, largeDocument } from './large_document';

// The first sort of a freshly read event list, date texts not yet parsed, against a plain sort of the same
// events by a key computed beforehand: the ratio should stay near 2 and grow no faster than n log n.
vi.useFakeTimers({ toFake: ['Date'] });
vi.setSystemTime(LARGE_DOCUMENT_NOW);
vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));

const now = LARGE_DOCUMENT_NOW.getTime();
const allEvents = largeDocument(25_000).events ?? [];
const ROUNDS = 40;

// A new read gives new records with new date lists, so nothing parsed earlier rides along.
const freshCopy = (events: readonly YarelindAttractions[]) =>
  events.map((event) => ({ ...event, dates: event.dates === null ? null : [...event.dates] }));

for (const count of [800, 8000]) {
  const events = allEvents.slice(0, count);
  const keyed = events.map((event) => ({
    event,
    key: Math.min(
      ...(event.dates ?? []).map(Date.parse).filter((instant) => instant >= now),
      Number.MAX_VALUE,
    ),
  }));
  const rounds = { time: 0, iterations: ROUNDS, warmupTime: 0, warmupIterations: 0 };
  describe(`${events.length} events, new read`, () => {
    bench(
      'Array.prototype.sort by a precomputed key (reference)',
      () => {
        keyed.slice().sort((a, b) => a.key - b.key);
      },
      rounds,
    );

    // A new read cannot skip reading the date texts: this is the least it can do, parsing and sorting.
    const parseReads = Array.from({ length: ROUNDS + 2 }, () => freshCopy(events));
    bench(
      'Date.parse of every date text, then the same sort (reference for a new read)',
      () => {
        const read = parseReads.pop() ?? freshCopy(events);
        read
          .map((event) => {
            let key = Number.MAX_VALUE;
            for (const text of event.dates ?? []) {
              const instant = Date.parse(text);
              if (instant >= now && instant < key) key = instant;
            }
            return { event, key };
          })
          .sort((a, b) => a.key - b.key);
      },
      rounds,
    );

    const provider = new FacilityProvider();
    const reads = Array.from({ length: ROUNDS + 2 }, () => freshCopy(events));
    bench(
      'getEventList after a new read',
      async () => {
        provider.contentEntity = contentDocument({ events: reads.pop() ?? freshCopy(events) });
        await provider.getEventList();
      },
      rounds,
    );
  });
}
