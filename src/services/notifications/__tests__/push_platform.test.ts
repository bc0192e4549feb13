/**
 * The phone adapters over the native libraries, which Jest replaces at their
 * package boundary (jest/setup_mocks.ts).
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as Application from 'expo-application';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { SharedPreference } from '../../shared_preference';
import { setPushPlatform } from '../current_push_platform';
import { FirebaseNotificationService } from '../firebase_notification_service';
import { OneSignalNotificationService } from '../one_signal_notification_service';
import { createPushPlatform } from '../push_platform';

/** The listener the code under test handed to a mocked library call. */
function listenerOf(fn: unknown, eventName?: string): (...args: unknown[]) => unknown {
  // Reads the recorded calls of the mock, so the code under test must have registered its listener
  // already. Without an event name the latest call is taken; with one, the first call whose first
  // argument is that name.
  const calls = (fn as jest.Mock).mock.calls as unknown[][];
  const call = eventName === undefined ? calls.at(-1) : calls.find((args) => args[0] === eventName);
  if (!call) throw new Error('no listener was registered');
  // The listener is the last argument in both shapes used here: after the messaging instance for
  // `onMessage`, after the event name for `addEventListener`.
  return call.at(-1) as (...args: unknown[]) => unknown;
}

beforeEach(() => {
  // Clears recorded calls but keeps the mock implementations, so `listenerOf` cannot pick up a
  // listener registered by an earlier test.
  jest.clearAllMocks();
  // Set before the platform is created, since the service creates a notification channel only on
  // Android.
  jest.replaceProperty(Platform, 'OS', 'android');
  setPushPlatform(createPushPlatform());
});

test('a cloud message reaches expo-notifications on the high-importance channel', async () => {
  // Without a stored topic `initialize` would return before subscribing, and no message listener
  // would exist for the call further down.
  await SharedPreference.setNotificationToken('topic-employee-11');
  await new FirebaseNotificationService().initialize();

  expect(Messaging.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'topic-employee-11');
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'high_importance_channel_velmora_notification_id_1',
    expect.objectContaining({
      name: 'Velmora - High Importance Notifications',
      importance: Notifications.AndroidImportance.HIGH,
      enableLights: false,
      enableVibrate: true,
      showBadge: true,
    }),
  );

  listenerOf(Messaging.onMessage)({
    messageId: 'm-1',
    notification: { title: 'Leave approved', body: 'See the details', android: {} },
  });
  // Checked without awaiting anything, so scheduling has to begin within the listener call itself.
  // The identifier is a hash of the message, so only its type is checked; the service's payload
  // arrives as `data`.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: expect.any(String),
    content: expect.objectContaining({
      title: 'Leave approved',
      body: 'See the details',
      data: { message_id: 'm-1' },
    }),
    trigger: { channelId: 'high_importance_channel_velmora_notification_id_1' },
  });
});

test('a OneSignal foreground notification is displayed and the demo count goes on the badge', async () => {
  await OneSignalNotificationService.initial();

  expect(OneSignal.InAppMessages.addTrigger).toHaveBeenCalledWith(
    'current_app_version',
    Application.nativeApplicationVersion,
  );
  const display = jest.fn();
  const done = listenerOf(
    OneSignal.Notifications.addEventListener,
    'foregroundWillDisplay',
  )({
    // Stands in for the library's event: `display` is a mock, so the test can tell whether the
    // notification was released for showing.
    getNotification: () => ({ title: 'New task', body: 'Report', display }),
  });
  // The listener's promise covers the badge request too; the count of 3 from the demo answer is
  // set only after that request ends.
  await done;

  expect(display).toHaveBeenCalled();
  expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(3);
});

test('the external user id maps to the OneSignal user', async () => {
  // `initial` is not run in this test, so both calls have to reach the library without it.
  OneSignalNotificationService.setExternalUserId('11');
  await OneSignalNotificationService.removeExternalUserId();

  expect(OneSignal.login).toHaveBeenCalledWith('11');
  expect(OneSignal.logout).toHaveBeenCalled();
});
