/*
 * Checks that a failure in one push service neither reaches the caller of `startPushServices` nor
 * stops the other service. Each case breaks one part of a recording platform, then looks for a
 * call that only the other service makes. Rejections that nobody handles are collected and must
 * stay empty.
 */
import { setPushPlatform } from '../current_push_platform';
import { startPushServices } from '../push_start';
import { RecordingPushPlatform } from '../recording_push_platform';

/**
 * A zero timer fires after the pending promise callbacks, giving the start-up work time to run, as
 * there is no promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
beforeEach(() => {
  unhandled.length = 0;
});

test.each([
  [
    'cloud messaging cannot initialise',
    (platform: RecordingPushPlatform) => {
      platform.messaging.initializePlatform = () => Promise.reject(new Error('no google-services'));
    },
    ['addTrigger current_app_version 2.1.0'],
  ],
  [
    'the second service throws at once',
    (platform: RecordingPushPlatform) => {
      platform.secondPush.setLogLevels = () => {
        throw new Error('native module missing');
      };
    },
    ['initializePlatform'],
  ],
  [
    'the cloud-messaging library is not there at all',
    (platform: RecordingPushPlatform) => {
      // Throws on mere access to `messaging`, before any promise exists that could carry the
      // error.
      Object.defineProperty(platform, 'messaging', {
        get: () => {
          throw new Error('native module missing');
        },
      });
    },
    ['addTrigger current_app_version 2.1.0'],
  ],
])(
  'start-up goes on when %s, and the other service still starts',
  async (_case, breakIt, expected) => {
    const platform = new RecordingPushPlatform({ os: 'android', installedVersion: '2.1.0' });
    breakIt(platform);
    setPushPlatform(platform);

    expect(startPushServices()).toBeUndefined();
    await flush();

    expect(platform.calls).toEqual(expect.arrayContaining(expected));
    expect(unhandled).toEqual([]);
  },
);
