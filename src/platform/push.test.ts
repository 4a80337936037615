/*
 * Checks that local push messaging works without a messaging service: permission falls back to a
 * refusal when nothing is preset, and topic changes simply complete.
 */
import { describe, expect, it } from 'vitest';
import { pushMessaging } from './push';

describe('push messaging in a local run', () => {
  it('answers "denied" at once when the tests set no permission', async () => {
    await expect(pushMessaging.requestPermission()).resolves.toBe('denied');
  });

  it('accepts topic changes without a messaging service', async () => {
    await expect(pushMessaging.subscribeToTopic('vexla_info')).resolves.toBeUndefined();
    await expect(pushMessaging.unsubscribeFromTopic('count_down')).resolves.toBeUndefined();
  });
});
