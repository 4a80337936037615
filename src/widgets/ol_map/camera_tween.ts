import type { LatLng } from '../../utils/lat_lng';

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), like CSS cubic-bezier(). */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is increasing for these control points: bisection finds s with x(s) = t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (coordinate(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);

export interface Camera {
  center: LatLng;
  zoom: number;
}

/** The camera a fraction `t` (0 to 1) of the way through a move; latitude, longitude and zoom each tween. */
export function cameraAt(from: Camera, to: Camera, t: number): Camera {
  if (t >= 1) return to;
  const eased = fastOutSlowIn(t);
  const between = (a: number, b: number) => a + (b - a) * eased;
  return {
    center: { lat: between(from.center.lat, to.center.lat), lng: between(from.center.lng, to.center.lng) },
    zoom: between(from.zoom, to.zoom),
  };
}
