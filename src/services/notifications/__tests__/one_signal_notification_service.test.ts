/*
 * Drives `OneSignalNotificationService` through a recording platform, with the badge request
 * answered by mock HTTP handlers. Each test starts after `initial` has run on a platform whose
 * badge is 7, while the demo answer carries 3. A badge of 3 therefore means the answer was used,
 * and 7 means it was left alone.
 */
import { http, HttpResponse } from 'msw';

import { DEMO_BADGE_TOKEN } from '../../../../demo/handlers/notification';
import { server } from '../../../../jest/server';
import { setPushPlatform } from '../current_push_platform';
import { OneSignalNotificationService } from '../one_signal_notification_service';
import { RecordingPushPlatform } from '../recording_push_platform';

const BADGE_ADDRESS = '*/api/conclude/notification';

let platform: RecordingPushPlatform;

beforeEach(async () => {
  platform = new RecordingPushPlatform({ os: 'android', installedVersion: '1.0.5', badgeCount: 7 });
  setPushPlatform(platform);
  await OneSignalNotificationService.initial();
});

// The server is shared by the tests of this file, so a request listener left on it would go on
// collecting in later tests.
afterEach(() => server.events.removeAllListeners());

test('the set-up adds the trigger with the installed version and asks for permission without settings', () => {
  expect(platform.triggers).toEqual({ current_app_version: '1.0.5' });
  expect(platform.calls).toEqual(
    expect.arrayContaining(['setLogLevels 6 0', 'initialize', 'requestPermission fallback=false']),
  );
});

test.each([
  ['a development build logs everything', true, 'setLogLevels 6 0'],
  ['a release build logs nothing', false, 'setLogLevels 0 0'],
])('%s', async (_case, development, call) => {
  const global = globalThis as { __DEV__?: boolean };
  const saved = global.__DEV__;
  global.__DEV__ = development;
  try {
    // A new platform is needed because the one from `beforeEach` has already recorded a
    // `setLogLevels` call, and the check below expects exactly one.
    platform = new RecordingPushPlatform({ os: 'android', installedVersion: '1.0.5' });
    setPushPlatform(platform);
    await OneSignalNotificationService.initial();
  } finally {
    // Restored in `finally`, so a failing set-up cannot leave the changed flag to the tests that
    // follow.
    global.__DEV__ = saved;
  }
  expect(platform.calls.filter((entry) => entry.startsWith('setLogLevels'))).toEqual([call]);
});

test('a foreground notification is shown and the badge takes the count of a 200 answer', async () => {
  const requests: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    requests.push(request.clone());
  });

  const outcome = platform.deliverSecondPushNotification({ title: 'New task', body: 'Report' });
  // Display and badge update are separate steps; without this wait the badge could still read 7.
  await outcome.done;

  expect(outcome.displayed).toBe(true);
  expect(platform.badgeCount).toBe(3);
  expect(requests).toHaveLength(1);
  const [request] = requests;
  const url = new URL(request.url);
  expect(request.method).toBe('GET');
  expect(url.origin + url.pathname).toBe('http://backend.velmora.test/api/conclude/notification');
  expect(url.search).toBe(`?token=${DEMO_BADGE_TOKEN}`);
  expect([...request.headers.keys()]).toEqual([]);
});

// An answer has to be a 200 with an integer in "data" to count: for 2.5 or 'three', `badgeCountOf`
// gives null.
test.each([
  ['the back end is unreachable', () => HttpResponse.error()],
  ['a 500 answer', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
  ['a "data" that is not a number', () => HttpResponse.json({ data: 'three' })],
  ['a "data" that is not an integer', () => HttpResponse.json({ data: 2.5 })],
  ['a body that is not JSON', () => new HttpResponse('<html></html>', { status: 200 })],
])(
  'with %s the notification is still shown and the badge keeps its value',
  async (_case, answer) => {
    // Handlers added with `use` are tried before the earlier ones, so this answer wins over the
    // demo one.
    server.use(http.get(BADGE_ADDRESS, answer));

    const outcome = platform.deliverSecondPushNotification({ title: 'New task', body: 'Report' });
    await outcome.done;

    expect(outcome.displayed).toBe(true);
    expect(platform.badgeCount).toBe(7);
    // Writing 7 again would pass the check above, so this one makes sure that no write happened at
    // all.
    expect(platform.calls.filter((call) => call.startsWith('setBadgeCount'))).toEqual([]);
  },
);
