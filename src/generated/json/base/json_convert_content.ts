/*
 * Maps type names to the functions that read JSON objects into records, and offers three
 * conversions on top of that map. Each conversion looks up the reader for the requested name and
 * passes it with the value to the shared functions in json_record, which do the converting and
 * report failures. The lookup serves only the outermost type: nested records are read by the
 * reader their own field table names. No state changes between calls, so one exported instance
 * serves all callers.
 */
import {
  PlannerTimeSelectionEntityFromJson,
  PlannerTimeSelectionTimesFromJson,
} from '../planner_time_selection_entity_g';
import { PushNotificationEntityFromJson } from '../push_notification_entity_g';
import { VexlaMapLocationEntityFromJson } from '../vexla_map_location_entity_g';
import {
  YarelindAttractionsAudioFromJson,
  YarelindAttractionsDetailsFromJson,
  YarelindAttractionsDetailsItemsFromJson,
  YarelindAttractionsFromJson,
  YarelindAttractionsLocationFromJson,
  YarelindAttractionsVideoFromJson,
  YarelindEntityFromJson,
  YarelindFilterDataFromJson,
  YarelindPickupPointsFromJson,
  YarelindPickupPointsLocationFromJson,
  YarelindSpecialNoticesAudioFromJson,
  YarelindSpecialNoticesDetailsFromJson,
  YarelindSpecialNoticesDetailsItemsFromJson,
  YarelindSpecialNoticesVideoFromJson,
  YarelindUtilitiesAudioFromJson,
  YarelindUtilitiesDetailsFromJson,
  YarelindUtilitiesDetailsItemsFromJson,
  YarelindUtilitiesFromJson,
  YarelindUtilitiesLocationsFromJson,
  YarelindUtilitiesVideoFromJson,
  YarelindVexlaTimingsFromJson,
  YarelindVexlaTimingsSpecialDaysFromJson,
} from '../yarelind_entity_g';
import {
  asType,
  convertList,
  type JsonMap,
  type JsonRecordTypes,
  type JsonTypeName,
  type JsonTypeOf,
  type RecordReader,
  type RecordTypeName,
} from './json_record';

/**
 * Being mapped over RecordTypeName, this makes the compiler demand a reader for every registered
 * record and check that each returns that record's type.
 */
type ConvertFuncMap = { readonly [N in RecordTypeName]: (json: JsonMap) => JsonRecordTypes[N] };

/** Turns decoded JSON values into typed fields by type name; never throws, a failure prints and gives null or []. */
export class JsonConvert {
  /**
   * The key order is compared with a fixed list in the tests, so a new entry has to go in the same
   * place in both.
   */
  static readonly _convertFuncMap: ConvertFuncMap = {
    PlannerTimeSelectionEntity: PlannerTimeSelectionEntityFromJson,
    PlannerTimeSelectionTimes: PlannerTimeSelectionTimesFromJson,
    VexlaMapLocationEntity: VexlaMapLocationEntityFromJson,
    PushNotificationEntity: PushNotificationEntityFromJson,
    YarelindEntity: YarelindEntityFromJson,
    YarelindAttractions: YarelindAttractionsFromJson,
    YarelindAttractionsAudio: YarelindAttractionsAudioFromJson,
    YarelindAttractionsVideo: YarelindAttractionsVideoFromJson,
    YarelindAttractionsDetails: YarelindAttractionsDetailsFromJson,
    YarelindAttractionsDetailsItems: YarelindAttractionsDetailsItemsFromJson,
    YarelindAttractionsLocation: YarelindAttractionsLocationFromJson,
    YarelindUtilities: YarelindUtilitiesFromJson,
    YarelindUtilitiesAudio: YarelindUtilitiesAudioFromJson,
    YarelindUtilitiesVideo: YarelindUtilitiesVideoFromJson,
    YarelindUtilitiesDetails: YarelindUtilitiesDetailsFromJson,
    YarelindUtilitiesDetailsItems: YarelindUtilitiesDetailsItemsFromJson,
    YarelindUtilitiesLocations: YarelindUtilitiesLocationsFromJson,
    YarelindPickupPoints: YarelindPickupPointsFromJson,
    YarelindPickupPointsLocation: YarelindPickupPointsLocationFromJson,
    YarelindFilterData: YarelindFilterDataFromJson,
    YarelindVexlaTimings: YarelindVexlaTimingsFromJson,
    YarelindVexlaTimingsSpecialDays: YarelindVexlaTimingsSpecialDaysFromJson,
    YarelindSpecialNoticesAudio: YarelindSpecialNoticesAudioFromJson,
    YarelindSpecialNoticesVideo: YarelindSpecialNoticesVideoFromJson,
    YarelindSpecialNoticesDetails: YarelindSpecialNoticesDetailsFromJson,
    YarelindSpecialNoticesDetailsItems: YarelindSpecialNoticesDetailsItemsFromJson,
  };

  /** Null for a null or absent value, else `asT`. */
  convert<N extends JsonTypeName>(type: N, value: unknown): JsonTypeOf<N> | null {
    return value === null || value === undefined ? null : this.asT(type, value);
  }

  /** Null for a null or absent value; else every element converted, or [] when any element or the list fails. */
  convertListNotNull<N extends JsonTypeName>(type: N, value: unknown): JsonTypeOf<N>[] | null {
    // The reader is looked up once, for the element type, and reused for each element. The cast
    // only restores the static type, as the shared function returns unknown elements.
    return convertList(type, value, readerFor(type)) as JsonTypeOf<N>[] | null;
  }

  /** The value as the named type: unchanged when it already is one, else converted through its text form. */
  asT<N extends JsonTypeName>(type: N, value: unknown): JsonTypeOf<N> | null {
    return asType(type, value, readerFor(type)) as JsonTypeOf<N> | null;
  }
}

/**
 * Gives undefined for scalar and map names, whose conversion doesn't use a reader, and for
 * EntityTypes, where the missing reader becomes the reported "unimplemented" error and a null
 * result.
 */
function readerFor(type: JsonTypeName): RecordReader | undefined {
  // The cast widens the map's keys to any string, since type may be a name such as 'int' that the
  // map does not hold.
  return (JsonConvert._convertFuncMap as Partial<Record<string, RecordReader>>)[type];
}

/** The process-wide converter. */
export const jsonConvert = new JsonConvert();
