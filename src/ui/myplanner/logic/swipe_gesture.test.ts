/*
 * Pins the arithmetic that turns a finger's movement into a row's slide, using plain numbers and
 * no rendered row. The tables cover a drag's stages: claiming it, choosing its starting extent,
 * measuring the release speed and picking the end action, then the shape of a row that collapses
 * or leaves. The functions are pure, so cases share no state and run in any order. Several rows
 * sit right at a limit, so a changed constant fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  claimsDrag,
  collapseFactor,
  describeFlingGesture,
  dragEndAction,
  dragStartExtent,
  extentToDirection,
  leavingRow,
  releaseVelocity,
} from './swipe_gesture';

describe('extentToDirection', () => {
  it.each([
    [0, false, 'none'],
    [12, false, 'startToEnd'],
    [-12, false, 'endToStart'],
    [0, true, 'none'],
    [12, true, 'endToStart'],
    [-12, true, 'startToEnd'],
  ] as const)('extent %d (right to left: %s) is %s', (extent, rtl, direction) => {
    // Zero is answered before the layout is looked at, so it is 'none' both ways; otherwise right
    // to left swaps the two directions.
    expect(extentToDirection(extent, rtl)).toBe(direction);
  });
});

describe('describeFlingGesture', () => {
  it.each([
    ['no extent', 0, 2000, 0, 'none'],
    ['sideways 699', 50, 699, 0, 'none'],
    ['sideways 700', 50, 700, 0, 'forward'],
    ['399 more than vertical', 50, 1000, 601, 'none'],
    ['400 more than vertical', 50, 1000, 600, 'forward'],
    ['vertical speed of either sign', 50, 1000, -600, 'forward'],
    ['against the slide', 50, -900, 0, 'reverse'],
    ['towards the start, with it', -50, -900, 0, 'forward'],
    ['towards the start, against it', -50, 900, 100, 'reverse'],
  ] as const)('%s', (_case, extent, vx, vy, kind) => {
    // Both limits are inclusive: 700 sideways passes, and 1000 against 600 leaves exactly 400,
    // while 601 leaves 399 and fails. Forward means that speed and extent share a sign, so -900 on
    // an extent of -50 is forward.
    expect(describeFlingGesture(extent, vx, vy)).toBe(kind);
  });

  it('reads the speed by the layout direction', () => {
    // The flag applies to speed and extent alike, so it cancels out: 900 on an extent of 50 gives
    // endToStart twice, hence forward.
    expect(describeFlingGesture(50, 900, 0, true)).toBe('forward');
    expect(describeFlingGesture(50, -900, 0, true)).toBe('reverse');
  });
});

describe('dragEndAction', () => {
  it.each([
    ['a slow release at 0.39 slides back', { value: 0.39, extent: 100, vx: 0, vy: 0 }, { kind: 'slideBack' }],
    [
      'a slow release at 0.41 completes',
      { value: 0.41, extent: 100, vx: 0, vy: 0 },
      { kind: 'fling', target: 1, velocity: 0, extent: 100 },
    ],
    [
      'exactly at the threshold slides back',
      { value: 0.4, extent: 100, vx: 0, vy: 0 },
      { kind: 'slideBack' },
    ],
    ['a slide already complete', { value: 1, extent: 300, vx: 0, vy: 0 }, { kind: 'complete' }],
    ['a card at rest stays', { value: 0, extent: 0, vx: 0, vy: 0 }, { kind: 'rest' }],
    [
      'a short fast fling completes',
      { value: 0.1, extent: 30, vx: 1200, vy: 0 },
      { kind: 'fling', target: 1, velocity: 4, extent: 1 },
    ],
    [
      'a fling back slides back',
      { value: 0.6, extent: 180, vx: -1500, vy: 0 },
      { kind: 'fling', target: 0, velocity: 5, extent: -1 },
    ],
    [
      'a fast but mostly vertical move counts as slow',
      { value: 0.2, extent: 60, vx: 900, vy: 800 },
      { kind: 'slideBack' },
    ],
    [
      'no fling completes past a threshold of 1',
      { value: 0.5, extent: 150, vx: 1200, vy: 0, threshold: 1 },
      { kind: 'slideBack' },
    ],
  ] as const)('%s', (_case, input, action) => {
    // A fling's speed is divided by 300 and its extent cut to a sign, so -1500 gives velocity 5
    // and extent -1, whereas a slow completion keeps its extent of 100. The mostly vertical move
    // has a lead of 900 - 800 = 100, below 400, so only its value of 0.2 counts.
    expect(dragEndAction(input)).toEqual(action);
  });
});

describe('dragStartExtent', () => {
  it.each([
    ['a card at rest starts from zero', false, 0.5, 300, 150, 0],
    ['a card sliding back continues from where it is', true, 0.25, 300, 120, 75],
    ['towards the start as well', true, 0.5, 300, -200, -150],
  ] as const)('%s', (_case, animating, value, width, oldExtent, extent) => {
    // The old extent lends only its sign to a sliding card: 0.25 of 300 is 75, whatever the size
    // of 120.
    expect(dragStartExtent(animating, value, width, oldExtent)).toBe(extent);
  });
});

describe('claimsDrag', () => {
  it.each([
    [10, 5, null],
    [19, 5, true],
    [5, 19, false],
    [-25, 20, true],
    [20, 20, false],
  ] as const)('dx %d, dy %d: %s', (dx, dy, claimed) => {
    // Up to 18 px on both axes the answer stays open. Past that, sideways must be strictly larger,
    // so a tie of 20 and 20 is not claimed.
    expect(claimsDrag(dx, dy)).toBe(claimed);
  });
});

describe('releaseVelocity', () => {
  it.each([
    ['no samples', [], { vx: 0, vy: 0 }],
    ['one sample', [{ x: 0, y: 0, t: 0 }], { vx: 0, vy: 0 }],
    [
      'the last 100 ms only',
      [
        { x: 0, y: 0, t: 0 },
        { x: 100, y: 0, t: 400 },
        { x: 200, y: 10, t: 500 },
      ],
      { vx: 1000, vy: 100 },
    ],
    [
      'a pause before the release',
      [
        { x: 0, y: 0, t: 0 },
        { x: 200, y: 0, t: 50 },
        { x: 200, y: 0, t: 300 },
      ],
      { vx: 0, vy: 0 },
    ],
  ] as const)('%s', (_case, samples, velocity) => {
    // A sample exactly 100 ms old still counts: 100 px in 0.1 s is 1000. After the pause only the
    // last sample is in the window, and its zero time span gives zero speed instead of a division
    // by zero.
    expect(releaseVelocity(samples)).toEqual(velocity);
  });
});

describe('collapseFactor', () => {
  it.each([
    [0, 1],
    [0.4, 1],
    [1, 0],
  ])('at %d of the run the row keeps %d of its height', (progress, factor) => {
    // Both ends return before the easing curve is evaluated, which lets toBe demand exact values.
    expect(collapseFactor(progress)).toBe(factor);
  });

  it('shrinks steadily after the first 40 %', () => {
    const steps = [0.5, 0.6, 0.7, 0.8, 0.9].map(collapseFactor);
    // The first step has no predecessor, so the comparison starts at the second.
    expect(steps.every((factor, i) => factor > 0 && factor < 1 && (i === 0 || factor < steps[i - 1]))).toBe(
      true,
    );
  });
});

describe('leavingRow', () => {
  it.each([
    [0, { height: 1, opacity: 1 }],
    [1, { height: 0, opacity: 0 }],
  ])('at %d of the run', (progress, shape) => {
    expect(leavingRow(progress)).toEqual(shape);
  });

  it('fades out before it shrinks', () => {
    const early = leavingRow(0.2);
    const late = leavingRow(0.8);
    // The switch at 0.3 is on eased progress, not raw: 0.2 eases to about 0.08, still fading at
    // full height, and 0.8 to about 0.92, invisible and shrinking.
    expect([early.height, early.opacity < 1]).toEqual([1, true]);
    expect([late.opacity, late.height < 1]).toEqual([0, true]);
  });
});
