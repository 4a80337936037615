/**
 * Runs a request given a signal that aborts it, and fails with a TimeoutError, once `ms` have passed.
 * A timer of the page's own, not AbortSignal.timeout: the browser tests' pinned clock drives it. A request
 * that cannot be aborted still fails in time: the result is raced against the timer.
 */
export async function withTimeout<T>(
  ms: number,
  what: string,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new DOMException(`${what} timed out`, 'TimeoutError');
      controller.abort(error);
      reject(error);
    }, ms);
  });
  try {
    return await Promise.race([request(controller.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
