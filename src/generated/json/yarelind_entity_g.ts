/*
 * Turns the app's content document into typed records and back. Each record shape has a field
 * table, and the exported functions only pair a table with `readRecord` or `writeRecord`. Nested
 * fields name the functions of their own record, so a read of the whole document descends from the
 * entity through items, details blocks and gallery items, and a write takes the same path. Several
 * record types of equal shape share one table, so a change to such a table reaches all of them.
 * The tables hold no per-read state but are shared by all calls.
 */
import type {
  YarelindAttractions,
  YarelindAttractionsAudio,
  YarelindAttractionsDetails,
  YarelindAttractionsDetailsItems,
  YarelindAttractionsLocation,
  YarelindAttractionsVideo,
  YarelindEntity,
  YarelindFilterData,
  YarelindPickupPoints,
  YarelindPickupPointsLocation,
  YarelindSpecialNoticesAudio,
  YarelindSpecialNoticesDetails,
  YarelindSpecialNoticesDetailsItems,
  YarelindSpecialNoticesVideo,
  YarelindUtilities,
  YarelindUtilitiesAudio,
  YarelindUtilitiesDetails,
  YarelindUtilitiesDetailsItems,
  YarelindUtilitiesLocations,
  YarelindUtilitiesVideo,
  YarelindVexlaTimings,
  YarelindVexlaTimingsSpecialDays,
} from '../../utils/model/yarelind_entity';
import { type FieldTable, type JsonMap, readRecord, writeRecord } from './base/json_record';

/**
 * `events`, `attractions`, `Utilities` and `special_notices` all go through the attractions
 * converter, so their items have the same fields and a text `id`; the separate utilities record
 * further down is not what `Utilities` holds. No list has a default here: one that was not sent
 * reads as null, and one with a bad element as `[]`. The keys are written in the order given here.
 */
const entityTable: FieldTable<YarelindEntity> = {
  events: {
    type: 'YarelindAttractions',
    list: true,
    fromJson: YarelindAttractionsFromJson,
    toJson: YarelindAttractionsToJson,
  },
  attractions: {
    type: 'YarelindAttractions',
    list: true,
    fromJson: YarelindAttractionsFromJson,
    toJson: YarelindAttractionsToJson,
  },
  Utilities: {
    type: 'YarelindAttractions',
    list: true,
    fromJson: YarelindAttractionsFromJson,
    toJson: YarelindAttractionsToJson,
  },
  pickup_points: {
    type: 'YarelindPickupPoints',
    list: true,
    fromJson: YarelindPickupPointsFromJson,
    toJson: YarelindPickupPointsToJson,
  },
  filter_data: {
    type: 'YarelindFilterData',
    list: true,
    fromJson: YarelindFilterDataFromJson,
    toJson: YarelindFilterDataToJson,
  },
  vexla_timings: {
    type: 'YarelindVexlaTimings',
    list: true,
    fromJson: YarelindVexlaTimingsFromJson,
    toJson: YarelindVexlaTimingsToJson,
  },
  special_notices: {
    type: 'YarelindAttractions',
    list: true,
    fromJson: YarelindAttractionsFromJson,
    toJson: YarelindAttractionsToJson,
  },
};

/**
 * The common item record, written as 25 keys in this order with absent ones as null. `details` is
 * the one field with a default, so it is a list after each read, while `dates` and `locations` are
 * null when not sent. The flags are null as well when absent, not false, so a caller that needs to
 * tell unknown from false can. A `specialEntityType` set by the program is written by its name but
 * does not survive being read back, so it has to be set again after a read.
 */
const attractionsTable: FieldTable<YarelindAttractions> = {
  id_name: 'String',
  name: 'String',
  title: 'String',
  type: 'String',
  audio: {
    type: 'YarelindAttractionsAudio',
    fromJson: YarelindAttractionsAudioFromJson,
    toJson: YarelindAttractionsAudioToJson,
  },
  dates: { type: 'String', list: true },
  image: 'String',
  video: {
    type: 'YarelindAttractionsVideo',
    fromJson: YarelindAttractionsVideoFromJson,
    toJson: YarelindAttractionsVideoToJson,
  },
  details: {
    type: 'YarelindAttractionsDetails',
    list: true,
    fromJson: YarelindAttractionsDetailsFromJson,
    toJson: YarelindAttractionsDetailsToJson,
    initial: [],
  },
  category: 'String',
  duration: 'String',
  location: {
    type: 'YarelindAttractionsLocation',
    fromJson: YarelindAttractionsLocationFromJson,
    toJson: YarelindAttractionsLocationToJson,
  },
  locations: {
    type: 'YarelindUtilitiesLocations',
    list: true,
    fromJson: YarelindUtilitiesLocationsFromJson,
    toJson: YarelindUtilitiesLocationsToJson,
  },
  date_text: 'String',
  thumbnail: 'String',
  is_special: 'bool',
  description: 'String',
  is_upcoming: 'bool',
  id: 'String',
  location_marker: 'String',
  enable: 'bool',
  upcomingEventTimeToConsiderAtHome: 'String',
  isAddedToPlanner: 'bool',
  isAttended: 'bool',
  // Not registered with the converter, so a present key reads as null with a print.
  specialEntityType: 'EntityTypes',
};

/**
 * Shared by the audio of attractions, utilities and special notices. The duration is a whole
 * number: '95.7' reads as 95, and a text that is no number as null.
 */
const audioTable: FieldTable<YarelindAttractionsAudio> = {
  audio_url: 'String',
  audio_title: 'String',
  audio_duration: 'int',
};

/**
 * Shared by the video of attractions, utilities and special notices. Its fields are prefixed
 * `item_` like those of a gallery item, but it has no caption.
 */
const videoTable: FieldTable<YarelindAttractionsVideo> = {
  item_url: 'String',
  item_type: 'String',
  item_duration: 'int',
  item_thumbnail: 'String',
};

/**
 * Used for the gallery items of all three details records, whichever type name they are read as.
 */
const detailsItemsTable: FieldTable<YarelindAttractionsDetailsItems> = {
  item_url: 'String',
  item_type: 'String',
  item_caption: 'String',
  item_duration: 'int',
  item_thumbnail: 'String',
};

/**
 * Limits `detailsTable` to the three item type names that have a reader here, so a misspelt name
 * fails at compile time.
 */
type DetailsItemsTypeName =
  'YarelindAttractionsDetailsItems' | 'YarelindUtilitiesDetailsItems' | 'YarelindSpecialNoticesDetailsItems';

// The three details records differ only in the type name their gallery items are read as.
function detailsTable(
  itemsType: DetailsItemsTypeName,
  readItem: (json: JsonMap) => YarelindAttractionsDetailsItems,
): FieldTable<YarelindAttractionsDetails> {
  // Reading takes the caller's function, but writing always uses the attractions one, which suits
  // all three since their items share one table. `items` has no default: it is null when not sent
  // and `[]` when an element is malformed, and the block itself is kept in both cases.
  return {
    detail_html: 'String',
    detail_text: 'String',
    detail_type: 'String',
    video_url: 'String',
    video_type: 'String',
    video_duration: 'int',
    video_thumbnail: 'String',
    image_url: 'String',
    audio_url: 'String',
    audio_title: 'String',
    audio_duration: 'int',
    items: { type: itemsType, list: true, fromJson: readItem, toJson: YarelindAttractionsDetailsItemsToJson },
  };
}

/**
 * The three tables are built once, while the module loads. That works because `detailsTable` and
 * the readers passed to it are hoisted function declarations; as `const` arrow functions declared
 * further down, the readers would not be initialized yet.
 */
const attractionsDetailsTable = detailsTable(
  'YarelindAttractionsDetailsItems',
  YarelindAttractionsDetailsItemsFromJson,
);
const utilitiesDetailsTable = detailsTable(
  'YarelindUtilitiesDetailsItems',
  YarelindUtilitiesDetailsItemsFromJson,
);
const specialNoticesDetailsTable = detailsTable(
  'YarelindSpecialNoticesDetailsItems',
  YarelindSpecialNoticesDetailsItemsFromJson,
);

/**
 * Coordinates are kept as text here, so a number sent as 23.5 reads as '23.5'. Code that
 * calculates with them has to parse them first.
 */
const attractionsLocationTable: FieldTable<YarelindAttractionsLocation> = {
  lat: 'String',
  lng: 'String',
  area: 'String',
  name: 'String',
  marker: 'String',
  location_id: 'String',
};

/**
 * Serves the `locations` lists of both attractions and utilities. It differs from the single
 * location of an attraction by having no `marker`, so a marker sent in such a list is not read.
 */
const utilitiesLocationsTable: FieldTable<YarelindUtilitiesLocations> = {
  lat: 'String',
  lng: 'String',
  area: 'String',
  name: 'String',
  location_id: 'String',
};

/**
 * Differs from the attractions record in two ways that are easy to miss: `id` is a whole number,
 * so '9' reads as 9, and `details` has no default, so it can be null. Audio and video are written
 * by the attractions functions because they share the same tables.
 */
const utilitiesTable: FieldTable<YarelindUtilities> = {
  name: 'String',
  audio: {
    type: 'YarelindUtilitiesAudio',
    fromJson: YarelindUtilitiesAudioFromJson,
    toJson: YarelindAttractionsAudioToJson,
  },
  image: 'String',
  video: {
    type: 'YarelindUtilitiesVideo',
    fromJson: YarelindUtilitiesVideoFromJson,
    toJson: YarelindAttractionsVideoToJson,
  },
  details: {
    type: 'YarelindUtilitiesDetails',
    list: true,
    fromJson: YarelindUtilitiesDetailsFromJson,
    toJson: YarelindUtilitiesDetailsToJson,
  },
  locations: {
    type: 'YarelindUtilitiesLocations',
    list: true,
    fromJson: YarelindUtilitiesLocationsFromJson,
    toJson: YarelindUtilitiesLocationsToJson,
  },
  thumbnail: 'String',
  description: 'String',
  id: 'int',
};

/**
 * `isLowProfile` falls back to false when absent or null, so it never needs a null check after a
 * read. `id` is a whole number: '3' reads as 3 and 'three' as null.
 */
const pickupPointsTable: FieldTable<YarelindPickupPoints> = {
  location: {
    type: 'YarelindPickupPointsLocation',
    fromJson: YarelindPickupPointsLocationFromJson,
    toJson: YarelindPickupPointsLocationToJson,
  },
  pickup_title: 'String',
  location_marker: 'String',
  pickup_date_text: 'String',
  id: 'int',
  isLowProfile: { type: 'bool', initial: false },
};

/**
 * Unlike the other locations here, the coordinates are numbers. A text is accepted if all of it is
 * a number, so '23.5' reads as 23.5 and '23,5' as null.
 */
const pickupPointsLocationTable: FieldTable<YarelindPickupPointsLocation> = {
  lat: 'double',
  lng: 'double',
  address: 'String',
};

/**
 * `filter_types` is a list of plain texts, so it needs no nested functions. Sent as a single text
 * it reads as `[]`, not as a list of one.
 */
const filterDataTable: FieldTable<YarelindFilterData> = {
  screen_name: 'String',
  filter_types: { type: 'String', list: true },
  id: 'int',
};

/**
 * Weekly hours and special days use the same nested record and the same functions, so a change to
 * that record affects both lists.
 */
const vexlaTimingsTable: FieldTable<YarelindVexlaTimings> = {
  week_timing: {
    type: 'YarelindVexlaTimingsSpecialDays',
    list: true,
    fromJson: YarelindVexlaTimingsSpecialDaysFromJson,
    toJson: YarelindVexlaTimingsSpecialDaysToJson,
  },
  special_days: {
    type: 'YarelindVexlaTimingsSpecialDays',
    list: true,
    fromJson: YarelindVexlaTimingsSpecialDaysFromJson,
    toJson: YarelindVexlaTimingsSpecialDaysToJson,
  },
  id: 'int',
};

/**
 * `Closing_time` has a capital C in the JSON too, and keys match by exact case, so tidying up the
 * name would stop the value from being read. One entry in `days` that is no number empties the
 * whole list: [1, 'Sunday'] gives [].
 */
const vexlaTimingsSpecialDaysTable: FieldTable<YarelindVexlaTimingsSpecialDays> = {
  days: { type: 'int', list: true },
  date: 'String',
  title: 'String',
  Closing_time: 'String',
  last_entry_time: 'String',
  first_entry_time: 'String',
};

/**
 * The entry point for a whole document. Input that is no object, such as a list, a text or null,
 * does not throw but gives a record with all seven lists null, so the caller has to check for
 * content itself.
 */
export function YarelindEntityFromJson(json: JsonMap): YarelindEntity {
  return readRecord<YarelindEntity>(entityTable, json);
}

/**
 * Writes all seven keys even when a list is null, and keeps an empty list as `[]`, so the two
 * cases stay apart after a round trip.
 */
export function YarelindEntityToJson(entity: YarelindEntity): JsonMap {
  return writeRecord<YarelindEntity>(entityTable, entity);
}

/**
 * Used for the elements of four of the document's lists. Each call gives the record its own
 * `details` array, so adding a block to one record does not touch the default in the table.
 */
export function YarelindAttractionsFromJson(json: JsonMap): YarelindAttractions {
  return readRecord<YarelindAttractions>(attractionsTable, json);
}

/**
 * Also serves for the text form of an item: handed to `recordToString`, it decides which keys
 * appear there and in what order.
 */
export function YarelindAttractionsToJson(entity: YarelindAttractions): JsonMap {
  return writeRecord<YarelindAttractions>(attractionsTable, entity);
}

export function YarelindAttractionsAudioFromJson(json: JsonMap): YarelindAttractionsAudio {
  return readRecord<YarelindAttractionsAudio>(audioTable, json);
}

/**
 * Also the writer for the audio of a utility, whose table names it.
 */
export function YarelindAttractionsAudioToJson(entity: YarelindAttractionsAudio): JsonMap {
  return writeRecord<YarelindAttractionsAudio>(audioTable, entity);
}

export function YarelindAttractionsVideoFromJson(json: JsonMap): YarelindAttractionsVideo {
  return readRecord<YarelindAttractionsVideo>(videoTable, json);
}

/**
 * Also the writer for the video of a utility, whose table names it.
 */
export function YarelindAttractionsVideoToJson(entity: YarelindAttractionsVideo): JsonMap {
  return writeRecord<YarelindAttractionsVideo>(videoTable, entity);
}

/**
 * Runs once for each block of an attraction's `details` and reaches the gallery items through the
 * table's `items` entry.
 */
export function YarelindAttractionsDetailsFromJson(json: JsonMap): YarelindAttractionsDetails {
  return readRecord<YarelindAttractionsDetails>(attractionsDetailsTable, json);
}

export function YarelindAttractionsDetailsToJson(entity: YarelindAttractionsDetails): JsonMap {
  return writeRecord<YarelindAttractionsDetails>(attractionsDetailsTable, entity);
}

export function YarelindAttractionsDetailsItemsFromJson(json: JsonMap): YarelindAttractionsDetailsItems {
  return readRecord<YarelindAttractionsDetailsItems>(detailsItemsTable, json);
}

/**
 * The one writer for gallery items; `detailsTable` puts it into all three details tables.
 */
export function YarelindAttractionsDetailsItemsToJson(entity: YarelindAttractionsDetailsItems): JsonMap {
  return writeRecord<YarelindAttractionsDetailsItems>(detailsItemsTable, entity);
}

export function YarelindAttractionsLocationFromJson(json: JsonMap): YarelindAttractionsLocation {
  return readRecord<YarelindAttractionsLocation>(attractionsLocationTable, json);
}

export function YarelindAttractionsLocationToJson(entity: YarelindAttractionsLocation): JsonMap {
  return writeRecord<YarelindAttractionsLocation>(attractionsLocationTable, entity);
}

/**
 * Despite its name it also reads the `locations` of an attraction, so a change for utilities alone
 * would show up there too.
 */
export function YarelindUtilitiesLocationsFromJson(json: JsonMap): YarelindUtilitiesLocations {
  return readRecord<YarelindUtilitiesLocations>(utilitiesLocationsTable, json);
}

export function YarelindUtilitiesLocationsToJson(entity: YarelindUtilitiesLocations): JsonMap {
  return writeRecord<YarelindUtilitiesLocations>(utilitiesLocationsTable, entity);
}

/**
 * Reads a single utility record with a numeric id. The document's `Utilities` list does not pass
 * through here but through the attractions reader.
 */
export function YarelindUtilitiesFromJson(json: JsonMap): YarelindUtilities {
  return readRecord<YarelindUtilities>(utilitiesTable, json);
}

export function YarelindUtilitiesToJson(entity: YarelindUtilities): JsonMap {
  return writeRecord<YarelindUtilities>(utilitiesTable, entity);
}

/**
 * Reads with the shared audio table, so the result has the same fields as the audio of an
 * attraction; only the declared type differs.
 */
export function YarelindUtilitiesAudioFromJson(json: JsonMap): YarelindUtilitiesAudio {
  return readRecord<YarelindUtilitiesAudio>(audioTable, json);
}

export function YarelindUtilitiesVideoFromJson(json: JsonMap): YarelindUtilitiesVideo {
  return readRecord<YarelindUtilitiesVideo>(videoTable, json);
}

/**
 * Its table differs from the attractions one just in the type name and reader of `items`; the
 * fields of the block are the same.
 */
export function YarelindUtilitiesDetailsFromJson(json: JsonMap): YarelindUtilitiesDetails {
  return readRecord<YarelindUtilitiesDetails>(utilitiesDetailsTable, json);
}

export function YarelindUtilitiesDetailsToJson(entity: YarelindUtilitiesDetails): JsonMap {
  return writeRecord<YarelindUtilitiesDetails>(utilitiesDetailsTable, entity);
}

export function YarelindUtilitiesDetailsItemsFromJson(json: JsonMap): YarelindUtilitiesDetailsItems {
  return readRecord<YarelindUtilitiesDetailsItems>(detailsItemsTable, json);
}

export function YarelindSpecialNoticesAudioFromJson(json: JsonMap): YarelindSpecialNoticesAudio {
  return readRecord<YarelindSpecialNoticesAudio>(audioTable, json);
}

export function YarelindSpecialNoticesVideoFromJson(json: JsonMap): YarelindSpecialNoticesVideo {
  return readRecord<YarelindSpecialNoticesVideo>(videoTable, json);
}

/**
 * Pairs with the special notices item reader through its table. The document's `special_notices`
 * list is read as attractions, so its blocks take the attractions path instead.
 */
export function YarelindSpecialNoticesDetailsFromJson(json: JsonMap): YarelindSpecialNoticesDetails {
  return readRecord<YarelindSpecialNoticesDetails>(specialNoticesDetailsTable, json);
}

export function YarelindSpecialNoticesDetailsToJson(entity: YarelindSpecialNoticesDetails): JsonMap {
  return writeRecord<YarelindSpecialNoticesDetails>(specialNoticesDetailsTable, entity);
}

/**
 * Reads with the same table as the other gallery items, so a field added there appears here
 * without further change.
 */
export function YarelindSpecialNoticesDetailsItemsFromJson(
  json: JsonMap,
): YarelindSpecialNoticesDetailsItems {
  return readRecord<YarelindSpecialNoticesDetailsItems>(detailsItemsTable, json);
}

/**
 * The nested `location` may still be null after a read, as it has no default, so check it before
 * using its coordinates.
 */
export function YarelindPickupPointsFromJson(json: JsonMap): YarelindPickupPoints {
  return readRecord<YarelindPickupPoints>(pickupPointsTable, json);
}

export function YarelindPickupPointsToJson(entity: YarelindPickupPoints): JsonMap {
  return writeRecord<YarelindPickupPoints>(pickupPointsTable, entity);
}

export function YarelindPickupPointsLocationFromJson(json: JsonMap): YarelindPickupPointsLocation {
  return readRecord<YarelindPickupPointsLocation>(pickupPointsLocationTable, json);
}

export function YarelindPickupPointsLocationToJson(entity: YarelindPickupPointsLocation): JsonMap {
  return writeRecord<YarelindPickupPointsLocation>(pickupPointsLocationTable, entity);
}

export function YarelindFilterDataFromJson(json: JsonMap): YarelindFilterData {
  return readRecord<YarelindFilterData>(filterDataTable, json);
}

export function YarelindFilterDataToJson(entity: YarelindFilterData): JsonMap {
  return writeRecord<YarelindFilterData>(filterDataTable, entity);
}

/**
 * Both nested lists may be null after a read, as neither has a default; a malformed element
 * empties just the list it is in.
 */
export function YarelindVexlaTimingsFromJson(json: JsonMap): YarelindVexlaTimings {
  return readRecord<YarelindVexlaTimings>(vexlaTimingsTable, json);
}

export function YarelindVexlaTimingsToJson(entity: YarelindVexlaTimings): JsonMap {
  return writeRecord<YarelindVexlaTimings>(vexlaTimingsTable, entity);
}

/**
 * Serves the elements of `week_timing` as well as those of `special_days`.
 */
export function YarelindVexlaTimingsSpecialDaysFromJson(json: JsonMap): YarelindVexlaTimingsSpecialDays {
  return readRecord<YarelindVexlaTimingsSpecialDays>(vexlaTimingsSpecialDaysTable, json);
}

export function YarelindVexlaTimingsSpecialDaysToJson(entity: YarelindVexlaTimingsSpecialDays): JsonMap {
  return writeRecord<YarelindVexlaTimingsSpecialDays>(vexlaTimingsSpecialDaysTable, entity);
}
