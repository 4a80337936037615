/*
 * Plays holds and releases against a fake screen control and compares the requests it received, in
 * order. Each case gets its own recorder, so the count of open holds starts at zero.
 */
import { describe, expect, it } from 'vitest';
import { awakeHolds, type ScreenAwakeControl } from './screen_awake';

function recorder(refuse = false) {
  const calls: string[] = [];
  // The name is recorded before the refusal is thrown, so refused requests still appear in calls.
  // Because the function is async, the throw becomes a rejected promise.
  const answer = (name: string) => async () => {
    calls.push(name);
    if (refuse) throw new Error(`${name} refused`);
  };
  const control: ScreenAwakeControl = { keepAwake: answer('keepAwake'), allowSleep: answer('allowSleep') };
  return { calls, hold: awakeHolds(control) };
}

describe('awakeHolds', () => {
  it.each<[string, (hold: () => () => void) => void, string[]]>([
    ['one hold and its release', (hold) => hold()(), ['keepAwake', 'allowSleep']],
    [
      'two overlapping holds: sleep only after both',
      (hold) => {
        const first = hold();
        const second = hold();
        first();
        second();
      },
      ['keepAwake', 'allowSleep'],
    ],
    [
      'a release called twice does not end the other hold',
      (hold) => {
        const first = hold();
        hold();
        first();
        // The count went from 2 to 1 at the first release and must stay there.
        first();
      },
      ['keepAwake'],
    ],
    [
      'a hold after all were released asks again',
      (hold) => {
        hold()();
        hold();
      },
      ['keepAwake', 'allowSleep', 'keepAwake'],
    ],
  ])('%s', (_, steps, expected) => {
    const { calls, hold } = recorder();
    steps(hold);
    expect(calls).toEqual(expected);
  });

  it('goes on when the system refuses', async () => {
    const { calls, hold } = recorder(true);
    const release = hold();
    // One microtask turn lets the refused keepAwake reach its catch before the release.
    await Promise.resolve();
    expect(() => release()).not.toThrow();
    expect(calls).toEqual(['keepAwake', 'allowSleep']);
  });
});
