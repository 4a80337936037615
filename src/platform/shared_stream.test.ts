/*
 * Checks when a shared source starts and stops as listeners come and go. The start mock emits
 * nothing itself, so the test calls emit in the source's place.
 */
import { describe, expect, it, vi } from 'vitest';
import { SharedStream } from './shared_stream';

describe('SharedStream', () => {
  it('runs one source for all listeners and stops it when the last one leaves', () => {
    const stop = vi.fn();
    const start = vi.fn(() => stop);
    const stream = new SharedStream<number>(start);
    const first = vi.fn();
    const second = vi.fn();
    const cancelFirst = stream.listen(first);
    const cancelSecond = stream.listen(second);
    stream.emit(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect([first.mock.calls, second.mock.calls]).toEqual([[[1]], [[1]]]);
    cancelFirst();
    // A repeated cancel finds its listener already gone and returns early; the second listener
    // still keeps the source running.
    cancelFirst();
    expect(stop).not.toHaveBeenCalled();
    cancelSecond();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(stream.isRunning).toBe(false);
    // Stopping clears only the stop function, so the last value outlives the source.
    expect(stream.latest).toBe(1);
  });

  it('starts the source again for a listener that comes after the last one left', () => {
    const start = vi.fn(() => () => {});
    const stream = new SharedStream<number>(start);
    // The trailing call runs the returned cancel at once, so the source has started and stopped
    // before the next listener joins.
    stream.listen(() => {})();
    stream.listen(() => {});
    expect(start).toHaveBeenCalledTimes(2);
  });
});
