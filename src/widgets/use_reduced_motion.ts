import { useSyncExternalStore } from 'react';
import { onReducedMotionChange, reducedMotion } from '../platform/reduced_motion';

/** True while the system asks for as little motion as possible. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(onReducedMotionChange, reducedMotion);
}
