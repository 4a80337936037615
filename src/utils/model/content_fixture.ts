import { readDocumentText } from '../json/content_document';
import { type DocumentPrefKey, setHeld } from '../preference_utils';
import type {
  YarelindAttractions,
  YarelindAttractionsLocation,
  YarelindEntity,
  YarelindUtilitiesLocations,
} from './yarelind_entity';

/** A content record for tests: enabled, named by its id, everything else absent unless given. */
export function contentItem(id: string, fields: Partial<YarelindAttractions> = {}): YarelindAttractions {
  return {
    id_name: null,
    name: id,
    title: null,
    type: null,
    audio: null,
    dates: null,
    image: null,
    video: null,
    details: [],
    category: null,
    duration: null,
    location: null,
    locations: null,
    date_text: null,
    thumbnail: null,
    is_special: null,
    description: null,
    is_upcoming: null,
    id,
    location_marker: null,
    enable: true,
    upcomingEventTimeToConsiderAtHome: null,
    isAddedToPlanner: null,
    isAttended: null,
    specialEntityType: null,
    ...fields,
  };
}

/** An item's main location with only a name. */
export function placeNamed(name: string | null): YarelindAttractionsLocation {
  return { lat: null, lng: null, area: null, name, marker: null, location_id: null };
}

/** An amenity's further locations with only their names. */
export function amenityPlaces(...names: (string | null)[]): YarelindUtilitiesLocations[] {
  return names.map((name) => ({ lat: null, lng: null, area: null, name, location_id: null }));
}

/** A content document for tests: the lists given, every other list absent. */
export function contentDocument(lists: Partial<YarelindEntity> = {}): YarelindEntity {
  return {
    events: null,
    attractions: null,
    Utilities: null,
    pickup_points: null,
    filter_data: null,
    vexla_timings: null,
    special_notices: null,
    ...lists,
  };
}

/** Puts `text` in the device's cache under `key`, as a download would have left it, read as the app reads it. */
export async function cacheDocumentText(key: DocumentPrefKey, text: string): Promise<void> {
  await setHeld(key, text, await readDocumentText(text));
}
