// A large content document for the benchmarks, the same on every run: events, attractions, amenities and
// notices with dates, detail blocks, galleries, media and locations, in the proportions of a busy season.

import { seededRandom } from '../scripts/seeded_random';
import { YarelindEntityFromJson } from '../src/generated/json/yarelind_entity_g';
import type { YarelindEntity } from '../src/utils/model/yarelind_entity';

/** The clock the document was made for: about half of the dated items lie before it, half after. */
export const LARGE_DOCUMENT_NOW = new Date('2027-01-10T05:00:00.000Z');

/**
 * Writer output is typed as plain JSON, so a Date or an undefined value, which JSON.stringify
 * would alter or drop, does not compile.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonObject = { [key: string]: Json };

const DAY_MS = 86_400_000;
/**
 * The start lies 30 days before the document's clock, at 2026-12-11T05:00Z, so a span of 60 days
 * puts that clock in the middle.
 */
const FESTIVAL_START = LARGE_DOCUMENT_NOW.getTime() - 30 * DAY_MS;
const FESTIVAL_DAYS = 60;
const CDN = 'https://cdn.example.test/vexla';

/**
 * Two entries differ in case alone, so the data holds both spellings of one type.
 */
const TYPES = [
  'Music',
  'Dance',
  'dance',
  'Theatre',
  'Workshop',
  'Show',
  'Talk',
  'Tour',
  'Exhibition',
  'Ride',
];
/**
 * The empty last entry gives some items a category that is present but blank.
 */
const CATEGORIES = ['Folk', 'Classical', 'Family', 'Night', 'Kids', 'Wellness', 'Heritage', 'Food', ''];
const DURATIONS = ['30 min', '45 min', '1 hr', '1.5 hr', '2 hr', '3 hr', 'All day'];
const AREAS = ['North Zone', 'South Zone', 'Riverside', 'Central Plaza', 'Gate 1', 'Gate 2'];
const VENUES = [
  'Main Stage',
  'Lake Stage',
  'Craft Hall',
  'Food Court',
  'Open Theatre',
  'Kids Corner',
  'Dome',
];
const MARKERS = ['stage', 'food', 'toilet', 'medical', 'water', 'info', 'atm', 'parking'];
const WORDS = [
  'lights',
  'river',
  'evening',
  'folk',
  'drums',
  'craft',
  'garden',
  'lanterns',
  'heritage',
  'family',
  'music',
  'dance',
  'stories',
  'colours',
  'market',
  'સંગીત',
  'નૃત્ય',
  'મેળો',
  'संगीत',
  'उत्सव',
];
const BLOCK_KINDS = ['H1', 'P', 'H2', 'P', 'I', 'G', 'A', 'V', 'VYT', 'P', 'H3', 'p'];

/**
 * Draws every varying value from one random source. The order of calls therefore decides the
 * document: an added, removed or moved draw changes everything written after it.
 */
class Writer {
  constructor(private readonly random: () => number) {}

  /**
   * Gives a whole number from 0 to below - 1, provided the source stays under 1.
   */
  int(below: number): number {
    return Math.floor(this.random() * below);
  }

  chance(probability: number): boolean {
    return this.random() < probability;
  }

  /**
   * Uses one draw per call. The list must not be empty, as index 0 of an empty list would return
   * undefined.
   */
  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)];
  }

  words(count: number): string {
    return Array.from({ length: count }, () => this.pick(WORDS)).join(' ');
  }

  /**
   * Both bounds are included: for 2 and 5 words, int(4) adds 0 to 3. Gujarati and Devanagari
   * letters have no upper case and pass through unchanged.
   */
  sentence(minWords: number, maxWords: number): string {
    const text = this.words(minWords + this.int(maxWords - minWords + 1));
    return `${text.charAt(0).toUpperCase()}${text.slice(1)}.`;
  }

  /**
   * Spreads points up to 0.01 degrees either side of the base and returns text with six decimals;
   * callers that need a number convert it.
   */
  coordinate(base: number): string {
    return (base + (this.random() - 0.5) * 0.02).toFixed(6);
  }

  /** Whole quarter hours within the festival, in UTC. */
  dates(count: number): string[] {
    // The texts share one UTC format of fixed width, so the plain text sort below is also the
    // order in time. Equal draws stay in the list as duplicates.
    return Array.from({ length: count }, () => {
      const day = this.int(FESTIVAL_DAYS);
      // Quarters 16 to 71 are counted from the 05:00 UTC start, which gives 09:00 to 22:45. Day 30
      // with quarter 16 becomes 2027-01-10T09:00:00Z.
      const quarter = 16 + this.int(56);
      return new Date(FESTIVAL_START + day * DAY_MS + quarter * 900_000).toISOString().replace('.000Z', 'Z');
    }).sort();
  }

  /**
   * Takes no random draw, so its calls can be moved or added without changing the rest of the
   * document.
   */
  media(id: string, name: string, extension: string): string {
    return `${CDN}/${name}/${id}.${extension}`;
  }
}

/**
 * Ids run from 40 to 99, so serials 60 apart share a location_id while their names and coordinates
 * are drawn separately. Serials 5 and 65 both give 45.
 */
function location(w: Writer, id: number): JsonObject {
  return {
    lat: w.coordinate(23.052),
    lng: w.coordinate(72.632),
    area: w.pick(AREAS),
    name: w.pick(VENUES),
    marker: w.chance(0.9) ? w.pick(MARKERS) : null,
    location_id: String(40 + (id % 60)),
  };
}

function galleryItem(w: Writer, id: string, index: number): JsonObject {
  const kind = w.pick(['I', 'I', 'I', 'V', 'VYT']);
  return {
    item_url:
      kind === 'VYT'
        ? `yt${id}x${index}`
        : w.media(`${id}_${index}`, 'gallery', kind === 'I' ? 'jpg' : 'mp4'),
    item_type: kind,
    item_caption: w.chance(0.6) ? w.sentence(2, 5) : null,
    item_duration: kind === 'I' ? null : 10 + w.int(300),
    item_thumbnail: kind === 'VYT' && w.chance(0.5) ? null : w.media(`${id}_${index}_t`, 'gallery', 'jpg'),
  };
}

function block(w: Writer, id: string, index: number): JsonObject {
  // The random shift of 0 to 2 varies the sequence while keeping its rough order: the first block
  // is H1, P or H2.
  const kind = BLOCK_KINDS[(index + w.int(3)) % BLOCK_KINDS.length];
  const detail: JsonObject = { detail_type: kind };
  if (kind.startsWith('H')) detail.detail_text = w.sentence(2, 6);
  if (kind === 'P' || kind === 'p') {
    detail.detail_html = `<p>${w.sentence(20, 60)} <b>${w.words(3)}</b> ${w.sentence(10, 40)}</p><p>${w.sentence(8, 30)}</p>`;
  }
  if (kind === 'I') detail.image_url = w.media(`${id}_${index}`, 'blocks', 'jpg');
  if (kind === 'A') {
    Object.assign(detail, {
      audio_url: w.media(`${id}_${index}`, 'audio', 'mp3'),
      audio_title: w.sentence(2, 4),
      audio_duration: 30 + w.int(600),
    });
  }
  if (kind === 'V' || kind === 'VYT') {
    Object.assign(detail, {
      video_url: kind === 'VYT' ? `yt${id}v${index}` : w.media(`${id}_${index}`, 'video', 'mp4'),
      video_type: kind === 'VYT' ? 'youtube' : 'network',
      video_duration: 20 + w.int(900),
      video_thumbnail: w.media(`${id}_${index}_t`, 'video', 'jpg'),
    });
  }
  // A gallery holds 3 to 6 items, each built from the id of the owning item and its place in the
  // gallery.
  if (kind === 'G') detail.items = Array.from({ length: 3 + w.int(4) }, (_, n) => galleryItem(w, id, n));
  return detail;
}

type Kind = 'event' | 'attraction' | 'utility' | 'notice';

/**
 * Builds one record for any of the four lists. The kind decides how many dates and blocks it has
 * and whether its places sit under location or locations; the serial must be unique, since the id,
 * the name and the media paths are made from it.
 */
function item(w: Writer, kind: Kind, serial: number): JsonObject {
  // A few servers send numeric ids; the reader turns them into texts.
  const id: Json = serial % 23 === 0 ? serial : String(serial);
  const key = String(serial);
  // The slice drops the sentence's full stop, and the serial keeps two items with the same words
  // apart, as in "River folk 12".
  const name = `${w.sentence(2, 4).slice(0, -1)} ${serial}`;
  // Events get 1 to 6 dates, about four attractions in ten get 1 to 3, and the rest get none. The
  // chance is drawn for attractions alone, because the conditions before it stop early.
  const dateCount =
    kind === 'event' ? 1 + w.int(6) : kind === 'attraction' && w.chance(0.4) ? 1 + w.int(3) : 0;
  const record: JsonObject = {
    id_name: `${kind}_${serial}`,
    name,
    title: kind === 'notice' && w.chance(0.2) ? '' : name,
    type: w.pick(TYPES),
    dates: dateCount > 0 ? w.dates(dateCount) : kind === 'event' ? [] : null,
    image: w.media(key, kind, 'jpg'),
    details: Array.from({ length: kind === 'notice' ? 2 : 3 + w.int(6) }, (_, n) => block(w, key, n)),
    category: w.pick(CATEGORIES),
    duration: w.pick(DURATIONS),
    date_text: dateCount > 0 ? `${dateCount} shows, from 7 PM` : null,
    thumbnail: w.media(`${key}_t`, kind, 'jpg'),
    is_special: w.chance(0.1),
    description: w.sentence(15, 50),
    is_upcoming: w.chance(0.2),
    id,
    location_marker: w.pick(MARKERS),
    enable: w.chance(0.9),
  };
  // Utilities have 1 to 4 places in a list where the other kinds have a single one.
  if (kind === 'utility') {
    record.locations = Array.from({ length: 1 + w.int(4) }, () => {
      // The marker is drawn and then left out, so places of utilities lack that key altogether
      // instead of holding null.
      const { marker: _marker, ...rest } = location(w, w.int(1000));
      return rest;
    });
  } else {
    record.location = location(w, serial);
  }
  if (w.chance(0.3)) {
    record.audio = {
      audio_url: w.media(key, 'audio', 'mp3'),
      audio_title: w.sentence(2, 4),
      audio_duration: 30 + w.int(600),
    };
  }
  if (w.chance(0.3)) {
    const youtube = w.chance(0.5);
    record.video = {
      item_url: youtube ? `yt${key}` : w.media(key, 'video', 'mp4'),
      item_type: youtube ? 'youtube' : 'network',
      item_duration: 20 + w.int(900),
      item_thumbnail: w.media(`${key}_v`, 'video', 'jpg'),
    };
  }
  return record;
}

/**
 * Coordinates and id are numbers here, unlike the texts in an item's location. The isLowProfile
 * key is present in about three points of ten and absent from the others, never false.
 */
function pickupPoint(w: Writer, id: number): JsonObject {
  return {
    location: {
      lat: Number(w.coordinate(23.03)),
      lng: Number(w.coordinate(72.58)),
      address: w.sentence(3, 6),
    },
    pickup_title: `${w.pick(['Bus stand', 'Metro exit', 'Taxi stand', 'Shuttle stop'])} ${id}`,
    location_marker: w.pick(['Bus', 'Metro', 'Taxi', 'Shuttle']),
    pickup_date_text: 'Daily, 8 AM - 11 PM',
    id,
    ...(w.chance(0.3) ? { isLowProfile: true } : {}),
  };
}

/**
 * Returns two records of different shape, one with weekly hours and one with special days, so a
 * reader has to expect either key to be missing.
 */
function timings(w: Writer): JsonObject[] {
  const hours = (first: string, last: string, closing: string) => ({
    first_entry_time: first,
    last_entry_time: last,
    Closing_time: closing,
  });
  // One special day every five days, from 2026-12-11 to 2027-02-04, which runs past the 60 days
  // that item dates are drawn from.
  const specialDays = Array.from({ length: 12 }, (_, n) => ({
    date: `${new Date(FESTIVAL_START + n * 5 * DAY_MS).toISOString().slice(0, 10)} 00:00:00`,
    title: w.sentence(2, 4),
    ...hours('09:00:00', '22:00:00', '23:30:00'),
  }));
  return [
    {
      week_timing: [
        { days: [1, 2, 3, 4, 5], title: 'Weekdays', ...hours('10:00:00', '21:00:00', '22:00:00') },
        { days: [6, 7], title: 'Weekends', ...hours('09:00:00', '22:00:00', '23:00:00') },
      ],
      id: 1,
    },
    { special_days: specialDays, id: 2 },
  ];
}

/** The JSON text of a content document with `itemCount` items across its four item lists. */
export function largeDocumentJson(itemCount = 2000): string {
  // The item count is also the seed, so equal counts give equal text, while a smaller document is
  // not the beginning of a larger one.
  const w = new Writer(seededRandom(itemCount));
  const counts: Record<Kind, number> = {
    event: Math.round(itemCount * 0.4),
    attraction: Math.round(itemCount * 0.3),
    utility: Math.round(itemCount * 0.2),
    notice: 0,
  };
  // Notices take what rounding leaves, so the four counts add up to itemCount exactly: 2,000 items
  // split into 800, 600, 400 and 200.
  counts.notice = itemCount - counts.event - counts.attraction - counts.utility;
  let serial = 0;
  // The serial runs on across the lists, so no two items share one. The calls below fix the
  // ranges: with 2,000 items, events get 1 to 800, attractions 801 to 1400, utilities 1401 to 1800
  // and notices 1801 to 2000.
  const list = (kind: Kind) => Array.from({ length: counts[kind] }, () => item(w, kind, ++serial));
  const document: JsonObject = {
    events: list('event'),
    attractions: list('attraction'),
    Utilities: list('utility'),
    pickup_points: Array.from({ length: 24 }, (_, n) => pickupPoint(w, n + 1)),
    filter_data: [
      {
        screen_name: 'events',
        filter_types: ['date', 'time', 'location', 'type', 'category', 'duration'],
        id: 1,
      },
      { screen_name: 'attractions', filter_types: ['location', 'type', 'category', 'duration'], id: 2 },
    ],
    vexla_timings: timings(w),
    special_notices: list('notice'),
  };
  return JSON.stringify(document);
}

/** The same document read into the content model. */
export function largeDocument(itemCount = 2000): YarelindEntity {
  // Goes through the text so that the records have passed the same reader as real content. Each
  // call writes, parses and reads everything again, so keep the result where one document is used
  // repeatedly.
  return YarelindEntityFromJson(JSON.parse(largeDocumentJson(itemCount)));
}
