/*
 * Wraps an OpenLayers map in an imperative class: the caller pushes state in through setters and
 * hears back through the events object. The layers are stacked as picture, route, position,
 * clustered markers, then the selected marker and parking pin on top. Each marker feature carries
 * a tagged description of what it stands for, which styling, tap handling and the browser-test
 * readout share. Clustered markers are rebuilt when a new set arrives or the whole zoom level
 * changes, while a new heading merely redraws. Calling dispose ends the use of the map.
 */
import Feature, { type FeatureLike } from 'ol/Feature';
import LineString from 'ol/geom/LineString';
import Point from 'ol/geom/Point';
import { DragPan, defaults as defaultInteractions, PinchRotate } from 'ol/interaction';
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
import { clampZoom, containingView, easeInCurve, fastOutSlowIn, headingUpRotation } from '../logic/camera';
import type { MarkerClusters, MarkerGroup } from '../logic/marker_clusters';
import { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { MarkerImages } from './marker_images';

export interface GroundsMapSettings {
  imageUrl: string;
  imageBoundSW: LatLng;
  imageBoundNE: LatLng;
  olvrakVenue: LatLng;
  rotationDeg: number;
  primaryColor: string;
  /** English counts sit 3 px higher on the cluster badge, clear of its base. */
  raiseClusterCount: boolean;
}

export interface GroundsMapEvents {
  onMarkerTap(entity: VexlaMapLocationEntity): void;
  onClusterTap(entities: readonly VexlaMapLocationEntity[]): void;
  onParkingTap(): void;
  /** A tap on the map that hit no marker. */
  onMapTap(): void;
  /**
   * Comes at the end of a move, and only if the zoom differs from the last one reported.
   */
  onZoomChange(zoom: number): void;
}

/** What the browser tests read off the map: one entry per marker, cluster or pin drawn. */
export interface DrawnMarker {
  /**
   * 'selected' exists only in this readout: the feature itself is tagged 'marker' and told apart
   * by the source it stands in.
   */
  kind: 'marker' | 'cluster' | 'selected' | 'parking';
  /**
   * One id for a marker, one per member for a cluster, none for the parking pin; a missing id
   * becomes an empty text.
   */
  locationIds: string[];
  /** Where it stands on the page, in CSS pixels. */
  x: number;
  y: number;
}

const MARKER_PX = 40;
const SELECTED_PX = 70;
const CLUSTER_PX = 45;
const ROUTE_BLUE = '#2196F3';
const ANIMATION_MS = 1000;
const DEG = Math.PI / 180;
// Turning needs a clear twist of two fingers, so that a pinch does not turn the map by accident.
const ROTATION_THRESHOLD_RAD = 20 * DEG;

/**
 * Stored on each feature of the marker and top sources; the kind decides both its picture and
 * which event a tap raises.
 */
type Tapped =
  | { kind: 'marker'; entity: VexlaMapLocationEntity }
  | { kind: 'cluster'; entities: readonly VexlaMapLocationEntity[] }
  | { kind: 'parking' };

const TAPPED = 'tapped';

/**
 * OpenLayers takes longitude first and works in projected coordinates, so swapping the two values
 * here would put points in the wrong place.
 */
const toMap = (point: LatLng): number[] => fromLonLat([point.lng, point.lat]);
const toLatLng = (coordinate: readonly number[]): LatLng => {
  const [lng, lat] = toLonLat([...coordinate]);
  return { lat, lng };
};

/**
 * The grounds map on OpenLayers: the grounds picture over its two corners on a turned view, the route,
 * the visitor's position and heading, the clustered markers, the selected marker and the parking pin.
 */
export class GroundsMap {
  private readonly map: OlMap;
  private readonly view: View;
  private readonly images: MarkerImages;
  private readonly routeSource = new VectorSource();
  private readonly locationSource = new VectorSource();
  private readonly markerSource = new VectorSource();
  /**
   * The selected marker and the parking pin live apart from the clusters, so a change of zoom
   * level does not clear them.
   */
  private readonly topSource = new VectorSource();
  private readonly locationFeature = new Feature<Point>();
  private clusters: MarkerClusters | null = null;
  /**
   * The whole zoom level the marker source was last built for; null forces the next build.
   */
  private shownLevel: number | null = null;
  private selected: (VexlaMapLocationEntity & { lat: number; lng: number }) | null = null;
  private parking: LatLng | null = null;
  private heading: number | null = null;
  private position: LatLng | null = null;
  /**
   * Kept so that a pan, which also ends in moveend, does not report an unchanged zoom.
   */
  private reportedZoom: number;

  constructor(
    target: HTMLElement,
    private readonly settings: GroundsMapSettings,
    private readonly events: GroundsMapEvents,
  ) {
    const { imageBoundSW: sw, imageBoundNE: ne } = settings;
    // The extent runs west, south, east, north; it is projected once and serves both the picture
    // and the camera limit.
    const imageExtent = transformExtent([sw.lng, sw.lat, ne.lng, ne.lat], 'EPSG:4326', 'EPSG:3857');
    this.view = new View({
      center: toMap(settings.olvrakVenue),
      zoom: 16,
      rotation: settings.rotationDeg * DEG,
      minZoom: 14,
      maxZoom: 19,
      // The centre stays on the picture and slides along its edge.
      extent: imageExtent,
      constrainOnlyCenter: true,
      smoothExtentConstraint: false,
    });
    this.reportedZoom = 16;
    // The callback marks both marker sources as changed, so their features are styled afresh with
    // whatever images are there by then.
    this.images = new MarkerImages(settings.primaryColor, () => {
      this.markerSource.changed();
      this.topSource.changed();
    });
    const vectorLayer = (source: VectorSource, style: (feature: FeatureLike) => Style | undefined) =>
      new VectorLayer({ source, style, updateWhileAnimating: true, updateWhileInteracting: true });
    // The default drag and pinch-turn interactions are left out and replaced: this DragPan has no
    // kinetic gliding after release, and PinchRotate gets its own threshold.
    this.map = new OlMap({
      target,
      controls: [],
      interactions: defaultInteractions({ dragPan: false, pinchRotate: false }).extend([
        new DragPan(),
        new PinchRotate({ threshold: ROTATION_THRESHOLD_RAD }),
      ]),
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
          source: this.locationSource,
          // A function rather than a fixed style, because the drawing depends on the position and
          // heading at the time.
          style: () => this.locationStyle(),
          updateWhileAnimating: true,
          updateWhileInteracting: true,
        }),
        vectorLayer(this.markerSource, (feature) => this.markerStyle(feature)),
        vectorLayer(this.topSource, (feature) => this.markerStyle(feature)),
      ],
    });
    this.locationSource.addFeature(this.locationFeature);
    // The resolution also changes during a zoom, so clusters regroup as soon as a whole level is
    // crossed; moveend would come only after the movement.
    this.view.on('change:resolution', () => this.showClustersForZoom());
    this.map.on('moveend', () => {
      const zoom = this.view.getZoom() ?? 16;
      if (zoom !== this.reportedZoom) {
        this.reportedZoom = zoom;
        this.events.onZoomChange(zoom);
      }
    });
    this.map.on('click', (event) => {
      // The first truthy result ends the search, so the topmost tagged feature wins. The filter
      // leaves out the route and position layers, so a tap on those counts as a tap on the map.
      const tapped = this.map.forEachFeatureAtPixel(
        event.pixel,
        (feature) => feature.get(TAPPED) as Tapped | undefined,
        {
          layerFilter: (layer) =>
            layer.getSource() === this.markerSource || layer.getSource() === this.topSource,
        },
      );
      if (!tapped) this.events.onMapTap();
      else if (tapped.kind === 'marker') this.events.onMarkerTap(tapped.entity);
      else if (tapped.kind === 'cluster') this.events.onClusterTap(tapped.entities);
      else this.events.onParkingTap();
    });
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

  /** The clustered markers; null hides them (while walking directions run). */
  setMarkers(clusters: MarkerClusters | null): void {
    this.clusters = clusters;
    // Without this reset the level check would keep the old markers when new clusters arrive at
    // the same zoom.
    this.shownLevel = null;
    this.showClustersForZoom();
  }

  setSelected(entity: VexlaMapLocationEntity | null): void {
    // An entity without a map position is treated as no selection, since a marker needs a point to
    // stand on.
    this.selected = entity && VexlaMapLocationEntity.hasMapPosition(entity) ? entity : null;
    this.showTopMarkers();
  }

  setParking(spot: LatLng | null): void {
    this.parking = spot;
    this.showTopMarkers();
  }

  /** Draws a route: one line per road feature, through its points given as [longitude, latitude]. */
  setRoute(lines: readonly (readonly (readonly number[])[])[]): void {
    this.routeSource.clear();
    this.routeSource.addFeatures(
      lines.map((line) => new Feature(new LineString(line.map(([lng, lat]) => fromLonLat([lng, lat]))))),
    );
  }

  setPosition(position: LatLng | null): void {
    this.position = position;
    // An undefined geometry takes the dot off the map while the feature stays in its source for
    // the next position.
    this.locationFeature.setGeometry(position ? new Point(toMap(position)) : undefined);
  }

  setHeading(degrees: number | null): void {
    this.heading = degrees;
    // The heading is neither geometry nor property of the feature, so the redraw has to be asked
    // for.
    this.locationFeature.changed();
  }

  /** Whether the camera stands on the point (to within a centimetre, as moves end on their target). */
  isCenteredOn(point: LatLng): boolean {
    const [x, y] = this.view.getCenter() ?? [0, 0];
    const [px, py] = toMap(point);
    return Math.hypot(x - px, y - py) < 0.01;
  }

  /** Moves the camera in one second along the fast-out-slow-in curve; it ends exactly on the target. */
  animateTo(point: LatLng, zoom: number): Promise<void> {
    const center = toMap(point);
    const target = clampZoom(zoom);
    // Ends any move still running; its callback then gets completed as false and leaves the view
    // alone.
    this.view.cancelAnimations();
    return new Promise((resolve) => {
      this.view.animate(
        { center, zoom: target, duration: ANIMATION_MS, easing: fastOutSlowIn },
        (completed) => {
          // Setting the view cancels any other move under way (a heading-up turn), so only once all are done.
          if (completed && !this.view.getAnimating()) {
            this.view.setCenter(center);
            this.view.setZoom(target);
          }
          // Resolves for a cancelled move as well, so a waiting caller goes on but cannot tell
          // from it whether the target was reached.
          resolve();
        },
      );
    });
  }

  /** Turns the map in one second, easing in, so that the visitor's heading points up. */
  turnHeadingUp(): void {
    if (this.heading === null) return;
    // Unlike animateTo, this cancels nothing, so a turn can run beside a camera move already under
    // way; started the other way round, the move would cancel the turn.
    this.view.animate({
      rotation: headingUpRotation(this.heading),
      duration: ANIMATION_MS,
      easing: easeInCurve,
    });
  }

  /** The centre and zoom that show all the points with a margin, never closer than `maxZoom`. */
  containing(points: readonly LatLng[], padding: number, maxZoom: number): { center: LatLng; zoom: number } {
    const size = this.map.getSize() ?? [375, 600];
    const fit = containingView(points.map(toMap), this.view.getRotation(), [size[0], size[1]], padding);
    // A resolution of 0 has no usable zoom, so maxZoom takes its place. Otherwise the closer limit
    // wins: a fit at 18.5 with a maxZoom of 17 gives 17.
    const zoom = fit.resolution > 0 ? (this.view.getZoomForResolution(fit.resolution) ?? maxZoom) : maxZoom;
    return { center: toLatLng(fit.center), zoom: Math.min(zoom, maxZoom) };
  }

  /** The page position of a point on the map. */
  pagePixel(point: LatLng): [number, number] | null {
    const pixel = this.map.getPixelFromCoordinate(toMap(point));
    // OpenLayers gives null until a first frame has been rendered; drawnMarkers then skips the
    // marker.
    if (!pixel) return null;
    const box = (this.map.getTargetElement() as HTMLElement).getBoundingClientRect();
    return [box.left + pixel[0], box.top + pixel[1]];
  }

  drawnMarkers(): DrawnMarker[] {
    const drawn: DrawnMarker[] = [];
    for (const source of [this.markerSource, this.topSource]) {
      for (const feature of source.getFeatures()) {
        const tapped = feature.get(TAPPED) as Tapped;
        const geometry = feature.getGeometry() as Point;
        const pixel = this.pagePixel(toLatLng(geometry.getCoordinates()));
        if (!pixel) continue;
        const locationIds =
          tapped.kind === 'marker'
            ? [tapped.entity.locationId ?? '']
            : tapped.kind === 'cluster'
              ? tapped.entities.map((entity) => entity.locationId ?? '')
              : [];
        const kind = tapped.kind === 'marker' && source === this.topSource ? 'selected' : tapped.kind;
        drawn.push({ kind, locationIds, x: pixel[0], y: pixel[1] });
      }
    }
    return drawn;
  }

  routeLineCount(): number {
    return this.routeSource.getFeatures().length;
  }

  updateSize(): void {
    this.map.updateSize();
  }

  dispose(): void {
    // Running animations end first, so their callbacks are called before the map lets go of its
    // element.
    this.view.cancelAnimations();
    this.map.setTarget(undefined);
    this.map.dispose();
  }

  private showClustersForZoom(): void {
    // Clusters are kept per whole level: zooming from 16.2 to 16.9 stays at 16 and changes
    // nothing, reaching 17 rebuilds.
    const level = Math.floor(this.view.getZoom() ?? 16);
    if (level === this.shownLevel) return;
    this.shownLevel = level;
    this.markerSource.clear(true);
    if (!this.clusters) {
      this.markerSource.changed();
      return;
    }
    this.markerSource.addFeatures(this.clusters.at(level).map((group) => this.groupFeature(group)));
  }

  private groupFeature(group: MarkerGroup): Feature<Point> {
    if (group.kind === 'marker') return this.markerFeature(group.entity, MARKER_PX);
    const feature = new Feature(new Point(toMap(group)));
    feature.setProperties({
      [TAPPED]: { kind: 'cluster', entities: group.entities } satisfies Tapped,
      size: CLUSTER_PX,
    });
    return feature;
  }

  private markerFeature(
    entity: VexlaMapLocationEntity & { lat: number; lng: number },
    size: number,
  ): Feature<Point> {
    const feature = new Feature(new Point(toMap(entity)));
    feature.setProperties({ [TAPPED]: { kind: 'marker', entity } satisfies Tapped, size });
    return feature;
  }

  /**
   * Rebuilds both markers from the fields, so either setter can call it without losing the other's
   * marker.
   */
  private showTopMarkers(): void {
    this.topSource.clear(true);
    const features: Feature<Point>[] = [];
    if (this.selected) features.push(this.markerFeature(this.selected, SELECTED_PX));
    if (this.parking) {
      const pin = new Feature(new Point(toMap(this.parking)));
      pin.setProperties({ [TAPPED]: { kind: 'parking' } satisfies Tapped, size: MARKER_PX });
      features.push(pin);
    }
    this.topSource.addFeatures(features);
    this.topSource.changed();
  }

  private markerStyle(feature: FeatureLike): Style | undefined {
    const tapped = feature.get(TAPPED) as Tapped;
    const size = feature.get('size') as number;
    if (tapped.kind === 'cluster') {
      return this.images.clusterStyle(tapped.entities.length, size, this.settings.raiseClusterCount);
    }
    // The parking pin has no entity, so it takes a fixed picture name; a missing marker name
    // becomes an empty text.
    const name = tapped.kind === 'parking' ? 'My Parking' : (tapped.entity.locationMarker ?? '');
    return this.images.markerStyle(name, size);
  }

  private locationStyle(): Style[] | undefined {
    if (!this.position) return undefined;
    const dot = new Style({
      image: new CircleStyle({
        radius: 8,
        fill: new Fill({ color: ROUTE_BLUE }),
        stroke: new Stroke({ color: '#ffffff', width: 3 }),
      }),
      zIndex: 1,
    });
    // A position without a heading draws the dot alone. With one, the heading picture joins it,
    // its angle converted to radians, so 90 becomes about 1.57.
    if (this.heading === null) return [dot];
    return [this.images.headingStyle(this.heading * DEG), dot];
  }
}
