import { useEffect } from 'react';
import { holdScreenAwake } from '../../../platform/screen_awake';

/** Keeps the screen awake while `playing`; a pause, the end or leaving the player lets it sleep again. */
export function useScreenAwake(playing: boolean): void {
  useEffect(() => (playing ? holdScreenAwake() : undefined), [playing]);
}
