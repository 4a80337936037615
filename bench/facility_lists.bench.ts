/*
 * Times the list work of FacilityProvider under a clock held at the document's own date. One
 * provider is filled and has both its lists built before any timing, and the filter and
 * option-list benchmarks then share it, so what a benchmark selects stays on it for the next. The
 * benchmark of a new read has a provider of its own and leaves that shared state alone.
 */
import { bench, describe, vi } from 'vitest';
import { FacilityProvider } from '../src/ui/facilities/logic/facility_provider';
import { contentDocument } from '../src/utils/model/content_fixture';
import { LARGE_DOCUMENT_NOW, largeDocument } from './large_document';

// Every tap on a filter chip recomputes the list, and every read of the document sorts it afresh: each
// should stay within twice a plain sort of the same 5,000 events by a key computed beforehand.
vi.useFakeTimers({ toFake: ['Date'] });
vi.setSystemTime(LARGE_DOCUMENT_NOW);
// Production builds print no debug lines.
vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));

/**
 * Four tenths of the items are events and three tenths attractions, so 12,500 items give 5,000
 * events and 3,750 attractions.
 */
const source = largeDocument(12_500);
const events = source.events ?? [];
const provider = new FacilityProvider();
provider.contentEntity = contentDocument({ events, attractions: source.attractions });
await provider.getEventList();
await provider.getAttractionList();

const now = LARGE_DOCUMENT_NOW.getTime();
/**
 * The key is the earliest date not yet past. Events without one get Number.MAX_VALUE and sort
 * last; two of them subtract to 0, where two infinities would give NaN.
 */
const keyed = events.map((event) => ({
  event,
  key: Math.min(...(event.dates ?? []).map(Date.parse).filter((instant) => instant >= now), Number.MAX_VALUE),
}));

/**
 * Selections are copied from a listed event, so they name values that occur in the data.
 */
const [firstEvent] = provider.filteredEventList;
const eventFilters: [string, Partial<FacilityProvider>][] = [
  ['none', {}],
  ['location', { selectedEventLocation: firstEvent?.location?.name ?? '' }],
  ['type', { selectedEventType: firstEvent?.type ?? '' }],
  ['category', { selectedEventCategory: firstEvent?.category ?? '' }],
  ['duration', { selectedEventDuration: firstEvent?.duration ?? '' }],
  ['date', { eventStartDate: '2027-01-12 00:00:00.000', eventEndDate: '2027-01-18 23:59:59.999' }],
  ['time', { eventStartTime: '10:00 AM', eventEndTime: '6:00 PM' }],
];

describe(`${events.length} events`, () => {
  bench('Array.prototype.sort by a precomputed key (reference)', () => {
    keyed.slice().sort((a, b) => a.key - b.key);
  });

  for (const [kind, selections] of eventFilters) {
    bench(`updateEventsList, filter ${kind}`, async () => {
      // Object.assign sets just the named fields, so without this reset the filters of earlier
      // benchmarks would add up.
      provider.clearEventFilters();
      Object.assign(provider, selections);
      await provider.updateEventsList();
    });
  }

  const afterRead = new FacilityProvider();
  bench('getEventList after a new read (sorted afresh)', async () => {
    // The array is new but its event records are the same ones in every round.
    afterRead.contentEntity = contentDocument({ events: events.slice() });
    await afterRead.getEventList();
  });

  bench('getEventsFilter (four option lists)', async () => {
    await provider.getEventsFilter();
  });
});

describe(`${provider.attractionList.length} attractions`, () => {
  bench('updateAttractionList, filter location', async () => {
    provider.selectedAttractionLocation = provider.filteredAttractionList[0]?.location?.name ?? '';
    await provider.updateAttractionList();
  });

  bench('getAttractionFilter (four option lists)', async () => {
    await provider.getAttractionFilter();
  });
});
