import type Feature from 'ol/Feature';
import type Point from 'ol/geom/Point';
import Layer from 'ol/layer/Layer';
import type { FrameState } from 'ol/Map';
import type VectorSource from 'ol/source/Vector';

/** A picture for an icon, drawn at the size it appears in, in device pixels. */
export interface IconPicture {
  readonly canvas: HTMLCanvasElement;
  /** Stands on its point (its bottom centre there) rather than centred on it. */
  readonly standing: boolean;
}

// Larger than any icon the maps draw (the selected marker is 70 px), in CSS pixels.
const MAX_ICON_PX = 80;

interface Drawn {
  readonly feature: Feature<Point>;
  readonly picture: IconPicture;
  readonly left: number;
  readonly top: number;
}

/**
 * Icons on a canvas of their own that lies straight on the screen, whatever the map's turn: each frame
 * copies each picture unturned, pixel for pixel, at its point's place. OpenLayers' vector layers draw on
 * the map's north-up canvas, which the browser turns as a whole, so an upright icon there is drawn turned
 * back, and a turned copy costs several times as much as a straight one (and the turned canvas holds more
 * icons than the screen shows). Later sources draw over earlier ones.
 */
export class ScreenIconLayer {
  readonly layer: Layer;
  private readonly canvas = document.createElement('canvas');
  private drawn: Drawn[] = [];
  private pixelRatio = 1;

  constructor(
    private readonly sources: readonly VectorSource<Feature<Point>>[],
    private readonly pictureOf: (feature: Feature<Point>) => IconPicture | undefined,
  ) {
    this.canvas.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:none';
    this.layer = new Layer({ render: (frameState) => this.render(frameState) });
    for (const source of sources) source.on('change', () => this.layer.changed());
  }

  /** The feature whose picture shows at a pixel of the map (CSS pixels), the topmost first; transparent parts do not count. */
  featureAt(pixel: readonly number[]): Feature<Point> | undefined {
    const x = Math.round(pixel[0] * this.pixelRatio);
    const y = Math.round(pixel[1] * this.pixelRatio);
    for (let index = this.drawn.length - 1; index >= 0; index--) {
      const { feature, picture, left, top } = this.drawn[index];
      const { width, height } = picture.canvas;
      if (x < left || y < top || x >= left + width || y >= top + height) continue;
      const alpha = picture.canvas.getContext('2d')?.getImageData(x - left, y - top, 1, 1).data[3] ?? 255;
      if (alpha > 0) return feature;
    }
    return undefined;
  }

  private render(frameState: FrameState): HTMLElement {
    const ratio = frameState.pixelRatio;
    const [width, height] = frameState.size;
    const canvasWidth = Math.round(width * ratio);
    const canvasHeight = Math.round(height * ratio);
    if (this.canvas.width !== canvasWidth || this.canvas.height !== canvasHeight) {
      this.canvas.width = canvasWidth;
      this.canvas.height = canvasHeight;
    } else {
      this.canvas.getContext('2d')?.clearRect(0, 0, canvasWidth, canvasHeight);
    }
    this.pixelRatio = ratio;
    const context = this.canvas.getContext('2d');
    const drawn: Drawn[] = [];
    // No icon is larger than this; a point farther off the screen shows nothing of its icon.
    const margin = MAX_ICON_PX * ratio;
    const transform = frameState.coordinateToPixelTransform;
    for (const source of this.sources) {
      for (const feature of source.getFeatures()) {
        const geometry = feature.getGeometry();
        if (!geometry) continue;
        const [mapX, mapY] = geometry.getCoordinates();
        const x = (transform[0] * mapX + transform[2] * mapY + transform[4]) * ratio;
        const y = (transform[1] * mapX + transform[3] * mapY + transform[5]) * ratio;
        if (x < -margin || y < -margin || x > canvasWidth + margin || y > canvasHeight + margin) continue;
        const picture = this.pictureOf(feature);
        if (!picture) continue;
        const { width: pictureWidth, height: pictureHeight } = picture.canvas;
        const left = Math.round(x - pictureWidth / 2);
        const top = Math.round(y - (picture.standing ? pictureHeight : pictureHeight / 2));
        context?.drawImage(picture.canvas, left, top);
        drawn.push({ feature, picture, left, top });
      }
    }
    this.drawn = drawn;
    return this.canvas;
  }
}
