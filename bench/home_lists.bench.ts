import { bench, describe, vi } from 'vitest';
import { NewHomeProvider } from '../src/ui/home_new/logic/NewHomeProvider';
import { mapLocationsRecordText } from '../src/ui/home_new/model/map_locations_record';
import { DataFetchUtils } from '../src/utils/json/DataFetchUtils';
import { init, setString } from '../src/utils/preference_utils';
import { LARGE_DOCUMENT_NOW, largeDocument, largeDocumentJson } from './large_document';

// Every visit to Home reads the cached document and derives its lists: the lists should cost a small part
// of the bare JSON.parse that reads the document, and the map record about what stringifying it costs.
vi.useFakeTimers({ toFake: ['Date'] });
vi.setSystemTime(LARGE_DOCUMENT_NOW);
// Production builds print no debug lines.
vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));
vi.mock('../src/utils/json/DataFetchUtils', () => ({ DataFetchUtils: { readJsonFromPref: vi.fn() } }));

const text = largeDocumentJson();
const document = largeDocument();
const dated = [...(document.events ?? []), ...(document.attractions ?? [])];
vi.mocked(DataFetchUtils.readJsonFromPref).mockImplementation(async () => document);
await init();
// A record is stored, so a load derives the lists only.
await setString('mapLocationsObj', '[]');
const provider = new NewHomeProvider();
const record = JSON.parse(mapLocationsRecordText(document));

describe(`home lists, ${dated.length} dated items`, () => {
  bench('JSON.parse of the document (reference)', () => {
    JSON.parse(text);
  });

  bench('getJsonYarelind, the document read before', async () => {
    await provider.getJsonYarelind();
  });

  bench('getJsonYarelind, dates read afresh as after a new read', async () => {
    for (const item of dated) if (item.dates !== null) item.dates = [...item.dates];
    await provider.getJsonYarelind();
  });
});

describe('map-locations record', () => {
  bench('JSON.stringify of the built record (reference)', () => {
    JSON.stringify(record);
  });

  bench('mapLocationsRecordText', () => {
    mapLocationsRecordText(document);
  });
});
