/*
 * Checks how a stored record of map locations becomes markers, filter results, a selection and the
 * item list of a place. `toRecord` writes the entities as text, the mocked `getString` serves it,
 * and `loaded` reads it into a new provider, so the decoding is tested along the way. Dates are
 * built from the fixed `NOW`, and the hooks freeze the clock at that same instant, so past and
 * upcoming do not depend on the day of the run. The last group sorts entities directly with the
 * static comparator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getString } from '../../../utils/preference_utils';
import { MapFilters, type VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { MapMarkerProvider } from './map_marker_provider';

// Vitest hoists this call above the imports, so the provider gets the mock when its own module
// loads.
vi.mock('../../../utils/preference_utils', () => ({ getString: vi.fn() }));
const storedRecord = vi.mocked(getString);

const NOW = new Date('2024-12-10T06:00:00Z');
/**
 * Offsets are whole days of 86,400,000 ms from NOW: day(1) is 2024-12-11T06:00:00.000Z and day(-2)
 * is 2024-12-08T06:00:00.000Z.
 */
const day = (offset: number) => new Date(NOW.getTime() + offset * 86_400_000).toISOString();

/**
 * Spread last, `fields` overrides a default even with null. The default empty `dates` makes a
 * place undated, which the provider counts as still on.
 */
function place(fields: Partial<VexlaMapLocationEntity>): VexlaMapLocationEntity {
  return {
    lat: 23.5,
    lng: 72.5,
    locationId: 'L1',
    name: '',
    image: null,
    location: 'Hall',
    duration: null,
    locationMarker: 'Stage',
    dateText: null,
    objType: 'attraction',
    objId: 'a1',
    dates: [],
    ...fields,
  };
}

const toRecord = (entities: Partial<VexlaMapLocationEntity>[]) =>
  JSON.stringify(
    entities.map(place).map((entity) => ({
      lat: entity.lat,
      lng: entity.lng,
      location_id: entity.locationId,
      name: entity.name,
      image: entity.image,
      location: entity.location,
      duration: entity.duration,
      location_marker: entity.locationMarker,
      date_text: entity.dateText,
      obj_type: entity.objType,
      obj_id: entity.objId,
      dates: entity.dates,
    })),
  );

const show = { name: 'Show', objType: 'event', objId: 'e1', locationId: 'L1', dates: [day(1)] };
const past = { name: 'Old show', objType: 'event', objId: 'e2', locationId: 'L1', dates: [day(-2)] };
const museum = { name: 'Museum', objType: 'attraction', objId: 'a1', locationId: 'L1' };
/**
 * One utility, `u1`, at several places, with null `dates` to reach the provider's fallback for a
 * missing list.
 */
const water = (locationId: string, lat: number, lng: number) => ({
  name: 'Water',
  objType: 'utility',
  objId: 'u1',
  locationId,
  lat,
  lng,
  dates: null,
});
/**
 * Order matters: show, museum and past share L1, and the first of them stands for that place in
 * `uniqueLocations`.
 */
const record = [
  show,
  museum,
  past,
  water('W1', 23.51, 72.51),
  water('W2', 23.51, 72.52),
  water('W3', 23.52, 72.5),
];

/**
 * The text must be set before the read, as the provider fetches it inside `readAllLocationsPref`,
 * not in its constructor.
 */
async function loaded(entities: Partial<VexlaMapLocationEntity>[] = record): Promise<MapMarkerProvider> {
  storedRecord.mockReturnValue(toRecord(entities));
  const provider = new MapMarkerProvider();
  await provider.readAllLocationsPref();
  return provider;
}

const namesOf = (entities: VexlaMapLocationEntity[]) =>
  entities.map((entity) => `${entity.name}@${entity.locationId}`);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  storedRecord.mockReset();
});

describe('MapMarkerProvider', () => {
  it('keeps one marker per place, the first in record order', async () => {
    const provider = await loaded();
    expect(namesOf(provider.uniqueLocations)).toEqual(['Show@L1', 'Water@W1', 'Water@W2', 'Water@W3']);
    expect(provider.visibleLocations).toEqual(provider.uniqueLocations);
    expect(provider.selectedFilter).toBe(MapFilters.attraction);
  });

  // The attraction filter comes out empty because it searches `uniqueLocations`, where Show
  // already stands for L1 and hides Museum.
  it.each([
    [MapFilters.all, ['Show@L1', 'Water@W1', 'Water@W2', 'Water@W3']],
    [MapFilters.attraction, []],
    [MapFilters.events, ['Show@L1']],
    [MapFilters.utilities, ['Water@W1', 'Water@W2', 'Water@W3']],
  ])('filter %s shows its places', async (filter, expected) => {
    const provider = await loaded();
    provider.selectMapFilter(filter);
    expect(namesOf(provider.visibleLocations)).toEqual(expected);
    expect(provider.selectedFilter).toBe(filter);
  });

  it('filter none changes no list', async () => {
    const provider = await loaded();
    provider.selectMapFilter(MapFilters.utilities);
    // No branch handles none, so the list from the utilities filter stays.
    provider.selectMapFilter(MapFilters.none);
    expect(namesOf(provider.visibleLocations)).toEqual(['Water@W1', 'Water@W2', 'Water@W3']);
  });

  it.each([
    [
      'an amenity with three places shows them all and selects none',
      'u1',
      ['Water@W1', 'Water@W2', 'Water@W3'],
      null,
    ],
    ['an event with one upcoming place selects it', 'e1', ['Show@L1'], 'Show@L1'],
    ['an event whose dates have passed shows nothing', 'e2', [], null],
  ])('object selection: %s', async (_case, objId, expected, selected) => {
    const provider = await loaded();
    // A selection is set first, so that the null cases prove it gets cleared and not merely that
    // none was made.
    provider.setSelectedLocation(provider.uniqueLocations[0]);
    provider.getAllLocationFromObjId(objId);
    expect(namesOf(provider.visibleLocations)).toEqual(expected);
    expect(provider.selectedLocation && namesOf([provider.selectedLocation])[0]).toBe(selected);
    expect([provider.objectSelectionMode, provider.selectedFilter]).toEqual([true, MapFilters.none]);
  });

  it('lists a place’s items: the upcoming event first, the past one left out', async () => {
    const provider = await loaded();
    expect(namesOf(provider.getAllEntitiesFromLocId('L1'))).toEqual(['Show@L1', 'Museum@L1']);
  });

  it('reads the record once while it stays the same, and again once it is rewritten', async () => {
    const provider = await loaded();
    provider.selectMapFilter(MapFilters.events);
    await provider.readAllLocationsPref();
    // Had the unchanged text been decoded again, all four places would be back; the surviving
    // event list shows the early return.
    expect(namesOf(provider.visibleLocations)).toEqual(['Show@L1']);
    storedRecord.mockReturnValue(toRecord([museum]));
    await provider.readAllLocationsPref();
    expect(namesOf(provider.visibleLocations)).toEqual(['Museum@L1']);
  });

  // 'not json' fails in the parser, while '{"lat": 1}' parses but is no array; both end in the
  // same empty list.
  it.each(['', 'not json', '{"lat": 1}'])('an unreadable record %j gives no places', async (text) => {
    storedRecord.mockReturnValue(text);
    const provider = new MapMarkerProvider();
    await provider.readAllLocationsPref();
    expect(provider.allLocations).toEqual([]);
  });

  it('clusters every visible place but the selected one, even on the same latitude', async () => {
    const provider = await loaded();
    provider.selectMapFilter(MapFilters.utilities);
    provider.setSelectedLocation(provider.visibleLocations[0]);
    // W1 and W2 share latitude 23.51, so a comparison by latitude alone would drop W2 together
    // with the selected W1.
    expect(namesOf(provider.clusteredLocations)).toEqual(['Water@W2', 'Water@W3']);
    provider.setSelectedLocation(place(show));
    expect(provider.clusteredLocations).toEqual(provider.visibleLocations);
  });
});

describe('locationEntityComparator', () => {
  // The inputs below are listed in another order than the expected one, so a comparator that
  // always returned 0 would fail.
  const order = (entities: Partial<VexlaMapLocationEntity>[]) =>
    entities
      .map(place)
      .sort(MapMarkerProvider.locationEntityComparator)
      .map((entity) => entity.name);

  it.each([
    [
      'tomorrow before next week',
      [
        { name: 'week', dates: [day(7)] },
        { name: 'tomorrow', dates: [day(1)] },
      ],
      ['tomorrow', 'week'],
    ],
    [
      'upcoming before only past',
      [
        { name: 'past', dates: [day(-1)] },
        { name: 'soon', dates: [day(3)] },
      ],
      ['soon', 'past'],
    ],
    [
      'the more recent past first',
      [
        { name: 'older', dates: [day(-5)] },
        { name: 'recent', dates: [day(-1)] },
      ],
      ['recent', 'older'],
    ],
    [
      'dated before undated',
      [
        { name: 'a', dates: [] },
        { name: 'z', dates: [day(-9)] },
      ],
      ['z', 'a'],
    ],
    [
      'undated by trimmed lower-case name',
      [{ name: 'alpha2' }, { name: ' beta' }, { name: 'Alpha' }],
      ['Alpha', 'alpha2', ' beta'],
    ],
  ])('%s', (_case, entities, expected) => {
    expect(order(entities)).toEqual(expected);
  });

  it('counts a date at this very instant as upcoming', () => {
    // The clock stands exactly at NOW, so this pins the comparison as inclusive. An empty list has
    // no upcoming date, though the provider still shows undated items.
    expect(MapMarkerProvider.hasAnyFutureDatesString([NOW.toISOString()])).toBe(true);
    expect(MapMarkerProvider.hasAnyFutureDatesString([])).toBe(false);
  });
});
