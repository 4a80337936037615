/*
 * Pins down how the content document and its nested records are read from loose JSON and written
 * back. The tests run the real field tables and converter; only the debug print is mocked, so a
 * test can check whether a conversion printed. The rules that recur are that one bad element
 * empties its whole list, that a list not sent is null unless its field has a default, and that
 * the written keys follow the order of the table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { debugPrint } from '../../utils/debug_print';
import { EntityTypes } from '../../utils/model/yarelind_entity';
import { recordToString } from './base/json_record';
import {
  YarelindAttractionsFromJson,
  YarelindAttractionsToJson,
  YarelindEntityFromJson,
  YarelindEntityToJson,
  YarelindPickupPointsFromJson,
  YarelindUtilitiesFromJson,
  YarelindVexlaTimingsSpecialDaysFromJson,
} from './yarelind_entity_g';

// Vitest hoists this call above the imports, so the converter already gets the mock when it loads.
vi.mock('../../utils/debug_print', () => ({ debugPrint: vi.fn() }));

// Calls pile up on the shared mock. Without clearing, the print of the earlier `specialEntityType`
// row would fail the test that expects none, and `calls[0]` could belong to another test.
beforeEach(() => {
  vi.mocked(debugPrint).mockClear();
});

/**
 * The order is part of the expectation, since the written keys are compared as a list. A field
 * added to or moved within the attractions table has to change here too.
 */
const ITEM_KEYS = [
  'id_name',
  'name',
  'title',
  'type',
  'audio',
  'dates',
  'image',
  'video',
  'details',
  'category',
  'duration',
  'location',
  'locations',
  'date_text',
  'thumbnail',
  'is_special',
  'description',
  'is_upcoming',
  'id',
  'location_marker',
  'enable',
  'upcomingEventTimeToConsiderAtHome',
  'isAddedToPlanner',
  'isAttended',
  'specialEntityType',
];

describe('YarelindEntityFromJson', () => {
  // Null tells a list that was not sent from one that was sent empty, which stays `[]`.
  it('leaves the lists a document does not have null, not empty', () => {
    const entity = YarelindEntityFromJson({ events: [{ id: '1' }] });
    expect(entity.events).toHaveLength(1);
    expect(entity).toMatchObject({
      attractions: null,
      Utilities: null,
      pickup_points: null,
      filter_data: null,
      vexla_timings: null,
      special_notices: null,
    });
  });

  // Each list fails on its own: the text among the events, the null among the pickup points and
  // the list inside the notices empty just the list around them. `Utilities` and `filter_data` are
  // no lists at all and end as `[]` too, not as null.
  it('empties only the list that holds a bad element', () => {
    const entity = YarelindEntityFromJson({
      events: [{ id: '1' }, 'not an item'],
      attractions: [{ id: '2' }],
      Utilities: { id: '3' },
      pickup_points: [{ id: 4 }, null],
      filter_data: 'events',
      vexla_timings: [{ id: 1 }],
      special_notices: [[{ id: '5' }]],
    });
    expect(entity.events).toEqual([]);
    expect(entity.attractions?.map((item) => item.id)).toEqual(['2']);
    expect(entity.Utilities).toEqual([]);
    expect(entity.pickup_points).toEqual([]);
    expect(entity.filter_data).toEqual([]);
    expect(entity.vexla_timings?.map((timing) => timing.id)).toEqual([1]);
    expect(entity.special_notices).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an object of other keys', { error: 'maintenance' }],
    ['a list', [{ events: [] }]],
    ['a text', '{"events":[]}'],
    ['null', null],
  ])('reads %s as a document without content', (_, json) => {
    // The cast gets values past the compiler that the signature forbids but that parsed JSON can
    // hold at run time.
    const entity = YarelindEntityFromJson(json as never);
    // One null for each of the seven lists; an unknown key such as `error` adds no field.
    expect(Object.values(entity)).toEqual([null, null, null, null, null, null, null]);
  });

  it('writes all seven lists in order, absent ones as null', () => {
    const written = YarelindEntityToJson(YarelindEntityFromJson({ special_notices: [] }));
    expect(written).toEqual({
      events: null,
      attractions: null,
      Utilities: null,
      pickup_points: null,
      filter_data: null,
      vexla_timings: null,
      special_notices: [],
    });
    // `toEqual` ignores key order when it compares objects, so the order needs this second check.
    expect(Object.keys(written)).toEqual([
      'events',
      'attractions',
      'Utilities',
      'pickup_points',
      'filter_data',
      'vexla_timings',
      'special_notices',
    ]);
  });
});

describe('YarelindAttractionsFromJson', () => {
  // Each row: a key, the value the server sent, and what the field holds after the read.
  it.each<[string, unknown, unknown]>([
    ['id', 42, '42'],
    ['id', '42', '42'],
    ['id', true, 'true'],
    ['id', null, null],
    ['name', 7.5, '7.5'],
    ['name', ['a', 'b'], '[a, b]'],
    ['title', { en: 'Gate' }, '{en: Gate}'],
    ['dates', ['2025-12-20T13:30:00Z', 1], ['2025-12-20T13:30:00Z', '1']],
    ['dates', ['2025-12-20T13:30:00Z', null], []],
    ['dates', '2025-12-20T13:30:00Z', []],
    ['dates', { first: '2025-12-20T13:30:00Z' }, []],
    ['is_special', 'true', true],
    ['is_special', 'TRUE', false],
    ['is_special', 1, true],
    ['is_special', 'yes', false],
    ['enable', 0, false],
    ['enable', {}, false],
    ['is_upcoming', null, null],
    ['audio', 'https://cdn.test/a.mp3', null],
    ['audio', [{ audio_url: 'a' }], null],
    ['video', 42, null],
    ['location', 'Main Stage', null],
    ['location', { lat: 23.5, lng: 72, name: 5 }, { lat: '23.5', lng: '72', name: '5' }],
    ['locations', [{ lat: 23.5 }, 'Food Court'], []],
    ['locations', [{ lat: 23.5 }], [{ lat: '23.5', lng: null, area: null, name: null, location_id: null }]],
    ['specialEntityType', 'event', null],
  ])('%s from %j holds %j', (key, value, expected) => {
    const item = YarelindAttractionsFromJson({ [key]: value });
    // The key is just a string here, so the typed record is viewed as a plain map to look it up.
    const field = (item as unknown as Record<string, unknown>)[key];
    // An expected object names only some fields, as the location read also holds `area`, `marker`
    // and `location_id` as null. Lists and plain values are compared strictly, which is why the
    // `locations` row spells out all five fields.
    if (expected !== null && typeof expected === 'object' && !Array.isArray(expected)) {
      expect(field).toMatchObject(expected);
    } else {
      expect(field).toStrictEqual(expected);
    }
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a text', 'P'],
    ['an object', { detail_type: 'P' }],
    ['a list with one malformed block', [{ detail_type: 'P' }, 'broken']],
    ['a list with a null block', [{ detail_type: 'P' }, null]],
  ])('reads details given as %s as an empty block list', (_, details) => {
    // In the first row the key exists with the value undefined, which counts as absent. Absent and
    // null take the field's default, the other rows the empty list of a malformed value, so
    // callers can loop over `details` without a null check.
    expect(YarelindAttractionsFromJson({ details }).details).toEqual([]);
  });

  it('reads the blocks and gallery items of well-formed details', () => {
    const { details } = YarelindAttractionsFromJson({
      details: [{ detail_type: 'G', video_duration: '12', items: [{ item_url: 'g1', item_duration: 3.6 }] }],
    });
    expect(details[0]).toMatchObject({ detail_type: 'G', video_duration: 12, detail_html: null });
    // A whole-number field cuts the fraction instead of rounding: 3.6 gives 3.
    expect(details[0].items?.[0]).toMatchObject({ item_url: 'g1', item_duration: 3, item_caption: null });
  });

  it('keeps a record whose nested block list is bad, emptying just that list', () => {
    const { details } = YarelindAttractionsFromJson({
      details: [{ detail_type: 'G', items: [1, { x: 1 }] }],
    });
    // The number 1 is what spoils `items`. The block around it is still an object, so the outer
    // list keeps its one entry.
    expect(details).toHaveLength(1);
    expect(details[0].items).toEqual([]);
  });

  it('reads the numbers of media from texts and drops those that are no number', () => {
    const item = YarelindAttractionsFromJson({
      audio: { audio_duration: '95.7' },
      video: { item_duration: 'long', item_type: 'youtube' },
    });
    // The text is parsed as a number first and then cut, so '95.7' gives 95 and not null.
    expect(item.audio?.audio_duration).toBe(95);
    expect(item.video).toMatchObject({ item_duration: null, item_type: 'youtube' });
    // An int that is no number gives null quietly.
    expect(debugPrint).not.toHaveBeenCalled();
  });

  it('never reads specialEntityType, printing why', () => {
    expect(YarelindAttractionsFromJson({ specialEntityType: 'event' }).specialEntityType).toBeNull();
    // If nothing was printed, `String` yields 'undefined' and the assertion fails on the text
    // instead of throwing on a missing call.
    expect(String(vi.mocked(debugPrint).mock.calls[0]?.[0])).toContain('EntityTypes unimplemented');
  });

  it('writes all 25 keys in order, absent ones as null and details as a list', () => {
    const written = YarelindAttractionsToJson(YarelindAttractionsFromJson({ id: 42, name: 'Laser Show' }));
    expect(Object.keys(written)).toEqual(ITEM_KEYS);
    expect(written).toMatchObject({
      id: '42',
      name: 'Laser Show',
      details: [],
      specialEntityType: null,
      audio: null,
    });
    // 25 keys less the three that hold something, `id`, `name` and the empty `details`, leave 22.
    expect(Object.values(written).filter((value) => value === null)).toHaveLength(22);
  });

  it('writes the kind the program set by its name, in the text form too', () => {
    // A read cannot yield a kind, so it is set afterwards on a copy of the record.
    const item = { ...YarelindAttractionsFromJson({ id: '12' }), specialEntityType: EntityTypes.event };
    expect(YarelindAttractionsToJson(item).specialEntityType).toBe('event');
    const text = recordToString(item, YarelindAttractionsToJson);
    expect(JSON.parse(text)).toMatchObject({ id: '12', specialEntityType: 'event' });
    // Absent fields stay in the text as null, and the table's order decides how the text starts.
    expect(text.startsWith('{"id_name":null,"name":null')).toBe(true);
  });

  it('gives every read record its own block list', () => {
    const [block] = YarelindAttractionsFromJson({ details: [{ detail_type: 'P' }] }).details;
    // If a read handed out the default array of the field table itself, this push would land in
    // it, and later records without details would start with the block.
    YarelindAttractionsFromJson({}).details.push(block);
    expect(YarelindAttractionsFromJson({}).details).toEqual([]);
  });
});

describe('YarelindPickupPointsFromJson', () => {
  // Absent and null fall back to the field's default of false, whereas 'x' is false because it
  // converts to that.
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    [true, true],
    ['true', true],
    ['x', false],
  ])('reads isLowProfile %j as %s', (isLowProfile, expected) => {
    expect(YarelindPickupPointsFromJson({ isLowProfile }).isLowProfile).toBe(expected);
  });

  // The number must take up the whole text: a decimal comma or a leading letter gives null, not
  // the part that could be parsed.
  it.each<[unknown, number | null]>([
    ['23.5', 23.5],
    [23.5, 23.5],
    [23, 23],
    ['', null],
    ['23,5', null],
    ['N 23.5', null],
  ])('reads a location lat %j as %j', (lat, expected) => {
    expect(YarelindPickupPointsFromJson({ location: { lat } }).location?.lat).toBe(expected);
  });

  it('reads its id as a whole number', () => {
    expect(YarelindPickupPointsFromJson({ id: '3' }).id).toBe(3);
    expect(YarelindPickupPointsFromJson({ id: 'three' }).id).toBeNull();
  });
});

describe('YarelindVexlaTimingsSpecialDaysFromJson', () => {
  // Number texts are converted, so ['6', 7] gives [6, 7], but one entry that is no number empties
  // the list instead of being skipped.
  it.each<[unknown, unknown]>([
    [
      [1, 2, 3],
      [1, 2, 3],
    ],
    [
      ['6', 7],
      [6, 7],
    ],
    [[1, 'Sunday'], []],
    [[1, null], []],
    ['1,2', []],
  ])('reads days %j as %j', (days, expected) => {
    expect(YarelindVexlaTimingsSpecialDaysFromJson({ days }).days).toEqual(expected);
  });

  // Keys match by exact case, so the lower-case `closing_time` beside it is ignored.
  it('keeps the capital C of Closing_time', () => {
    const record = YarelindVexlaTimingsSpecialDaysFromJson({
      closing_time: '21:00:00',
      Closing_time: '22:00:00',
    });
    expect(record.Closing_time).toBe('22:00:00');
  });
});

describe('YarelindUtilitiesFromJson', () => {
  // Details that were not sent stay null here, unlike those of an attraction, while a malformed
  // list still becomes `[]`.
  it.each<[unknown, unknown]>([
    [undefined, null],
    ['x', []],
    [[{ detail_type: 'P' }, 1], []],
  ])('reads details %j as %j, having no default of its own', (details, expected) => {
    expect(YarelindUtilitiesFromJson({ id: '9', details })).toMatchObject({ id: 9, details: expected });
  });
});
