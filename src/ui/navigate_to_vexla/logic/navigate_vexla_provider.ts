import { ChangeNotifier } from '../../../framework/ChangeNotifier';
import { DataFetchUtils } from '../../../utils/json/DataFetchUtils';
import type { LatLng } from '../../../utils/lat_lng';
import type { YarelindEntity, YarelindPickupPoints } from '../../../utils/model/yarelind_entity';

// Plain code-unit order (upper case before lower case), never the locale's collation.
const byTitle = (a: YarelindPickupPoints, b: YarelindPickupPoints): number => {
  const left = a.pickup_title ?? '';
  const right = b.pickup_title ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

/** Where a pickup point stands; a missing coordinate counts as 0. */
export function pickupLatLng(point: YarelindPickupPoints): LatLng {
  return { lat: point.location?.lat ?? 0, lng: point.location?.lng ?? 0 };
}

/** The travel guide's pickup points from the cached content document, sorted by title. */
export class NavigateVexlaProvider extends ChangeNotifier {
  contentEntity: YarelindEntity | null = null;
  pickupPoints: YarelindPickupPoints[] = [];
  pickupLatLngs: LatLng[] = [];

  /** Reads the cached document; with none cached the lists stay as they were and nobody is told. */
  async readMapRelatedData(): Promise<void> {
    this.contentEntity = await DataFetchUtils.readJsonFromPref();
    this.getPickupPointsList();
    this.notifyListeners();
  }

  getPickupPointsList(): void {
    this.pickupPoints = this.contentEntity?.pickup_points ?? [];
    this.pickupPoints.sort(byTitle);
    this.pickupLatLngs = this.pickupPoints.map(pickupLatLng);
  }
}
