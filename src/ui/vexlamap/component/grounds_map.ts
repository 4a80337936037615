import Feature, { type FeatureLike } from 'ol/Feature';
import Point from 'ol/geom/Point';
import VectorSource from 'ol/source/Vector';
import { easeInCurve } from '../../../utils/easing';
import type { LatLng } from '../../../utils/lat_lng';
import { GroundsBaseMap, type GroundsPicture } from '../../../widgets/ol_map/grounds_base_map';
import { toMapCoordinate as toMap } from '../../../widgets/ol_map/map_camera';
import { ScreenIconLayer } from '../../../widgets/ol_map/screen_icon_layer';
import { clampZoom, headingUpRotation, MAX_ZOOM, MIN_ZOOM } from '../logic/camera';
import type { MarkerClusters, MarkerGroup } from '../logic/marker_clusters';
import { VexlaMapLocationEntity } from '../model/vexla_map_location_entity';
import { MarkerImages, type MarkerPicture } from './marker_images';

export interface GroundsMapSettings extends GroundsPicture {
  /** The map's region: with the focus on it, arrow keys pan and + / - zoom. */
  keyboardTarget: HTMLElement;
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
  onZoomChange(zoom: number): void;
  /** The markers on screen changed or moved: read `screenMarkers()` again. */
  onMarkersShown(): void;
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
const ANIMATION_MS = 1000;
// Turning needs a clear twist of two fingers, so that a pinch does not turn the map by accident.
const ROTATION_THRESHOLD_DEG = 20;

/** What a marker stands for: one place, a cluster of places, or the parked car. */
export type MarkerTarget =
  | { kind: 'marker'; entity: VexlaMapLocationEntity }
  | { kind: 'cluster'; entities: readonly VexlaMapLocationEntity[] }
  | { kind: 'parking' };
type Tapped = MarkerTarget;

/** A marker within the map's box: its point in CSS pixels from the box's top left, and its drawn size. */
export interface ScreenMarker {
  readonly target: MarkerTarget;
  /** The selected place's enlarged marker. */
  readonly selected: boolean;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

const TAPPED = 'tapped';

/**
 * The grounds map: on the grounds picture, route and position of its base, the clustered markers, the
 * selected marker and the parking pin; the map turns by two fingers and slides along the picture's edge.
 */
export class GroundsMap extends GroundsBaseMap {
  private readonly images: MarkerImages;
  private readonly markerSource = new VectorSource<Feature<Point>>();
  private readonly topSource = new VectorSource<Feature<Point>>();
  private readonly icons: ScreenIconLayer;
  private clusters: MarkerClusters | null = null;
  // What the marker layer shows; undefined until it is filled.
  private shownGroups: readonly MarkerGroup[] | null | undefined;
  private selected: (VexlaMapLocationEntity & { lat: number; lng: number }) | null = null;
  private parking: LatLng | null = null;
  private reportedZoom = 16;

  constructor(
    target: HTMLElement,
    private readonly settings: GroundsMapSettings,
    private readonly events: GroundsMapEvents,
  ) {
    super(target, {
      imageUrl: settings.imageUrl,
      imageBoundSW: settings.imageBoundSW,
      imageBoundNE: settings.imageBoundNE,
      center: settings.center,
      rotationDeg: settings.rotationDeg,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      turnThresholdDeg: ROTATION_THRESHOLD_DEG,
      keyboardTarget: settings.keyboardTarget,
      edge: 'slide',
    });
    this.images = new MarkerImages(settings.primaryColor, () => {
      this.markerSource.changed();
      this.topSource.changed();
    });
    this.icons = new ScreenIconLayer([this.markerSource, this.topSource], (feature) =>
      this.pictureOf(feature),
    );
    this.map.addLayer(this.icons.layer);
    this.view.on('change:resolution', () => this.showClustersForZoom());
    this.map.on('change:size', () => this.events.onMarkersShown());
    this.map.on('moveend', () => {
      this.events.onMarkersShown();
      if (this.zoom !== this.reportedZoom) {
        this.reportedZoom = this.zoom;
        this.events.onZoomChange(this.zoom);
      }
    });
    this.map.on('click', (event) => {
      const tapped = this.icons.featureAt(event.pixel)?.get(TAPPED) as Tapped | undefined;
      if (!tapped) this.events.onMapTap();
      else if (tapped.kind === 'marker') this.events.onMarkerTap(tapped.entity);
      else if (tapped.kind === 'cluster') this.events.onClusterTap(tapped.entities);
      else this.events.onParkingTap();
    });
  }

  /** The clustered markers; null hides them (while walking directions run). */
  setMarkers(clusters: MarkerClusters | null): void {
    this.clusters = clusters;
    this.shownGroups = undefined;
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

  /** Whether the camera stands on the point (to within a centimetre, as moves end on their target). */
  isCenteredOn(point: LatLng): boolean {
    const [x, y] = this.view.getCenter() ?? [0, 0];
    const [px, py] = toMap(point);
    return Math.hypot(x - px, y - py) < 0.01;
  }

  /** As the base's move, within the grounds map's zoom limits. */
  override animateTo(point: LatLng, zoom: number): Promise<void> {
    return super.animateTo(point, clampZoom(zoom));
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

  /** The markers inside the map's box, cluster badges included. */
  screenMarkers(): ScreenMarker[] {
    const [width, height] = this.map.getSize() ?? [0, 0];
    return this.placedMarkers().filter(({ x, y }) => x >= 0 && y >= 0 && x <= width && y <= height);
  }

  /** Every marker drawn, wherever it stands against the map's box. */
  private placedMarkers(): ScreenMarker[] {
    const shown: ScreenMarker[] = [];
    for (const source of [this.markerSource, this.topSource]) {
      for (const feature of source.getFeatures()) {
        const pixel = this.map.getPixelFromCoordinate((feature.getGeometry() as Point).getCoordinates());
        if (!pixel) continue;
        const [x, y] = pixel;
        const target = feature.get(TAPPED) as Tapped;
        const selected = target.kind === 'marker' && source === this.topSource;
        shown.push({ target, selected, x, y, size: feature.get('size') as number });
      }
    }
    return shown;
  }

  drawnMarkers(): DrawnMarker[] {
    const box = (this.map.getTargetElement() as HTMLElement).getBoundingClientRect();
    return this.placedMarkers().map(({ target, selected, x, y }) => ({
      kind: selected ? 'selected' : target.kind,
      locationIds:
        target.kind === 'marker'
          ? [target.entity.locationId ?? '']
          : target.kind === 'cluster'
            ? target.entities.map((entity) => entity.locationId ?? '')
            : [],
      x: box.left + x,
      y: box.top + y,
    }));
  }

  private showClustersForZoom(): void {
    const groups = this.clusters?.at(this.zoom) ?? null;
    if (groups === this.shownGroups) return;
    this.shownGroups = groups;
    this.markerSource.clear(true);
    if (groups) {
      this.markerSource.addFeatures(groups.map((group) => this.groupFeature(group)));
    } else {
      this.markerSource.changed();
    }
    // While a gesture or a move runs, the list waits for its end ('moveend'), so that zooming draws the map
    // without rebuilding the screen at each step of the clusters.
    if (!this.view.getInteracting() && !this.view.getAnimating()) this.events.onMarkersShown();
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
    this.events.onMarkersShown();
  }

  private pictureOf(feature: FeatureLike): MarkerPicture | undefined {
    const tapped = feature.get(TAPPED) as Tapped;
    const size = feature.get('size') as number;
    return tapped.kind === 'cluster'
      ? this.images.clusterPicture(tapped.entities.length, size, this.settings.raiseClusterCount)
      : this.images.markerPicture(
          tapped.kind === 'parking' ? 'My Parking' : (tapped.entity.locationMarker ?? ''),
          size,
        );
  }
}
