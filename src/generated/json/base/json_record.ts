import { debugPrint } from '../../../utils/debug_print';
import type {
  EntityTypes,
  PlannerTimeSelectionEntity,
  PlannerTimeSelectionTimes,
  PushNotificationEntity,
  VexlaMapLocationEntityData,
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
} from '../../../utils/model/yarelind_entity';
import { parseDoubleStrict, parseIntStrict, parseIsoDateTime, textForm } from '../../../utils/strict_parse';

// The field-table reader and writer that every generated converter uses. It imports none of them:
// a nested record is read by the reader its field names, so no module needs the type-name registry.

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The records that the registry can read. */
export interface JsonRecordTypes {
  PlannerTimeSelectionEntity: PlannerTimeSelectionEntity;
  PlannerTimeSelectionTimes: PlannerTimeSelectionTimes;
  VexlaMapLocationEntity: VexlaMapLocationEntityData;
  PushNotificationEntity: PushNotificationEntity;
  YarelindEntity: YarelindEntity;
  YarelindAttractions: YarelindAttractions;
  YarelindAttractionsAudio: YarelindAttractionsAudio;
  YarelindAttractionsVideo: YarelindAttractionsVideo;
  YarelindAttractionsDetails: YarelindAttractionsDetails;
  YarelindAttractionsDetailsItems: YarelindAttractionsDetailsItems;
  YarelindAttractionsLocation: YarelindAttractionsLocation;
  YarelindUtilities: YarelindUtilities;
  YarelindUtilitiesAudio: YarelindUtilitiesAudio;
  YarelindUtilitiesVideo: YarelindUtilitiesVideo;
  YarelindUtilitiesDetails: YarelindUtilitiesDetails;
  YarelindUtilitiesDetailsItems: YarelindUtilitiesDetailsItems;
  YarelindUtilitiesLocations: YarelindUtilitiesLocations;
  YarelindPickupPoints: YarelindPickupPoints;
  YarelindPickupPointsLocation: YarelindPickupPointsLocation;
  YarelindFilterData: YarelindFilterData;
  YarelindVexlaTimings: YarelindVexlaTimings;
  YarelindVexlaTimingsSpecialDays: YarelindVexlaTimingsSpecialDays;
  YarelindSpecialNoticesAudio: YarelindSpecialNoticesAudio;
  YarelindSpecialNoticesVideo: YarelindSpecialNoticesVideo;
  YarelindSpecialNoticesDetails: YarelindSpecialNoticesDetails;
  YarelindSpecialNoticesDetailsItems: YarelindSpecialNoticesDetailsItems;
}

/** Every type name the converter can be asked for, with the value it yields. EntityTypes is not registered. */
export interface JsonTypes extends JsonRecordTypes {
  String: string;
  int: number;
  double: number;
  bool: boolean;
  DateTime: Date;
  Map: JsonMap;
  EntityTypes: EntityTypes;
}

export type RecordTypeName = keyof JsonRecordTypes;
export type JsonTypeName = keyof JsonTypes | `Map<${string}>`;
export type JsonTypeOf<N extends JsonTypeName> = N extends keyof JsonTypes ? JsonTypes[N] : JsonMap;

function isAlready(type: JsonTypeName, value: unknown): boolean {
  switch (type) {
    case 'String':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'DateTime':
      return value instanceof Date;
    default:
      return false;
  }
}

// The text form is built only by the branches that need it, so records are not printed on the way in.
function convertValue(type: JsonTypeName, value: unknown, reader: RecordReader | undefined): unknown {
  switch (type) {
    case 'String':
      return textForm(value);
    case 'int': {
      const text = textForm(value);
      const whole = parseIntStrict(text);
      if (whole !== null) return whole;
      const fractional = parseDoubleStrict(text);
      if (fractional === null) return null;
      if (!Number.isFinite(fractional)) throw new RangeError(`${text} is out of the int range`);
      return Math.trunc(fractional) + 0;
    }
    case 'double': {
      const text = textForm(value);
      const parsed = parseDoubleStrict(text);
      if (parsed === null) throw new SyntaxError(`Invalid double: ${text}`);
      return parsed;
    }
    case 'DateTime': {
      const text = textForm(value);
      const parsed = parseIsoDateTime(text);
      if (parsed === null) throw new SyntaxError(`Invalid date format: ${text}`);
      return parsed;
    }
    case 'bool': {
      const text = textForm(value);
      return text === '1' || text === 'true';
    }
  }
  if (type === 'Map' || type.startsWith('Map<')) return requireJsonMap(value);
  if (reader === undefined) throw new Error(`${type} unimplemented`);
  return reader(requireJsonMap(value));
}

/** Reads one nested record from its JSON object. */
export type RecordReader = (json: JsonMap) => unknown;

// JS numbers cannot tell 5 from 5.0, so the JSON number 5.0 prints as "5" and 1.0 reads as bool true;
// both only matter for malformed content.
/** The value as the named type: unchanged when it already is one, else converted through its text form. */
export function asType(type: JsonTypeName, value: unknown, reader?: RecordReader): unknown {
  if (value === null || value === undefined) return null;
  if (isAlready(type, value)) return value;
  try {
    return convertValue(type, value, reader);
  } catch (error) {
    printFailure(type, error);
    return null;
  }
}

/** Null for a null or absent value; else every element converted, or [] when any element or the list fails. */
export function convertList(type: JsonTypeName, value: unknown, reader?: RecordReader): unknown[] | null {
  if (value === null || value === undefined) return null;
  try {
    if (!Array.isArray(value)) throw new TypeError(`expected a list, got ${kindOf(value)}`);
    const list: unknown[] = [];
    for (const element of value) {
      const converted = asType(type, element, reader);
      if (converted === null) throw new TypeError(`a list element is not ${type}`);
      list.push(converted);
    }
    return list;
  } catch (error) {
    printFailure(type, error);
    return [];
  }
}

function printFailure(type: string, error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugPrint(`asT<${type}> ${String(error)} ${stack}`);
}

/** Whether a decoded JSON value is an object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireJsonMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`expected a JSON object, got ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : `a ${typeof value}`;
}

// ---- Record field tables: each record is described once; its reader and writer are derived from that.

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type NamesFor<T> = {
  [N in keyof JsonTypes]: Same<JsonTypes[N], T> extends true ? N : never;
}[keyof JsonTypes];
type ElementDef<T> =
  NamesFor<T> extends RecordTypeName
    ? {
        readonly type: NamesFor<T>;
        readonly fromJson: (json: JsonMap) => T;
        readonly toJson: (record: T) => JsonMap;
      }
    : { readonly type: NamesFor<T>; readonly fromJson?: never; readonly toJson?: never };
type ShapeDef<T> = [T] extends [readonly (infer E)[]]
  ? ElementDef<E> & { readonly list: true }
  : ElementDef<T> & { readonly list?: false };
// A field that cannot be null names its default; a nullable one starts as null.
type InitialDef<V> = null extends V ? { readonly initial?: never } : { readonly initial: V };
type ScalarName<T> = NamesFor<T> extends RecordTypeName ? never : NamesFor<T>;

/** How one field is read and written: a scalar type name, or the full form (JSON key when it differs). */
type FieldDef<V> =
  | (null extends V ? ScalarName<NonNullable<V>> : never)
  | (ShapeDef<NonNullable<V>> & InitialDef<V> & { readonly key?: string });

/** Every field of a record, in JSON key order. */
export type FieldTable<R> = { readonly [K in keyof R]-?: FieldDef<R[K]> };

interface CompiledField {
  readonly field: string;
  readonly key: string;
  readonly type: JsonTypeName;
  readonly list: boolean;
  readonly initial: unknown;
  readonly emptyListInitial: boolean;
  readonly fromJson: RecordReader | undefined;
  readonly toJson: ((record: never) => JsonMap) | undefined;
}

interface FullDef {
  readonly type: JsonTypeName;
  readonly key?: string;
  readonly list?: boolean;
  readonly initial?: unknown;
  readonly fromJson?: RecordReader;
  readonly toJson?: (record: never) => JsonMap;
}

const compiledTables = new WeakMap<object, readonly CompiledField[]>();

function compile(table: object): readonly CompiledField[] {
  let compiled = compiledTables.get(table);
  if (compiled === undefined) {
    compiled = Object.entries(table as Record<string, JsonTypeName | FullDef>).map(([field, def]) => {
      const full: FullDef = typeof def === 'string' ? { type: def } : def;
      return {
        field,
        key: full.key ?? field,
        type: full.type,
        list: full.list === true,
        initial: full.initial ?? null,
        emptyListInitial: Array.isArray(full.initial),
        fromJson: full.fromJson,
        toJson: full.toJson,
      };
    });
    compiledTables.set(table, compiled);
  }
  return compiled;
}

/** Builds a record from a JSON object: each field converted by its type name, else left at its default. */
export function readRecord<R>(table: FieldTable<R>, json: JsonMap): R {
  const source: JsonMap = isJsonMap(json) ? json : {};
  const record: Record<string, unknown> = {};
  for (const field of compile(table)) {
    const raw = source[field.key];
    const converted = field.list
      ? convertList(field.type, raw, field.fromJson)
      : asType(field.type, raw, field.fromJson);
    record[field.field] = converted ?? (field.emptyListInitial ? [] : field.initial);
  }
  // A record grown key by key falls into V8's slow dictionary mode; the copy has a fixed shape, and
  // every list and screen reads these records many times.
  return { ...record } as R;
}

/** Writes every key in table order, null as JSON null, nested records through their writers. */
export function writeRecord<R>(table: FieldTable<R>, record: R): JsonMap {
  const fields = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const field of compile(table)) {
    const value = fields[field.field] ?? null;
    const write = field.toJson as ((nested: unknown) => JsonMap) | undefined;
    json[field.key] =
      value === null || write === undefined
        ? value
        : field.list
          ? (value as unknown[]).map((element) => write(element))
          : write(value);
  }
  return json;
}

/** A record's text form: the JSON text of its writer's map. */
export function recordToString<R>(record: R, writer: (record: R) => JsonMap): string {
  return JSON.stringify(writer(record));
}
