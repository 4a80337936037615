/*
 * Checks where a released drag settles and how far a drag may reach, for a dismissible and a
 * locked sheet.
 */
import { describe, expect, it } from 'vitest';
import { clampDragSize, type SnapRules, settleSize } from './sheet_snap';

/**
 * A slow release dismisses only below min(0.29, 0.3) / 2 = 0.145, so 0.1 closes the sheet while
 * 0.2 returns to 0.3.
 */
const details: SnapRules = { snapPoints: [0.3, 0.6, 0.9], minSize: 0.29, dismissible: true };
const locked: SnapRules = { snapPoints: [0.3, 0.4, 0.6, 0.95], minSize: 0.3, dismissible: false };

describe('settleSize', () => {
  // Size comes before velocity; 3 and -3 pass the 1.2 flick threshold, so 0.35 flicked upwards
  // goes to 0.6 although 0.3 is nearer.
  it.each([
    ['a slow release between 0.3 and 0.6 nearer the top', details, 0.5, 0, { kind: 'snap', size: 0.6 }],
    ['a slow release between 0.3 and 0.6 nearer the bottom', details, 0.4, 0, { kind: 'snap', size: 0.3 }],
    ['a slow release between 0.6 and 0.9', details, 0.8, 0, { kind: 'snap', size: 0.9 }],
    ['an upward flick just above 0.3', details, 0.35, 3, { kind: 'snap', size: 0.6 }],
    ['a downward flick just below 0.9', details, 0.85, -3, { kind: 'snap', size: 0.6 }],
    ['an upward flick at the top', details, 0.9, 3, { kind: 'snap', size: 0.9 }],
    ['a release far below the smallest point', details, 0.1, 0, { kind: 'dismiss' }],
    ['a downward flick at the smallest point', details, 0.29, -3, { kind: 'dismiss' }],
    ['a slow release just below the smallest point', details, 0.2, 0, { kind: 'snap', size: 0.3 }],
    ['a locked sheet flicked down at its bottom', locked, 0.3, -3, { kind: 'snap', size: 0.3 }],
    ['a locked sheet between 0.4 and 0.6', locked, 0.45, 0, { kind: 'snap', size: 0.4 }],
  ] as const)('%s', (_case, rules, size, velocity, expected) => {
    expect(settleSize(rules, size, velocity)).toEqual(expected);
  });
});

describe('clampDragSize', () => {
  // The last snap point caps both sheets; the floor is 0 when dismissible, so the drag can pass
  // below minSize, and minSize when locked.
  it.each([
    [details, 1.2, 0.9],
    [details, -0.1, 0],
    [locked, 0.1, 0.3],
    [locked, 0.99, 0.95],
  ] as const)('keeps the drag within the sheet’s range (%#)', (rules, size, expected) => {
    expect(clampDragSize(rules, size)).toBe(expected);
  });
});
