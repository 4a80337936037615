import type { ParkingLink } from '../../services/link_format';
import { debugPrint } from '../../utils/debug_print';
import { isLatLng, type LatLng } from '../../utils/lat_lng';
import { getString, setString, type TextPrefKey } from '../../utils/preference_utils';
import { parseDoubleStrict } from '../../utils/strict_parse';

/** A saved parking place: the slot label ("" outside every parking area) and the spot. */
export interface ParkingSpot extends LatLng {
  readonly slot: string;
}

/** A stored value of the wrong kind reads as absent, like a missing one. */
function readText(key: TextPrefKey): string {
  try {
    return getString(key);
  } catch (error) {
    debugPrint('parking record: unreadable value', key, error);
    return '';
  }
}

/** A spot from a slot and two coordinate texts, or null unless both texts are plain numbers in range. */
export function parkingSpotFromTexts(slot: string, latText: string, lngText: string): ParkingSpot | null {
  const lat = parseDoubleStrict(latText);
  const lng = parseDoubleStrict(lngText);
  return lat !== null && lng !== null && isLatLng(lat, lng) ? { slot, lat, lng } : null;
}

/**
 * The saved parking place, or null when none is saved. Every reader goes through here: removal leaves ""
 * in the coordinates, and a value that is not a number (an old or hand-made link) means no spot either.
 */
export function readParkingSpot(): ParkingSpot | null {
  return parkingSpotFromTexts(
    readText('prefParkingSlot'),
    readText('prefParkingLatitude'),
    readText('prefParkingLongitude'),
  );
}

/** The saved slot's label; "" when none is saved or the spot lies in no parking area. */
export function readParkingSlot(): string {
  return readText('prefParkingSlot');
}

/**
 * Saves the place a parking link names, its values exactly as the link writes them (a slot may stay
 * percent-encoded); a link writes no time of scan. Resolves false when the store could not persist a value.
 */
export function writeParkingLink(link: ParkingLink): Promise<boolean> {
  return allPersisted([
    setString('prefParkingLatitude', link.latitude),
    setString('prefParkingLongitude', link.longitude),
    setString('prefParkingSlot', link.slot),
  ]);
}

/**
 * Saves a spot: slot, both coordinates (as the shortest texts that read back as the same numbers) and, for a
 * scanned code, the time of the scan. The writes are made in one step, so no read ever sees half a record;
 * an invalid spot writes nothing. Resolves false when the store could not persist a value.
 */
export async function writeParkingSpot(spot: ParkingSpot, savedAt?: Date): Promise<boolean> {
  if (!isLatLng(spot.lat, spot.lng)) {
    debugPrint('parking record: not saving an invalid spot', spot);
    return false;
  }
  const writes = [
    setString('prefParkingSlot', spot.slot),
    setString('prefParkingLatitude', String(spot.lat)),
    setString('prefParkingLongitude', String(spot.lng)),
  ];
  if (savedAt) writes.push(setString('prefParkingDateTime', String(savedAt.getTime())));
  return allPersisted(writes);
}

/** Removes the saved spot; the time of the last scan stays. */
export function removeParkingSpot(): Promise<boolean> {
  return allPersisted([
    setString('prefParkingSlot', ''),
    setString('prefParkingLatitude', ''),
    setString('prefParkingLongitude', ''),
  ]);
}

async function allPersisted(writes: Promise<boolean>[]): Promise<boolean> {
  const results = await Promise.allSettled(writes);
  return results.every((result) => result.status === 'fulfilled' && result.value);
}
