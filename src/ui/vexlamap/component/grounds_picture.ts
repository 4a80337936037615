import type { Extent } from 'ol/extent';
import ImageCanvasSource from 'ol/source/ImageCanvas';
import { debugPrint } from '../../../utils/debug_print';

/**
 * The grounds picture stretched over its corners, drawn once per zoom into a canvas of the screen's
 * resolution, so that panning copies that canvas instead of shrinking the whole large picture every frame.
 */
export function groundsPictureSource(url: string, imageExtent: Extent): ImageCanvasSource {
  const picture = new Image();
  let loaded = false;
  const source = new ImageCanvasSource({
    // Twice the screen each way, so that a pan rarely reaches the canvas's edge before it is drawn again.
    ratio: 2,
    canvasFunction: (extent, resolution, pixelRatio, size) => {
      const canvas = document.createElement('canvas');
      canvas.width = size[0];
      canvas.height = size[1];
      if (!loaded) return canvas;
      const context = canvas.getContext('2d');
      const scale = pixelRatio / resolution;
      const [minX, minY, maxX, maxY] = imageExtent;
      context?.drawImage(
        picture,
        (minX - extent[0]) * scale,
        (extent[3] - maxY) * scale,
        (maxX - minX) * scale,
        (maxY - minY) * scale,
      );
      return canvas;
    },
  });
  picture.onload = () => {
    loaded = true;
    source.changed();
  };
  picture.onerror = () => debugPrint('grounds picture missing', url);
  picture.src = url;
  return source;
}
