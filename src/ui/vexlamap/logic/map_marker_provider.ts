/*
 * Turns the stored map-locations record into the lists the grounds map shows and keeps the current
 * selection. Decoding fills the full list, from which a second list with one entry per location id
 * is made. The filters draw the visible list from that second list, while picking one item draws
 * it from the full one, since an item may share its location with others. Each method that changes
 * this state ends by notifying the listeners. readAllLocationsPref has to run first, as the other
 * methods only sift what it loaded.
 */
import { ChangeNotifier } from '../../../framework/ChangeNotifier';
import { debugPrint } from '../../../utils/debug_print';
import { entityListComparator, hasAnyFutureDates } from '../../../utils/model/entity_order';
import { getString } from '../../../utils/preference_utils';
import { mapLocationsRecordElements } from '../../home_new/model/map_locations_record';
import { MapFilters, VexlaMapLocationEntity } from '../model/vexla_map_location_entity';

/** The map-locations record as entities; an absent or unreadable record gives none. */
export function decodeRecord(text: string): VexlaMapLocationEntity[] {
  const elements = mapLocationsRecordElements(text);
  // Only a text that is there but cannot be read is logged; an empty one gives an empty list
  // silently.
  if (elements === null && text !== '') debugPrint('map locations record unreadable');
  return (elements ?? []).map((element) => VexlaMapLocationEntity.fromJson(element));
}

/**
 * A place without dates counts as still on; one with dates needs at least one that the date check
 * accepts.
 */
const stillOn = (entity: VexlaMapLocationEntity) =>
  (entity.dates ?? []).length === 0 || MapMarkerProvider.hasAnyFutureDatesString(entity.dates ?? []);

/** The markers of the grounds map: the map-locations record read into places, filters and the selection. */
export class MapMarkerProvider extends ChangeNotifier {
  allLocations: VexlaMapLocationEntity[] = [];
  uniqueLocations: VexlaMapLocationEntity[] = [];
  /**
   * The methods here replace this array and never change it in place, so a list handed out earlier
   * keeps its contents.
   */
  visibleLocations: VexlaMapLocationEntity[] = [];
  selectedLocation: VexlaMapLocationEntity | null = null;
  objectSelectionMode = false;
  selectedFilter: MapFilters = MapFilters.attraction;
  // The record as last decoded: a newer content document rewrites it, and the map then follows.
  private recordText: string | null = null;

  async readAllLocationsPref(): Promise<void> {
    this.selectedFilter = MapFilters.attraction;
    const text = getString('mapLocationsObj');
    // An empty list is decoded again even when the text has not changed.
    if (this.allLocations.length > 0 && this.uniqueLocations.length > 0 && text === this.recordText) {
      this.notifyListeners();
      return;
    }
    this.recordText = text;
    this.allLocations = decodeRecord(text);
    const seen = new Set<string>();
    this.uniqueLocations = this.allLocations.filter((entity) => {
      // The first entity of each location id wins and the order is kept. Entities without an id
      // share the key '', so ids 57, 57, null, null leave two entries.
      const key = entity.locationId ?? '';
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    this.visibleLocations = [...this.uniqueLocations];
    this.objectSelectionMode = false;
    this.notifyListeners();
  }

  selectMapFilter(filter: MapFilters): void {
    this.selectedFilter = filter;
    if (filter === MapFilters.all) this.filterAll();
    else if (filter === MapFilters.attraction) this.filterAttraction();
    else if (filter === MapFilters.events) this.filterEvent();
    else if (filter === MapFilters.utilities) this.filterAmenities();
    // For MapFilters.none no branch above runs: the list stays as it is, and this call alone tells
    // the listeners.
    this.notifyListeners();
  }

  filterAll(): void {
    this.showUnique(() => true);
  }

  filterAttraction(): void {
    this.showUnique((entity) => entity.objType === 'attraction');
  }

  filterEvent(): void {
    this.showUnique((entity) => entity.objType === 'event');
  }

  filterAmenities(): void {
    this.showUnique((entity) => entity.objType === 'utility');
  }

  /** Shows every location of one item that is still on; a single one becomes the selection. */
  getAllLocationFromObjId(objId: string): void {
    // Searches the full list, because an item whose location id came earlier with another item is
    // absent from uniqueLocations.
    this.visibleLocations = this.allLocations.filter((entity) => entity.objId === objId && stillOn(entity));
    // A selection from an earlier visit must not survive: it would open the sheet of another item.
    this.selectedLocation = this.visibleLocations.length === 1 ? this.visibleLocations[0] : null;
    this.objectSelectionMode = true;
    this.selectedFilter = MapFilters.none;
    this.notifyListeners();
  }

  getAllEntitiesFromLocId(locationId: string): VexlaMapLocationEntity[] {
    // filter makes a new array, so the in-place sort leaves the order of allLocations alone.
    return this.allLocations
      .filter((entity) => entity.locationId === locationId && stillOn(entity))
      .sort(MapMarkerProvider.locationEntityComparator);
  }

  static locationEntityComparator(a: VexlaMapLocationEntity, b: VexlaMapLocationEntity): number {
    return entityListComparator(a, b);
  }

  static hasAnyFutureDatesString(dates: readonly string[]): boolean {
    return hasAnyFutureDates({ dates });
  }

  setSelectedLocation(entity: VexlaMapLocationEntity): void {
    this.selectedLocation = entity;
    this.notifyListeners();
  }

  clearSelectedLocation(): void {
    this.selectedLocation = null;
    this.notifyListeners();
  }

  get clusteredLocations(): VexlaMapLocationEntity[] {
    const selected = this.selectedLocation;
    // With nothing selected the visible list itself is returned, not a copy, so a caller must not
    // sort or change it.
    if (selected === null) return this.visibleLocations;
    return this.visibleLocations.filter((entity) => !VexlaMapLocationEntity.same(entity, selected));
  }

  private showUnique(matches: (entity: VexlaMapLocationEntity) => boolean): void {
    // Ends object selection but leaves selectedLocation as it was; clearing that is a separate
    // call.
    this.visibleLocations = this.uniqueLocations.filter(matches);
    this.objectSelectionMode = false;
    this.notifyListeners();
  }
}
