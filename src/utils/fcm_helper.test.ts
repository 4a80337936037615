import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessaging, PushPermission } from '../platform/push';

const push = vi.hoisted(() => ({
  permission: 'denied' as PushPermission,
  failingTopic: null as string | null,
  topics: [] as string[],
  listeners: [] as string[],
}));

vi.mock('../platform/push', () => {
  const messaging: PushMessaging = {
    requestPermission: async () => push.permission,
    subscribeToTopic: async (topic) => {
      push.topics.push(`+${topic}`);
      if (topic === push.failingTopic) throw new Error(`${topic} refused`);
    },
    unsubscribeFromTopic: async (topic) => {
      push.topics.push(`-${topic}`);
      if (topic === push.failingTopic) throw new Error(`${topic} refused`);
    },
    onMessage: () => push.listeners.push('foreground'),
    onMessageOpenedApp: () => push.listeners.push('opened'),
  };
  return { pushMessaging: messaging };
});

const recordError = vi.hoisted(() => vi.fn());
vi.mock('./crash_hooks', () => ({ recordError }));

const { fcmHelper } = await import('./fcm_helper');

beforeEach(() => {
  Object.assign(push, { permission: 'denied', failingTopic: null, topics: [], listeners: [] });
  recordError.mockClear();
});

describe('requestPermissionAndSettingListeners', () => {
  it.each<[PushPermission, string[]]>([
    ['granted', ['foreground', 'opened']],
    ['denied', []],
    ['prompt', []],
  ])('with the permission %s attaches %j', async (permission, listeners) => {
    push.permission = permission;
    await expect(fcmHelper.requestPermissionAndSettingListeners()).resolves.toBeUndefined();
    expect(push.listeners).toEqual(listeners);
  });
});

describe('init', () => {
  it('leaves "count_down", then joins "vexla_info"', async () => {
    await fcmHelper.init();
    expect(push.topics).toEqual(['-count_down', '+vexla_info']);
  });

  it('reports a refused topic as fatal and still joins the other', async () => {
    push.failingTopic = 'count_down';
    await fcmHelper.init();
    expect(push.topics).toEqual(['-count_down', '+vexla_info']);
    expect(recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'count_down refused' }), {
      fatal: true,
      reason: 'push topic count_down',
    });
  });
});
