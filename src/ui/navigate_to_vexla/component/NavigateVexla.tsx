/*
 * Shows a map with a bottom sheet over it and holds the state the two share: the chosen pickup
 * index, the whole zoom level and one camera. A tap on a map marker or on a list row runs the same
 * selection, which moves the camera and swaps the main sheet for the item sheet. Closing that
 * sheet or going back undoes both. The index is used on pickupPoints and pickupLatLngs alike, so
 * the two lists must keep the same order.
 */
import MapIcon from '@mui/icons-material/Map';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { read, useWatch } from '../../../framework/providers';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import { navigate_vexla } from '../../../utils/app_config';
import { debugPrint } from '../../../utils/debug_print';
import type { LatLng } from '../../../utils/lat_lng';
import { useBackHandler, useNavigator } from '../../../utils/navigation/navigation_hooks';
import { mystyle } from '../../../utils/theme/mystyle';
import { MapCamera } from '../../../widgets/ol_map/map_camera';
import { PageAppBar } from '../../../widgets/PageAppBar';
import { NavigateVexlaProvider } from '../logic/navigate_vexla_provider';
import { MapOverviewScreen } from './map_overview_Screen';
import { TravelGuideItemSheet } from './TravelGuideItemSheet';
import { TravelGuideMainSheet } from './TravelGuideMainSheet';
import { TravelGuideMap } from './TravelGuideMap';
import { useTravelGuidePosition } from './travel_guide_position';

const CAMERA_MOVE_MS = 2000;
const FOCUS_ZOOM = 15.5;
const WIDE_ZOOM = 10;

/** The travel guide: the region's tile map with the venue and pickup points, and their sheets. */
export function NavigateVexla() {
  const theme = useTheme();
  const texts = useTexts();
  const navigator = useNavigator();
  const { pickupPoints, pickupLatLngs } = useWatch(NavigateVexlaProvider);
  const [selectedPickupIndex, setSelectedPickupIndex] = useState<number | null>(null);
  // Starts at the zoom the map itself is created with. The map reports only changes of its
  // resolution, so a different start value here would stay wrong until the first zoom.
  const [currentZoom, setCurrentZoom] = useState(WIDE_ZOOM);
  // Made once through the state initialiser, because the map's effect depends on the camera: a new
  // instance at each render would tear the map down and build it again.
  const [mapController] = useState(() => new MapCamera());
  const currentPosition: LatLng | null = useTravelGuidePosition();
  const sheetArea = useRef<HTMLDivElement>(null);

  // Reads the content once, when the screen opens. A failure is only logged, and the screen goes
  // on with the points the holder has.
  useEffect(() => {
    read(NavigateVexlaProvider)
      .readMapRelatedData()
      .catch((error) => debugPrint('no cached content for the travel guide', error));
  }, []);
  // Only a clean-up: a camera move runs for up to two seconds, so it may still be under way when
  // the screen goes.
  useEffect(() => () => mapController.stop(), [mapController]);

  const focusMarker = (point: LatLng, zoomLevel = FOCUS_ZOOM) =>
    mapController.animateTo({ center: point, zoom: zoomLevel }, CAMERA_MOVE_MS);
  const selectPickup = (index: number) => {
    focusMarker(pickupLatLngs[index]);
    setSelectedPickupIndex(index);
  };
  // Both halves belong together: the camera returns to the wide starting view, and clearing the
  // index brings the list back.
  const backToMainSheet = () => {
    focusMarker(navigate_vexla.initialCameraPosition, WIDE_ZOOM);
    setSelectedPickupIndex(null);
  };
  // With a pickup point open, back closes its sheet and counts as handled. Otherwise false leaves
  // the step to whatever comes next. Both sheets have their own back handling switched off, so
  // this is where it is decided.
  useBackHandler(() => {
    if (selectedPickupIndex === null) return false;
    backToMainSheet();
    return true;
  });

  const openMapOverview = () => {
    logAnalyticsEvent('map_overview');
    navigator.showModal('popup', <MapOverviewScreen />);
  };
  // An index past the end of a shortened list also gives undefined, so the main sheet shows rather
  // than an item sheet without a point.
  const selected = selectedPickupIndex === null ? undefined : pickupPoints[selectedPickupIndex];

  // The map ends 30dvh less 40px above the bottom of the area: 200px on a viewport 800px high. The
  // sheets lie over the same area.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%' }}>
      <PageAppBar
        title={texts.labelTravelGuideForAppbar}
        withBack
        actions={
          <ButtonBase onClick={openMapOverview} sx={{ px: 1, gap: '4px', borderRadius: 1, py: 1 }}>
            <MapIcon sx={{ color: theme.palette.scheme.onSurface }} />
            <Typography sx={mystyle.regular14Style(theme)}>{texts.labelMapOverview}</Typography>
          </ButtonBase>
        }
      />
      <Box ref={sheetArea} sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 'calc(30dvh - 40px)' }}>
          <TravelGuideMap
            camera={mapController}
            pickupPoints={pickupPoints}
            currentPosition={currentPosition}
            currentZoom={currentZoom}
            onZoomChange={setCurrentZoom}
            onPickupTap={selectPickup}
            onVenueTap={() => {
              // Zooms in on the venue, unlike closing a pickup sheet, which returns to the wide
              // view.
              focusMarker(navigate_vexla.olvrakVenue);
              setSelectedPickupIndex(null);
            }}
          />
        </Box>
        {selected === undefined ? (
          <TravelGuideMainSheet currentPosition={currentPosition} onPickupTap={selectPickup} />
        ) : (
          <TravelGuideItemSheet
            currentPosition={currentPosition}
            pickupPoint={selected}
            onClose={backToMainSheet}
            // Back in the list, the focus goes to the row of the point that was open.
            returnFocusTo={() =>
              sheetArea.current?.querySelectorAll<HTMLElement>('[data-pickup-row]')[
                selectedPickupIndex ?? 0
              ] ?? null
            }
          />
        )}
      </Box>
    </Box>
  );
}
