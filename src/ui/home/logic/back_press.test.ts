/*
 * Checks decideBackPress as a pure function of tab, last hint time and current time, so no timers
 * need faking; one table covers single presses and one test a whole sequence.
 */
import { describe, expect, it } from 'vitest';
import { type BackDecision, decideBackPress } from './back_press';

describe('decideBackPress', () => {
  it.each<[string, number, number | null, number, BackDecision]>([
    ['first press on Home', 0, null, 10_000, { action: 'hint', pressTime: 10_000 }],
    ['second press 1 s later', 0, 10_000, 11_000, { action: 'exit' }],
    ['second press exactly 2 s later', 0, 10_000, 12_000, { action: 'exit' }],
    ['second press just over 2 s later', 0, 10_000, 12_001, { action: 'hint', pressTime: 12_001 }],
    ['second press 2.5 s later', 0, 10_000, 12_500, { action: 'hint', pressTime: 12_500 }],
    ['press on Explore', 1, null, 10_000, { action: 'goHome' }],
    ['press on Planner right after a hint', 3, 10_000, 10_500, { action: 'goHome' }],
    ['press on More', 4, null, 10_000, { action: 'goHome' }],
  ])('%s', (_, tab, last, now, expected) => {
    expect(decideBackPress(tab, last, now)).toEqual(expected);
  });

  // Carries the hint time forward as the home base does: 2500 is over 2000 ms after 0 and hints
  // again, then 4000 is only 1500 ms after that second hint and exits.
  it('restarts the window at each hint: presses at 0, 2.5 s and 4 s exit at the third', () => {
    let last: number | null = null;
    const outcomes = [0, 2500, 4000].map((now) => {
      const decision = decideBackPress(0, last, now);
      if (decision.action === 'hint') last = decision.pressTime;
      return decision.action;
    });
    expect(outcomes).toEqual(['hint', 'hint', 'exit']);
  });
});
