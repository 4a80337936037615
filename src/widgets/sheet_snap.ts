/** How a snapping sheet moves: its resting sizes and where a released drag comes to rest. */
export interface SnapRules {
  /** Resting sizes as fractions of the area's height, ascending. */
  readonly snapPoints: readonly number[];
  /** The smallest size a drag reaches; below the first snap point a release can dismiss the sheet. */
  readonly minSize: number;
  /** Whether a release well below the smallest snap point closes the sheet. */
  readonly dismissible: boolean;
}

/** Where a released drag goes: a snap point, or away. */
export type SnapTarget = { readonly kind: 'snap'; readonly size: number } | { readonly kind: 'dismiss' };

// A flick faster than this (area heights per second) goes on to the next snap point in its direction.
const FLICK_SPEED = 1.2;

export function clampDragSize(rules: SnapRules, size: number): number {
  const top = rules.snapPoints[rules.snapPoints.length - 1];
  const bottom = rules.dismissible ? 0 : Math.max(rules.minSize, 0);
  return Math.min(Math.max(size, bottom), top);
}

/**
 * The resting place of a sheet released at `size` while moving at `velocity` (area heights per second,
 * positive upwards). A slow release goes to the nearest snap point, a flick to the next one its way.
 */
export function settleSize(rules: SnapRules, size: number, velocity: number): SnapTarget {
  const points = rules.snapPoints;
  const first = points[0];
  if (
    rules.dismissible &&
    (size < Math.min(rules.minSize, first) / 2 || (size <= first && velocity < -FLICK_SPEED))
  )
    return { kind: 'dismiss' };
  if (velocity > FLICK_SPEED) {
    const above = points.find((point) => point > size + 1e-6);
    return { kind: 'snap', size: above ?? points[points.length - 1] };
  }
  if (velocity < -FLICK_SPEED) {
    const below = points.findLast((point) => point < size - 1e-6);
    return { kind: 'snap', size: below ?? first };
  }
  let nearest = first;
  for (const point of points) if (Math.abs(point - size) < Math.abs(nearest - size)) nearest = point;
  return { kind: 'snap', size: nearest };
}
