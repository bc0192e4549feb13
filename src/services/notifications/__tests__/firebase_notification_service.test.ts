/*
 * Checks `FirebaseNotificationService` against a recording push platform, reading the outcome from
 * its recorded calls, channels and shown notifications. The outer `beforeEach` gives each test a
 * new platform and a new service, so neither listeners nor channel state carry over. The two
 * groups differ in whether a topic is stored, which decides whether `initialize` goes on to set up
 * the channel and the listeners.
 */
import { SharedPreference } from '../../shared_preference';
import { setPushPlatform } from '../current_push_platform';
import {
  FirebaseNotificationService,
  HIGH_IMPORTANCE_CHANNEL,
} from '../firebase_notification_service';
import type { CloudMessage } from '../push_ports';
import { RecordingPushPlatform } from '../recording_push_platform';

const TOPIC = 'topic-employee-11';

/**
 * The empty `android` object matters: the service only tests that the part is present, so `{}` is
 * enough for the message to be shown.
 */
const shownMessage: CloudMessage = {
  messageId: '0:1712345678%abc',
  notification: { title: 'Leave approved', body: 'Your leave on 12/04 is approved', android: {} },
  data: { type: 'leave' },
};

let platform: RecordingPushPlatform;
let service: FirebaseNotificationService;

beforeEach(() => {
  platform = new RecordingPushPlatform({ os: 'android' });
  setPushPlatform(platform);
  service = new FirebaseNotificationService();
});

describe('without a stored topic', () => {
  test('initialize sets nothing up and foreground messages are not shown', async () => {
    await service.initialize();
    platform.deliverForegroundMessage(shownMessage);
    // Called directly as well, because `initialize` returned before adding a listener; this
    // reaches the method's own check for an unset channel.
    service._showNotification(shownMessage);

    expect(platform.subscribedTopics).toEqual([]);
    expect(platform.hasBackgroundHandler).toBe(false);
    expect(platform.channels).toEqual([]);
    expect(platform.shown).toEqual([]);
  });

  test('unsubscribing sends nothing', async () => {
    await service.unsubscribeUserNotificationTopic();
    expect(platform.calls).toEqual([]);
  });
});

describe('with the stored topic', () => {
  // Runs after the outer `beforeEach` and returns the promise, so Jest waits until the topic is
  // stored before a test calls `initialize`.
  beforeEach(() => SharedPreference.setNotificationToken(TOPIC));

  test('initialize subscribes it, creates the channel and registers the background handler', async () => {
    await service.initialize();

    expect(platform.subscribedTopics).toEqual([TOPIC]);
    expect(platform.channels).toEqual([
      {
        id: 'high_importance_channel_velmora_notification_id_1',
        name: 'Velmora - High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        showBadge: true,
      },
    ]);
    expect(platform.hasBackgroundHandler).toBe(true);
    // The background handler initialises the platform and logs, but displays nothing, hence the
    // empty `shown` list below.
    await platform.deliverBackgroundMessage(shownMessage);
    expect(platform.calls).toContain('initializePlatform');
    expect(platform.shown).toEqual([]);
  });

  test('unsubscribing sends the stored topic', async () => {
    await service.initialize();
    await service.unsubscribeUserNotificationTopic();

    expect(platform.calls).toContain(`unsubscribeFromTopic ${TOPIC}`);
    expect(platform.subscribedTopics).toEqual([]);
  });

  test('a message with a notification and an Android part is shown once on the channel', async () => {
    await service.initialize();
    platform.deliverForegroundMessage(shownMessage);

    expect(platform.shown).toEqual([
      expect.objectContaining({
        title: 'Leave approved',
        body: 'Your leave on 12/04 is approved',
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        payload: { message_id: '0:1712345678%abc' },
      }),
    ]);
  });

  // Both cases stop at the same check, `notification?.android`: the first has no notification, the
  // second has one without that part.
  test.each<[string, CloudMessage]>([
    ['a data-only message', { messageId: 'm-2', data: { type: 'leave' } }],
    [
      'a notification without an Android part',
      { messageId: 'm-3', notification: { title: 'Meeting', body: 'At 10:00' } },
    ],
  ])('%s is not shown', async (_case, message) => {
    await service.initialize();
    platform.deliverForegroundMessage(message);
    expect(platform.shown).toEqual([]);
  });

  test('different messages get different ids; a second initialize does not show a message twice', async () => {
    await service.initialize();
    // The second run must stop the listeners of the first. If they stayed, the two messages below
    // would give four `show` calls instead of two.
    await service.initialize();
    platform.deliverForegroundMessage(shownMessage);
    // Only `messageId` differs from the first message. It is part of the hashed text, so the ids
    // differ although title and body are the same.
    platform.deliverForegroundMessage({ ...shownMessage, messageId: '0:1712345679%abd' });

    const shows = platform.calls.filter((call) => call.startsWith('show '));
    expect(shows).toHaveLength(2);
    expect(new Set(shows).size).toBe(2);
  });

  test('showing before initialize has set the service does nothing', () => {
    // The topic is stored, but the channel and the local notifications are set by `initialize`
    // alone, so the method returns early.
    service._showNotification(shownMessage);
    expect(platform.calls).toEqual([]);
  });

  test('on iOS it asks for permission and creates no channel', async () => {
    // Swapping the platform after the service was constructed works because the service looks it
    // up during `initialize`, not in its constructor.
    platform = new RecordingPushPlatform({ os: 'ios' });
    setPushPlatform(platform);
    await service.initialize();
    platform.deliverForegroundMessage(shownMessage);

    expect(platform.calls).toContain('requestPermission');
    expect(platform.channels).toEqual([]);
    expect(platform.shown).toHaveLength(1);
  });

  test('a failing channel set-up does not reach the caller', async () => {
    // The service awaits this call, so the rejection ends its set-up and is caught in
    // `initialize`. The subscription was requested earlier, which is why the topic is still
    // expected.
    platform.localNotifications.createChannel = () => Promise.reject(new Error('no channel'));
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(platform.subscribedTopics).toEqual([TOPIC]);
  });
});
