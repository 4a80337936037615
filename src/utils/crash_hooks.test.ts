/*
 * Runs the error hooks against a fake crash reporter that keeps its records in memory or, on
 * demand, rejects. Each test imports the module afresh, raises an event on a bare EventTarget
 * standing in for window or calls a handler directly, waits for pending promises, and then reads
 * the shared record list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashRecord } from '../platform/crash_reporter';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const reporter = vi.hoisted(() => ({
  records: [] as CrashRecord[],
  failing: false,
}));
vi.mock('../platform/crash_reporter', () => ({
  crashReporter: {
    record: async (crash: CrashRecord) => {
      // Inside an async function this becomes a rejected promise, the kind of failure that
      // recordError handles with its catch.
      if (reporter.failing) throw new Error('reporter down');
      reporter.records.push(crash);
    },
  },
}));

/**
 * A timer callback runs after the queued promise callbacks, so whatever a hook started on the fake
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  reporter.records = [];
  reporter.failing = false;
  // The installed flag lives in the module; without a reset, initCrashlytics would return early
  // from the second test on and leave the new window without listeners.
  vi.resetModules();
  vi.stubGlobal('window', new EventTarget());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function windowEvent(type: string, fields: Record<string, unknown>): Event {
  // Without cancelable, preventDefault has no effect and defaultPrevented stays false.
  return Object.assign(new Event(type, { cancelable: true }), fields);
}

describe('initCrashlytics', () => {
  it('records an uncaught error as fatal', async () => {
    const { initCrashlytics } = await import('./crash_hooks');
    initCrashlytics();
    window.dispatchEvent(windowEvent('error', { error: new TypeError('x is undefined'), message: 'x' }));
    await flush();
    expect(reporter.records).toEqual([
      expect.objectContaining({ message: 'TypeError: x is undefined', fatal: true }),
    ]);
  });

  it('records an unhandled rejection as fatal and marks it handled', async () => {
    const { initCrashlytics } = await import('./crash_hooks');
    initCrashlytics();
    const event = windowEvent('unhandledrejection', { reason: new Error('fetch failed') });
    window.dispatchEvent(event);
    await flush();
    expect(event.defaultPrevented).toBe(true);
    expect(reporter.records).toEqual([
      expect.objectContaining({ message: 'Error: fetch failed', fatal: true }),
    ]);
  });

  it('installs its hooks once, however often it is called', async () => {
    const { initCrashlytics } = await import('./crash_hooks');
    initCrashlytics();
    initCrashlytics();
    window.dispatchEvent(windowEvent('unhandledrejection', { reason: 'plain text' }));
    await flush();
    // A second listener would have left two entries here. A reason that is no Error is recorded as
    // its plain text, without a name in front.
    expect(reporter.records.map((record) => record.message)).toEqual(['plain text']);
  });
});

describe('recordError', () => {
  it('never fails its caller when the reporter fails', async () => {
    const { recordError } = await import('./crash_hooks');
    reporter.failing = true;
    const unhandled = vi.fn();
    // not.toThrow notices only a synchronous failure; this listener notices a rejection that
    // nobody caught.
    process.on('unhandledRejection', unhandled);
    expect(() => recordError(new Error('boom'), { fatal: false })).not.toThrow();
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('reactRootErrorHandlers', () => {
  it.each([
    ['onUncaughtError', true],
    ['onCaughtError', false],
  ] as const)('%s prints the error, then records it (fatal: %s)', async (hook, fatal) => {
    const { reactRootErrorHandlers } = await import('./crash_hooks');
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const error = new Error('render failed');
    reactRootErrorHandlers[hook](error, { componentStack: '\n    at HomeScreen' });
    await flush();
    expect(printed).toHaveBeenCalledWith(expect.any(String), error);
    expect(reporter.records).toEqual([
      expect.objectContaining({
        message: 'Error: render failed',
        fatal,
        reason: '\n    at HomeScreen',
      }),
    ]);
  });
});
