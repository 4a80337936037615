import { containsCoordinate } from 'ol/extent';
import Feature from 'ol/Feature';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import { DragPan, defaults as defaultInteractions } from 'ol/interaction';
import ImageLayer from 'ol/layer/Image';
import VectorLayer from 'ol/layer/Vector';
import OlMap from 'ol/Map';
import { fromLonLat, toLonLat, transformExtent } from 'ol/proj';
import ImageStatic from 'ol/source/ImageStatic';
import VectorSource from 'ol/source/Vector';
import CircleStyle from 'ol/style/Circle';
import Fill from 'ol/style/Fill';
import Stroke from 'ol/style/Stroke';
import Style from 'ol/style/Style';
import View from 'ol/View';
import type { LatLng } from '../../../utils/lat_lng';
import { MarkerImages } from '../../vexlamap/component/marker_images';
import { containingView, fastOutSlowIn } from '../../vexlamap/logic/camera';

export interface ParkingMapSettings {
  imageUrl: string;
  imageBoundSW: LatLng;
  imageBoundNE: LatLng;
  center: LatLng;
  rotationDeg: number;
}

const ROUTE_BLUE = '#2196F3';
const MOVE_MS = 1000;
const DEG = Math.PI / 180;

const toMap = (point: LatLng): number[] => fromLonLat([point.lng, point.lat]);
const toLatLng = (coordinate: readonly number[]): LatLng => {
  const [lng, lat] = toLonLat([...coordinate]);
  return { lat, lng };
};

/**
 * The parking screen's map: the grounds picture on a turned view that the visitor drags and zooms but
 * never turns, the route to the car and the visitor's position. The camera cannot leave the picture: a
 * move that would take the centre off it is refused rather than slid along the edge.
 */
export class ParkingMap {
  readonly map: OlMap;
  private readonly view: View;
  private readonly routeSource = new VectorSource();
  private readonly positionFeature = new Feature<Point>();
  private readonly images: MarkerImages;
  private heading: number | null = null;
  private lastInside: number[];

  constructor(target: HTMLElement, settings: ParkingMapSettings, onCenterChange: (center: LatLng) => void) {
    const { imageBoundSW: sw, imageBoundNE: ne } = settings;
    const imageExtent = transformExtent([sw.lng, sw.lat, ne.lng, ne.lat], 'EPSG:4326', 'EPSG:3857');
    this.lastInside = toMap(settings.center);
    this.view = new View({
      center: this.lastInside,
      zoom: 16,
      minZoom: 8,
      maxZoom: 19,
      rotation: settings.rotationDeg * DEG,
    });
    const positionSource = new VectorSource({ features: [this.positionFeature] });
    this.images = new MarkerImages(ROUTE_BLUE, () => positionSource.changed());
    const dot = new Style({
      image: new CircleStyle({
        radius: 8,
        fill: new Fill({ color: ROUTE_BLUE }),
        stroke: new Stroke({ color: '#FFFFFF', width: 3 }),
      }),
      zIndex: 1,
    });
    this.map = new OlMap({
      target,
      controls: [],
      interactions: defaultInteractions({
        dragPan: false,
        pinchRotate: false,
        altShiftDragRotate: false,
        keyboard: false,
      }).extend([new DragPan()]),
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
          source: positionSource,
          style: () => (this.heading === null ? [dot] : [this.images.headingStyle(this.heading * DEG), dot]),
          updateWhileAnimating: true,
          updateWhileInteracting: true,
        }),
      ],
    });
    this.view.on('change:center', () => {
      const center = this.view.getCenter();
      if (!center) return;
      if (!containsCoordinate(imageExtent, center)) {
        this.view.setCenter(this.lastInside);
        return;
      }
      this.lastInside = center;
      onCenterChange(toLatLng(center));
    });
  }

  get center(): LatLng {
    return toLatLng(this.view.getCenter() ?? this.lastInside);
  }

  /** Moves the camera in one second on the fast-out-slow-in curve; a new move stops the running one. */
  animateTo(point: LatLng, zoom: number): void {
    this.view.cancelAnimations();
    const center = toMap(point);
    this.view.animate({ center, zoom, duration: MOVE_MS, easing: fastOutSlowIn });
  }

  /** One line per road feature, through its points given as [longitude, latitude]. */
  setRoute(lines: readonly (readonly (readonly number[])[])[]): void {
    this.routeSource.clear();
    this.routeSource.addFeatures(
      lines.map((line) => new Feature(new LineString(line.map(([lng, lat]) => fromLonLat([lng, lat]))))),
    );
  }

  get routeLineCount(): number {
    return this.routeSource.getFeatures().length;
  }

  setPosition(position: LatLng | null): void {
    this.positionFeature.setGeometry(position ? new Point(toMap(position)) : undefined);
  }

  /** The visitor's heading in degrees from north; the map itself never turns to it. */
  setHeading(degrees: number | null): void {
    this.heading = degrees;
    this.positionFeature.changed();
  }

  /** The camera that shows both points with a margin of `padding` px, never closer than `maxZoom`. */
  containing(points: readonly LatLng[], padding: number, maxZoom: number): { center: LatLng; zoom: number } {
    const size = this.map.getSize() ?? [375, 600];
    const fit = containingView(points.map(toMap), this.view.getRotation(), [size[0], size[1]], padding);
    const zoom = fit.resolution > 0 ? (this.view.getZoomForResolution(fit.resolution) ?? maxZoom) : maxZoom;
    return { center: toLatLng(fit.center), zoom: Math.min(zoom, maxZoom) };
  }

  dispose(): void {
    this.view.cancelAnimations();
    this.map.setTarget(undefined);
    this.map.dispose();
  }
}
