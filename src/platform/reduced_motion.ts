const QUERY = '(prefers-reduced-motion: reduce)';

const query = () => (typeof matchMedia === 'function' ? matchMedia(QUERY) : null);

/** Whether the system asks for as little motion as possible. */
export function reducedMotion(): boolean {
  return query()?.matches ?? false;
}

/** Calls `listener` whenever the system's wish for reduced motion changes; answers a stop. */
export function onReducedMotionChange(listener: () => void): () => void {
  const list = query();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}
