import { type PushMessage, pushMessaging } from '../platform/push';
import { recordError } from './crash_hooks';
import { debugPrint } from './debug_print';

/** Push messaging: the permission and message listeners, and the topics. One instance serves the app. */
class FCMHelper {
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

  /** Starts leaving "count_down" and joining "vexla_info"; neither waits for the other. */
  async init(): Promise<void> {
    const reportFailure = (topic: string) => (error: unknown) =>
      recordError(error, { fatal: true, reason: `push topic ${topic}` });
    await Promise.all([
      pushMessaging.unsubscribeFromTopic('count_down').catch(reportFailure('count_down')),
      pushMessaging.subscribeToTopic('vexla_info').catch(reportFailure('vexla_info')),
    ]);
  }

  /** A message received in the foreground. */
  private onMessage(message: PushMessage): void {
    debugPrint(
      `Firebase onMessage listen : ${JSON.stringify(message.data)} \n ${message.notification?.title}`,
    );
  }

  /** A message whose system notification opened the app from the background. */
  private onMessageOpenedApp(message: PushMessage): void {
    debugPrint(`Firebase onMessageOpenedApp: ${JSON.stringify(message.data)}`);
  }
}

export const fcmHelper = new FCMHelper();
