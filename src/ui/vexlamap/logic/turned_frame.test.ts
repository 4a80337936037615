/*
 * Checks the box around a turned picture and where its anchor lands on it: a table of turns in
 * degrees with exact results, then one oblique turn tested by bounds.
 */
import { describe, expect, it } from 'vitest';
import { turnedFrame } from './turned_frame';

const DEG = Math.PI / 180;

describe('turnedFrame', () => {
  it.each<[string, number, number, boolean, number, [number, number], [number, number]]>([
    ['a standing pin not turned stands on its bottom centre', 80, 80, true, 0, [80, 80], [40, 80]],
    ['a quarter turn clockwise lays the pin on its left side', 80, 80, true, 90, [80, 80], [0, 40]],
    ['a quarter turn back lays it on its right side', 80, 80, true, -90, [80, 80], [80, 40]],
    ['a half turn stands it on its top edge', 80, 80, true, 180, [80, 80], [40, 0]],
    ['a wide picture turned a quarter is as tall as it was wide', 60, 40, true, 90, [40, 60], [0, 30]],
    ['a badge keeps its centre whatever the turn', 90, 90, false, 106.2, [112, 112], [56, 56]],
  ])('%s', (_case, width, height, standing, degrees, size, anchor) => {
    // Sizes are whole pixels, so they compare exactly; the anchor keeps the rounding residue of
    // sine and cosine and is only compared closely.
    const frame = turnedFrame(width, height, standing, degrees * DEG);
    expect([frame.width, frame.height]).toEqual(size);
    expect(frame.anchor[0]).toBeCloseTo(anchor[0]);
    expect(frame.anchor[1]).toBeCloseTo(anchor[1]);
  });

  it('turned back by the map turn of the grounds, a pin of 80 px keeps its tip on the box edge it points to', () => {
    // Map turned 106.2° clockwise: the picture is drawn 106.2° anticlockwise, so its tip points right and a little up.
    const frame = turnedFrame(80, 80, true, -106.2 * DEG);
    // Half the height is 40 px, so the anchor lies 40 × sin 106.2° ≈ 38.4 px right of the centre
    // and about 11.2 px above it.
    const [x, y] = frame.anchor;
    expect(x).toBeGreaterThan(frame.width / 2 + 35);
    expect(y).toBeLessThan(frame.height / 2);
  });
});
