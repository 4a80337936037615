/*
 * Runs the start-up sequence against fake steps and checks its order, its waiting and its handling
 * of failures. The fakes share one log, in which an asynchronous step leaves a start and an end
 * line and a synchronous one a single line. Reported failures go to a separate list, so a test can
 * check the order and the severity independently.
 */
import { describe, expect, it } from 'vitest';
import { runStartup, type StartupSteps } from './startup';

type StepName = Exclude<keyof StartupSteps, 'recordFailure'>;

/** Fake steps that log when each starts and ends; the named ones fail. */
function recordingSteps(failing: StepName[] = [], failure = (name: StepName): unknown => new Error(name)) {
  const log: string[] = [];
  const failures: { fatal: boolean }[] = [];
  // The await puts the end line in a later microtask, so a caller that does not wait moves on
  // before it is written. A failing step throws after its start line and leaves no end line.
  const asyncStep = (name: StepName) => async () => {
    log.push(`${name}:start`);
    await Promise.resolve();
    if (failing.includes(name)) throw failure(name);
    log.push(`${name}:end`);
  };
  const syncStep = (name: StepName) => () => {
    log.push(name);
  };
  const steps: StartupSteps = {
    initFirebase: asyncStep('initFirebase'),
    requestPushPermission: asyncStep('requestPushPermission'),
    subscribeTopics: asyncStep('subscribeTopics'),
    initRemoteConfig: asyncStep('initRemoteConfig'),
    initCrashlytics: syncStep('initCrashlytics'),
    initMixpanel: asyncStep('initMixpanel'),
    mapIntLoading: asyncStep('mapIntLoading'),
    initPreferences: asyncStep('initPreferences'),
    // Keeps the severity alone, so the expectations need not match error objects.
    recordFailure: (_error, fatal) => failures.push({ fatal }),
    runRootView: syncStep('runRootView'),
    showStartupError: syncStep('showStartupError'),
  };
  return { steps, log, failures };
}

/**
 * Reduces the log to step names in starting order: "initFirebase:start" becomes "initFirebase",
 * its ":end" line is dropped, and "runRootView", which has no colon, stays whole.
 */
const starts = (log: string[]) =>
  log.filter((line) => !line.endsWith(':end')).map((line) => line.split(':')[0]);

describe('runStartup', () => {
  it('starts every step in order, waiting only for firebase, the permission and the preferences', async () => {
    const { steps, log } = recordingSteps();
    await runStartup(steps);
    expect(starts(log)).toEqual([
      'initFirebase',
      'requestPushPermission',
      'subscribeTopics',
      'initRemoteConfig',
      'initCrashlytics',
      'initMixpanel',
      'mapIntLoading',
      'initPreferences',
      'runRootView',
    ]);
    // Order of starting alone would not show waiting; an end that precedes the next start does.
    expect(log.indexOf('initFirebase:end')).toBeLessThan(log.indexOf('requestPushPermission:start'));
    expect(log.indexOf('requestPushPermission:end')).toBeLessThan(log.indexOf('subscribeTopics:start'));
    expect(log.indexOf('initPreferences:end')).toBeLessThan(log.indexOf('runRootView'));
    // The unawaited steps were started before the preference store opened.
    expect(log.indexOf('mapIntLoading:start')).toBeLessThan(log.indexOf('initPreferences:start'));
  });

  // The flag is the severity expected for every failure in its row: awaited steps report as
  // handled, unawaited ones as fatal.
  it.each<[StepName[], boolean]>([
    [['initFirebase'], false],
    [['requestPushPermission'], false],
    [['subscribeTopics', 'initRemoteConfig', 'initMixpanel', 'mapIntLoading'], true],
  ])('reports a failure of %j and still runs the root view', async (failing, fatal) => {
    const { steps, log, failures } = recordingSteps(failing);
    await runStartup(steps);
    // The unawaited steps may still be settling when start-up returns. A timer fires after the
    // pending promise callbacks, so their failures have been recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toContain('runRootView');
    expect(failures).toEqual(failing.map(() => ({ fatal })));
  });

  it('reports a full device store in an unawaited step as handled, not as a crash', async () => {
    const { steps, failures } = recordingSteps(['mapIntLoading', 'initRemoteConfig'], (name) =>
      name === 'mapIntLoading' ? new DOMException('full', 'QuotaExceededError') : new Error(name),
    );
    await runStartup(steps);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Failures arrive in starting order, not in the order named above: remote config fails first
    // with a plain error (fatal), then the map step with the full store (not fatal).
    expect(failures).toEqual([{ fatal: true }, { fatal: false }]);
  });

  it('shows the error view instead of the root view when the preference store cannot open', async () => {
    const { steps, log } = recordingSteps(['initPreferences']);
    // Start-up catches this failure itself, so the await resolves and the log can be inspected.
    await runStartup(steps);
    expect(log).toContain('showStartupError');
    expect(log).not.toContain('runRootView');
  });
});
