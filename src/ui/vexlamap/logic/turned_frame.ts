/**
 * The canvas that holds a picture of `width` by `height` pixels turned by `angle` (radians, clockwise on
 * screen) about its centre, and where the picture's anchor then lies on it, in pixels from the top left:
 * the bottom centre of a standing picture, the centre of any other.
 */
export function turnedFrame(
  width: number,
  height: number,
  standing: boolean,
  angle: number,
): { width: number; height: number; anchor: [number, number] } {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const turnedWidth = Math.ceil(Math.abs(width * cos) + Math.abs(height * sin) - 1e-9);
  const turnedHeight = Math.ceil(Math.abs(width * sin) + Math.abs(height * cos) - 1e-9);
  // The anchor from the picture's centre, (0, dy) with y downwards, turned with it.
  const dy = standing ? height / 2 : 0;
  return {
    width: turnedWidth,
    height: turnedHeight,
    anchor: [turnedWidth / 2 - dy * sin, turnedHeight / 2 + dy * cos],
  };
}
