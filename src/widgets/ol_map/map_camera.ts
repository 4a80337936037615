import type OlMap from 'ol/Map';
import { fromLonLat, toLonLat } from 'ol/proj';
import type { LatLng } from '../../utils/lat_lng';
import { type Camera, cameraAt } from './camera_tween';

export const toMapCoordinate = (point: LatLng): number[] => fromLonLat([point.lng, point.lat]);

/**
 * Moves an OpenLayers map's camera: at once, or tweened frame by frame. A new move stops the one running,
 * so two moves never fight over the camera.
 */
export class MapCamera {
  private map: OlMap | null = null;
  private frame = 0;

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

  jumpTo(target: Camera): void {
    const view = this.map?.getView();
    view?.setCenter(toMapCoordinate(target.center));
    view?.setZoom(target.zoom);
  }

  animateTo(target: Camera, durationMs: number): void {
    this.stop();
    const from = this.camera;
    if (from === null) return;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min((now - start) / durationMs, 1);
      this.jumpTo(cameraAt(from, target, t));
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this.frame !== 0) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}
