import {
  PushNotificationEntityFromJson,
  PushNotificationEntityToJson,
} from '../generated/json/push_notification_entity_g';
import { type LocalNotifier, localNotifier, type NotifierSettings } from '../platform/local_notifications';
import { type PushMessage, pushMessaging } from '../platform/push';
import { logAnalyticsEvent } from './analytics_events';
import { recordError } from './crash_hooks';
import { debugPrint } from './debug_print';
import { notificationRoute } from './notification_route';

const NOTIFIER_SETTINGS: NotifierSettings = {
  androidSmallIcon: 'ic_stat_name',
  channel: { id: 'high_importance_channel', name: 'High Importance Notifications' },
};

// Push events go to product analytics only.
const trackPush = (name: string, params: Record<string, unknown>) =>
  logAnalyticsEvent(name, params, { productOnly: true });

/**
 * A notification id for a message: both platforms take a 32-bit signed integer, so the FNV-1a hash of the
 * message's texts is cut to 31 bits (never negative, never past 2^31 - 1).
 */
export function notificationId(message: PushMessage): number {
  const text = JSON.stringify([message.notification?.title, message.notification?.body, message.data]);
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash & 0x7fffffff;
}

/** Routes a tap without ever rejecting: whatever fails is recorded, and the visitor stays where they are. */
function routeTap(payload: string): void {
  try {
    notificationRoute(payload);
  } catch (error) {
    debugPrint('notification tap could not be routed', error);
    recordError(error, { fatal: false, reason: 'notification tap' });
  }
}

/**
 * Push messaging: the permission and message listeners, the topics, and the local notifications that show
 * a message while the app is open. One instance serves the app.
 */
class FCMHelper {
  constructor(private readonly notifications: LocalNotifier) {}

  /** Asks for permission; only a plain grant attaches the message listeners, for the whole run. */
  async requestPermissionAndSettingListeners(): Promise<void> {
    const permission = await pushMessaging.requestPermission();
    if (permission !== 'granted') {
      debugPrint('User declined or has not accepted permission');
      return;
    }
    debugPrint('User granted permission');
    pushMessaging.onMessage((message) => this.onMessage(message));
    pushMessaging.onMessageOpenedApp((message) => this.onMessageOpenedApp(message));
  }

  /**
   * Makes Android's notification channel, so that messages arriving in the background before the first
   * foreground one land in it, and starts leaving "count_down" and joining "vexla_info"; none waits for
   * another. A failure is recorded as non-fatal: the app goes on without it.
   */
  async init(): Promise<void> {
    const reportFailure = (reason: string) => (error: unknown) =>
      recordError(error, { fatal: false, reason });
    await Promise.all([
      this.notifications
        .createChannel(NOTIFIER_SETTINGS.channel)
        .catch(reportFailure('notification channel')),
      pushMessaging.unsubscribeFromTopic('count_down').catch(reportFailure('push topic count_down')),
      pushMessaging.subscribeToTopic('vexla_info').catch(reportFailure('push topic vexla_info')),
    ]);
  }

  /**
   * Shows a message that has a notification part, then (re)initialises the notification service: taps on
   * shown notifications are routed from the first message on.
   */
  async showNotification(message: PushMessage): Promise<void> {
    const report = (what: string) => (error: unknown) => {
      debugPrint(`local notification could not ${what}`, error);
      recordError(error, { fatal: false, reason: `local notification ${what}` });
    };
    if (message.notification !== null) {
      debugPrint('showing a local notification');
      this.notifications
        .show({
          id: notificationId(message),
          title: message.notification.title,
          body: message.notification.body,
          payload: JSON.stringify(message.data),
          ...(message.notification.android ? { channel: NOTIFIER_SETTINGS.channel } : {}),
        })
        .catch(report('be shown'));
    }
    this.notifications
      .initialize(NOTIFIER_SETTINGS, (payload) => this.onDidReceiveNotificationResponse(payload))
      .catch(report('be initialised'));
  }

  /** A message received in the foreground. */
  private onMessage(message: PushMessage): void {
    trackPush('FCM onMessage', { message: { ...message } });
    debugPrint(
      `Firebase onMessage listen : ${JSON.stringify(message.data)} \n ${message.notification?.title}`,
    );
    void this.showNotification(message);
  }

  /** A message whose system notification opened the app from the background. */
  private onMessageOpenedApp(message: PushMessage): void {
    trackPush('FCM onMessageOpenedApp', { message: { ...message } });
    debugPrint(`Firebase onMessageOpenedApp: ${JSON.stringify(message.data)}`);
    let payload: string;
    try {
      payload = JSON.stringify(PushNotificationEntityToJson(PushNotificationEntityFromJson(message.data)));
    } catch (error) {
      debugPrint('opened message has unreadable data', error);
      recordError(error, { fatal: false, reason: 'opened push message' });
      return;
    }
    routeTap(payload);
  }

  /** A tapped local notification, shown while the app was open. */
  private onDidReceiveNotificationResponse(payload: string | null): void {
    trackPush('FCM onMessageOpenedApp from foreground', { details: payload });
    debugPrint(`Firebase onSelectNotification payload: ${payload}`);
    routeTap(payload ?? '');
  }
  // iOS before 10 had its own local-notification callback; the app's iOS versions never call it.
}

export const fcmHelper = new FCMHelper(localNotifier);
