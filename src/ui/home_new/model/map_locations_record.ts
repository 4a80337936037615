import { isJsonMap, type JsonMap } from '../../../generated/json/base/json_record';
import { VexlaMapLocationEntityToJson } from '../../../generated/json/vexla_map_location_entity_g';
import { debugPrint } from '../../../utils/debug_print';
import type {
  VexlaMapLocationEntityData,
  YarelindAttractions,
  YarelindEntity,
} from '../../../utils/model/yarelind_entity';
import { parseDoubleStrict } from '../../../utils/strict_parse';

interface Coordinates {
  lat: number;
  lng: number;
}

/** An absent coordinate is 0; one that is present but not a finite decimal number makes the place unusable. */
function readCoordinate(text: string | null): number | null {
  if (text === null) return 0;
  const value = parseDoubleStrict(text);
  // JSON has no NaN or Infinity and would write them as null, so such a value is refused here,
  // before it can reach the record.
  return value !== null && Number.isFinite(value) ? value : null;
}

function readCoordinates(
  place: { lat: string | null; lng: string | null },
  owner: string | null,
): Coordinates | null {
  const lat = readCoordinate(place.lat);
  const lng = readCoordinate(place.lng);
  // Compared with null and not by truthiness, because 0 is a valid result: a place with both
  // coordinates absent is kept at 0, 0.
  if (lat === null || lng === null) {
    // `owner` serves this message alone; the raw texts are logged so the faulty entry can be found
    // in the content.
    debugPrint(`map record: skipping ${owner ?? ''} at unreadable coordinates ${place.lat}, ${place.lng}`);
    return null;
  }
  return { lat, lng };
}

/**
 * Gives one entity, or null when the item cannot be placed. `objType` is written to the entity and
 * also decides the date text, which attractions get as null even when they have one.
 */
function itemLocation(
  item: YarelindAttractions,
  objType: 'event' | 'attraction',
): VexlaMapLocationEntityData | null {
  const { location } = item;
  // The null test comes first because the marker is read from the location. An item whose `enable`
  // is absent counts as disabled.
  if (location === null || (location.marker ?? '') === '' || item.enable !== true) return null;
  const coordinates = readCoordinates(location, item.id);
  if (coordinates === null) return null;
  return {
    lat: coordinates.lat,
    lng: coordinates.lng,
    locationId: location.location_id ?? '',
    name: item.name ?? '',
    image: item.image ?? '',
    location: location.name ?? '',
    duration: item.duration ?? '',
    locationMarker: location.marker,
    dateText: objType === 'event' ? (item.date_text ?? '') : null,
    objType,
    objId: item.id ?? '',
    dates: item.dates ?? [],
  };
}

/**
 * One amenity can give several entities: they share its name, marker, duration and id, and differ
 * in location id, coordinates and place name. Its marker comes from the amenity itself, not from
 * the place.
 */
function amenityLocations(amenity: YarelindAttractions): VexlaMapLocationEntityData[] {
  if (amenity.enable !== true || (amenity.location_marker ?? '') === '') return [];
  const entities: VexlaMapLocationEntityData[] = [];
  for (const place of amenity.locations ?? []) {
    // Skips this place only and goes on with the next; as it comes before the coordinates are
    // read, nothing is logged for it.
    if ((place.location_id ?? '') === '') continue;
    const coordinates = readCoordinates(place, amenity.id);
    if (coordinates === null) continue;
    entities.push({
      lat: coordinates.lat,
      lng: coordinates.lng,
      locationId: place.location_id,
      name: amenity.name ?? '',
      image: null,
      location: place.name ?? '',
      duration: amenity.duration ?? '',
      locationMarker: amenity.location_marker,
      dateText: null,
      objType: 'utility',
      objId: amenity.id ?? '',
      dates: null,
    });
  }
  return entities;
}

/**
 * The grounds map's locations: enabled events and attractions with a marker, then one entry per
 * identified location of each enabled amenity with a marker, each group in document order.
 */
function buildMapLocations(document: YarelindEntity | null): VexlaMapLocationEntityData[] {
  const entities: VexlaMapLocationEntityData[] = [];
  // Drops the null of a refused item, so the stored array has no gaps.
  const add = (entity: VexlaMapLocationEntityData | null) => {
    if (entity !== null) entities.push(entity);
  };
  for (const event of document?.events ?? []) add(itemLocation(event, 'event'));
  for (const attraction of document?.attractions ?? []) add(itemLocation(attraction, 'attraction'));
  // Amenities come as lists, already filtered, so they are spread in directly and an empty list
  // adds nothing.
  for (const amenity of document?.Utilities ?? []) entities.push(...amenityLocations(amenity));
  return entities;
}

/** The text stored under "mapLocationsObj": a JSON array of map locations with all their keys. */
export function mapLocationsRecordText(document: YarelindEntity | null): string {
  // Without a document each group is empty and the text is "[]", which a reader can still parse as
  // a list.
  return JSON.stringify(buildMapLocations(document).map(VexlaMapLocationEntityToJson));
}

/**
 * The elements of a stored record, or null when the text is not one: absent, cut off, not a JSON list, or a
 * list with an element that is not a location object. Such a record is rebuilt from the document.
 */
export function mapLocationsRecordElements(text: string): JsonMap[] | null {
  if (text === '') return null;
  try {
    const elements: unknown = JSON.parse(text);
    return Array.isArray(elements) && elements.every(isJsonMap) ? elements : null;
  } catch {
    return null;
  }
}
