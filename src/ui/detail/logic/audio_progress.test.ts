/*
 * Checks the calculations behind the media controls: time texts, the length to trust, the button's
 * state and the end of the buffer. Each is a plain function tested with a table of inputs and
 * results, without a media element.
 */
import { describe, expect, it } from 'vitest';
import { bufferedEnd, buttonStateOf, durationTime, effectiveTotal, timeLabels } from './audio_progress';

// Part seconds are dropped, not rounded, and hours appear only from one hour on: 3,725,000 ms is 1
// h, 2 min and 5 s. Negative, NaN and infinite input reads as zero.
describe('durationTime', () => {
  it.each([
    [0, '00:00'],
    [999, '00:00'],
    [65_000, '01:05'],
    [200_000, '03:20'],
    [3_599_999, '59:59'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
    [-5_000, '00:00'],
    [Number.NaN, '00:00'],
    [Number.POSITIVE_INFINITY, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(durationTime(ms)).toBe(text);
  });
});

// The position is held within the length before subtracting: 250,000 of 200,000 ms shows 03:20
// elapsed and -00:00 left. An unknown position counts as 0.
describe('timeLabels', () => {
  it.each([
    ['before playback of 200 s', { current: 0, total: 200_000 }, '00:00', '-03:20'],
    ['at 1 h 2 min 5 s', { current: 3_725_000, total: 4_000_000 }, '01:02:05', '-04:35'],
    ['position past a shorter declared length', { current: 250_000, total: 200_000 }, '03:20', '-00:00'],
    ['no length known', { current: 4_000, total: 0 }, '00:00', '-00:00'],
    ['unknown position', { current: Number.NaN, total: 10_000 }, '00:00', '-00:10'],
  ])('%s', (_case, progress, elapsed, remaining) => {
    expect(timeLabels({ ...progress, buffered: 0 })).toEqual({ elapsed, remaining });
  });
});

// A positive declared length wins, even over a different file length. Otherwise the file's seconds
// are converted, 12.4 to 12,400 ms, and an unusable value gives 0.
describe('effectiveTotal', () => {
  it.each([
    [200_000, 12, 200_000],
    [0, 12.4, 12_400],
    [0, Number.NaN, 0],
    [0, Number.POSITIVE_INFINITY, 0],
    [-1, 3, 3_000],
  ])('declared %d ms, file %d s: %d ms', (declared, media, total) => {
    expect(effectiveTotal(declared, media)).toBe(total);
  });
});

// Waiting counts only while playback is wanted; a paused player that is also waiting still shows
// paused.
describe('buttonStateOf', () => {
  it.each([
    [{ paused: true, ended: false, waiting: false }, 'paused'],
    [{ paused: true, ended: false, waiting: true }, 'paused'],
    [{ paused: false, ended: false, waiting: true }, 'loading'],
    [{ paused: false, ended: false, waiting: false }, 'playing'],
    // The end offers play again instead of a pause that does nothing.
    [{ paused: false, ended: true, waiting: false }, 'paused'],
  ])('%o shows %s', (snapshot, state) => {
    expect(buttonStateOf(snapshot)).toBe(state);
  });
});

// Ranges and position are in seconds, the result in milliseconds. Position 3 lies in the gap
// between 2 and 5 and still gets the later range's end, 9,000.
describe('bufferedEnd', () => {
  it.each([
    [[], 0, 0],
    [[[0, 4.5]], 1, 4_500],
    [
      [
        [0, 2],
        [5, 9],
      ],
      6,
      9_000,
    ],
    [
      [
        [0, 2],
        [5, 9],
      ],
      3,
      9_000,
    ],
  ] as const)('ranges %j at %d s end at %d ms', (ranges, position, end) => {
    expect(bufferedEnd(ranges, position)).toBe(end);
  });
});
