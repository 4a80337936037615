// The content document and the other JSON records, as plain data: they survive structured cloning and
// route arguments. Absent values are null (never undefined) so that writers emit every key.

/** The kind of an item; the value is its name. */
export const EntityTypes = {
  attraction: 'attraction',
  event: 'event',
  notice: 'notice',
  utility: 'utility',
} as const;
export type EntityTypes = (typeof EntityTypes)[keyof typeof EntityTypes];

/** The content document of one language. */
export interface YarelindEntity {
  events: YarelindAttractions[] | null;
  attractions: YarelindAttractions[] | null;
  Utilities: YarelindAttractions[] | null;
  pickup_points: YarelindPickupPoints[] | null;
  filter_data: YarelindFilterData[] | null;
  vexla_timings: YarelindVexlaTimings[] | null;
  special_notices: YarelindAttractions[] | null;
}

/** One event, attraction, amenity or special notice. */
export interface YarelindAttractions {
  id_name: string | null;
  name: string | null;
  title: string | null;
  type: string | null;
  audio: YarelindAttractionsAudio | null;
  dates: string[] | null;
  image: string | null;
  video: YarelindAttractionsVideo | null;
  details: YarelindAttractionsDetails[];
  category: string | null;
  duration: string | null;
  location: YarelindAttractionsLocation | null;
  locations: YarelindUtilitiesLocations[] | null;
  date_text: string | null;
  thumbnail: string | null;
  is_special: boolean | null;
  description: string | null;
  is_upcoming: boolean | null;
  id: string | null;
  location_marker: string | null;
  enable: boolean | null;
  upcomingEventTimeToConsiderAtHome: string | null;
  isAddedToPlanner: boolean | null;
  isAttended: boolean | null;
  /** Set by the program, never read from JSON. */
  specialEntityType: EntityTypes | null;
}

export interface YarelindAttractionsAudio {
  audio_url: string | null;
  audio_title: string | null;
  audio_duration: number | null;
}

export interface YarelindAttractionsVideo {
  item_url: string | null;
  /** "youtube" for the public video site, anything else a network video file. */
  item_type: string | null;
  item_duration: number | null;
  item_thumbnail: string | null;
}

/** One block of a detail page. */
export interface YarelindAttractionsDetails {
  /** Untrusted markup from the content server: render only after sanitising. */
  detail_html: string | null;
  detail_text: string | null;
  detail_type: string | null;
  video_url: string | null;
  video_type: string | null;
  video_duration: number | null;
  video_thumbnail: string | null;
  image_url: string | null;
  audio_url: string | null;
  audio_title: string | null;
  audio_duration: number | null;
  items: YarelindAttractionsDetailsItems[] | null;
}

/** One element of a gallery block. */
export interface YarelindAttractionsDetailsItems {
  item_url: string | null;
  item_type: string | null;
  item_caption: string | null;
  item_duration: number | null;
  item_thumbnail: string | null;
}

/** An item's main location; the coordinates arrive as texts. */
export interface YarelindAttractionsLocation {
  lat: string | null;
  lng: string | null;
  area: string | null;
  name: string | null;
  marker: string | null;
  location_id: string | null;
}

/** A further location of an item (each amenity location is one map marker). */
export interface YarelindUtilitiesLocations {
  lat: string | null;
  lng: string | null;
  area: string | null;
  name: string | null;
  location_id: string | null;
}

/** A pickup point of the travel guide. */
export interface YarelindPickupPoints {
  location: YarelindPickupPointsLocation | null;
  pickup_title: string | null;
  location_marker: string | null;
  pickup_date_text: string | null;
  id: number | null;
  isLowProfile: boolean;
}

export interface YarelindPickupPointsLocation {
  lat: number | null;
  lng: number | null;
  address: string | null;
}

/** Which filter kinds a list screen offers. */
export interface YarelindFilterData {
  screen_name: string | null;
  filter_types: string[] | null;
  id: number | null;
}

export interface YarelindVexlaTimings {
  week_timing: YarelindVexlaTimingsSpecialDays[] | null;
  special_days: YarelindVexlaTimingsSpecialDays[] | null;
  id: number | null;
}

/** One opening-timings record, weekly or for a dated special day. */
export interface YarelindVexlaTimingsSpecialDays {
  /** Weekday numbers, 1 Monday to 7 Sunday. */
  days: number[] | null;
  date: string | null;
  title: string | null;
  Closing_time: string | null;
  last_entry_time: string | null;
  first_entry_time: string | null;
}

/** Registered with the converter but read by nothing. */
export interface YarelindUtilities {
  name: string | null;
  audio: YarelindUtilitiesAudio | null;
  image: string | null;
  video: YarelindUtilitiesVideo | null;
  details: YarelindUtilitiesDetails[] | null;
  locations: YarelindUtilitiesLocations[] | null;
  thumbnail: string | null;
  description: string | null;
  id: number | null;
}

// The twins share the shape of their item-record counterparts.
export type YarelindUtilitiesAudio = YarelindAttractionsAudio;
export type YarelindUtilitiesVideo = YarelindAttractionsVideo;
export type YarelindUtilitiesDetails = YarelindAttractionsDetails;
export type YarelindUtilitiesDetailsItems = YarelindAttractionsDetailsItems;
export type YarelindSpecialNoticesAudio = YarelindAttractionsAudio;
export type YarelindSpecialNoticesVideo = YarelindAttractionsVideo;
export type YarelindSpecialNoticesDetails = YarelindAttractionsDetails;
export type YarelindSpecialNoticesDetailsItems = YarelindAttractionsDetailsItems;

/** The data part of a push message. */
export interface PushNotificationEntity {
  title: string | null;
  body: string | null;
  type: string | null;
  image: string | null;
  id: string | null;
  link: string | null;
}

/** The stored fields of one map location; the map adds its equality and use around them. */
export interface VexlaMapLocationEntityData {
  lat: number | null;
  lng: number | null;
  locationId: string | null;
  name: string | null;
  image: string | null;
  location: string | null;
  duration: string | null;
  locationMarker: string | null;
  dateText: string | null;
  /** "attraction", "event" or "utility". */
  objType: string | null;
  objId: string | null;
  dates: string[] | null;
}

export interface PlannerTimeSelectionEntity {
  date: string | null;
  times: PlannerTimeSelectionTimes[] | null;
}

export interface PlannerTimeSelectionTimes {
  time: string | null;
  isSelected: boolean | null;
}
