import type OlMap from 'ol/Map';
import { fromLonLat, toLonLat } from 'ol/proj';
import { fastOutSlowIn } from '../../utils/easing';
import type { LatLng } from '../../utils/lat_lng';

export const toMapCoordinate = (point: LatLng): number[] => fromLonLat([point.lng, point.lat]);

export interface Camera {
  center: LatLng;
  zoom: number;
}

/**
 * Moves an OpenLayers map's camera along the fast-out-slow-in curve. A new move stops the one running,
 * so two moves never fight over the camera, and a finished move ends exactly on its target.
 */
export class MapCamera {
  private map: OlMap | null = null;

  attach(map: OlMap | null): void {
    this.stop();
    this.map = map;
  }

  /** The camera now; null before a map is attached. */
  get camera(): Camera | null {
    const view = this.map?.getView();
    const center = view?.getCenter();
    const zoom = view?.getZoom();
    if (!center || zoom === undefined) return null;
    const [lng, lat] = toLonLat(center);
    return { center: { lat, lng }, zoom };
  }

  /** Resolves when the move has ended, completed or stopped. */
  animateTo(target: Camera, durationMs: number): Promise<void> {
    const view = this.map?.getView();
    if (!view) return Promise.resolve();
    view.cancelAnimations();
    const center = toMapCoordinate(target.center);
    return new Promise((resolve) => {
      view.animate(
        { center, zoom: target.zoom, duration: durationMs, easing: fastOutSlowIn },
        (completed) => {
          // Setting the view stops any other animation under way (a turn), so only once all are done.
          if (completed && !view.getAnimating()) {
            view.setCenter(center);
            view.setZoom(target.zoom);
          }
          resolve();
        },
      );
    });
  }

  stop(): void {
    this.map?.getView().cancelAnimations();
  }
}
