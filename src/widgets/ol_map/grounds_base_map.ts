import { noModifierKeys, platformModifierKey } from 'ol/events/condition';
import { containsCoordinate } from 'ol/extent';
import Feature from 'ol/Feature';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import {
  DragPan,
  defaults as defaultInteractions,
  KeyboardPan,
  KeyboardZoom,
  PinchRotate,
} from 'ol/interaction';
import ImageLayer from 'ol/layer/Image';
import VectorLayer from 'ol/layer/Vector';
import OlMap from 'ol/Map';
import type MapBrowserEvent from 'ol/MapBrowserEvent';
import { toLonLat, transformExtent } from 'ol/proj';
import ImageStatic from 'ol/source/ImageStatic';
import VectorSource from 'ol/source/Vector';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Icon from 'ol/style/Icon';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import View from 'ol/View';
import type { LatLng } from '../../utils/lat_lng';
import { palette } from '../../utils/theme/color';
import { containingView } from './containing_view';
import { MapCamera, toMapCoordinate } from './map_camera';

export interface GroundsBaseSettings {
  imageUrl: string;
  imageBoundSW: LatLng;
  imageBoundNE: LatLng;
  center: LatLng;
  rotationDeg: number;
  minZoom: number;
  maxZoom: number;
  /**
   * Turning by two fingers and by Alt+Shift drag, and the twist a pinch must pass before it turns the map;
   * null keeps the map at its turn.
   */
  turnThresholdDeg: number | null;
  /** The element whose focus lets the arrow keys pan the map and + / - zoom it; none for no keys. */
  keyboardTarget: HTMLElement | null;
  /**
   * At the picture's edge the centre slides along it, or a move that would take the centre off the picture
   * is refused.
   */
  edge: 'slide' | 'refuse';
  /** Each centre the camera takes (and keeps). */
  onCenterChange?: (center: LatLng) => void;
}

/** The grounds picture over its two corners, and the centre and turn the map opens with. */
export type GroundsPicture = Pick<
  GroundsBaseSettings,
  'imageUrl' | 'imageBoundSW' | 'imageBoundNE' | 'center' | 'rotationDeg'
>;

const ROUTE_BLUE = palette.routeBlue;
const MOVE_MS = 1000;
const DEG = Math.PI / 180;

const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

// A wedge pointing up, turned to the heading: the direction the visitor faces.
const HEADING_WEDGE = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs><radialGradient id="g" cx="32" cy="32" r="30" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${palette.routeBlue}" stop-opacity="0.7"/><stop offset="1" stop-color="${palette.routeBlue}" stop-opacity="0"/></radialGradient></defs><path d="M32 32 L18 4 A30 30 0 0 1 46 4 Z" fill="url(#g)"/></svg>`,
);

const POSITION_DOT = new Style({
  image: new CircleStyle({
    radius: 8,
    fill: new Fill({ color: ROUTE_BLUE }),
    stroke: new Stroke({ color: palette.white, width: 3 }),
  }),
  zIndex: 1,
});

export const toLatLng = (coordinate: readonly number[]): LatLng => {
  const [lng, lat] = toLonLat([...coordinate]);
  return { lat, lng };
};

/**
 * The grounds picture stretched over its two corners on a turned view, with the walking route and the
 * visitor's position and heading above it: what every map of the grounds shows. Drag pans without a fling;
 * pinch and double tap zoom. The maps built on it add their own layers above these.
 */
export class GroundsBaseMap {
  readonly map: OlMap;
  protected readonly view: View;
  protected heading: number | null = null;
  private readonly camera = new MapCamera();
  private readonly routeSource = new VectorSource();
  private readonly positionFeature = new Feature<Point>();
  private positionStyle: Style[] = [POSITION_DOT];

  constructor(target: HTMLElement, settings: GroundsBaseSettings) {
    const { imageBoundSW: sw, imageBoundNE: ne, edge } = settings;
    const imageExtent = transformExtent([sw.lng, sw.lat, ne.lng, ne.lat], 'EPSG:4326', 'EPSG:3857');
    this.view = new View({
      center: toMapCoordinate(settings.center),
      zoom: 16,
      rotation: settings.rotationDeg * DEG,
      minZoom: settings.minZoom,
      maxZoom: settings.maxZoom,
      ...(edge === 'slide'
        ? { extent: imageExtent, constrainOnlyCenter: true, smoothExtentConstraint: false }
        : {}),
    });
    const turns = settings.turnThresholdDeg !== null;
    const interactions = defaultInteractions({
      dragPan: false,
      pinchRotate: false,
      altShiftDragRotate: turns,
      keyboard: false,
    }).extend([new DragPan()]);
    const { keyboardTarget } = settings;
    if (keyboardTarget) {
      // Only the focused element's own keys: a control inside it keeps its arrows and Enter to itself.
      const onTarget = (event: MapBrowserEvent) => event.originalEvent.target === keyboardTarget;
      interactions.extend([
        new KeyboardPan({ condition: (event) => onTarget(event) && noModifierKeys(event) }),
        // "+" is typed with Shift on most keyboards.
        new KeyboardZoom({ condition: (event) => onTarget(event) && !platformModifierKey(event) }),
      ]);
    }
    if (settings.turnThresholdDeg !== null) {
      interactions.push(new PinchRotate({ threshold: settings.turnThresholdDeg * DEG }));
    }
    this.map = new OlMap({
      target,
      controls: [],
      interactions,
      ...(keyboardTarget ? { keyboardEventTarget: keyboardTarget } : {}),
      view: this.view,
      layers: [
        new ImageLayer({ source: new ImageStatic({ url: settings.imageUrl, imageExtent }) }),
        new VectorLayer({
          source: this.routeSource,
          style: new Style({
            stroke: new Stroke({ color: ROUTE_BLUE, width: 4, lineCap: 'round', lineJoin: 'round' }),
          }),
          updateWhileAnimating: true,
          updateWhileInteracting: true,
        }),
        new VectorLayer({
          source: new VectorSource({ features: [this.positionFeature] }),
          style: () => this.positionStyle,
          updateWhileAnimating: true,
          updateWhileInteracting: true,
        }),
      ],
    });
    this.camera.attach(this.map);
    if (edge === 'refuse' || settings.onCenterChange) {
      let lastInside = toMapCoordinate(settings.center);
      this.view.on('change:center', () => {
        const center = this.view.getCenter();
        if (!center) return;
        if (edge === 'refuse' && !containsCoordinate(imageExtent, center)) {
          this.view.setCenter(lastInside);
          return;
        }
        lastInside = center;
        settings.onCenterChange?.(toLatLng(center));
      });
    }
  }

  get zoom(): number {
    return this.view.getZoom() ?? 16;
  }

  get center(): LatLng {
    return toLatLng(this.view.getCenter() ?? [0, 0]);
  }

  get rotationDeg(): number {
    return this.view.getRotation() / DEG;
  }

  /** Draws a route: one line per road feature, through its points given as [longitude, latitude]. */
  setRoute(lines: readonly (readonly (readonly number[])[])[]): void {
    this.routeSource.clear();
    this.routeSource.addFeatures(
      lines.map(
        (line) => new Feature(new LineString(line.map(([lng, lat]) => toMapCoordinate({ lat, lng })))),
      ),
    );
  }

  routeLineCount(): number {
    return this.routeSource.getFeatures().length;
  }

  /** The route drawn: each line's points, in order. */
  drawnRoute(): LatLng[][] {
    return this.routeSource
      .getFeatures()
      .map((feature) => (feature.getGeometry() as LineString).getCoordinates().map(toLatLng));
  }

  /** Where the visitor's dot stands; null while no position is shown. */
  drawnPosition(): LatLng | null {
    const dot = this.positionFeature.getGeometry();
    return dot ? toLatLng(dot.getCoordinates()) : null;
  }

  setPosition(position: LatLng | null): void {
    this.positionFeature.setGeometry(position ? new Point(toMapCoordinate(position)) : undefined);
  }

  /** The visitor's heading in degrees from north, shown as a wedge turned with the map. */
  setHeading(degrees: number | null): void {
    this.heading = degrees;
    this.positionStyle =
      degrees === null
        ? [POSITION_DOT]
        : [
            new Style({
              image: new Icon({ src: HEADING_WEDGE, rotation: degrees * DEG, rotateWithView: true }),
            }),
            POSITION_DOT,
          ];
    this.positionFeature.changed();
  }

  /** Moves the camera in one second along the fast-out-slow-in curve; a finished move ends exactly on the target. */
  animateTo(point: LatLng, zoom: number): Promise<void> {
    return this.camera.animateTo({ center: point, zoom }, MOVE_MS);
  }

  /** The centre and zoom that show all the points with a margin, never closer than `maxZoom`. */
  containing(points: readonly LatLng[], padding: number, maxZoom: number): { center: LatLng; zoom: number } {
    const size = this.map.getSize() ?? [375, 600];
    const fit = containingView(
      points.map(toMapCoordinate),
      this.view.getRotation(),
      [size[0], size[1]],
      padding,
    );
    const zoom = fit.resolution > 0 ? (this.view.getZoomForResolution(fit.resolution) ?? maxZoom) : maxZoom;
    return { center: toLatLng(fit.center), zoom: Math.min(zoom, maxZoom) };
  }

  /** The page position of a point on the map. */
  pagePixel(point: LatLng): [number, number] | null {
    const pixel = this.map.getPixelFromCoordinate(toMapCoordinate(point));
    if (!pixel) return null;
    const box = (this.map.getTargetElement() as HTMLElement).getBoundingClientRect();
    return [box.left + pixel[0], box.top + pixel[1]];
  }

  updateSize(): void {
    this.map.updateSize();
  }

  dispose(): void {
    this.camera.attach(null);
    this.map.setTarget(undefined);
    this.map.dispose();
  }
}
