import { debugLog } from '../debug_log';
import { SharedPreference } from '../shared_preference';
import { pushPlatform } from './current_push_platform';
import type {
  CloudMessage,
  LocalNotificationsPort,
  NotificationChannel,
  Unsubscribe,
} from './push_ports';

/** The one channel the app's notifications are shown on. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel_velmora_notification_id_1',
  name: 'Velmora - High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/** A 32-bit hash of a text, as a decimal text. */
function hashOf(text: string): string {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  }
  return String(hash);
}

/** The same message always gets the same id, so showing it again replaces it. */
function notificationIdOf(message: CloudMessage): string {
  return hashOf(JSON.stringify([message.messageId ?? null, message.notification ?? null]));
}

function logFailure(step: string) {
  return (error: unknown) => debugLog(`cloud messaging ${step} failed:`, String(error));
}

/** Runs apart from the UI while the app is in the background: it only logs the message. */
export async function _firebaseMessagingBackgroundHandler(message: CloudMessage): Promise<void> {
  await pushPlatform().messaging.initializePlatform();
  debugLog('Handling a background message', message.messageId);
}

/**
 * The cloud-messaging service: topic subscription and foreground display.
 * One instance, from the locator.
 */
export class FirebaseNotificationService {
  /** Set by `initialize`; until then foreground messages are not shown. */
  private channel: NotificationChannel | undefined;
  private localNotifications: LocalNotificationsPort | undefined;
  private stopListening: Unsubscribe[] = [];

  /**
   * Subscribes the stored topic and shows foreground messages. Nothing is set
   * up when no topic is stored. A platform failure is logged, never thrown:
   * push is not needed for the page that waits on this.
   */
  async initialize(): Promise<void> {
    try {
      await this.setUp();
    } catch (error) {
      logFailure('set-up')(error);
    }
  }

  private async setUp(): Promise<void> {
    const platform = pushPlatform();
    const { messaging } = platform;
    if (platform.os === 'ios') messaging.requestPermission().catch(logFailure('permission'));

    const topic = await SharedPreference.getNotificationToken();
    if (!topic) return;

    messaging.subscribeToTopic(topic).catch(logFailure('subscription'));
    messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);

    this.channel = HIGH_IMPORTANCE_CHANNEL;
    this.localNotifications = platform.localNotifications;
    if (platform.os === 'android') await this.localNotifications.createChannel(this.channel);
    this.localNotifications.presentInForeground().catch(logFailure('foreground presentation'));

    messaging.getInitialMessage().catch(logFailure('initial message'));

    // A new run replaces the listeners of the previous one, so a message is handled once.
    for (const stop of this.stopListening) stop();
    this.stopListening = [
      messaging.onMessage((message) => this._showNotification(message)),
      messaging.onNotificationOpenedApp(() => undefined),
    ];
  }

  /** Shows one foreground message; data-only messages are not shown. */
  _showNotification(message: CloudMessage): void {
    const notification = message.notification;
    const channel = this.channel;
    const localNotifications = this.localNotifications;
    if (!notification?.android || !channel || !localNotifications) return;
    localNotifications
      .show({
        id: notificationIdOf(message),
        title: notification.title,
        body: notification.body,
        channelId: channel.id,
        smallIcon: 'ic_launcher',
        importance: 'default',
        priority: 'default',
        payload: { message_id: message.messageId ?? null },
      })
      .catch(logFailure('display'));
  }

  /** Unsubscribes the stored topic, if any. */
  async unsubscribeUserNotificationTopic(): Promise<void> {
    const topic = await SharedPreference.getNotificationToken();
    if (!topic) return;
    try {
      pushPlatform().messaging.unsubscribeFromTopic(topic).catch(logFailure('unsubscription'));
    } catch (error) {
      logFailure('unsubscription')(error);
    }
  }
}
