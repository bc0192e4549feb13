/*
 * Adapts Firebase Cloud Messaging, expo-notifications and OneSignal to the ports the push services
 * are written against. Calls pass straight through to the libraries, while OneSignal's events
 * travel the other way, cut down to the few fields the port declares. The adapters keep no state
 * of their own; listeners, channels and the signed-in user live inside the libraries.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { LogLevel, OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

import type {
  CloudMessagingPort,
  LocalNotificationsPort,
  PushPlatform,
  SecondPushPort,
} from './push_ports';

/** Firebase Cloud Messaging. Its native side is configured by google-services.json. */
const messaging: CloudMessagingPort = {
  // getApp throws when no default Firebase app exists. Being async turns that into a rejection,
  // which startPushServices logs while the launch goes on.
  async initializePlatform() {
    getApp();
  },
  // The library's answer is dropped, so a refusal resolves just like a grant.
  async requestPermission() {
    await requestPermission(getMessaging(), { alert: true, badge: true, sound: true });
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  getInitialMessage: () => getInitialNotification(getMessaging()),
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
};

/** expo-notifications: the channel, notifications shown at once, and the launcher badge. */
const localNotifications: LocalNotificationsPort = {
  // expo-notifications keeps one handler for the whole app, and without one it does not show
  // notifications that arrive in the foreground. Calling this again replaces the handler.
  async presentInForeground() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  // Android fixes a channel's sound, vibration and importance at creation; calling again with the
  // same id updates little beyond its name and description.
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.HIGH,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      showBadge: channel.showBadge,
    });
  },
  // A trigger holding just a channel id has no delay, so the notification appears at once.
  async show(notification) {
    // The launcher icon stands in for the small icon unless a notification icon is configured.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: notification.payload,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.channelId },
    });
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
};

/** OneSignal. */
const secondPush: SecondPushPort = {
  // The casts convert nothing: the port's numbers must equal LogLevel's own values. A development
  // build passes 6 and 0, a release build 0 and 0.
  setLogLevels(consoleLevel, onScreenLevel) {
    OneSignal.Debug.setLogLevel(consoleLevel as LogLevel);
    OneSignal.Debug.setAlertLevel(onScreenLevel as LogLevel);
  },
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  onForegroundWillDisplay(handler) {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        return handler({
          title: notification.title,
          body: notification.body,
          // The arrow keeps `notification` as the receiver when the handler calls
          // `event.display()`.
          display: () => notification.display(),
        });
      },
    );
  },
  onNotificationOpened(handler) {
    // Each call adds another listener and the port offers no removal, so register once per launch.
    OneSignal.Notifications.addEventListener('click', () => handler());
  },
  onSubscriptionChange(handler) {
    OneSignal.User.pushSubscription.addEventListener('change', () => handler());
  },
  onPermissionChange(handler) {
    OneSignal.Notifications.addEventListener('permissionChange', () => handler());
  },
  addTrigger: (key, value) => OneSignal.InAppMessages.addTrigger(key, value),
  setExternalUserId: (userId) => OneSignal.login(userId),
  removeExternalUserId: () => OneSignal.logout(),
};

/**
 * Each call builds a new object around the same shared adapters. Any system other than Android is
 * reported as 'ios', and an unknown version becomes "".
 */
export function createPushPlatform(): PushPlatform {
  return {
    os: Platform.OS === 'android' ? 'android' : 'ios',
    messaging,
    localNotifications,
    secondPush,
    appInfo: { installedVersion: async () => Application.nativeApplicationVersion ?? '' },
  };
}
