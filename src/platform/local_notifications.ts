import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { debugPrint } from '../utils/debug_print';
import { recordCall } from './call_log';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

/** The Android channel every shown message goes to. */
export interface NotificationChannel {
  id: string;
  name: string;
}

/** One notification to show; `payload` comes back with its tap. Without a channel Android's details are left out. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channel?: NotificationChannel;
}

export interface NotifierSettings {
  /** Android's small icon, a drawable of the app. */
  androidSmallIcon: string;
  channel: NotificationChannel;
}

/** Receives the payload of a tapped notification; null when it carries none. */
export type NotificationTap = (payload: string | null) => void;

export interface LocalNotifier {
  /** Makes Android's channel (nothing elsewhere): the system puts messages that arrive in the background in it. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the service up and (re)places the tap callback; taps before the first call are not routed. */
  initialize(settings: NotifierSettings, onTap: NotificationTap): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}

const payloadOf = (extra: unknown): string | null => {
  const payload = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof payload === 'string' ? payload : null;
};

const capacitorNotifier = (): LocalNotifier => {
  let onTapCurrent: NotificationTap | null = null;
  let channelMade: Promise<void> | null = null;
  const createChannel = (channel: NotificationChannel) => {
    // Importance 3 is the system's default importance. A failed attempt may be tried again.
    channelMade ??= (
      Capacitor.getPlatform() === 'android'
        ? LocalNotifications.createChannel({ ...channel, importance: 3 })
        : Promise.resolve()
    ).catch((error: unknown) => {
      channelMade = null;
      throw error;
    });
    return channelMade;
  };
  let setUp: Promise<void> | null = null;
  const setUpOnce = (settings: NotifierSettings) => {
    setUp ??= (async () => {
      // No permission request of its own: the service is set up only after the messaging permission was
      // granted, and that request settled the app's one notification permission. Asking again here
      // would also add the badge on iOS, which this plugin always includes in its request.
      await createChannel(settings.channel);
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) =>
        onTapCurrent?.(payloadOf(action.notification.extra)),
      );
    })();
    return setUp;
  };
  let smallIcon = '';
  return {
    createChannel,
    async initialize(settings, onTap) {
      smallIcon = settings.androidSmallIcon;
      onTapCurrent = onTap;
      await setUpOnce(settings);
    },
    async show({ id, title, body, payload, channel }) {
      const android = channel ? { channelId: channel.id, ...(smallIcon ? { smallIcon } : {}) } : {};
      await LocalNotifications.schedule({
        notifications: [{ id, title, body, extra: { payload }, ...android }],
      });
    },
  };
};

// The browser shows nothing while the page is open; the visitor sees the page itself.
const webNotifier = (): LocalNotifier => ({
  createChannel: async () => {},
  initialize: async () => {},
  show: async ({ title }) => debugPrint(`a notification "${title}" is shown on the phone only`),
});

/** What the browser tests read and tap through `__vexla.notifications`. */
export interface NotificationsStandIn {
  /** The notifications shown so far, oldest first. */
  readonly shown: readonly ShownNotification[];
  /** Taps a shown notification by its id. */
  tap(id: number): void;
}

/** Records what would be shown, and lets the browser tests tap a shown notification by its id. */
const recordingNotifier = (): LocalNotifier => {
  let onTapCurrent: NotificationTap | null = null;
  const shown: ShownNotification[] = [];
  exposeToTests('notifications', {
    shown,
    tap(id) {
      const notification = shown.find((candidate) => candidate.id === id);
      if (!notification) throw new Error(`no notification ${id} was shown`);
      onTapCurrent?.(notification.payload);
    },
  });
  return {
    async createChannel(channel) {
      recordCall('localNotifications', 'createChannel', channel);
    },
    async initialize(settings, onTap) {
      recordCall('localNotifications', 'initialize', settings);
      onTapCurrent = onTap;
    },
    async show(notification) {
      recordCall('localNotifications', 'show', notification);
      shown.push(notification);
    },
  };
};

export const localNotifier: LocalNotifier = pick({
  native: capacitorNotifier,
  web: webNotifier,
  local: recordingNotifier,
});
