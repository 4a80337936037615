/** Camera arithmetic of the maps, in projected (Web-Mercator) metres and screen pixels. */

export type Coordinate = readonly number[];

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
