/** Camera arithmetic of the grounds map, in projected (Web-Mercator) metres and screen pixels. */

export type Coordinate = readonly number[];

export const MIN_ZOOM = 14;
export const MAX_ZOOM = 19;

/** A CSS-style cubic Bézier timing curve from (0, 0) to (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotone for the curves used here, and exact enough for a frame.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
export const easeInCurve = cubicBezier(0.42, 0, 1, 1);

export const clampZoom = (zoom: number) => Math.min(Math.max(zoom, MIN_ZOOM), MAX_ZOOM);

/** The map turned so that the visitor's heading (degrees from north, clockwise) points up; radians. */
export const headingUpRotation = (headingDeg: number) => (-headingDeg * Math.PI) / 180;

/**
 * The centre and resolution (metres per pixel) that show every point on a turned map, inside a margin
 * of `padding` pixels. The margin never takes more than a quarter of the screen on either axis, so a
 * small phone still sees both ends of a route.
 */
export function containingView(
  points: readonly Coordinate[],
  rotation: number,
  size: readonly [number, number],
  padding: number,
): { center: Coordinate; resolution: number } {
  const cos = Math.cos(rotation);
  const sin = Math.sin(rotation);
  // Screen axes of a map turned clockwise by `rotation`: x to the right, y upwards.
  const onScreen = points.map(([x, y]) => [x * cos + y * sin, -x * sin + y * cos] as const);
  const xs = onScreen.map((point) => point[0]);
  const ys = onScreen.map((point) => point[1]);
  const [width, height] = size;
  const padX = Math.min(padding, width / 4);
  const padY = Math.min(padding, height / 4);
  const spanX = Math.max(...xs) - Math.min(...xs);
  const spanY = Math.max(...ys) - Math.min(...ys);
  const resolution = Math.max(spanX / Math.max(width - 2 * padX, 1), spanY / Math.max(height - 2 * padY, 1));
  const midX = (Math.min(...xs) + Math.max(...xs)) / 2;
  const midY = (Math.min(...ys) + Math.max(...ys)) / 2;
  // Back to map coordinates.
  const center: Coordinate = [midX * cos - midY * sin, midX * sin + midY * cos];
  return { center, resolution };
}
