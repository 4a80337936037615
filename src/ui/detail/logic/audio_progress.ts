/** Where the audio is, how much of it has arrived, and how long it is; all in whole milliseconds. */
export interface ProgressBarState {
  readonly current: number;
  readonly buffered: number;
  readonly total: number;
}

export const ButtonState = { loading: 'loading', paused: 'paused', playing: 'playing' } as const;
export type ButtonState = (typeof ButtonState)[keyof typeof ButtonState];

/** A length in milliseconds that is safe to show: a negative, unknown or infinite one counts as zero. */
function safeMs(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "mm:ss", or "hh:mm:ss" from one hour on. */
export function durationTime(ms: number): string {
  const totalSeconds = Math.floor(safeMs(ms) / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) - 60 * hours;
  const seconds = totalSeconds % 60;
  const parts = hours > 0 ? [hours, minutes, seconds] : [minutes, seconds];
  return parts.map(twoDigits).join(':');
}

/** The position as the slider and the labels show it: never before the start nor past the end. */
export function shownPosition({ current, total }: ProgressBarState): number {
  return Math.min(safeMs(current), safeMs(total));
}

/** The elapsed label and the remaining one, which never runs below zero. */
export function timeLabels(progress: ProgressBarState): { elapsed: string; remaining: string } {
  const position = shownPosition(progress);
  return {
    elapsed: durationTime(position),
    remaining: `-${durationTime(safeMs(progress.total) - position)}`,
  };
}

/**
 * The length the player works with: the declared one, or, when none was declared, the file's own once it is
 * known; zero while neither is.
 */
export function effectiveTotal(declaredMs: number, mediaSeconds: number): number {
  if (safeMs(declaredMs) > 0) return Math.round(declaredMs);
  return Math.round(safeMs(mediaSeconds * 1000));
}

/** What the audio element reports, reduced to what the play button needs. */
export interface PlayerSnapshot {
  readonly paused: boolean;
  readonly ended: boolean;
  /** Playback is asked for but waits for data (loading, buffering or seeking). */
  readonly waiting: boolean;
}

/** The button's state; at the end it offers play again, and the next tap starts from the beginning. */
export function buttonStateOf({ paused, ended, waiting }: PlayerSnapshot): ButtonState {
  if (ended || paused) return ButtonState.paused;
  return waiting ? ButtonState.loading : ButtonState.playing;
}

/** The end of the buffered part that holds the position, in milliseconds. */
export function bufferedEnd(ranges: readonly (readonly [number, number])[], positionSeconds: number): number {
  const holding = ranges.find(([start, end]) => start <= positionSeconds && positionSeconds <= end);
  const end = holding ? holding[1] : ranges.reduce((latest, [, rangeEnd]) => Math.max(latest, rangeEnd), 0);
  return Math.round(safeMs(end * 1000));
}
