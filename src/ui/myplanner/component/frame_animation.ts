/**
 * Runs `onFrame` once per display frame with the run's progress (0 to 1) over `durationMs`, then `onDone`.
 * Frames and time come from the page's own clock, so the rows' motions can be stepped through. Returns a stop.
 */
export function runFrames(
  durationMs: number,
  onFrame: (progress: number) => void,
  onDone?: () => void,
): () => void {
  const startedAt = performance.now();
  let frame: number | null = null;
  // Read from one clock: a frame's own timestamp may lag the time the run started at.
  const step = () => {
    const progress =
      durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (performance.now() - startedAt) / durationMs));
    onFrame(progress);
    if (progress < 1) {
      frame = requestAnimationFrame(step);
      return;
    }
    frame = null;
    onDone?.();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
