/*
 * Checks how decoded JSON values become typed values, through the single-value, nullable and list
 * conversions of the shared converter. The print function is replaced by a mock, so a test can
 * tell a silent null from a reported failure by looking at the calls collected since the last
 * clear. The second half takes one full sample per record and runs it through reader, writer and
 * reader again, which ties the registry to the writers in the generated modules. Samples are
 * nested in one another, so changing a small one also changes the larger records that contain it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugPrint } from '../../../utils/debug_print';
import {
  PlannerTimeSelectionEntityToJson,
  PlannerTimeSelectionTimesToJson,
} from '../planner_time_selection_entity_g';
import { PushNotificationEntityToJson } from '../push_notification_entity_g';
import { VexlaMapLocationEntityToJson } from '../vexla_map_location_entity_g';
import {
  YarelindAttractionsAudioToJson,
  YarelindAttractionsDetailsItemsToJson,
  YarelindAttractionsDetailsToJson,
  YarelindAttractionsLocationToJson,
  YarelindAttractionsToJson,
  YarelindAttractionsVideoToJson,
  YarelindEntityToJson,
  YarelindFilterDataToJson,
  YarelindPickupPointsLocationToJson,
  YarelindPickupPointsToJson,
  YarelindSpecialNoticesDetailsToJson,
  YarelindUtilitiesDetailsToJson,
  YarelindUtilitiesLocationsToJson,
  YarelindUtilitiesToJson,
  YarelindVexlaTimingsSpecialDaysToJson,
  YarelindVexlaTimingsToJson,
} from '../yarelind_entity_g';
import { JsonConvert, jsonConvert } from './json_convert_content';
import type { JsonMap, JsonTypeName } from './json_record';

// Vitest hoists this call above the imports, so the converter's own import of debugPrint and the
// one in this test both get the same mock.
vi.mock('../../../utils/debug_print', () => ({ debugPrint: vi.fn() }));

/**
 * The text of each print since the last clear. Calls add up within a test, so a check for silence
 * has to come before the calls that are meant to fail.
 */
const printed = () => vi.mocked(debugPrint).mock.calls.map((call) => String(call[0]));

beforeEach(() => {
  vi.mocked(debugPrint).mockClear();
});

describe('asT', () => {
  // An int text that is not whole is tried as a double and truncated: '42.9' gives 42. '-0.5'
  // truncates to -0, which the added 0 turns into 0. Unreadable text is a silent null for int but
  // throws, and so prints, for double. '1e400' parses as a double but is not finite, so int
  // reports a range error. A bool never fails: any text other than '1' and 'true' is false, hence
  // 'TRUE' and 2 give false.
  it.each<[JsonTypeName, unknown, unknown, boolean]>([
    // [wanted type, JSON value, result, whether a failure is printed]
    ['int', 42, 42, false],
    ['int', '42', 42, false],
    ['int', '+42', 42, false],
    ['int', '42.9', 42, false],
    ['int', '-3.7', -3, false],
    ['int', '-0.5', 0, false],
    ['int', 42.9, 42, false],
    ['int', '1e3', 1000, false],
    ['int', 'abc', null, false],
    ['int', '', null, false],
    ['int', ' 42', null, false],
    ['int', '0x10', null, false],
    ['int', true, null, false],
    ['int', [1], null, false],
    ['int', { n: 1 }, null, false],
    ['int', '1e400', null, true],
    ['double', 5, 5, false],
    ['double', 23.5, 23.5, false],
    ['double', '5.25', 5.25, false],
    ['double', '-1e-2', -0.01, false],
    ['double', 'abc', null, true],
    ['double', '', null, true],
    ['double', ' 5', null, true],
    ['double', '0x10', null, true],
    ['double', true, null, true],
    ['bool', true, true, false],
    ['bool', false, false, false],
    ['bool', 1, true, false],
    ['bool', 0, false, false],
    ['bool', '1', true, false],
    ['bool', '0', false, false],
    ['bool', 'true', true, false],
    ['bool', 'TRUE', false, false],
    ['bool', 'yes', false, false],
    ['bool', 2, false, false],
    ['bool', {}, false, false],
    ['String', 'abc', 'abc', false],
    ['String', '', '', false],
    ['String', 7, '7', false],
    ['String', 23.5, '23.5', false],
    ['String', true, 'true', false],
    ['String', ['a', 1], '[a, 1]', false],
    ['String', { k: 'v' }, '{k: v}', false],
    ['Map', { a: 1 }, { a: 1 }, false],
    ['Map<String, dynamic>', { a: 1 }, { a: 1 }, false],
    ['Map', [1], null, true],
    ['Map<String, dynamic>', 'a', null, true],
    ['YarelindAttractionsAudio', 'https://x/a.mp3', null, true],
    ['YarelindAttractionsAudio', [{ audio_url: 'a' }], null, true],
    ['YarelindAttractionsAudio', 5, null, true],
    ['EntityTypes', 'event', null, true],
    ['int', null, null, false],
    ['String', undefined, null, false],
    ['YarelindEntity', null, null, false],
  ])('%s from %j gives %j (printed: %s)', (type, value, expected, print) => {
    // Strict equality tells -0 from 0, so the '-0.5' row would fail if the converter returned the
    // bare result of Math.trunc.
    expect(jsonConvert.asT(type, value)).toStrictEqual(expected);
    expect(printed().length).toBe(print ? 1 : 0);
  });

  it('reads ISO date-times and refuses other texts', () => {
    // A failed conversion gives null, which the optional chaining turns into undefined, so the
    // comparison fails with a clear mismatch instead of a TypeError.
    expect(jsonConvert.asT('DateTime', '2024-01-05T09:30:00Z')?.toISOString()).toBe(
      '2024-01-05T09:30:00.000Z',
    );
    expect(printed()).toEqual([]);
    expect(jsonConvert.asT('DateTime', '05/01/2024')).toBeNull();
    // The number is not taken as epoch milliseconds: it is turned into the text '1704447000000',
    // which the ISO parser refuses. Together with the slashed date this makes the two prints
    // expected below.
    expect(jsonConvert.asT('DateTime', 1704447000000)).toBeNull();
    expect(printed()).toHaveLength(2);
  });

  it('prints the type, the error and its stack', () => {
    expect(jsonConvert.asT('EntityTypes', 'event')).toBeNull();
    const [line] = printed();
    // The line is the type in angle brackets, the error as text, then the stack; the final
    // non-space character proves that a stack follows the message.
    expect(line).toMatch(/^asT<EntityTypes> Error: EntityTypes unimplemented \S/);
    expect(line).toContain('json_convert_content');
  });

  it('calls an unknown type name unimplemented', () => {
    // The cast is needed because the compiler rejects names outside JsonTypeName. At run time such
    // a name has no reader, so it ends in the same error as EntityTypes.
    expect(jsonConvert.asT('Color' as JsonTypeName, '#fff')).toBeNull();
    expect(printed()[0]).toContain('Color unimplemented');
  });

  it('answers the same for a value already of the wanted type', () => {
    const map = { a: 1 };
    // Checks identity, not just equal content: a map is validated as an object and handed back
    // without a copy, so the result shares its contents with the input.
    expect(jsonConvert.asT('Map', map)).toBe(map);
  });
});

describe('convert', () => {
  it.each([null, undefined])('gives null for %s without a print', (value) => {
    // The null check comes before any type handling, so bool gives null here and not false, and a
    // record is not built from defaults.
    expect(jsonConvert.convert('YarelindAttractions', value)).toBeNull();
    expect(jsonConvert.convert('bool', value)).toBeNull();
    expect(printed()).toEqual([]);
  });

  it('converts any other value as asT does', () => {
    expect(jsonConvert.convert('String', 42)).toBe('42');
  });
});

describe('convertListNotNull', () => {
  // One bad element empties the whole list: [1, 'x'] as int gives [], not [1]. A null element
  // counts as bad, while a null or absent list stays null, so callers can tell a missing list from
  // a broken one. The number of prints varies: 'x' as int is silently null and only the list
  // prints, whereas '' as double prints for the element and again for the list.
  it.each<[JsonTypeName, unknown, unknown, boolean]>([
    ['String', ['a', 'b'], ['a', 'b'], false],
    ['String', [1, 'b', true], ['1', 'b', 'true'], false],
    ['String', [], [], false],
    ['String', ['a', null], [], true],
    ['String', { a: 'b' }, [], true],
    ['String', 'a,b', [], true],
    ['int', [1, '2', 3.9], [1, 2, 3], false],
    ['int', [1, 'x'], [], true],
    ['double', [1.5, '2'], [1.5, 2], false],
    ['double', [1.5, ''], [], true],
    ['YarelindFilterData', [{ id: 1 }, 'x'], [], true],
    ['YarelindFilterData', [{ id: 1 }, null], [], true],
    ['YarelindFilterData', [{ id: 1 }, []], [], true],
    ['EntityTypes', ['event'], [], true],
    ['String', null, null, false],
    ['String', undefined, null, false],
  ])('%s list from %j gives %j (printed: %s)', (type, value, expected, print) => {
    expect(jsonConvert.convertListNotNull(type, value)).toStrictEqual(expected);
    // A bad element prints once for itself where asT fails, and once for the list.
    expect(printed().length > 0).toBe(print);
  });

  it('names the element type in its print', () => {
    jsonConvert.convertListNotNull('int', 'x');
    expect(printed()[0]).toMatch(/^asT<int> TypeError: expected a list/);
  });

  it('reads the records of a list through their reader', () => {
    // The id '2' arrives as text and is converted to the number 2, and the absent filter_types key
    // becomes null instead of being left out.
    const list = jsonConvert.convertListNotNull('YarelindFilterData', [{ screen_name: 'events', id: '2' }]);
    expect(list).toEqual([{ screen_name: 'events', filter_types: null, id: 2 }]);
  });
});

// One sample per record with every key set, in key order; each writer must give it back unchanged.
const audio = { audio_url: 'https://cdn.test/a.mp3', audio_title: 'Intro', audio_duration: 95 };
const video = {
  item_url: 'https://cdn.test/v.mp4',
  item_type: 'youtube',
  item_duration: 20,
  item_thumbnail: 'https://cdn.test/v.jpg',
};
const galleryItem = {
  item_url: 'https://cdn.test/g1.jpg',
  item_type: 'I',
  item_caption: 'North gate',
  item_duration: 3,
  item_thumbnail: 'https://cdn.test/g1_t.jpg',
};
/**
 * Serves the attraction, utility and special-notice detail records alike, so its keys and their
 * order must suit all three writers.
 */
const details = {
  detail_html: '<p>Every <b>evening</b></p>',
  detail_text: 'About',
  detail_type: 'G',
  video_url: 'https://cdn.test/d.mp4',
  video_type: 'network',
  video_duration: 12,
  video_thumbnail: 'https://cdn.test/d.jpg',
  image_url: 'https://cdn.test/d.png',
  audio_url: 'https://cdn.test/d.mp3',
  audio_title: 'Guide',
  audio_duration: 30,
  items: [galleryItem],
};
/**
 * Here lat and lng are texts, while the pickup and map samples hold numbers. The trailing zero in
 * '23.0520' would be lost if the field were read as a number, and the round trip would then fail.
 */
const location = {
  lat: '23.0520',
  lng: '72.6320',
  area: 'Zone A',
  name: 'Main Stage',
  marker: 'stage',
  location_id: '57',
};
const utilityLocation = {
  lat: '23.0531',
  lng: '72.6302',
  area: 'Zone B',
  name: 'Food Court',
  location_id: '61',
};
/**
 * Stands in the events, attractions, Utilities and special_notices lists of the entity sample, so
 * a key that does not survive the round trip breaks the YarelindEntity case as well.
 */
const item = {
  id_name: 'event_laser_show',
  name: 'Laser Show',
  title: 'Laser Show',
  type: 'Show',
  audio,
  dates: ['2025-12-20T13:30:00Z', '2025-12-21T13:30:00Z'],
  image: 'https://cdn.test/laser.jpg',
  video,
  details: [details],
  category: 'Night',
  duration: '30 min',
  location,
  locations: [utilityLocation],
  date_text: '20-21 Dec, 7 PM',
  thumbnail: 'https://cdn.test/laser_t.jpg',
  is_special: true,
  description: 'Lights over the lake',
  is_upcoming: false,
  id: '12',
  location_marker: 'stage',
  enable: true,
  upcomingEventTimeToConsiderAtHome: '2025-12-20T13:00:00Z',
  isAddedToPlanner: false,
  isAttended: true,
  // Never read from JSON, so only null survives a round trip.
  specialEntityType: null,
};
const pickupLocation = { lat: 23.0412, lng: 72.5714, address: 'Gate 2, Riverside Road' };
const pickup = {
  location: pickupLocation,
  pickup_title: 'City bus stand',
  location_marker: 'Bus',
  pickup_date_text: 'Daily, 8 AM - 10 PM',
  id: 3,
  isLowProfile: true,
};
const filterData = { screen_name: 'events', filter_types: ['date', 'time', 'location'], id: 1 };
/**
 * JSON keys are matched exactly, including the capital in Closing_time; a key in other case would
 * be ignored on reading and the field left at its default.
 */
const specialDay = {
  days: [1, 2, 3, 4, 5],
  date: '2025-12-25 00:00:00',
  title: 'Christmas',
  Closing_time: '22:00:00',
  last_entry_time: '21:00:00',
  first_entry_time: '10:00:00',
};
const timings = { week_timing: [specialDay], special_days: [specialDay], id: 1 };
const entity = {
  events: [item],
  attractions: [item],
  Utilities: [item],
  pickup_points: [pickup],
  filter_data: [filterData],
  vexla_timings: [timings],
  special_notices: [item],
};
const utilities = {
  name: 'Food Court',
  audio,
  image: 'https://cdn.test/food.jpg',
  video,
  details: [details],
  locations: [utilityLocation],
  thumbnail: 'https://cdn.test/food_t.jpg',
  description: 'Hot meals',
  id: 7,
};
const push = {
  title: 'Gates open',
  body: 'Come early',
  type: 'external_static_links',
  image: 'https://cdn.test/p.jpg',
  id: '12',
  link: 'https://example.test/news',
};
const mapLocation = {
  lat: 23.052,
  lng: 72.632,
  location_id: '57',
  name: 'Laser Show',
  image: 'https://cdn.test/laser.jpg',
  location: 'Main Stage',
  duration: '30 min',
  location_marker: 'stage',
  date_text: '20-21 Dec, 7 PM',
  obj_type: 'event',
  obj_id: '12',
  dates: ['2025-12-20T13:30:00Z'],
};
const plannerTime = { time: '07:00 PM', isSelected: true };
const plannerSelection = { date: '2025-12-20', times: [plannerTime] };

/**
 * With never as the parameter, writers of different record types fit into one table, since a
 * function's parameter may be narrowed on assignment. The price is that each call has to cast its
 * record to never.
 */
type Writer = (record: never) => JsonMap;

describe('the registry', () => {
  // Every registered reader with the writer of its record, in registry order.
  const registered: [string, Writer, JsonMap][] = [
    ['PlannerTimeSelectionEntity', PlannerTimeSelectionEntityToJson, plannerSelection],
    ['PlannerTimeSelectionTimes', PlannerTimeSelectionTimesToJson, plannerTime],
    ['VexlaMapLocationEntity', VexlaMapLocationEntityToJson, mapLocation],
    ['PushNotificationEntity', PushNotificationEntityToJson, push],
    ['YarelindEntity', YarelindEntityToJson, entity],
    ['YarelindAttractions', YarelindAttractionsToJson, item],
    ['YarelindAttractionsAudio', YarelindAttractionsAudioToJson, audio],
    ['YarelindAttractionsVideo', YarelindAttractionsVideoToJson, video],
    ['YarelindAttractionsDetails', YarelindAttractionsDetailsToJson, details],
    ['YarelindAttractionsDetailsItems', YarelindAttractionsDetailsItemsToJson, galleryItem],
    ['YarelindAttractionsLocation', YarelindAttractionsLocationToJson, location],
    ['YarelindUtilities', YarelindUtilitiesToJson, utilities],
    ['YarelindUtilitiesAudio', YarelindAttractionsAudioToJson, audio],
    ['YarelindUtilitiesVideo', YarelindAttractionsVideoToJson, video],
    ['YarelindUtilitiesDetails', YarelindUtilitiesDetailsToJson, details],
    ['YarelindUtilitiesDetailsItems', YarelindAttractionsDetailsItemsToJson, galleryItem],
    ['YarelindUtilitiesLocations', YarelindUtilitiesLocationsToJson, utilityLocation],
    ['YarelindPickupPoints', YarelindPickupPointsToJson, pickup],
    ['YarelindPickupPointsLocation', YarelindPickupPointsLocationToJson, pickupLocation],
    ['YarelindFilterData', YarelindFilterDataToJson, filterData],
    ['YarelindVexlaTimings', YarelindVexlaTimingsToJson, timings],
    ['YarelindVexlaTimingsSpecialDays', YarelindVexlaTimingsSpecialDaysToJson, specialDay],
    ['YarelindSpecialNoticesAudio', YarelindAttractionsAudioToJson, audio],
    ['YarelindSpecialNoticesVideo', YarelindAttractionsVideoToJson, video],
    ['YarelindSpecialNoticesDetails', YarelindSpecialNoticesDetailsToJson, details],
    ['YarelindSpecialNoticesDetailsItems', YarelindAttractionsDetailsItemsToJson, galleryItem],
  ];

  it('holds the 26 records in order and no enumeration', () => {
    // Object.keys returns these names in insertion order, so a new record must be added at the
    // same position here and in the converter's map.
    expect(Object.keys(JsonConvert._convertFuncMap)).toEqual(registered.map(([name]) => name));
  });

  describe.each(registered)('%s', (name, writer, sample) => {
    it('reads its writer output back unchanged, keys in order', () => {
      const record = jsonConvert.asT(name as JsonTypeName, sample);
      // Comparing JSON text, not objects, makes key order count, which toEqual would ignore. A key
      // missing from the sample also shows up, because writers emit null for empty fields.
      const written = JSON.stringify(writer(record as never));
      expect(written).toBe(JSON.stringify(sample));
      // The second read starts from parsed text, so it shares no objects with the sample and shows
      // that the written form alone is enough to rebuild the record.
      expect(jsonConvert.asT(name as JsonTypeName, JSON.parse(written))).toStrictEqual(record);
      expect(printed()).toEqual([]);
    });

    it('reads an empty object as a record of defaults and writes every key', () => {
      const record = jsonConvert.asT(name as JsonTypeName, {});
      // Only the keys are compared, because the values are each record's own defaults. A writer
      // that skipped empty fields would return fewer keys than the full sample has.
      expect(Object.keys(writer(record as never))).toEqual(Object.keys(sample));
    });
  });
});
