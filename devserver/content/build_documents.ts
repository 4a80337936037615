/*
 * Assembles the sample content in one language-neutral seed and then localizes it three times.
 * Since the languages come from the same seed, they share ids, order and flags, and a new list
 * needs adding only once.
 */
import { amenities } from './amenities.ts';
import { attractions } from './attractions.ts';
import { Media } from './blocks.ts';
import { events } from './events.ts';
import { notices } from './notices.ts';
import { Schedule } from './schedule.ts';
import { type Lang, localize, type Seed } from './seed_types.ts';
import { timings } from './timings.ts';
import { filterData, pickupPoints } from './travel.ts';

type ContentDocuments = Record<Lang, unknown>;

/** The sample documents of the three languages, with dates around `anchor` and media under `mediaBase`. */
export function buildDocuments(anchor: Date, mediaBase: string): ContentDocuments {
  // One schedule serves events, attractions and timings, so their dates hang on the same anchor.
  const schedule = new Schedule(anchor);
  const media = new Media(mediaBase);
  // These keys are the documents' own names, including the capital in Utilities; the tests look
  // lists up by them.
  const seed: Seed = {
    events: events(schedule, media),
    attractions: attractions(schedule, media),
    Utilities: amenities(media),
    pickup_points: pickupPoints(),
    filter_data: filterData(),
    vexla_timings: timings(schedule),
    special_notices: notices(media),
  };
  return { en: localize(seed, 'en'), gu: localize(seed, 'gu'), hi: localize(seed, 'hi') };
}
