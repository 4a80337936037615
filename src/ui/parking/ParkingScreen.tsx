/*
 * Runs the parking screen in two modes held in one flag: picking a place under a fixed pin at the
 * map's centre, or showing the saved place with buttons to walk there, update or remove it. The
 * map is created after the first render, and its arrival starts the location flow, the loading of
 * the parking areas and the instruction dialog. While the map moves, its centre goes into a ref,
 * which saving reads to find the slot and write the record. Opening and navigating share one
 * location flow, which also places the camera.
 */
import Clear from '@mui/icons-material/Clear';
import QrCode from '@mui/icons-material/QrCode';
import Refresh from '@mui/icons-material/Refresh';
import Route from '@mui/icons-material/Route';
import { Box, Button, IconButton } from '@mui/material';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { geolocation } from '../../platform/geolocation';
import { exposeToTests } from '../../platform/test_bridge';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import { deploymentSettings } from '../../utils/app_config';
import { showSnackBar, showToastMessage } from '../../utils/common_methods';
import { debugPrint } from '../../utils/debug_print';
import { FirebaseRemoteConfigUtil } from '../../utils/firebase_remote_config_util';
import type { LatLng } from '../../utils/lat_lng';
import {
  argScanType,
  argsIsParkingSaved,
  type routeParking,
  routeQRScannerScreen,
  routeVexlaMap,
} from '../../utils/navigation/NavigationUtils';
import { useCloseEntry, useNavigator, useRouteArgs } from '../../utils/navigation/navigation_hooks';
import { pushRoute } from '../../utils/navigation/open_detail';
import { palette } from '../../utils/theme/color';
import { CustomAlertDialog } from '../../widgets/custom_alert_dialog';
import { PageAppBar } from '../../widgets/PageAppBar';
import { ProgressDialog } from '../../widgets/progress_dialog';
import { VerticalLabeledIcon } from '../../widgets/VerticalLabeledIcon';
import { groundsPicture, type LocationFlow, useGroundsScreen } from '../vexlamap/component/grounds_screen';
import { withinGrounds } from '../vexlamap/logic/grounds_area';
import {
  ensureLocationAccess,
  LocationRefusal,
  logLocationRefusal,
} from '../vexlamap/logic/location_permission';
import { loadAssetText } from '../vexlamap/logic/map_routing_provider';
import { ParkingMap } from './component/parking_map';
import { MyParkingIcon, SavedParkingMarker } from './component/SavedParkingMarker';
import { openInstructionDialogUnlessConfirmed } from './ParkingInstructionDialog';
import { PARKING_AREAS_ASSET, type ParkingArea, parkingSlotAt, readParkingAreas } from './parking_areas';
import { readParkingSpot, removeParkingSpot, writeParkingSpot } from './parking_record';
import { SavedParkingDialog } from './widget/SavedParkingDialog';

const SAVED_SPOT_ZOOM = 15;
/**
 * The closer zoom is for the visitor's own position, the wider one above for a saved spot.
 */
const FOCUS_ZOOM = 19;

/** The saved spot the screen opens on: only a readable one, so a missing or broken record opens save mode. */
function initialSpot(savedModeAsked: boolean): LatLng | null {
  // Without the route argument the stored record is not even read, so the screen opens in save
  // mode although a spot may exist.
  if (!savedModeAsked) return null;
  const spot = readParkingSpot();
  return spot ? { lat: spot.lat, lng: spot.lng } : null;
}

/** Saves where the car is parked by the map's centre, and leads the visitor back to it. */
export function ParkingScreen() {
  const texts = useTexts();
  const navigator = useNavigator();
  const close = useCloseEntry();
  const savedModeAsked = useRouteArgs<typeof routeParking>()[argsIsParkingSaved] === true;
  const [savedParkingLatLng, setSavedParkingLatLng] = useState(() => initialSpot(savedModeAsked));
  // Kept apart from the spot, because updating leaves saved mode while the old spot stays known.
  // Its marker then remains on the map without the glow until a new place is saved.
  const [isSaved, setIsSaved] = useState(savedParkingLatLng !== null);
  // State and not a ref: setting it renders again, which hands the map to the grounds screen and
  // the marker and triggers the opening steps.
  const [map, setMap] = useState<ParkingMap | null>(null);
  const screen = useGroundsScreen(map);
  const mapElement = useRef<HTMLDivElement>(null);
  // A ref, so that moving the map does not render the screen. Until the map reports a centre it
  // holds the configured venue, which is what a save would use.
  const pickedCenter = useRef<LatLng>(deploymentSettings.grounds.olvrakVenue);
  // Empty until the asset has loaded; a save before that looks for its slot among no areas.
  const parkingPolygons = useRef<ParkingArea[]>([]);

  useEffect(() => {
    const element = mapElement.current;
    if (!element) return;
    const created = new ParkingMap(element, groundsPicture(), (center) => {
      pickedCenter.current = center;
    });
    setMap(created);
    exposeToTests('parkingMap', created);
    return () => created.dispose();
  }, []);

  /** The permission checks, then the position the device last knew, while the progress dialog shows. */
  const lastKnownPosition: LocationFlow = async (service, showPermissionDialog) => {
    // The access check can show a dialog of its own, so the progress dialog opens only after it
    // has finished.
    await ensureLocationAccess(service, showPermissionDialog);
    const progress = ProgressDialog.show(navigator);
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // close the progress dialog before the position arrives.
      return await service.getLastKnownPosition();
    } finally {
      progress.close();
    }
  };

  /** The permission flow, then the camera; true once the camera is placed. */
  const initGeoLocator = async (): Promise<true | null> => {
    try {
      await screen.locate(lastKnownPosition);
    } catch (error) {
      // A refusal goes on to the caller, whose catch logs it. Other errors end here as null, which
      // tells the navigate button not to start a walk.
      if (error instanceof LocationRefusal) throw error;
      debugPrint('parking: no position', error);
      return null;
    }
    const known = screen.knownPosition();
    // In saved mode the spot wins over the visitor's position. With neither at hand the camera is
    // not moved.
    if (isSaved && savedParkingLatLng) map?.animateTo(savedParkingLatLng, SAVED_SPOT_ZOOM);
    else if (known) map?.animateTo(known, FOCUS_ZOOM);
    return true;
  };

  // An effect event reads the current render's values without making them dependencies, so the
  // effect below follows the map alone. The three steps do not wait for each other, and a failure
  // in the location flow or the asset leaves the others running.
  const openingSteps = useEffectEvent(() => {
    initGeoLocator().catch(logLocationRefusal);
    loadAssetText(PARKING_AREAS_ASSET)
      .then((text) => {
        parkingPolygons.current = readParkingAreas(text);
      })
      .catch((error: unknown) => debugPrint('parking areas could not be read', error));
    openInstructionDialogUnlessConfirmed(navigator);
  });
  useEffect(() => {
    // The first render has no map yet, and the location flow would then skip its camera move
    // without a word.
    if (map) openingSteps();
  }, [map]);

  const saveParkingMethod = async () => {
    // Read once, so the slot, the marker and the stored record all describe the same point even if
    // the map moves during the write.
    const center = pickedCenter.current;
    const slot = parkingSlotAt(center, parkingPolygons.current);
    // Set before the write, so the marker and the saved mode appear at once and also stay when
    // storing fails.
    setSavedParkingLatLng(center);
    setIsSaved(true);
    if (await writeParkingSpot({ slot, ...center })) {
      openSavedDialog();
      return;
    }
    // Kept for this run only: the storage notice says so, not the dialog of a saved place.
    debugPrint('parking: the spot could not be stored');
    showSnackBar(texts.labelDataNotSaved);
  };

  // On the stack like every dialog, so it takes the focus, leaves the screen inert and closes on back or
  // Escape; a tap beside it does nothing.
  const openSavedDialog = () => {
    const dialog = navigator.showModal(
      'dialog',
      <SavedParkingDialog
        onClose={() => dialog.close()}
        onViewMap={() => {
          logAnalyticsEvent('vexla_map', { type: 'scan_qr', name: 'scan_qr' });
          // Closes from the top down, first the dialog and then this screen, before the map route
          // is pushed, so that the map takes the place of both.
          dialog.close();
          close();
          pushRoute(routeVexlaMap);
        }}
        onUpdate={() => {
          dialog.close();
          updateParking();
        }}
      />,
      { barrierDismissible: false },
    );
  };

  const updateParking = () => {
    // A walk under way leads to the old spot, so it ends before another is picked. The spot and
    // its stored record are left alone: going back without saving keeps the earlier place.
    screen.session.end();
    setIsSaved(false);
  };

  const navigateToParking = async () => {
    // Held in a constant, so the walk keeps this target even if the saved spot changes later.
    const spot = savedParkingLatLng;
    if (!map || !spot) return;
    await screen.startWalk(() => spot, spot);
  };

  const onNavigate = async () => {
    // A link or code may have saved a place anywhere: a walk leads only to one on the grounds.
    if (savedParkingLatLng && !withinGrounds(savedParkingLatLng)) {
      // Decided before the permission is looked at, so nobody is asked for their location for a
      // walk that cannot start.
      showToastMessage(texts.labelParkingOffGrounds);
      return;
    }
    // Without a grant this tap only runs the permission flow and places the camera; even if the
    // visitor then agrees, the walk needs a second tap.
    const permission = await geolocation.checkPermission();
    if (permission !== 'whileInUse' && permission !== 'always') {
      await initGeoLocator();
      return;
    }
    if ((await initGeoLocator()) === true) await navigateToParking();
  };

  const wantToRemove = () => {
    navigator.showModal(
      'dialog',
      <CustomAlertDialog
        title={texts.labelWarning}
        message={texts.labelWantRemove}
        positiveButtonText={texts.ok}
        negativeButtonText={texts.labelCancel}
        onPositivePressed={() => {
          // The removal is not awaited: the state is cleared and the screen closes without waiting
          // for the storage.
          void removeParkingSpot();
          setIsSaved(false);
          setSavedParkingLatLng(null);
          close();
        }}
      />,
    );
  };

  const onQrAction = () => {
    // The remote flag does not hide the button; while it is off, a tap only brings up a notice.
    if (FirebaseRemoteConfigUtil.getSaveParkingFeatureEnable()) {
      pushRoute(routeQRScannerScreen, { [argScanType]: true });
    } else {
      showToastMessage(texts.labelInProgress);
    }
  };

  // The save-mode pin sits in a box 40 wide and 80 high, centred on the map. The box's middle, 40
  // below its top, is therefore the point that gets saved, and changing the height or the shift
  // would move the pin away from it. It ignores pointer events so that drags beginning on it still
  // reach the map.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <PageAppBar
        title={isSaved ? texts.labelSavedParkingLocation : texts.labelUpdateParkingLocation}
        withBack
        actions={
          <IconButton color="inherit" aria-label={texts.labelQRCode.replace('\n', ' ')} onClick={onQrAction}>
            <QrCode />
          </IconButton>
        }
      />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box
          ref={mapElement}
          data-testid="parking-map"
          data-mode={isSaved ? 'saved' : 'save'}
          sx={{ position: 'absolute', inset: 0, bgcolor: palette.missingTile }}
        />
        {map && savedParkingLatLng ? (
          <SavedParkingMarker map={map.map} spot={savedParkingLatLng} glowing={isSaved} />
        ) : null}
        {isSaved ? (
          <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', gap: '8px' }}>
            <VerticalLabeledIcon
              label={texts.labelNavigate}
              icon={Route}
              isSecondary={false}
              testId="parking-navigate"
              onPressed={() => void onNavigate().catch(logLocationRefusal)}
            />
            <VerticalLabeledIcon
              label={texts.labelUpdate}
              icon={Refresh}
              isSecondary
              onPressed={updateParking}
            />
            <VerticalLabeledIcon
              label={texts.labelRemove}
              icon={Clear}
              testId="parking-remove"
              isSecondary
              onPressed={wantToRemove}
            />
          </Box>
        ) : (
          <>
            <Box
              aria-hidden
              sx={{
                position: 'absolute',
                left: '50%',
                top: '50%',
                width: 40,
                height: 80,
                transform: 'translate(-50%, -50%)',
                pointerEvents: 'none',
              }}
            >
              <MyParkingIcon size={40} />
            </Box>
            <Box
              sx={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 24,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <Button
                variant="contained"
                data-testid="parking-save"
                onClick={() => void saveParkingMethod()}
                sx={{
                  borderRadius: '999px',
                  px: '100px',
                  py: '15px',
                  maxWidth: 'calc(100% - 32px)',
                  whiteSpace: 'nowrap',
                }}
              >
                {texts.labelSavedParkingLocation}
              </Button>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
