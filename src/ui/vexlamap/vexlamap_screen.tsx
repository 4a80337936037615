import LocationDisabledRounded from '@mui/icons-material/LocationDisabledRounded';
import MyLocationRounded from '@mui/icons-material/MyLocationRounded';
import { Box, Fab } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { read, useWatch } from '../../framework/providers';
import { compassHeading } from '../../platform/compass';
import { exposeToTests } from '../../platform/test_bridge';
import { logAnalyticsEvent } from '../../utils/analytics_events';
import { debugPrint } from '../../utils/debug_print';
import type { LatLng } from '../../utils/lat_lng';
import { activeLanguage } from '../../utils/localization/app_language';
import {
  argsInitialObjectId,
  argsIsParkingSaved,
  NavigationUtils,
  routeParking,
  type routeVexlaMap,
} from '../../utils/navigation/NavigationUtils';
import { useCloseEntry, useNavigator, useRouteArgs } from '../../utils/navigation/navigation_hooks';
import { PageAppBar } from '../../widgets/PageAppBar';
import { openInstructionDialogUnlessConfirmed } from '../parking/ParkingInstructionDialog';
import { readParkingSpot } from '../parking/parking_record';
import { GroundsMap, type MarkerTarget, type ScreenMarker } from './component/grounds_map';
import { groundsPicture, useGroundsScreen } from './component/grounds_screen';
import { isPlaceOnGrounds } from './logic/grounds_area';
import { initMapGeoLocator, logLocationRefusal } from './logic/location_permission';
import { MapMarkerProvider } from './logic/map_marker_provider';
import { MapRoutingProvider, routeDestination } from './logic/map_routing_provider';
import { MarkerClusters } from './logic/marker_clusters';
import { MapFilters, type VexlaMapLocationEntity } from './model/vexla_map_location_entity';
import { LocationDetails } from './widget/LocationDetails';
import { MarkerControls, markerKey } from './widget/MarkerControls';
import { NavigationBottomSheet } from './widget/NavigationBottomSheet';
import { VexlaMapFilterMenu } from './widget/VexlaMapFilterMenu';

const FOCUS_ZOOM = 17;
const CLUSTER_PADDING_PX = 100;

type OpenSheet =
  | {
      readonly kind: 'details';
      readonly id: number;
      readonly entity: VexlaMapLocationEntity;
      /** The walk's length in metres, once known; null without a position. */
      readonly distance: Promise<number | null> | null;
      readonly minutes: Promise<number | null> | null;
    }
  | {
      readonly kind: 'navigation';
      readonly id: number;
      readonly entity: VexlaMapLocationEntity;
    };

const routing = () => read(MapRoutingProvider);

/** The grounds map: the picture of the grounds, the places on it, the visitor and the walk to a place. */
export function VexlaMapScreen() {
  const texts = useTexts();
  const theme = useTheme();
  const navigator = useNavigator();
  const closeScreen = useCloseEntry();
  const initialObjectId = useRouteArgs<typeof routeVexlaMap>()[argsInitialObjectId] || null;
  const markers = useWatch(MapMarkerProvider);
  const mapElement = useRef<HTMLDivElement>(null);
  const mapRegion = useRef<HTMLDivElement>(null);
  const [shownMarkers, setShownMarkers] = useState<readonly ScreenMarker[]>([]);
  // The places of a cluster just zoomed by keyboard: the focus goes to the first of them once they show.
  const zoomedCluster = useRef<ReadonlySet<string> | null>(null);
  // The map is made once; it keeps the colour of the theme it was opened in.
  const [primaryColor] = useState(theme.palette.primary.main);
  const [map, setMap] = useState<GroundsMap | null>(null);
  const screen = useGroundsScreen(map);
  const { session, onTop, position: currentPosition, isWalking: isNavigating } = screen;
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const [parkingLatLng, setParkingLatLng] = useState(readParkingSpot);
  const sheetIds = useRef(0);
  const sheetRef = useRef<OpenSheet | null>(null);

  /** The permission flow with a fresh position: true once the visitor's position is known. */
  const initGeoLocator = (): Promise<boolean | null> =>
    screen.locate(initMapGeoLocator).then((position) => (position === null ? null : true));

  const focusMarker = (point: LatLng) => map?.animateTo(point, FOCUS_ZOOM);

  const destinationOf = (entity: VexlaMapLocationEntity) => (origin: LatLng) =>
    routeDestination(entity, origin);

  const walkLength = (entity: VexlaMapLocationEntity): Promise<number | null> | null => {
    // A place off the grounds picture has no walk; neither has a visitor away from the grounds (none planned).
    if (screen.knownPosition() === null || !isPlaceOnGrounds(entity)) return null;
    return session
      .plan(screen.currentLatLng(), destinationOf(entity))
      .then((planned) => planned.distance)
      .catch((error: unknown) => {
        debugPrint('walking time unknown', error);
        return null;
      });
  };

  const showSheet = (next: OpenSheet | null) => {
    sheetRef.current = next;
    setSheet(next);
  };
  const nextSheetId = () => {
    sheetIds.current += 1;
    return sheetIds.current;
  };

  const openLocationDetailsBottomSheet = (entity: VexlaMapLocationEntity) => {
    const distance = walkLength(entity);
    const minutes = distance?.then(MapRoutingProvider.getTimeFromLength) ?? null;
    showSheet({ kind: 'details', id: nextSheetId(), entity, distance, minutes });
  };

  const exitNavigation = () => session.end();

  /** The visitor closed the open sheet; a sheet that another one replaced never gets here. */
  const onSheetClosed = (closed: OpenSheet) => {
    if (sheetRef.current?.id !== closed.id) return;
    if (closed.kind === 'details' && markers.objectSelectionMode) {
      markers.selectMapFilter(
        markers.selectedLocation?.objType === 'event' ? MapFilters.events : MapFilters.attraction,
      );
    }
    showSheet(null);
    markers.clearSelectedLocation();
    exitNavigation();
  };

  const startNavigation = async (details: Extract<OpenSheet, { kind: 'details' }>) => {
    const { entity } = details;
    logAnalyticsEvent(
      'navigate_to_location',
      { type: entity.objType, name: entity.name },
      { firebaseOnly: true },
    );
    const distance = details.distance ? await details.distance : null;
    // The visitor may have closed the details or tapped another place meanwhile.
    const stillWanted = () => sheetRef.current?.id === details.id;
    if (!stillWanted()) return;
    const own = { lat: entity.lat ?? 0, lng: entity.lng ?? 0 };
    if (await screen.startWalk(destinationOf(entity), own, { offeredDistance: distance, stillWanted }))
      showSheet({ kind: 'navigation', id: nextSheetId(), entity });
  };

  // Map events read the latest state through these.
  const onMarkerTap = useEffectEvent((entity: VexlaMapLocationEntity) => {
    void focusMarker({ lat: entity.lat ?? 0, lng: entity.lng ?? 0 });
    markers.setSelectedLocation(entity);
    openLocationDetailsBottomSheet(entity);
  });
  const onClusterTap = useEffectEvent((entities: readonly VexlaMapLocationEntity[]) => {
    if (!map) return;
    const points = entities.map((entity) => ({ lat: entity.lat ?? 0, lng: entity.lng ?? 0 }));
    const { center } = map.containing(points, CLUSTER_PADDING_PX, FOCUS_ZOOM);
    void map.animateTo(center, map.zoom + 1);
  });
  const onMapTap = useEffectEvent(() => {
    if (markers.objectSelectionMode && markers.selectedLocation)
      markers.selectMapFilter(MapFilters.attraction);
    if (sheet) onSheetClosed(sheet);
  });
  const onParkingTap = useEffectEvent(() => {
    NavigationUtils.push(routeParking, { [argsIsParkingSaved]: true }).catch((error: unknown) =>
      debugPrint('parking screen could not be opened', error),
    );
  });

  // The map itself, made once for the screen's life.
  useEffect(() => {
    const element = mapElement.current;
    const region = mapRegion.current;
    if (!element || !region) return;
    const grounds = new GroundsMap(
      element,
      {
        ...groundsPicture(),
        keyboardTarget: region,
        primaryColor,
        raiseClusterCount: activeLanguage()?.raiseClusterCount ?? false,
      },
      {
        onMarkerTap: (entity) => onMarkerTap(entity),
        onClusterTap: (entities) => onClusterTap(entities),
        onParkingTap: () => onParkingTap(),
        onMapTap: () => onMapTap(),
        onZoomChange: () => {},
        onMarkersShown: () => setShownMarkers(grounds.screenMarkers()),
      },
    );
    setMap(grounds);
    exposeToTests('groundsMap', grounds);
    return () => grounds.dispose();
  }, [primaryColor]);

  // Opening: the markers, the place the screen was opened for, the permission flow and the road map.
  const loadingStep = useEffectEvent(async (grounds: GroundsMap) => {
    await markers.readAllLocationsPref();
    if (initialObjectId === null) {
      markers.filterAttraction();
    } else {
      markers.getAllLocationFromObjId(initialObjectId);
      const selected = markers.selectedLocation;
      // A place off the grounds picture has no marker to move to, so it gets no sheet either.
      if (selected && isPlaceOnGrounds(selected)) {
        void grounds.animateTo(selected, FOCUS_ZOOM);
        if (screen.knownPosition() === null) await initGeoLocator().catch(logLocationRefusal);
        openLocationDetailsBottomSheet(selected);
      }
    }
    routing()
      .init()
      .catch((error: unknown) => debugPrint('road map could not be loaded', error));
  });
  const openingSteps = useEffectEvent((grounds: GroundsMap) => {
    initGeoLocator().catch(logLocationRefusal);
    loadingStep(grounds).catch((error: unknown) => debugPrint('map could not load its places', error));
    openInstructionDialogUnlessConfirmed(navigator);
  });
  useEffect(() => {
    if (map) openingSteps(map);
  }, [map]);

  // The parking place may have been saved or removed on a screen opened from here.
  useEffect(() => {
    if (onTop) setParkingLatLng(readParkingSpot());
  }, [onTop]);

  // The holder changes in place: its version says when its lists did.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version stands for the holder's lists
  const clusters = useMemo(
    () => new MarkerClusters(markers.clusteredLocations, !markers.objectSelectionMode),
    [markers.version],
  );
  useEffect(() => map?.setMarkers(isNavigating ? null : clusters), [map, clusters, isNavigating]);
  useEffect(() => map?.setSelected(markers.selectedLocation), [map, markers.selectedLocation]);
  useEffect(() => map?.setParking(parkingLatLng), [map, parkingLatLng]);

  const onLocationButton = async () => {
    void compassHeading.requestAccess();
    const position = screen.knownPosition();
    if (position === null) {
      const found = await initGeoLocator().catch(logLocationRefusal);
      const known = screen.knownPosition();
      if (found && known) void map?.animateTo(known, FOCUS_ZOOM);
      return;
    }
    const alreadyThere = map?.isCenteredOn(position) ?? false;
    void map?.animateTo(position, FOCUS_ZOOM);
    if (alreadyThere) map?.turnHeadingUp();
  };

  const markerName = (target: MarkerTarget): string => {
    if (target.kind === 'marker') return target.entity.location || target.entity.name || '';
    if (target.kind === 'parking') return texts.labelParkedCar;
    return texts.labelClusterZoomIn.replace('{count}', String(target.entities.length));
  };
  const onMarkerControl = (target: MarkerTarget) => {
    if (target.kind === 'marker') onMarkerTap(target.entity);
    else if (target.kind === 'parking') onParkingTap();
    else {
      zoomedCluster.current = new Set(target.entities.map((entity) => entity.locationId ?? ''));
      onClusterTap(target.entities);
    }
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once the new markers' controls are in the page
  useEffect(() => {
    const places = zoomedCluster.current;
    const region = mapRegion.current;
    if (places === null || region === null) return;
    const active = document.activeElement;
    // Still on a cluster: the zoom has not split it yet.
    if (active instanceof HTMLElement && active.dataset.markerKey?.startsWith('cluster:')) return;
    zoomedCluster.current = null;
    // The focus went elsewhere meanwhile; it stays there.
    if (active !== null && active !== document.body && active !== region) return;
    const within = region.querySelectorAll<HTMLElement>('[data-marker-key]');
    const first = [...within].find((control) =>
      (control.dataset.places ?? '').split(',').every((id) => places.has(id)),
    );
    (first ?? region).focus({ preventScroll: true });
  }, [shownMarkers]);
  /** Where the focus goes when a sheet closes and the control that opened it is gone. */
  const markerControlOf = (entity: VexlaMapLocationEntity) => (): HTMLElement | null =>
    mapRegion.current?.querySelector<HTMLElement>(
      `[data-marker-key="${CSS.escape(markerKey({ kind: 'marker', entity }))}"]`,
    ) ?? mapRegion.current;

  const leave = () => {
    if (sheet) onSheetClosed(sheet);
    closeScreen();
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={texts.labelVexlaMap} withBack onBack={leave} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {sheet === null ? <VexlaMapFilterMenu /> : null}
        <Box
          ref={mapRegion}
          role="region"
          aria-label={texts.labelGroundsMapRegion}
          tabIndex={0}
          // The app's focus ring, drawn inside: the map fills its box to the edges.
          sx={{ position: 'absolute', inset: 0, zIndex: 0, '&:focus-visible': { outlineOffset: '-2px' } }}
        >
          <Box ref={mapElement} data-testid="grounds-map" sx={{ position: 'absolute', inset: 0 }} />
          <MarkerControls markers={shownMarkers} nameOf={markerName} onActivate={onMarkerControl} />
        </Box>
        <Fab
          color="primary"
          aria-label={texts.labelMyLocation}
          data-testid="location-button"
          data-has-position={currentPosition !== null}
          onClick={() => void onLocationButton()}
          sx={{ position: 'absolute', right: 16, zIndex: 3, ...(sheet ? { top: 16 } : { bottom: 24 }) }}
        >
          {currentPosition ? <MyLocationRounded /> : <LocationDisabledRounded />}
        </Fab>
        {sheet?.kind === 'details' ? (
          <LocationDetails
            key={sheet.id}
            entity={sheet.entity}
            walkingMinutes={sheet.minutes}
            onNavigate={() => void startNavigation(sheet)}
            onDismiss={() => onSheetClosed(sheet)}
            returnFocusTo={markerControlOf(sheet.entity)}
          />
        ) : null}
        {sheet?.kind === 'navigation' ? (
          <NavigationBottomSheet
            key={sheet.id}
            entity={sheet.entity}
            session={session}
            onEnd={() => onSheetClosed(sheet)}
            onDismiss={() => onSheetClosed(sheet)}
            returnFocusTo={markerControlOf(sheet.entity)}
          />
        ) : null}
      </Box>
    </Box>
  );
}
