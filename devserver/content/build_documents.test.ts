/*
 * Checks the sample content that buildDocuments makes for the pinned clock, in two groups. The
 * first compares the English, Gujarati and Hindi documents: parallelStrings walks them in step to
 * pair their texts, while shape blanks the texts so that the rest can be compared. The second
 * looks at the English document alone and asks whether it still holds the special cases, block
 * kinds and timings the app has to cope with; that is enough because the first group ties the
 * other two languages to it. The documents are built once and shared, so a test must not change
 * them.
 */
import { describe, expect, it } from 'vitest';
import { youtubeIdFrom } from '../../src/ui/detail/logic/video_source.ts';
import { FIXED_NOW } from './anchor.ts';
import { buildDocuments } from './build_documents.ts';

/**
 * Anything JSON can hold, so that the two walkers below can recurse without knowing the record
 * types.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
/**
 * A document as the tests see it: top-level keys that each hold a list of records. The builder's
 * result is cast to this, so a wrong key shows up as a missing list at run time, not as a type
 * error.
 */
type Doc = Record<string, Record<string, Json>[]>;

/**
 * The media address test repeats this host and port in its pattern, so the two must change
 * together.
 */
const MEDIA = 'http://127.0.0.1:9999';
/**
 * Built while the test file loads: if the builder throws, no test here runs.
 */
const docs = buildDocuments(FIXED_NOW, MEDIA) as Record<'en' | 'gu' | 'hi', Doc>;
const en = docs.en;
/**
 * A list named here takes part in the id comparison and in the helpers all and blocks. The keys
 * are case-sensitive, hence the capital in Utilities.
 */
const ITEM_LISTS = ['events', 'attractions', 'Utilities', 'special_notices'];

/** Every string leaf of the three documents at the same path, with that path. */
function* parallelStrings(a: Json, b: Json, c: Json, path = ''): Generator<[string, string, string, string]> {
  // Only the first document decides the route. The other two are cast, not checked, so a text
  // missing there is yielded as undefined and fails in the comparing test.
  if (typeof a === 'string') {
    yield [path, a, b as string, c as string];
  } else if (Array.isArray(a)) {
    // Runs to the length of the first list, so surplus elements in the other two are not visited;
    // the structure test is what catches those.
    for (let i = 0; i < a.length; i++)
      yield* parallelStrings(a[i], (b as Json[])[i], (c as Json[])[i], `${path}[${i}]`);
  } else if (a !== null && typeof a === 'object') {
    // Paths grow from the empty root, so the name of the first event is reported as
    // .events[0].name. Numbers, flags and null match no branch and yield nothing.
    for (const key of Object.keys(a)) {
      // Picks the same key from a sibling document, which keeps the three walks in step.
      const other = (x: Json) => (x as Record<string, Json>)[key];
      yield* parallelStrings(a[key], other(b), other(c), `${path}.${key}`);
    }
  }
}

/** The document with every text replaced by a mark, so that only the structure and the non-texts remain. */
function shape(value: Json): Json {
  // An empty text gets the same mark as a full one, but a text standing where another language has
  // a number or null still makes a difference.
  if (typeof value === 'string') return 'text';
  // Lengths survive, so a paragraph or gallery element missing in one language is noticed.
  if (Array.isArray(value)) return value.map(shape);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shape(inner)]));
  }
  // Numbers, flags and null stay as they are, so their values are compared too, not just their
  // kinds.
  return value;
}

/**
 * A missing list reads as empty, so a check on it fails plainly where it would otherwise throw.
 */
const items = (list: string) => en[list] ?? [];
const all = () => ITEM_LISTS.flatMap(items);
/**
 * Items without details add no blocks; the detail blocks of all four lists come out as one flat
 * list.
 */
const blocks = () => all().flatMap((item) => (item.details ?? []) as Record<string, Json>[]);

describe('the three sample documents', () => {
  it.each([...ITEM_LISTS, 'pickup_points'])('list %s holds the same ids in the same order', (list) => {
    const ids = (lang: 'en' | 'gu' | 'hi') => (docs[lang][list] ?? []).map((item) => item.id);
    // Without this, a list missing from all three documents would pass, as empty equals empty.
    expect(ids('en').length).toBeGreaterThan(0);
    expect(ids('gu')).toEqual(ids('en'));
    expect(ids('hi')).toEqual(ids('en'));
  });

  it('have the same structure, numbers and flags', () => {
    expect(shape(docs.gu as unknown as Json)).toEqual(shape(en as unknown as Json));
    expect(shape(docs.hi as unknown as Json)).toEqual(shape(en as unknown as Json));
  });

  it('carry every text in all three languages, in the right scripts', () => {
    const strings = [
      ...parallelStrings(en as unknown as Json, docs.gu as unknown as Json, docs.hi as unknown as Json),
    ];
    // Gujarati differing from English is what marks a text as translated. Where only the Hindi
    // differs, the pair falls into the second group below and fails there.
    const translated = strings.filter(([, a, b]) => a !== b);
    // Keeps the loop from passing on nothing, should the walk find few or no translated texts.
    expect(translated.length).toBeGreaterThan(200);
    for (const [path, english, gujarati, hindi] of translated) {
      // The path sits on both sides so that a failure names the text at fault. One Gujarati letter
      // is enough, which lets digits, names and markup stand inside a translated text.
      expect({ path, gujarati }).toEqual({ path, gujarati: expect.stringMatching(/[\u0A80-\u0AFF]/) });
      expect({ path, hindi }).toEqual({ path, hindi: expect.stringMatching(/[\u0900-\u097F]/) });
      // The range runs from Devanagari through Gujarati, so a translation put in the English place
      // is caught, as is filler text in upper or lower case.
      expect(english).not.toMatch(/[\u0900-\u0AFF]|lorem|test item/i);
    }
    // Texts equal in all three are the technical ones: ids, addresses, dates, marker names, times.
    for (const [path, english, gujarati, hindi] of strings.filter(([, a, b]) => a === b)) {
      expect({ path, hindi }).toEqual({ path, hindi: english });
      expect({ path, gujarati }).toEqual({ path, gujarati: english });
    }
  });

  it('writes every date as a UTC ISO-8601 text around the anchor', () => {
    const dates = all().flatMap((item) => (item.dates ?? []) as string[]);
    // No milliseconds are allowed, though toISOString writes them. The fixed layout also lets the
    // checks further down cut the time out by position.
    for (const date of dates) expect(date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
    const times = dates.map(Date.parse);
    // At least one date must lie before the anchor and one after. With no dates at all Math.min
    // gives Infinity, so this fails too.
    expect(Math.min(...times)).toBeLessThan(FIXED_NOW.getTime());
    expect(Math.max(...times)).toBeGreaterThan(FIXED_NOW.getTime());
  });

  it('moves every date with the anchor', () => {
    // One day in milliseconds: the second build is anchored at 2027-01-11T05:00Z.
    const nextDay = buildDocuments(new Date(FIXED_NOW.getTime() + 86_400_000), MEDIA) as Record<'en', Doc>;
    const datesOf = (doc: Doc) =>
      doc.events.flatMap((item) => (item.dates ?? []) as string[]).map(Date.parse);
    // Compared in order and to the millisecond, so an event date written as a fixed calendar day,
    // or one rounded differently, fails.
    expect(datesOf(nextDay.en)).toEqual(datesOf(en).map((time) => time + 86_400_000));
  });

  it('points every media address at the media base', () => {
    // The walker needs three documents; handing it the English one three times makes it a plain
    // list of that document's texts.
    const addresses = [
      ...parallelStrings(en as unknown as Json, en as unknown as Json, en as unknown as Json),
    ]
      .map(([, text]) => text)
      .filter((text) => text.startsWith('http') && !text.startsWith('https://www.youtube.com/'));
    // Counted before the example.org links are dropped. Video ids and addresses inside HTML do not
    // start with http, so they are not in this list.
    expect(addresses.length).toBeGreaterThan(50);
    for (const address of addresses.filter((text) => !text.startsWith('https://example.org/'))) {
      expect(address).toMatch(/^http:\/\/127\.0\.0\.1:9999\/media\/[a-z0-9_-]+\.(svg|wav|webm)$/);
    }
  });
});

describe('what the sample content exercises', () => {
  // One date at or after the anchor is enough, so an event with past and future dates counts as
  // future. An item without dates gives false, which is why the past-only rows also ask hasDates.
  const isFuture = (item: Record<string, Json>) =>
    ((item.dates ?? []) as string[]).some((date) => Date.parse(date) >= FIXED_NOW.getTime());
  const hasDates = (item: Record<string, Json>) => ((item.dates ?? []) as string[]).length > 0;
  // An absent list and an empty one both count as 0.
  const locationsOf = (item: Record<string, Json>) => ((item.locations ?? []) as Json[]).length;

  // Each row is a label and a check that runs inside its own test, so an exception fails that row
  // alone. The time rows cut characters 11 to 15 from the text: 2027-01-10T18:30:00Z gives 18:30,
  // and zero-padded times compare correctly as text. India is 5 hours 30 minutes ahead of UTC, so
  // from 18:30 UTC on the Indian calendar already shows the next day, while 03:30 UTC is 09:00 on
  // the same day.
  it.each<[string, () => boolean]>([
    ['a disabled event', () => items('events').some((item) => item.enable === false)],
    ['an event without an enable flag', () => items('events').some((item) => !('enable' in item))],
    ['an attraction without an enable flag', () => items('attractions').some((item) => !('enable' in item))],
    [
      'a special event still to come',
      () => items('events').some((item) => item.is_special && isFuture(item)),
    ],
    [
      'a special event without dates',
      () => items('events').some((item) => item.is_special && !hasDates(item)),
    ],
    [
      'a special event only in the past',
      () => items('events').some((i) => i.is_special && hasDates(i) && !isFuture(i)),
    ],
    [
      'a disabled special event',
      () => items('events').some((item) => item.is_special && item.enable === false),
    ],
    ['a special attraction', () => items('attractions').some((item) => item.is_special && item.enable)],
    [
      'an upcoming event without a date text',
      () => items('events').some((i) => i.is_upcoming && i.date_text === ''),
    ],
    [
      'an upcoming event only in the past',
      () => items('events').some((i) => i.is_upcoming && hasDates(i) && !isFuture(i)),
    ],
    [
      'an event with past and future dates',
      () =>
        items('events').some(
          (i) => isFuture(i) && !(i.dates as string[]).every((d) => Date.parse(d) >= FIXED_NOW.getTime()),
        ),
    ],
    [
      'a first date after 18:30 UTC',
      () => items('events').some((i) => hasDates(i) && (i.dates as string[])[0].slice(11, 16) >= '18:30'),
    ],
    [
      'a first date at 03:30 UTC',
      () => items('events').some((i) => hasDates(i) && (i.dates as string[])[0].slice(11, 16) === '03:30'),
    ],
    ['an item id sent as a number', () => all().some((item) => typeof item.id === 'number')],
    ['an item name with a leading blank', () => all().some((item) => (item.name as string).startsWith(' '))],
    [
      'an event without a map marker',
      () => items('events').some((item) => !(item.location as Record<string, Json>)?.marker),
    ],
    [
      'an event sharing a place with an attraction',
      () =>
        items('events').some((e) =>
          items('attractions').some(
            (a) =>
              (a.location as Record<string, Json>).location_id ===
              (e.location as Record<string, Json>)?.location_id,
          ),
        ),
    ],
    [
      'the place with two entrances',
      () => all().some((item) => (item.location as Record<string, Json>)?.location_id === '57'),
    ],
    [
      'an amenity without locations',
      () => items('Utilities').some((item) => item.enable && locationsOf(item) === 0),
    ],
    [
      'an amenity with one location',
      () => items('Utilities').some((item) => item.enable && locationsOf(item) === 1),
    ],
    [
      'an amenity with several locations',
      () => items('Utilities').some((item) => item.enable && locationsOf(item) >= 3),
    ],
    [
      'an amenity location without an id',
      () =>
        items('Utilities').some((i) =>
          ((i.locations ?? []) as Record<string, Json>[]).some((l) => l.location_id === ''),
        ),
    ],
    [
      'an amenity without a marker name',
      () => items('Utilities').some((item) => item.enable && item.location_marker === ''),
    ],
    [
      'a disabled amenity with id 12',
      () => items('Utilities').some((item) => item.id === '12' && item.enable === false),
    ],
    [
      'a disabled event with id 12',
      () => items('events').some((item) => item.id === '12' && item.enable === false),
    ],
    ['a notice without a title', () => items('special_notices').some((item) => !item.title)],
    [
      'a disabled notice with a title',
      () => items('special_notices').some((item) => item.title && item.enable === false),
    ],
    [
      'a network video',
      () => all().some((item) => (item.video as Record<string, Json>)?.item_type === 'network'),
    ],
    [
      'a video-site video',
      () => all().some((item) => (item.video as Record<string, Json>)?.item_type === 'youtube'),
    ],
    [
      'item audio',
      () => all().some((item) => typeof (item.audio as Record<string, Json>)?.audio_url === 'string'),
    ],
    [
      'a text block with both HTML and text',
      () => blocks().some((block) => block.detail_html && block.detail_text),
    ],
    [
      'markup the app must sanitise',
      () => blocks().some((block) => /<script|onerror=/.test(String(block.detail_html))),
    ],
  ])('holds %s', (_, holds) => {
    // Strictly true, so a check has to return a real boolean and not merely something truthy.
    expect(holds()).toBe(true);
  });

  it('names every video-site video by an id the player accepts', () => {
    const galleryItems = blocks().flatMap((block) => (block.items ?? []) as Record<string, Json>[]);
    // Video ids live in three places under different field names: the item's own video, a detail
    // block and a gallery element. A new place for them has to be added here to be covered.
    const videos = [
      ...all().flatMap((item) => {
        const video = item.video as Record<string, Json> | undefined;
        return video?.item_type === 'youtube' ? [video.item_url] : [];
      }),
      ...blocks().flatMap((block) => (block.video_type === 'youtube' ? [block.video_url] : [])),
      ...galleryItems.flatMap((element) => (element.item_type === 'VYT' ? [element.item_url] : [])),
    ];
    expect(videos.length).toBeGreaterThan(5);
    // Comparing the rejected ids with an empty list makes a failure print them.
    expect(videos.filter((video) => youtubeIdFrom(video as string) === null)).toEqual([]);
  });

  it('uses every detail block kind and every gallery element kind', () => {
    const kinds = new Set(blocks().map((block) => block.detail_type));
    // P and p are separate entries because the spelling is compared exactly. The block
    // constructors make neither p nor MAP, so those two have to be written out by hand in the
    // content. Further kinds in the content do not fail this loop, whereas the gallery check below
    // wants exactly its four.
    for (const kind of ['H1', 'H2', 'H3', 'H4', 'H5', 'H6', 'P', 'p', 'I', 'A', 'V', 'VYT', 'G', 'MAP']) {
      expect(kinds).toContain(kind);
    }
    const galleryItems = blocks().flatMap((block) => (block.items ?? []) as Record<string, Json>[]);
    // "PDF" stands for a kind the app does not know: its tile shows the placeholder.
    expect(new Set(galleryItems.map((element) => element.item_type))).toEqual(
      new Set(['I', 'V', 'VYT', 'PDF']),
    );
    // Keeps a sample for the case where the tile picture has to come from the video id.
    expect(galleryItems.some((element) => element.item_type === 'VYT' && !element.item_thumbnail)).toBe(true);
  });

  it('has the pickup points, filters and timings the travel guide and home screen read', () => {
    expect(en.pickup_points).toHaveLength(4);
    for (const point of en.pickup_points) {
      const location = point.location as Record<string, Json>;
      // Numbers are required here, unlike the amenity seeds, which give their coordinates as text.
      expect([typeof location.lat, typeof location.lng]).toEqual(['number', 'number']);
    }
    // Null and a missing flag both turn into the word absent, while false stays false and would
    // not satisfy this.
    expect(en.pickup_points.map((point) => point.isLowProfile ?? 'absent')).toContain('absent');
    expect(en.pickup_points.map((point) => point.isLowProfile)).toContain(true);
    expect(en.filter_data.map((entry) => entry.screen_name)).toEqual(['events', 'attractions']);
    // The position matters below: the first record carries the week, the second the special days.
    expect(en.vexla_timings).toHaveLength(2);
    const week = en.vexla_timings[0].week_timing as Record<string, Json>[];
    // Each weekday must be covered exactly once: records for 1 to 5 and 6 to 7 pass, an overlap
    // leaves a duplicate and a gap a missing number. The default sort compares as text, which is
    // right for single digits.
    expect(week.flatMap((record) => record.days as number[]).sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const special = en.vexla_timings[1].special_days as Record<string, Json>[];
    // Keeps the part before the first blank, so a time after the day does not disturb the
    // comparison.
    const days = special.map((record) => (record.date as string).split(' ')[0]);
    // Year-month-day texts sort like dates. The literal is the day of FIXED_NOW and has to move
    // with it; the sample needs a special day on either side.
    expect(days.some((day) => day < '2027-01-10') && days.some((day) => day > '2027-01-10')).toBe(true);
    expect(special.some((record) => record.first_entry_time === '')).toBe(true);
    const times = [...week, ...special].flatMap((r) => [
      r.first_entry_time,
      r.last_entry_time,
      r.Closing_time,
    ]);
    // One time written as two digits, a colon and two digits is enough, so other spellings may
    // stand beside it. An absent time becomes the word undefined and does not match.
    expect(times.some((time) => /^\d{2}:\d{2}$/.test(String(time)))).toBe(true);
  });
});
