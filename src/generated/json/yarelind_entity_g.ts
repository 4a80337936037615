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
import { type FieldTable, type JsonMap, readRecord, writeRecord } from './base/json_convert_content';

// Tables are plain literals: this module and the converter import each other, so nothing here may
// call into the converter before both have loaded.

const entityTable: FieldTable<YarelindEntity> = {
  events: { type: 'YarelindAttractions', list: true, toJson: YarelindAttractionsToJson },
  attractions: { type: 'YarelindAttractions', list: true, toJson: YarelindAttractionsToJson },
  Utilities: { type: 'YarelindAttractions', list: true, toJson: YarelindAttractionsToJson },
  pickup_points: { type: 'YarelindPickupPoints', list: true, toJson: YarelindPickupPointsToJson },
  filter_data: { type: 'YarelindFilterData', list: true, toJson: YarelindFilterDataToJson },
  vexla_timings: { type: 'YarelindVexlaTimings', list: true, toJson: YarelindVexlaTimingsToJson },
  special_notices: { type: 'YarelindAttractions', list: true, toJson: YarelindAttractionsToJson },
};

const attractionsTable: FieldTable<YarelindAttractions> = {
  id_name: 'String',
  name: 'String',
  title: 'String',
  type: 'String',
  audio: { type: 'YarelindAttractionsAudio', toJson: YarelindAttractionsAudioToJson },
  dates: { type: 'String', list: true },
  image: 'String',
  video: { type: 'YarelindAttractionsVideo', toJson: YarelindAttractionsVideoToJson },
  details: {
    type: 'YarelindAttractionsDetails',
    list: true,
    toJson: YarelindAttractionsDetailsToJson,
    initial: [],
  },
  category: 'String',
  duration: 'String',
  location: { type: 'YarelindAttractionsLocation', toJson: YarelindAttractionsLocationToJson },
  locations: { type: 'YarelindUtilitiesLocations', list: true, toJson: YarelindUtilitiesLocationsToJson },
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

const audioTable: FieldTable<YarelindAttractionsAudio> = {
  audio_url: 'String',
  audio_title: 'String',
  audio_duration: 'int',
};

const videoTable: FieldTable<YarelindAttractionsVideo> = {
  item_url: 'String',
  item_type: 'String',
  item_duration: 'int',
  item_thumbnail: 'String',
};

const detailsItemsTable: FieldTable<YarelindAttractionsDetailsItems> = {
  item_url: 'String',
  item_type: 'String',
  item_caption: 'String',
  item_duration: 'int',
  item_thumbnail: 'String',
};

type DetailsItemsTypeName =
  'YarelindAttractionsDetailsItems' | 'YarelindUtilitiesDetailsItems' | 'YarelindSpecialNoticesDetailsItems';

// The three details records differ only in the type name their gallery items are read as.
function detailsTable(itemsType: DetailsItemsTypeName): FieldTable<YarelindAttractionsDetails> {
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
    items: { type: itemsType, list: true, toJson: YarelindAttractionsDetailsItemsToJson },
  };
}

const attractionsDetailsTable = detailsTable('YarelindAttractionsDetailsItems');
const utilitiesDetailsTable = detailsTable('YarelindUtilitiesDetailsItems');
const specialNoticesDetailsTable = detailsTable('YarelindSpecialNoticesDetailsItems');

const attractionsLocationTable: FieldTable<YarelindAttractionsLocation> = {
  lat: 'String',
  lng: 'String',
  area: 'String',
  name: 'String',
  marker: 'String',
  location_id: 'String',
};

const utilitiesLocationsTable: FieldTable<YarelindUtilitiesLocations> = {
  lat: 'String',
  lng: 'String',
  area: 'String',
  name: 'String',
  location_id: 'String',
};

const utilitiesTable: FieldTable<YarelindUtilities> = {
  name: 'String',
  audio: { type: 'YarelindUtilitiesAudio', toJson: YarelindAttractionsAudioToJson },
  image: 'String',
  video: { type: 'YarelindUtilitiesVideo', toJson: YarelindAttractionsVideoToJson },
  details: { type: 'YarelindUtilitiesDetails', list: true, toJson: YarelindUtilitiesDetailsToJson },
  locations: { type: 'YarelindUtilitiesLocations', list: true, toJson: YarelindUtilitiesLocationsToJson },
  thumbnail: 'String',
  description: 'String',
  id: 'int',
};

const pickupPointsTable: FieldTable<YarelindPickupPoints> = {
  location: { type: 'YarelindPickupPointsLocation', toJson: YarelindPickupPointsLocationToJson },
  pickup_title: 'String',
  location_marker: 'String',
  pickup_date_text: 'String',
  id: 'int',
  isLowProfile: { type: 'bool', initial: false },
};

const pickupPointsLocationTable: FieldTable<YarelindPickupPointsLocation> = {
  lat: 'double',
  lng: 'double',
  address: 'String',
};

const filterDataTable: FieldTable<YarelindFilterData> = {
  screen_name: 'String',
  filter_types: { type: 'String', list: true },
  id: 'int',
};

const vexlaTimingsTable: FieldTable<YarelindVexlaTimings> = {
  week_timing: {
    type: 'YarelindVexlaTimingsSpecialDays',
    list: true,
    toJson: YarelindVexlaTimingsSpecialDaysToJson,
  },
  special_days: {
    type: 'YarelindVexlaTimingsSpecialDays',
    list: true,
    toJson: YarelindVexlaTimingsSpecialDaysToJson,
  },
  id: 'int',
};

const vexlaTimingsSpecialDaysTable: FieldTable<YarelindVexlaTimingsSpecialDays> = {
  days: { type: 'int', list: true },
  date: 'String',
  title: 'String',
  Closing_time: 'String',
  last_entry_time: 'String',
  first_entry_time: 'String',
};

export function YarelindEntityFromJson(json: JsonMap): YarelindEntity {
  return readRecord(entityTable, json);
}

export function YarelindEntityToJson(entity: YarelindEntity): JsonMap {
  return writeRecord(entityTable, entity);
}

export function YarelindAttractionsFromJson(json: JsonMap): YarelindAttractions {
  return readRecord(attractionsTable, json);
}

export function YarelindAttractionsToJson(entity: YarelindAttractions): JsonMap {
  return writeRecord(attractionsTable, entity);
}

export function YarelindAttractionsAudioFromJson(json: JsonMap): YarelindAttractionsAudio {
  return readRecord(audioTable, json);
}

export function YarelindAttractionsAudioToJson(entity: YarelindAttractionsAudio): JsonMap {
  return writeRecord(audioTable, entity);
}

export function YarelindAttractionsVideoFromJson(json: JsonMap): YarelindAttractionsVideo {
  return readRecord(videoTable, json);
}

export function YarelindAttractionsVideoToJson(entity: YarelindAttractionsVideo): JsonMap {
  return writeRecord(videoTable, entity);
}

export function YarelindAttractionsDetailsFromJson(json: JsonMap): YarelindAttractionsDetails {
  return readRecord(attractionsDetailsTable, json);
}

export function YarelindAttractionsDetailsToJson(entity: YarelindAttractionsDetails): JsonMap {
  return writeRecord(attractionsDetailsTable, entity);
}

export function YarelindAttractionsDetailsItemsFromJson(json: JsonMap): YarelindAttractionsDetailsItems {
  return readRecord(detailsItemsTable, json);
}

export function YarelindAttractionsDetailsItemsToJson(entity: YarelindAttractionsDetailsItems): JsonMap {
  return writeRecord(detailsItemsTable, entity);
}

export function YarelindAttractionsLocationFromJson(json: JsonMap): YarelindAttractionsLocation {
  return readRecord(attractionsLocationTable, json);
}

export function YarelindAttractionsLocationToJson(entity: YarelindAttractionsLocation): JsonMap {
  return writeRecord(attractionsLocationTable, entity);
}

export function YarelindUtilitiesLocationsFromJson(json: JsonMap): YarelindUtilitiesLocations {
  return readRecord(utilitiesLocationsTable, json);
}

export function YarelindUtilitiesLocationsToJson(entity: YarelindUtilitiesLocations): JsonMap {
  return writeRecord(utilitiesLocationsTable, entity);
}

export function YarelindUtilitiesFromJson(json: JsonMap): YarelindUtilities {
  return readRecord(utilitiesTable, json);
}

export function YarelindUtilitiesToJson(entity: YarelindUtilities): JsonMap {
  return writeRecord(utilitiesTable, entity);
}

export function YarelindUtilitiesAudioFromJson(json: JsonMap): YarelindUtilitiesAudio {
  return readRecord(audioTable, json);
}

export function YarelindUtilitiesVideoFromJson(json: JsonMap): YarelindUtilitiesVideo {
  return readRecord(videoTable, json);
}

export function YarelindUtilitiesDetailsFromJson(json: JsonMap): YarelindUtilitiesDetails {
  return readRecord(utilitiesDetailsTable, json);
}

export function YarelindUtilitiesDetailsToJson(entity: YarelindUtilitiesDetails): JsonMap {
  return writeRecord(utilitiesDetailsTable, entity);
}

export function YarelindUtilitiesDetailsItemsFromJson(json: JsonMap): YarelindUtilitiesDetailsItems {
  return readRecord(detailsItemsTable, json);
}

export function YarelindSpecialNoticesAudioFromJson(json: JsonMap): YarelindSpecialNoticesAudio {
  return readRecord(audioTable, json);
}

export function YarelindSpecialNoticesVideoFromJson(json: JsonMap): YarelindSpecialNoticesVideo {
  return readRecord(videoTable, json);
}

export function YarelindSpecialNoticesDetailsFromJson(json: JsonMap): YarelindSpecialNoticesDetails {
  return readRecord(specialNoticesDetailsTable, json);
}

export function YarelindSpecialNoticesDetailsToJson(entity: YarelindSpecialNoticesDetails): JsonMap {
  return writeRecord(specialNoticesDetailsTable, entity);
}

export function YarelindSpecialNoticesDetailsItemsFromJson(
  json: JsonMap,
): YarelindSpecialNoticesDetailsItems {
  return readRecord(detailsItemsTable, json);
}

export function YarelindPickupPointsFromJson(json: JsonMap): YarelindPickupPoints {
  return readRecord(pickupPointsTable, json);
}

export function YarelindPickupPointsToJson(entity: YarelindPickupPoints): JsonMap {
  return writeRecord(pickupPointsTable, entity);
}

export function YarelindPickupPointsLocationFromJson(json: JsonMap): YarelindPickupPointsLocation {
  return readRecord(pickupPointsLocationTable, json);
}

export function YarelindPickupPointsLocationToJson(entity: YarelindPickupPointsLocation): JsonMap {
  return writeRecord(pickupPointsLocationTable, entity);
}

export function YarelindFilterDataFromJson(json: JsonMap): YarelindFilterData {
  return readRecord(filterDataTable, json);
}

export function YarelindFilterDataToJson(entity: YarelindFilterData): JsonMap {
  return writeRecord(filterDataTable, entity);
}

export function YarelindVexlaTimingsFromJson(json: JsonMap): YarelindVexlaTimings {
  return readRecord(vexlaTimingsTable, json);
}

export function YarelindVexlaTimingsToJson(entity: YarelindVexlaTimings): JsonMap {
  return writeRecord(vexlaTimingsTable, entity);
}

export function YarelindVexlaTimingsSpecialDaysFromJson(json: JsonMap): YarelindVexlaTimingsSpecialDays {
  return readRecord(vexlaTimingsSpecialDaysTable, json);
}

export function YarelindVexlaTimingsSpecialDaysToJson(entity: YarelindVexlaTimingsSpecialDays): JsonMap {
  return writeRecord(vexlaTimingsSpecialDaysTable, entity);
}
