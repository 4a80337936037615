import { cubicBezier } from '../../../utils/easing';

/** Which way a row is slid, in reading terms: from the start edge towards the end edge, or back. */
export type DismissDirection = 'none' | 'startToEnd' | 'endToStart';

export type FlingGestureKind = 'none' | 'forward' | 'reverse';

/** The share of the row's width past which a released slide completes. */
export const DISMISS_THRESHOLD = 0.4;
/** A fling is at least this fast sideways, in pixels per second… */
export const MIN_FLING_VELOCITY = 700;
/** …and this much faster sideways than up or down. */
export const MIN_FLING_DELTA = 400;
/** How far a finger travels sideways before the row claims the drag from the scrolling list. */
export const DRAG_SLOP_PX = 18;
/** A fling's speed in pixels per second, as the slide's speed in row widths per second. */
export const FLING_VELOCITY_SCALE = 300;

export function extentToDirection(extent: number, rtl = false): DismissDirection {
  if (extent === 0) return 'none';
  return extent > 0 !== rtl ? 'startToEnd' : 'endToStart';
}

export function describeFlingGesture(extent: number, vx: number, vy: number, rtl = false): FlingGestureKind {
  if (extent === 0) return 'none';
  if (Math.abs(vx) - Math.abs(vy) < MIN_FLING_DELTA || Math.abs(vx) < MIN_FLING_VELOCITY) return 'none';
  return extentToDirection(Math.sign(vx), rtl) === extentToDirection(extent, rtl) ? 'forward' : 'reverse';
}

/**
 * Where a new drag starts from: a row still sliding continues from where its card is now; a row at rest
 * starts from zero.
 */
export function dragStartExtent(animating: boolean, value: number, width: number, oldExtent: number): number {
  return animating ? value * width * Math.sign(oldExtent) : 0;
}

/** What the row does when the finger lets go. */
export type DragEndAction =
  | { kind: 'complete' }
  | { kind: 'slideBack' }
  | { kind: 'rest' }
  /** Slide on to `target` (0 or 1) at `velocity` row widths per second; the extent keeps only its sign. */
  | { kind: 'fling'; target: 0 | 1; velocity: number; extent: number };

export function dragEndAction(input: {
  value: number;
  extent: number;
  vx: number;
  vy: number;
  rtl?: boolean;
  threshold?: number;
}): DragEndAction {
  const { value, extent, vx, vy, rtl = false, threshold = DISMISS_THRESHOLD } = input;
  if (value >= 1) return { kind: 'complete' };
  switch (describeFlingGesture(extent, vx, vy, rtl)) {
    case 'forward':
      if (threshold >= 1) return { kind: 'slideBack' };
      return {
        kind: 'fling',
        target: 1,
        velocity: Math.abs(vx) / FLING_VELOCITY_SCALE,
        extent: Math.sign(vx),
      };
    case 'reverse':
      return {
        kind: 'fling',
        target: 0,
        velocity: Math.abs(vx) / FLING_VELOCITY_SCALE,
        extent: Math.sign(vx),
      };
    default:
      if (value === 0) return { kind: 'rest' };
      return value > threshold ? { kind: 'fling', target: 1, velocity: 0, extent } : { kind: 'slideBack' };
  }
}

/** The claimed drag, or null while the finger has not yet shown a sideways intent. */
export function claimsDrag(dx: number, dy: number): boolean | null {
  if (Math.abs(dx) <= DRAG_SLOP_PX && Math.abs(dy) <= DRAG_SLOP_PX) return null;
  return Math.abs(dx) > Math.abs(dy);
}

export interface PointerSample {
  readonly x: number;
  readonly y: number;
  /** Milliseconds. */
  readonly t: number;
}

const VELOCITY_WINDOW_MS = 100;

/** The finger's speed at release, in pixels per second, from the samples of its last 100 ms. */
export function releaseVelocity(samples: readonly PointerSample[]): { vx: number; vy: number } {
  const last = samples.at(-1);
  if (!last) return { vx: 0, vy: 0 };
  const first = samples.find((sample) => last.t - sample.t <= VELOCITY_WINDOW_MS) ?? last;
  const seconds = (last.t - first.t) / 1000;
  if (seconds <= 0) return { vx: 0, vy: 0 };
  return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
}

const ease = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** A leaving row's height and opacity (shares of full) along the list's removal: it fades first, then shrinks. */
export function leavingRow(progress: number): { height: number; opacity: number } {
  const t = easeInOut(progress);
  return t < 0.3 ? { height: 1, opacity: 1 - t / 0.3 } : { height: 1 - (t - 0.3) / 0.7, opacity: 0 };
}

/** The collapsing row's height as a share of its own: full for the first 40 % of the run, then easing to none. */
export function collapseFactor(progress: number): number {
  if (progress <= 0.4) return 1;
  if (progress >= 1) return 0;
  return 1 - ease((progress - 0.4) / 0.6);
}
