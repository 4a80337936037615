import { FirebaseMessaging, type Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { debugPrint } from '../utils/debug_print';
import { devicePlatform } from './device_platform';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';
import { testPreset } from './test_presets';

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** A push message: its data map and, unless it is data-only, its notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  /** `android`: the part carries Android's section (channel, icon, tag and the like). */
  notification: { title: string; body: string; android: boolean } | null;
}

type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushMessageListener): void;
  /** Messages whose system notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): void;
}

/**
 * The plugin's flat notification record as our message; the local stand-in takes the same shape. The
 * record leaves out the message's platform sections, but Android's messaging service hands every
 * notification over with its Android section, and no other system has one.
 */
function toPushMessage(notification: PluginNotification): PushMessage {
  const { title, body, data } = notification;
  const hasPart = title !== undefined || body !== undefined;
  const android = devicePlatform() === 'android';
  return {
    data: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {},
    notification: hasPart ? { title: title ?? '', body: body ?? '', android } : null,
  };
}

function permissionState(state: string): PushPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

const firebaseMessaging = (): PushMessaging => ({
  requestPermission: async () => permissionState((await FirebaseMessaging.requestPermissions()).receive),
  subscribeToTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
  unsubscribeFromTopic: (topic) => FirebaseMessaging.unsubscribeFromTopic({ topic }),
  onMessage(listener) {
    void FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toPushMessage(event.notification)),
    );
  },
  onMessageOpenedApp(listener) {
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toPushMessage(event.notification)),
    );
  },
});

// Topics live on the phone's messaging service only.
const noTopics = {
  subscribeToTopic: async (topic: string) =>
    debugPrint(`push topics exist only on the phone: subscribe ${topic}`),
  unsubscribeFromTopic: async (topic: string) =>
    debugPrint(`push topics exist only on the phone: unsubscribe ${topic}`),
};

// The web page reads the permission the visitor already gave: a prompt nobody answers would hold up start-up.
const webMessaging = (): PushMessaging => ({
  requestPermission: async () => {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  },
  ...noTopics,
  onMessage: () => debugPrint('push messages reach the phone app only'),
  onMessageOpenedApp: () => {},
});

/** Answers the permission at once from the tests' preset ("denied" unless set) and lets them deliver messages. */
const localMessaging = (): PushMessaging => {
  const foreground: PushMessageListener[] = [];
  const opened: PushMessageListener[] = [];
  const deliver = (listeners: PushMessageListener[]) => (notification: PluginNotification) => {
    for (const listener of listeners) listener(toPushMessage(notification));
  };
  exposeToTests('push', { receive: deliver(foreground), open: deliver(opened) });
  return {
    async requestPermission() {
      const preset = testPreset('pushPermission');
      if (preset === 'fail') throw new Error('push permission request failed');
      return preset === 'granted' ? 'granted' : 'denied';
    },
    ...noTopics,
    onMessage: (listener) => foreground.push(listener),
    onMessageOpenedApp: (listener) => opened.push(listener),
  };
};

export const pushMessaging: PushMessaging = pick({
  native: firebaseMessaging,
  web: webMessaging,
  local: localMessaging,
});
