/*
 * Runs the push helper against in-memory fakes of the push and local-notification platforms, with
 * spies for crash reports, analytics and routing. The fakes write each call into two shared state
 * objects and keep the callbacks the helper registers, so a test plays the platform by calling a
 * stored callback and then reads what was recorded. Both objects and the spies are reset before
 * each test, and permission starts out denied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotifier, NotificationTap, ShownNotification } from '../platform/local_notifications';
import type { PushMessage, PushMessaging, PushPermission } from '../platform/push';

type Listener = (message: PushMessage) => void;

/**
 * Vitest lifts vi.mock above the imports, so state its factory uses is made in vi.hoisted, which
 * is lifted too. Tests change these fields to steer the fake.
 */
const push = vi.hoisted(() => ({
  permission: 'denied' as PushPermission,
  failingTopic: null as string | null,
  topics: [] as string[],
  listeners: [] as string[],
  foreground: null as Listener | null,
  opened: null as Listener | null,
}));

vi.mock('../platform/push', () => {
  const messaging: PushMessaging = {
    requestPermission: async () => push.permission,
    subscribeToTopic: async (topic) => {
      // Recorded before the possible throw, so a refused topic still shows up as attempted: "+"
      // marks a join and "-" a leave.
      push.topics.push(`+${topic}`);
      if (topic === push.failingTopic) throw new Error(`${topic} refused`);
    },
    unsubscribeFromTopic: async (topic) => {
      push.topics.push(`-${topic}`);
      if (topic === push.failingTopic) throw new Error(`${topic} refused`);
    },
    onMessage: (listener) => {
      push.listeners.push('foreground');
      push.foreground = listener;
    },
    onMessageOpenedApp: (listener) => {
      push.listeners.push('opened');
      push.opened = listener;
    },
  };
  return { pushMessaging: messaging };
});

/**
 * `initialised` is a count, so a test can tell one set-up from several, and `onTap` holds the
 * callback handed over at set-up.
 */
const notifier = vi.hoisted(() => ({
  channels: [] as string[],
  channelFails: false,
  shown: [] as ShownNotification[],
  initialised: 0,
  onTap: null as NotificationTap | null,
}));
vi.mock('../platform/local_notifications', () => {
  const localNotifier: LocalNotifier = {
    createChannel: async (channel) => {
      notifier.channels.push(channel.id);
      if (notifier.channelFails) throw new Error('no channel');
    },
    initialize: async (_settings, onTap) => {
      notifier.initialised++;
      notifier.onTap = onTap;
    },
    show: async (notification) => {
      notifier.shown.push(notification);
    },
  };
  return { localNotifier };
});

const recordError = vi.hoisted(() => vi.fn());
vi.mock('./crash_hooks', () => ({ recordError }));
const logAnalyticsEvent = vi.hoisted(() => vi.fn());
vi.mock('./analytics_events', () => ({ logAnalyticsEvent }));
const notificationRoute = vi.hoisted(() => vi.fn());
vi.mock('./notification_route', () => ({ notificationRoute }));

/**
 * Loaded once the mocks are registered, so the helper binds to the fakes. The one instance serves
 * the whole file, and any state it keeps itself outlives the reset below.
 */
const { fcmHelper, notificationId } = await import('./fcm_helper');

beforeEach(() => {
  // Fields are overwritten in place because the fakes hold a reference to this very object; the
  // arrays are new, so no test sees another's entries.
  Object.assign(push, {
    permission: 'denied',
    failingTopic: null,
    topics: [],
    listeners: [],
    foreground: null,
    opened: null,
  });
  Object.assign(notifier, { channels: [], channelFails: false, shown: [], initialised: 0, onTap: null });
  // mockReset also drops implementations, such as the throwing route set in a later test.
  for (const mock of [recordError, logAnalyticsEvent, notificationRoute]) mock.mockReset();
});

/**
 * Leaving out the title makes a data-only message, whose notification is null.
 */
const message = (data: Record<string, unknown>, title?: string, android = true): PushMessage => ({
  data,
  notification: title === undefined ? null : { title, body: `${title} body`, android },
});

describe('requestPermissionAndSettingListeners', () => {
  // "prompt" counts as not granted: no listener is attached, and the call still resolves rather
  // than rejects.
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
  it('makes the channel before any message, leaves "count_down", then joins "vexla_info"', async () => {
    await fcmHelper.init();
    expect(notifier.channels).toEqual(['high_importance_channel']);
    // Order matters in this comparison: the leave comes first, then the join.
    expect(push.topics).toEqual(['-count_down', '+vexla_info']);
    expect(notifier.initialised).toBe(0);
  });

  it.each([
    [
      'a refused topic',
      () => (push.failingTopic = 'count_down'),
      'count_down refused',
      'push topic count_down',
    ],
    ['a channel not made', () => (notifier.channelFails = true), 'no channel', 'notification channel'],
  ])('records %s as non-fatal and still does the rest', async (_, arrange, message, reason) => {
    // The failure is set inside the test, after the reset, which would otherwise wipe it.
    arrange();
    await fcmHelper.init();
    expect(push.topics).toEqual(['-count_down', '+vexla_info']);
    expect(notifier.channels).toEqual(['high_importance_channel']);
    // Comparing the full call list also proves that one failure yields exactly one report.
    expect(recordError.mock.calls).toEqual([
      [expect.objectContaining({ message }), { fatal: false, reason }],
    ]);
  });
});

describe('messages once permission is granted', () => {
  beforeEach(async () => {
    // The outer reset runs before this hook, so "granted" replaces the default before the
    // listeners are attached.
    push.permission = 'granted';
    await fcmHelper.requestPermissionAndSettingListeners();
  });

  it('shows a foreground message on the channel, tracked on product analytics only', async () => {
    const received = message({ type: 'splash', id: '7' }, 'Fireworks');
    push.foreground?.(received);
    // The listener returns nothing to await, so the test polls until the asynchronous work has
    // shown its effect.
    await vi.waitFor(() => expect(notifier.initialised).toBe(1));
    expect(notifier.shown).toEqual([
      {
        id: notificationId(received),
        title: 'Fireworks',
        body: 'Fireworks body',
        payload: '{"type":"splash","id":"7"}',
        channel: { id: 'high_importance_channel', name: 'High Importance Notifications' },
      },
    ]);
    expect(logAnalyticsEvent).toHaveBeenCalledWith(
      'FCM onMessage',
      { message: received },
      { productOnly: true },
    );
  });

  it("leaves Android's details out of a message without an Android section", async () => {
    push.foreground?.(message({ type: 'splash' }, 'Fireworks', false));
    await vi.waitFor(() => expect(notifier.shown).toHaveLength(1));
    // The key must be absent altogether, not just undefined.
    expect(notifier.shown[0]).not.toHaveProperty('channel');
    expect(notifier.shown[0]).toMatchObject({ title: 'Fireworks', payload: '{"type":"splash"}' });
  });

  it('shows nothing for a data-only message, yet readies the taps', async () => {
    push.foreground?.(message({ type: 'splash' }));
    await vi.waitFor(() => expect(notifier.initialised).toBe(1));
    expect(notifier.shown).toEqual([]);
  });

  it('routes a tapped notification by its payload, "" when it carries none', async () => {
    push.foreground?.(message({ type: 'splash' }, 'A'));
    await vi.waitFor(() => expect(notifier.onTap).not.toBeNull());
    notifier.onTap?.('{"type":"splash"}');
    // A null payload reaches the router as an empty string, so the router is given text in both
    // cases.
    notifier.onTap?.(null);
    expect(notificationRoute.mock.calls).toEqual([['{"type":"splash"}'], ['']]);
    expect(logAnalyticsEvent).toHaveBeenCalledWith(
      'FCM onMessageOpenedApp from foreground',
      { details: null },
      { productOnly: true },
    );
  });

  it('routes a message opened from the background as the six keys of its data', () => {
    push.opened?.(message({ type: 'external_static_links', link: 'example.org', extra: 'x' }));
    // Compared as text, so key order counts too: absent keys become null and "extra" is dropped.
    expect(notificationRoute).toHaveBeenCalledWith(
      '{"title":null,"body":null,"type":"external_static_links","image":null,"id":null,"link":"example.org"}',
    );
    expect(logAnalyticsEvent.mock.calls[0][0]).toBe('FCM onMessageOpenedApp');
  });

  it('records a routing failure instead of throwing it at the plugin', () => {
    // The router throws synchronously, inside the listener that the platform calls.
    notificationRoute.mockImplementation(() => {
      throw new Error('no splash');
    });
    expect(() => push.opened?.(message({ type: 'splash' }))).not.toThrow();
    expect(recordError).toHaveBeenCalledWith(expect.any(Error), { fatal: false, reason: 'notification tap' });
  });
});

describe('notificationId', () => {
  it.each<[string, PushMessage]>([
    ['a plain message', message({ id: '1' }, 'Gates open')],
    ['long texts', message({ link: 'x'.repeat(5000) }, 'ગરબા '.repeat(400))],
    ['a data-only message', message({})],
  ])('of %s is a 31-bit whole number, the same for the same message', (_, pushed) => {
    const id = notificationId(pushed);
    // 0x7fffffff is 2147483647, the largest signed 32-bit integer, the type Android uses for
    // notification ids.
    expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    // The clone is a different object with equal content, so the id has to come from the content,
    // not from identity or a counter.
    expect(notificationId(structuredClone(pushed))).toBe(id);
  });

  it('differs between messages', () => {
    // The data is empty in all four, so only the title and the body built from it can set the ids
    // apart.
    const ids = new Set(['a', 'b', 'c', 'd'].map((title) => notificationId(message({}, title))));
    expect(ids.size).toBe(4);
  });
});
