/*
 * Times updateEventsList for about four seconds over the 5,000 events of a large document, with no
 * filter set here, the clock held at the document's date and the event list built once beforehand.
 */
import { bench, describe, vi } from 'vitest';
import { contentDocument } from '../src/ui/facilities/logic/document_fixture';
import { FacilityProvider } from '../src/ui/facilities/logic/facility_provider';
import { LARGE_DOCUMENT_NOW, largeDocument } from './large_document';
vi.useFakeTimers({ toFake: ['Date'] });
vi.setSystemTime(LARGE_DOCUMENT_NOW);
vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));
const source = largeDocument(12_500);
const provider = new FacilityProvider();
provider.contentEntity = contentDocument({ events: source.events });
await provider.getEventList();
describe('x', () => {
  bench('no filter', async () => { await provider.updateEventsList(); }, { time: 4000 });
});
