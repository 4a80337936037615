import { useCallback, useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { read, useNotifier } from '../../../framework/providers';
import { compassHeading } from '../../../platform/compass';
import { type DevicePosition, type GeolocationService, geolocation } from '../../../platform/geolocation';
import { deploymentSettings } from '../../../utils/app_config';
import { showToastMessage } from '../../../utils/common_methods';
import { debugPrint } from '../../../utils/debug_print';
import type { LatLng } from '../../../utils/lat_lng';
import { useEntryCovered, useNavigator } from '../../../utils/navigation/navigation_hooks';
import { packagedAssetUrl } from '../../../utils/packaged_assets';
import { showLocationPermissionDialog } from '../../../widgets/location_permission_dialog';
import type { GroundsBaseMap, GroundsPicture } from '../../../widgets/ol_map/grounds_base_map';
import { useDocumentVisible } from '../../../widgets/use_document_visible';
import { MapRoutingProvider } from '../logic/map_routing_provider';
import { GROUNDS_PICTURE } from '../logic/packaged_map_files';
import { type DestinationOf, routeLines, WalkSession } from '../logic/walk_session';

/** Both grounds maps open turned so that the grounds' main axis runs up the screen. */
const ROTATION_DEG = 106.2;
// A walk's two ends are shown with this margin, never closer than this zoom.
const WALK_PADDING_PX = 200;
const WALK_MAX_ZOOM = 17;

/** The picture of the grounds over its two corners, and the centre and turn a grounds map opens with. */
export function groundsPicture(): GroundsPicture {
  const { imageBoundSW, imageBoundNE, olvrakVenue } = deploymentSettings.grounds;
  return {
    imageUrl: packagedAssetUrl(GROUNDS_PICTURE),
    imageBoundSW,
    imageBoundNE,
    center: olvrakVenue,
    rotationDeg: ROTATION_DEG,
  };
}

/** A screen's permission flow: the checks with the location dialog, ending in the position it finds. */
export type LocationFlow = (
  service: GeolocationService,
  showPermissionDialog: () => void,
) => Promise<DevicePosition | null>;

export interface WalkOptions {
  /** The length the visitor was shown before asking, kept until the first re-route. */
  offeredDistance?: number | null;
  /** Asked once the road map is ready: false leaves the camera where it is. */
  stillWanted?: () => boolean;
}

/**
 * What the grounds map and the parking screen share around their map: the visitor's position and heading
 * drawn while the screen is on top, the permission flow, and the walk, renewed from the visitor's position
 * while the screen is on top, with its camera and its notice for a visitor away from the grounds.
 */
export function useGroundsScreen(map: GroundsBaseMap | null) {
  const texts = useTexts();
  const navigator = useNavigator();
  // Covered by another screen or sent to the background, the screen stops its sensors and timers.
  const isShownEntry = !useEntryCovered();
  const isAppVisible = useDocumentVisible();
  const onTop = isShownEntry && isAppVisible;
  const [session] = useState(() => new WalkSession(read(MapRoutingProvider), geolocation.positions));
  const { walk, isWalking } = useNotifier(session);
  const [position, setPosition] = useState<LatLng | null>(null);
  const positionRef = useRef<LatLng | null>(null);
  const [following, setFollowing] = useState(false);
  const flow = useRef<Promise<DevicePosition | null> | null>(null);

  // Known at once to the steps that waited for it, before the screen has drawn it.
  const takePosition = useCallback((found: DevicePosition) => {
    positionRef.current = { lat: found.latitude, lng: found.longitude };
    setPosition(positionRef.current);
  }, []);

  /**
   * Runs the permission flow; a run already under way is shared, so no second stream is ever opened. The
   * position it finds becomes the visitor's, followed from then on. Rejects with a refusal.
   */
  const locate = (run: LocationFlow): Promise<DevicePosition | null> => {
    flow.current ??= run(geolocation, () => showLocationPermissionDialog(navigator, texts))
      .then((found) => {
        if (found) {
          takePosition(found);
          setFollowing(true);
        }
        return found;
      })
      .finally(() => {
        flow.current = null;
      });
    return flow.current;
  };

  /** The visitor's position, or the point on the grounds that stands in for it while none is known. */
  const currentLatLng = (): LatLng => positionRef.current ?? deploymentSettings.grounds.initialCameraPosition;

  /**
   * Starts the walk from the visitor and shows both its ends, `shownEnd` being the destination's own point;
   * a visitor away from the grounds is told so instead. True once the walk runs and is shown.
   */
  const startWalk = async (
    destinationOf: DestinationOf,
    shownEnd: LatLng,
    { offeredDistance, stillWanted = () => true }: WalkOptions = {},
  ): Promise<boolean> => {
    const origin = currentLatLng();
    try {
      if (!(await session.start(origin, destinationOf, offeredDistance))) {
        showToastMessage(texts.labelNotAtGrounds);
        return false;
      }
    } catch (error) {
      debugPrint('walking directions need the road map', error);
      return false;
    }
    if (!session.isWalking || !stillWanted()) return false;
    if (map) {
      const fit = map.containing([origin, shownEnd], WALK_PADDING_PX, WALK_MAX_ZOOM);
      void map.animateTo(fit.center, fit.zoom);
    }
    return true;
  };

  // Position and heading follow the device while the screen is on top, and so does a walk under way.
  useEffect(() => {
    if (!onTop || !following) return;
    return geolocation.positions.listen(takePosition);
  }, [onTop, following, takePosition]);
  useEffect(() => (onTop && isWalking ? session.follow() : undefined), [onTop, isWalking, session]);
  useEffect(() => {
    if (!map || !onTop) return;
    map.setHeading(compassHeading.headings.latest);
    return compassHeading.headings.listen((heading) => map.setHeading(heading));
  }, [map, onTop]);
  useEffect(() => map?.setPosition(position), [map, position]);
  useEffect(() => map?.setRoute(routeLines(walk)), [map, walk]);

  return {
    onTop,
    session,
    walk,
    isWalking,
    /** The visitor's last position; null until the permission flow found one. */
    position,
    knownPosition: () => positionRef.current,
    currentLatLng,
    locate,
    startWalk,
  };
}
