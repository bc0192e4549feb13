/**
 * What the push services need from the platform: cloud messaging, local
 * notifications with the launcher badge, the second push service and the
 * installed version. The phone implements these over the native libraries
 * (push_platform.ts); the browser build and tests use the recording fake.
 */

/** The notification part of a cloud message. */
export interface CloudNotification {
  title?: string;
  body?: string;
  /** Present when the message carries Android display options. */
  android?: object;
}

/** One cloud message as the messaging library hands it over. */
export interface CloudMessage {
  messageId?: string;
  notification?: CloudNotification;
  data?: Record<string, unknown>;
}

export type Unsubscribe = () => void;

export interface CloudMessagingPort {
  /** Makes sure the messaging platform is initialised; rejects when it is not configured. */
  initializePlatform(): Promise<void>;
  /** Asks for permission to show alerts, badges and sounds. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: (message: CloudMessage) => Promise<void>): void;
  /** The message whose notification opened the app from a terminated state, if any. */
  getInitialMessage(): Promise<CloudMessage | null>;
  onMessage(listener: (message: CloudMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: CloudMessage) => void): Unsubscribe;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

/** A notification shown at once on a channel. */
export interface LocalNotification {
  /** Showing again with the same id replaces the notification. */
  id: string;
  title?: string;
  body?: string;
  channelId: string;
  smallIcon: string;
  importance: 'default';
  priority: 'default';
  payload: Record<string, unknown>;
}

export interface LocalNotificationsPort {
  /** Lets notifications show while the app is in the foreground (alert, badge and sound). */
  presentInForeground(): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
}

/** A notification of the second push service about to show in the foreground. */
export interface SecondPushForegroundEvent {
  title?: string;
  body?: string;
  /** Lets the service show it. */
  display(): void;
}

export interface SecondPushPort {
  /** Console and on-screen log levels on the service's scale (0 none to 6 verbose). */
  setLogLevels(consoleLevel: number, onScreenLevel: number): void;
  initialize(appId: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** The handler's promise, if any, settles when its follow-up work is done. */
  onForegroundWillDisplay(
    handler: (event: SecondPushForegroundEvent) => void | Promise<void>,
  ): void;
  onNotificationOpened(handler: () => void): void;
  onSubscriptionChange(handler: () => void): void;
  onPermissionChange(handler: () => void): void;
  addTrigger(key: string, value: string): void;
  setExternalUserId(userId: string): void;
  removeExternalUserId(): void;
}

export interface AppInfoPort {
  /** The installed application's version text, "" when unknown. */
  installedVersion(): Promise<string>;
}

export interface PushPlatform {
  os: 'android' | 'ios' | 'web';
  messaging: CloudMessagingPort;
  localNotifications: LocalNotificationsPort;
  secondPush: SecondPushPort;
  appInfo: AppInfoPort;
}
