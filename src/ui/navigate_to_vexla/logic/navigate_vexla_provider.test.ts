/*
 * Checks how the provider turns the cached document into pickup points sorted by title and a
 * matching list of coordinates. The module that reads the cache is mocked, so each test decides
 * which document the read resolves with or whether it rejects. Listeners are plain mock functions
 * that show whether the provider announced a result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import type { YarelindEntity, YarelindPickupPoints } from '../../../utils/model/yarelind_entity';
import { NavigateVexlaProvider } from './navigate_vexla_provider';

// Vitest hoists this call above the imports, so the provider already gets the mocked reader when
// it is loaded.
vi.mock('../../../utils/json/DataFetchUtils', () => ({ DataFetchUtils: { readJsonFromPref: vi.fn() } }));
const readJsonFromPref = vi.mocked(DataFetchUtils.readJsonFromPref);

/**
 * The defaults stand in only for an omitted argument; an explicit null stays null, which is how a
 * missing coordinate is built.
 */
function point(title: string | null, lat: number | null = 1, lng: number | null = 2): YarelindPickupPoints {
  return {
    pickup_title: title,
    location: { lat, lng, address: null },
    location_marker: null,
    pickup_date_text: null,
    id: null,
    isLowProfile: false,
  };
}

const documentWith = (points: YarelindPickupPoints[] | null) => ({ pickup_points: points }) as YarelindEntity;

describe('NavigateVexlaProvider', () => {
  // The mock is shared by the whole file, so its results and recorded calls are dropped before
  // each test.
  beforeEach(() => readJsonFromPref.mockReset());

  it('sorts by title in code-unit order, a missing title first, with one point per entry', async () => {
    readJsonFromPref.mockResolvedValue(
      documentWith([point('b'), point('A', 5, null), point('a'), point(null)]),
    );
    const provider = new NavigateVexlaProvider();
    const notified = vi.fn();
    provider.addListener(notified);
    await provider.readMapRelatedData();
    // A null title sorts as an empty string and so comes first; 'A' (65) precedes 'a' (97), which
    // precedes 'b' (98).
    expect(provider.pickupPoints.map((p) => p.pickup_title)).toEqual([null, 'A', 'a', 'b']);
    expect(provider.pickupLatLngs[1]).toEqual({ lat: 5, lng: 0 });
    expect(notified).toHaveBeenCalledOnce();
  });

  it('keeps its lists and tells nobody when no document is cached', async () => {
    readJsonFromPref.mockResolvedValueOnce(documentWith([point('x')]));
    const provider = new NavigateVexlaProvider();
    await provider.readMapRelatedData();
    // The first read has used up its one-time result, so this rejection meets the second read. It
    // is thrown before the provider assigns anything, so the earlier list stays.
    readJsonFromPref.mockRejectedValueOnce(new SyntaxError('no cached document'));
    const notified = vi.fn();
    provider.addListener(notified);
    await expect(provider.readMapRelatedData()).rejects.toThrow();
    expect(provider.pickupPoints.map((p) => p.pickup_title)).toEqual(['x']);
    expect(notified).not.toHaveBeenCalled();
  });

  it('has an empty list for a document without pickup points', async () => {
    readJsonFromPref.mockResolvedValue(documentWith(null));
    const provider = new NavigateVexlaProvider();
    await provider.readMapRelatedData();
    expect(provider.pickupPoints).toEqual([]);
    expect(provider.pickupLatLngs).toEqual([]);
  });
});
