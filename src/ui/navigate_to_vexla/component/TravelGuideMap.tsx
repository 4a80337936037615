/*
 * Draws an OpenLayers map whose tiles come through the app's own tile loader, and lays React
 * markers over it. The tile store opens first, then an effect creates the map in the container,
 * attaches the shared camera and puts the map into state; only then are the markers rendered,
 * since each needs the map. Zooming reports whole levels to the parent, which hands them back to
 * decide between dots and icons. On clean-up the camera is detached before the map is disposed of.
 */
import Place from '@mui/icons-material/Place';
import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type ImageTile from 'ol/ImageTile';
import DragPan from 'ol/interaction/DragPan';
import { defaults as defaultInteractions } from 'ol/interaction/defaults';
import TileLayer from 'ol/layer/Tile';
import OlMap from 'ol/Map';
import { transformExtent } from 'ol/proj';
import XYZ from 'ol/source/XYZ';
import TileState from 'ol/TileState';
import View from 'ol/View';
import 'ol/ol.css';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../framework/dataProvider/Settings/use_texts';
import { hasTestBridge } from '../../../platform/run_mode';
import { exposeToTests } from '../../../platform/test_bridge';
import { navigate_vexla } from '../../../utils/app_config';
import type { LatLng } from '../../../utils/lat_lng';
import type { YarelindPickupPoints } from '../../../utils/model/yarelind_entity';
import { palette } from '../../../utils/theme/color';
import { LoadingRing } from '../../../widgets/LoadingRing';
import { MapMarker } from '../../../widgets/ol_map/MapMarker';
import type { MapCamera } from '../../../widgets/ol_map/map_camera';
import { toMapCoordinate } from '../../../widgets/ol_map/map_camera';
import { pickupLatLng } from '../logic/navigate_vexla_provider';
import { pickupMarkerImage, showsPickupDot } from '../logic/pickup_marker';
import { loadTile } from '../logic/tile_provider';
import { openTravelTileStore, type TravelTileStore } from './tile_store';

const MISSING_TILE_BACKGROUND = palette.missingTile;
const BLUE_ACCENT = palette.blueAccent;

interface TravelGuideMapProps {
  camera: MapCamera;
  pickupPoints: readonly YarelindPickupPoints[];
  currentPosition: LatLng | null;
  /**
   * A whole level, as reported through onZoomChange, not the map's exact zoom.
   */
  currentZoom: number;
  /**
   * Must stay the same function between renders, such as a state setter: the map's effect depends
   * on it, and a new function would rebuild the map.
   */
  onZoomChange: (wholeZoom: number) => void;
  onPickupTap: (index: number) => void;
  onVenueTap: () => void;
}

/**
 * Gives null until the store has opened, which is what keeps the loading ring up and the map
 * uncreated.
 */
function useTileStore(): TravelTileStore | null {
  const [store, setStore] = useState<TravelTileStore | null>(null);
  useEffect(() => {
    // Opening may finish after the component has gone; the flag then keeps the result out of its
    // state.
    let live = true;
    void openTravelTileStore().then((opened) => {
      if (live) setStore(opened);
    });
    return () => {
      live = false;
    };
  }, []);
  return store;
}

function tileLayer({ settings, sources }: TravelTileStore): TileLayer<XYZ> {
  const source = new XYZ({
    url: settings.sourceURL,
    // Replaces the usual loading, in which the image fetches the address itself: the loader gets
    // the bytes, and the image receives them as an object URL. OpenLayers watches the image's own
    // load and error events, so a successful tile needs no state set here.
    tileLoadFunction: (tile, url) => {
      const image = (tile as ImageTile).getImage() as HTMLImageElement;
      void loadTile(url, settings, sources).then((bytes) => {
        if (bytes === null) {
          // The map's background shows where a tile could not be had.
          tile.setState(TileState.ERROR);
          // Without bytes the image never gets a source and would fire no event, so the error
          // state has to be set by hand, or the tile would count as loading for good.
          return;
        }
        const address = URL.createObjectURL(bytes);
        // An object URL holds its bytes in memory until it is revoked. Either outcome ends its
        // use, and both listeners are in place before the source is set.
        image.addEventListener('load', () => URL.revokeObjectURL(address), { once: true });
        image.addEventListener('error', () => URL.revokeObjectURL(address), { once: true });
        image.src = address;
      });
    },
  });
  return new TileLayer({ source });
}

/**
 * The starting zoom of 10 matches the wide view of the travel guide, and the limits of 8 and 16
 * leave room for its close-up of 15.5. A limit below that would cut the close-up short.
 */
function createMap(target: HTMLElement, store: TravelTileStore): OlMap {
  const { boundsSouthWest: sw, boundsNorthEast: ne, initialCameraPosition } = navigate_vexla;
  return new OlMap({
    target,
    controls: [],
    // No rotation and no fling: a plain drag pan without kinetic, pinch and double-tap zoom, the wheel.
    interactions: defaultInteractions({
      altShiftDragRotate: false,
      pinchRotate: false,
      dragPan: false,
      keyboard: false,
      shiftDragZoom: false,
    }).extend([new DragPan()]),
    layers: [tileLayer(store)],
    view: new View({
      projection: 'EPSG:3857',
      center: toMapCoordinate(initialCameraPosition),
      zoom: 10,
      minZoom: 8,
      maxZoom: 16,
      rotation: 0,
      enableRotation: false,
      // Only the centre is held inside the rectangle, so it slides along the edges.
      extent: transformExtent([sw.lng, sw.lat, ne.lng, ne.lat], 'EPSG:4326', 'EPSG:3857'),
      constrainOnlyCenter: true,
    }),
  });
}

/** What the browser tests read of the tile loading: when the map was made and when its last tile came. */
function watchTileLoading(map: OlMap): void {
  if (!hasTestBridge) return;
  // Both times come from performance.now(), so their difference is in milliseconds. A lastTileAt
  // of 0 means no tile has loaded yet.
  const loading = { openedAt: performance.now(), lastTileAt: 0, loaded: 0, failed: 0 };
  exposeToTests('travelTiles', loading);
  // Relies on the tile layer being the first layer of the map; one placed before it would break
  // this cast.
  const source = (map.getLayers().item(0) as TileLayer<XYZ>).getSource();
  source?.on('tileloadend', () => {
    loading.loaded++;
    loading.lastTileAt = performance.now();
  });
  source?.on('tileloaderror', () => {
    loading.failed++;
  });
}

/** The travel guide's tile map of the region: own position, the venue pin and the pickup points. */
export function TravelGuideMap(props: TravelGuideMapProps) {
  const store = useTileStore();
  const container = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<OlMap | null>(null);
  const { camera, onZoomChange } = props;

  useEffect(() => {
    // The first run usually finds no store and does nothing; the effect runs again once the store
    // is there. The container is rendered in both cases, so its element is ready by then.
    if (store === null || container.current === null) return;
    const created = createMap(container.current, store);
    watchTileLoading(created);
    camera.attach(created);
    const view = created.getView();
    // Rounds down, so a zoom of 15.5 is reported as 15 and 12.9 as 12. During a pinch the parent's
    // state then changes only when a whole level is crossed, though this runs at every step.
    view.on('change:resolution', () => onZoomChange(Math.floor(view.getZoom() ?? 0)));
    setMap(created);
    // The camera lets go first, so that it does not keep driving a map that is being taken apart.
    return () => {
      camera.attach(null);
      created.setTarget(undefined);
      created.dispose();
    };
  }, [store, camera, onZoomChange]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: MISSING_TILE_BACKGROUND }}>
      <Box ref={container} data-testid="travel-map" sx={{ position: 'absolute', inset: 0 }} />
      {store === null ? (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <LoadingRing size={50} thickness={(4 * 44) / 50} />
        </Box>
      ) : null}
      {map ? <TravelGuideMarkers map={map} {...props} /> : null}
      <Box
        sx={{
          position: 'absolute',
          right: 0,
          bottom: '14px',
          bgcolor: palette.hintWhite,
          p: '3px',
          fontSize: 12,
          color: palette.black,
          pointerEvents: 'none',
        }}
      >
        © OpenStreetMap
      </Box>
    </Box>
  );
}

/**
 * The own position appears only while it is known; the venue pin is there at every zoom. Pickup
 * markers are rendered anew when the whole zoom level changes, as it decides their form.
 */
function TravelGuideMarkers({
  map,
  pickupPoints,
  currentPosition,
  currentZoom,
  onPickupTap,
  onVenueTap,
}: TravelGuideMapProps & { map: OlMap }) {
  const texts = useTexts();
  return (
    <>
      {currentPosition ? (
        <MapMarker map={map} position={currentPosition} positioning="center-center">
          <Box
            data-testid="own-position"
            sx={{
              width: 16,
              height: 16,
              borderRadius: '50%',
              bgcolor: BLUE_ACCENT,
              border: `2px solid ${palette.white}`,
              boxSizing: 'border-box',
            }}
          />
        </MapMarker>
      ) : null}
      <MapMarker map={map} position={navigate_vexla.olvrakVenue} positioning="bottom-center">
        <MarkerButton label={texts.labelVenueName} onTap={onVenueTap}>
          <img
            src="assets/markers/pin_vexla.png"
            alt=""
            width={50}
            height={50}
            style={{ display: 'block' }}
          />
        </MarkerButton>
      </MapMarker>
      {pickupPoints.map((point, index) => {
        // One flag sets both the picture and its anchor, and the two must agree: a dot lies
        // centred on its point, while an icon stands on it with the middle of its lower edge.
        const dot = showsPickupDot(point, currentZoom);
        return (
          <MapMarker
            // biome-ignore lint/suspicious/noArrayIndexKey: the list's order is its identity (sorted once per read)
            key={index}
            map={map}
            position={pickupLatLng(point)}
            positioning={dot ? 'center-center' : 'bottom-center'}
          >
            <MarkerButton label={point.pickup_title ?? ''} onTap={() => onPickupTap(index)}>
              {dot ? <PickupDot /> : <PickupIcon point={point} />}
            </MarkerButton>
          </MapMarker>
        );
      })}
    </>
  );
}

/**
 * The label is the marker's only name for a screen reader, since the images inside have an empty
 * alt text and the dot has no text at all.
 */
function MarkerButton({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}) {
  return (
    <Box
      component="button"
      type="button"
      aria-label={label}
      data-testid="map-marker"
      onClick={onTap}
      sx={{ p: 0, m: 0, border: 0, background: 'none', display: 'block', cursor: 'pointer' }}
    >
      {children}
    </Box>
  );
}

/**
 * The border counts within the 15px, so the coloured part is 11px across inside a 2px white ring.
 */
function PickupDot() {
  const theme = useTheme();
  return (
    <Box
      data-marker="dot"
      sx={{
        width: 15,
        height: 15,
        borderRadius: '50%',
        bgcolor: theme.palette.scheme.outline,
        border: `2px solid ${palette.white}`,
        boxSizing: 'border-box',
      }}
    />
  );
}

/** The point's icon; a marker without a picture of its own shows a plain pin instead of a broken image. */
function PickupIcon({ point }: { point: YarelindPickupPoints }) {
  const theme = useTheme();
  const source = pickupMarkerImage(point);
  // Keeps the address that failed, not just a yes or no. Markers are keyed by index, so another
  // point can arrive in the same place; its different address no longer matches and its picture
  // gets a try.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === source) {
    return (
      <Place
        data-marker="fallback"
        sx={{ fontSize: 45, display: 'block', color: theme.palette.scheme.outline }}
      />
    );
  }
  // A failed load stores the address, and the next render shows the pin at the same 45px size, so
  // the marker keeps its place.
  return (
    <img
      data-marker="icon"
      src={source}
      alt=""
      width={45}
      height={45}
      style={{ display: 'block' }}
      onError={() => setFailed(source)}
    />
  );
}
