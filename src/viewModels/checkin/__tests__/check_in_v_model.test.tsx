/*
 * Runs the check-in view model inside the app's own navigation stack, with a mock server answering
 * its requests, and checks what was posted, which dialogs appeared and what the notice shows. Each
 * scenario signs a demo user in and opens the page through start, triggers the clock action with
 * swipe, and answers dialogs with press. Requests land in the shared list sent, which start resets
 * only after the page has loaded, so it holds just the traffic of the action under test. Mocks for
 * the camera, position and network are queued for one call each and must be set before the step
 * that uses them.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { delay, http, HttpResponse } from 'msw';
import { DeviceEventEmitter, Text } from 'react-native';

import en from '../../../../assets/lang/en.json';
import { demo, type DemoUser } from '../../../../demo/store';
import { flush } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import type { JsonMap } from '../../../apis/api_reader';
import { read, resetProviders } from '../../../constants/providers';
import { ProfileModel } from '../../../models/profile/profile_model';
import { AppTranslations } from '../../../services/localizations/app_translations';
import { SharedPreference } from '../../../services/shared_preference';
import { useAppContext } from '../../../ui/navigation/app_context';
import { appNavigator } from '../../../ui/navigation/app_navigator';
import { AppStack } from '../../../ui/navigation/app_stack';
import { CheckInPage } from '../../../ui/pages/checkin/check_in_page';
import { CheckInViewModel } from '../check_in_v_model';

/**
 * Stored as the device info before the page opens, and expected back in the posts as both phone_id
 * and phone_model.
 */
const DEVICE_ID = '3f786850e387550fdab836ed7e6dc881de23001b';
const TAKEN = 'file:///data/user/0/velmora/cache/Camera/photo-1.jpg';
/**
 * Lets a query find elements hidden from accessibility, such as the notice on the page beneath an
 * open dialog. Absence checks use it too, so a dialog that is merely covered still counts as
 * present.
 */
const hidden = { includeHiddenElements: true };

/** The dashboard, as far as clocking goes: it hands its context to the view model. */
function Dashboard() {
  read(CheckInViewModel).setContext(useAppContext());
  return <Text testID="dashboard">dashboard</Text>;
}

interface Sent {
  method: string;
  path: string;
  body: JsonMap | null;
}

let sent: Sent[];

/** Every request the app sends, with its JSON body (null when it has none). */
function recordRequests(): void {
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const entry: Sent = { method: request.method, path: url.pathname + url.search, body: null };
    // The entry is added before its body has been read, which keeps the list in the order the
    // requests started. The body stays null until the text arrives, so tests flush before they
    // look at it.
    sent.push(entry);
    // Reading a clone leaves the original body for the server handler to consume.
    const text = await request.clone().text();
    try {
      // A body that is not JSON, such as the multipart upload or the empty body of a GET, ends in
      // the catch and stays null. That is why the upload is expected with keys null.
      entry.body = JSON.parse(text) as JsonMap;
    } catch {
      entry.body = null;
    }
  });
}

/** What was posted, as method, path and the body's keys in their order. */
function posts() {
  return sent
    .filter((request) => request.method === 'POST')
    .map(({ method, path, body }) => ({
      method,
      path: path.replace(/^\/api/, ''),
      keys: body ? Object.keys(body) : null,
    }));
}

/**
 * Matches the full path, so the bodies of the off-site posts are not mixed in with those of the
 * plain clock posts.
 */
function postBodies(path: string): JsonMap[] {
  return sent
    .filter((request) => request.method === 'POST' && request.path === `/api${path}`)
    .map((request) => request.body ?? {});
}

function userOf(id: number): DemoUser {
  const user = demo.store.users.find((candidate) => candidate.id === id);
  if (!user) throw new Error(`no demo user ${id}`);
  return user;
}

/** Makes part `index` of the demo day the one due next (0 in, 1 out, 2 skip, 3 off-site). */
function dueNext(user: DemoUser, index: number): void {
  // The tests also use index 4, one past the last part, for a day on which nothing is due.
  demo.store.attendance.of(user).nextPart = index;
}

/**
 * The result of the step is dropped, so a promise it returns is not awaited. The swipe needs this:
 * its clock action can stay pending until a dialog is answered, and waiting for it here would
 * block the test.
 */
const run = (step: () => unknown) =>
  act(async () => {
    step();
  });

/** Signs the user in, starts on the dashboard and opens the check-in page. */
async function start({ userId = 11, part }: { userId?: number; part?: number } = {}) {
  const user = userOf(userId);
  // The due part is set before rendering because the page loads it while opening. Without a part,
  // the demo user keeps the one the store already has, as in the case for user 12.
  if (part !== undefined) dueNext(user, part);
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
  await SharedPreference.setDeviceInfo(DEVICE_ID);
  render(<AppStack startPage={Dashboard} />);
  await flush(100);
  const profile = ProfileModel.fromJson(user.profile);
  await run(() => void appNavigator.push(CheckInPage, { data: profile }, 'SlideDrawerRight'));
  await flush(700);
  // Recording starts last, so the requests made while the pages load are not counted as part of
  // the clock action.
  recordRequests();
}

/** The swipe of the dashboard's clock bar; the promise ends with the clock action. */
async function swipe(): Promise<{ done: boolean }> {
  // An object is returned instead of a plain boolean, because the action may end long after this
  // function returns. The caller sees done turn true later; if the action rejects, it stays false.
  const state = { done: false };
  await run(() => {
    void read(CheckInViewModel)
      .clockInGPS()
      .then(() => {
        state.done = true;
      });
  });
  await flush(400);
  return state;
}

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await flush(400);
}

const pressBackKey = async () => {
  await run(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await flush(400);
};

/** The title and message texts of the dialog on top. */
function dialogTexts(testID: string): string[] {
  const dialog = screen.getByTestId(testID);
  // The pattern needs at least one character, so blank texts drop out: a dialog with an empty
  // title yields only its button.
  return (
    within(dialog)
      .queryAllByText(/./)
      .map((node) => String(node.props.children))
      // Icons draw their glyphs as text too.
      .filter((text) => /[\p{L}\p{N}]/u.test(text))
  );
}

function noticeTexts(): string[] {
  // Unlike the dialog helper, this pattern also matches empty texts, so a notice without a time
  // gives the title followed by an empty string.
  return within(screen.getByTestId('check-in-notice', hidden))
    .getAllByText(/.*/, hidden)
    .map((node) => String(node.props.children));
}

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});

beforeEach(() => {
  jest.useFakeTimers();
  // The view model is shared through the providers, so without a reset a photo or a running clock
  // action would carry over into the next test.
  resetProviders();
});

afterEach(() => {
  // Every start adds a recorder that writes to the current list. Left in place, an old one would
  // enter each request of the next test a second time.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

const CLOCK = '/employee/clock-in-gps';
/**
 * The order matters here and in the two lists below: posts returns the keys as they were sent, and
 * the arrays are compared position by position.
 */
const FULL_BODY = [
  'longitude',
  'latitude',
  'check_in_schedule_detail_id',
  'clock_type',
  'phone_id',
  'phone_model',
  'wifi_name',
];
/**
 * The confirmed skip leaves out the phone and Wi-Fi fields and adds the skip flag.
 */
const SKIP_BODY = ['longitude', 'latitude', 'check_in_schedule_detail_id', 'clock_type', 'is_skip'];
const OFF_SITE_BODY = [
  'longitude',
  'latitude',
  'check_in_schedule_detail_id',
  'clock_type',
  'phone_id',
  'phone_model',
  'file_name',
  'note',
];

/**
 * Replaces only the next position read; later reads fall back to the default mock. The
 * whole-number longitude covers the formatting: 102 is expected in the post as the text 102.0,
 * while 17.9757 stays as it is.
 */
function mockPosition({ mocked }: { mocked: boolean }) {
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValueOnce({
    coords: {
      latitude: 17.9757,
      longitude: 102,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 0,
    mocked,
  });
}

/** The camera's next photo, written to the phone's file system as the camera does. */
function mockPhoto(fileSize: number, uri = TAKEN) {
  const taken = new File(uri) as unknown as {
    create(options: { intermediates: boolean; overwrite: boolean }): void;
  };
  // The file has to exist because the view model may write a scaled picture over it. Overwriting
  // allows several tests to use the same path.
  taken.create({ intermediates: true, overwrite: true });
  // The size is only stated in the camera's answer. The file created above is given no content, so
  // the size limit can be tested without writing a large photo.
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 3000, height: 4000, fileSize }],
  });
}

/** The clock post's answer, in place of the demo's verdict. */
function clockAnswers(answer: () => Response) {
  // A handler added later is tried before the existing ones, so this one takes over the clock
  // address. The off-site address is longer and does not match.
  server.use(http.post(`*/api${CLOCK}`, answer));
}

/** The upload answers with a stored file name (the part's bytes never reach Node's FormData). */
function uploadAnswers(filename: string | null) {
  // With null the upload still answers 200, but its JSON carries no file name.
  server.use(
    http.post('*/api/upload-file', () =>
      HttpResponse.json(filename === null ? { message: 'stored' } : { filename }),
    ),
  );
}

describe('the clock answers', () => {
  // One scenario of the table. The before step runs once the page is open, act runs after the
  // swipe with its dialog on screen, and saw looks at the end state. The sent list must match
  // exactly, so an extra or missing post fails the case.
  interface Case {
    userId?: number;
    part?: number;
    before?: () => void;
    act: () => Promise<void>;
    sent: { method: string; path: string; keys: string[] | null }[];
    saw: () => void;
  }

  const cases: [string, Case][] = [
    [
      '200 for an "in" part',
      {
        part: 0,
        // Gives the network name for one read. The next case leaves the mock alone and expects the
        // name Unknown instead.
        before: () =>
          jest
            .mocked(NetInfo.fetch)
            .mockResolvedValueOnce({ type: 'wifi', details: { ssid: 'Velmora-Office' } } as never),
        // Nothing is pressed, so the success dialog is still open when the end state is checked.
        act: async () => undefined,
        sent: [{ method: 'POST', path: CLOCK, keys: FULL_BODY }],
        saw: () => {
          expect(dialogTexts('success-dialog')).toEqual([en.c_msg_scan_in_success, en.btn_ok]);
          // The part at index 0 has the id 101. The cases below expect 103 for index 2 and 104 for
          // index 3.
          expect(postBodies(CLOCK)[0]).toEqual({
            longitude: '102.0',
            latitude: '17.9757',
            check_in_schedule_detail_id: 101,
            clock_type: 'in',
            phone_id: DEVICE_ID,
            phone_model: DEVICE_ID,
            wifi_name: 'Velmora-Office',
          });
          // The notice has moved on to the next part, and today's list holds the stamp.
          expect(noticeTexts()).toEqual([`${en.c_scan_out} Morning shift`, '12:00']);
          expect(screen.getAllByTestId('today-stamp-row', hidden)).toHaveLength(1);
        },
      },
    ],
    [
      '200 for an "out" part',
      {
        userId: 12,
        act: async () => undefined,
        sent: [{ method: 'POST', path: CLOCK, keys: FULL_BODY }],
        saw: () => {
          expect(dialogTexts('success-dialog')).toEqual([en.c_msg_scan_out_success, en.btn_ok]);
          expect(postBodies(CLOCK)[0]).toMatchObject({ clock_type: 'out', wifi_name: 'Unknown' });
          expect(noticeTexts()).toEqual([`${en.c_scan_in} Afternoon shift`, '13:00']);
        },
      },
    ],
    [
      '400 "skip", confirmed',
      {
        part: 2,
        // The demo server itself answers the first post with the skip message, so no handler is
        // replaced here. Confirming the dialog is what sends the second post.
        act: async () => {
          expect(dialogTexts('skip-part-dialog')).toEqual([en.c_skip_message, en.btn_ok]);
          await press(en.btn_ok);
        },
        sent: [
          { method: 'POST', path: CLOCK, keys: FULL_BODY },
          { method: 'POST', path: CLOCK, keys: SKIP_BODY },
        ],
        saw: () => {
          // The second post repeats the part id and clock type of the refused one. Afterwards the
          // notice moves from the 13:00 start of the afternoon shift to its 17:00 end.
          expect(postBodies(CLOCK)[1]).toEqual({
            longitude: '102.0',
            latitude: '17.9757',
            check_in_schedule_detail_id: 103,
            clock_type: 'in',
            is_skip: 1,
          });
          expect(dialogTexts('success-dialog')).toEqual([en.msg_success, en.btn_ok]);
          expect(noticeTexts()).toEqual([`${en.c_scan_out} Afternoon shift`, '17:00']);
        },
      },
    ],
    [
      '400 "skip", confirmed, and the skip refused',
      {
        part: 2,
        before: () => {
          // Both posts go to the same address, so a counter tells them apart: the first gets the
          // skip answer and any later one the server error.
          let clockPosts = 0;
          server.use(
            http.post(`*/api${CLOCK}`, () => {
              clockPosts += 1;
              return clockPosts === 1
                ? HttpResponse.json({ message: 'skip' }, { status: 400 })
                : HttpResponse.json(
                    { message: 'Server Error' },
                    { status: 500, statusText: 'Internal Server Error' },
                  );
            }),
          );
        },
        act: () => press(en.btn_ok),
        sent: [
          { method: 'POST', path: CLOCK, keys: FULL_BODY },
          { method: 'POST', path: CLOCK, keys: SKIP_BODY },
        ],
        // A refused skip shows the status and its text, whereas a 500 to the first post, tested
        // further down, shows the general failure title with the message from the body.
        saw: () =>
          expect(dialogTexts('warning-dialog')).toEqual([
            'Status : 500',
            'Internal Server Error',
            en.btn_ok,
          ]),
      },
    ],
    [
      '400 "skip", declined with the back key',
      {
        part: 2,
        act: pressBackKey,
        sent: [{ method: 'POST', path: CLOCK, keys: FULL_BODY }],
        // Declining leaves the part due: the notice still shows the 13:00 start, and the list
        // above has no second post.
        saw: () => {
          expect(screen.queryByTestId('skip-part-dialog')).toBeNull();
          expect(noticeTexts()).toEqual([`${en.c_scan_in} Afternoon shift`, '13:00']);
        },
      },
    ],
    [
      '"next", answered with a photo and a note',
      {
        part: 3,
        // Both mocks are queued before the swipe, because the camera opens and the upload runs
        // later, within the same clock action.
        before: () => {
          mockPhoto(200_000);
          uploadAnswers('upload_1_photo-1.jpg');
        },
        act: async () => {
          expect(dialogTexts('question-dialog')).toEqual([
            en.c_question,
            en.btn_confirm,
            en.btn_cancel,
          ]);
          await press(en.btn_confirm);
          expect(screen.getByTestId('off-site-photo').props.source).toEqual({ uri: TAKEN });
          fireEvent.changeText(screen.getByTestId('off-site-note'), 'At the customer in Vientiane');
          await press(en.c_btn_check_off_site);
          expect(dialogTexts('success-dialog')).toEqual([
            en.c_check_out_of_site,
            en.c_msg_scan_out_success,
            en.btn_ok,
          ]);
          // Dismissing the success dialog lets the form close, which the checks below rely on.
          await press(en.btn_ok);
        },
        sent: [
          { method: 'POST', path: CLOCK, keys: FULL_BODY },
          { method: 'POST', path: '/upload-file', keys: null },
          { method: 'POST', path: `${CLOCK}/off-site`, keys: OFF_SITE_BODY },
        ],
        saw: () => {
          // The file name is the one returned by the upload, not the name of the photo on the
          // phone.
          expect(postBodies(`${CLOCK}/off-site`)[0]).toEqual({
            longitude: '102.0',
            latitude: '17.9757',
            check_in_schedule_detail_id: 104,
            clock_type: 'out',
            phone_id: DEVICE_ID,
            phone_model: DEVICE_ID,
            file_name: 'upload_1_photo-1.jpg',
            note: 'At the customer in Vientiane',
          });
          // The off-site form has closed and the check-in page is on top again.
          expect(screen.queryByTestId('check-in-out-site-page', hidden)).toBeNull();
          expect(screen.getByTestId('check-in-page')).toBeTruthy();
          // The off-site part is the last of the day, so the notice now shows the server's reason
          // and an empty time.
          expect(noticeTexts()).toEqual(['No schedule part is due today.', '']);
        },
      },
    ],
    [
      'another 4xx',
      {
        part: 0,
        before: () =>
          server.use(
            http.post(`*/api${CLOCK}`, () =>
              HttpResponse.json({ message: 'You are outside the area.' }, { status: 422 }),
            ),
          ),
        act: async () => undefined,
        sent: [{ method: 'POST', path: CLOCK, keys: FULL_BODY }],
        saw: () =>
          expect(dialogTexts('warning-dialog')).toEqual([
            en.msg_failed,
            'You are outside the area.',
            en.btn_ok,
          ]),
      },
    ],
    [
      '500',
      {
        part: 0,
        before: () =>
          server.use(
            http.post(`*/api${CLOCK}`, () =>
              HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
            ),
          ),
        act: async () => undefined,
        sent: [{ method: 'POST', path: CLOCK, keys: FULL_BODY }],
        saw: () =>
          expect(dialogTexts('warning-dialog')).toEqual([en.msg_failed, 'Server Error', en.btn_ok]),
      },
    ],
    [
      'the 204 substitute of a failed send',
      {
        part: 0,
        // This makes the request fail as a network error instead of giving it a status. No message
        // comes back, so the warning has only its title and button.
        before: () => server.use(http.post(`*/api${CLOCK}`, () => HttpResponse.error())),
        act: async () => undefined,
        sent: [{ method: 'POST', path: CLOCK, keys: FULL_BODY }],
        saw: () => expect(dialogTexts('warning-dialog')).toEqual([en.msg_failed, en.btn_ok]),
      },
    ],
    // Where the status decides: "skip" counts only with 400, "next" with any status but 200.
    ...(
      [
        [409, 'next'],
        [500, 'next'],
      ] as const
    ).map(([status, message]): [string, Case] => [
      `${status} "${message}": the off-site question, like a 400`,
      {
        part: 0,
        before: () => clockAnswers(() => HttpResponse.json({ message }, { status })),
        // The part is an ordinary one at index 0, which shows that the message in the answer
        // brings up the question, not the kind of part.
        act: async () => {
          expect(dialogTexts('question-dialog')).toEqual([
            en.c_question,
            en.btn_confirm,
            en.btn_cancel,
          ]);
          await press(en.btn_cancel);
        },
        sent: [{ method: 'POST', path: CLOCK, keys: FULL_BODY }],
        saw: () => expect(screen.queryByTestId('warning-dialog')).toBeNull(),
      },
    ]),
    ...(
      [
        ['409 "skip"', () => HttpResponse.json({ message: 'skip' }, { status: 409 }), 'skip'],
        [
          '400 with another message',
          () => HttpResponse.json({ message: 'nope' }, { status: 400 }),
          'nope',
        ],
        [
          '200 with an HTML page from something in between',
          () =>
            new HttpResponse('<html><body>Portal</body></html>', {
              headers: { 'content-type': 'text/html' },
            }),
          null,
        ],
        ['200 with an empty body', () => new HttpResponse(null, { status: 200 }), null],
      ] as const
    ).map(([name, answer, shown]): [string, Case] => [
      `${name}: the warning "msg_failed" and the notice kept`,
      {
        part: 0,
        before: () => clockAnswers(answer),
        act: async () => undefined,
        sent: [{ method: 'POST', path: CLOCK, keys: FULL_BODY }],
        // A status of 200 is not enough for success: an HTML page or an empty body ends in the
        // same warning as a refusal. Those two carry no message, so null is filtered out of the
        // expected texts.
        saw: () => {
          expect(dialogTexts('warning-dialog')).toEqual(
            [en.msg_failed, shown, en.btn_ok].filter((text) => text !== null),
          );
          expect(screen.queryByTestId('success-dialog', hidden)).toBeNull();
          expect(screen.queryByTestId('skip-part-dialog', hidden)).toBeNull();
          expect(noticeTexts()).toEqual([`${en.c_scan_in} Morning shift`, '08:00']);
        },
      },
    ]),
    [
      '400 "skip", confirmed, and the skip answered 200 with an HTML page',
      {
        part: 2,
        before: () => {
          let clockPosts = 0;
          // The counter is raised before the comparison, so the first post sees 1 and gets the
          // skip answer, and the second gets the HTML page.
          clockAnswers(() =>
            ++clockPosts === 1
              ? HttpResponse.json({ message: 'skip' }, { status: 400 })
              : new HttpResponse('<html>Portal</html>', {
                  headers: { 'content-type': 'text/html' },
                }),
          );
        },
        act: () => press(en.btn_ok),
        sent: [
          { method: 'POST', path: CLOCK, keys: FULL_BODY },
          { method: 'POST', path: CLOCK, keys: SKIP_BODY },
        ],
        saw: () => {
          expect(dialogTexts('warning-dialog')).toEqual([en.msg_failed, en.btn_ok]);
          expect(screen.queryByTestId('success-dialog', hidden)).toBeNull();
        },
      },
    ],
    [
      'a mocked position',
      {
        part: 0,
        // The position is judged before the clock post. A mocked one is reported to its own
        // address, and the clock address receives nothing.
        before: () => mockPosition({ mocked: true }),
        act: async () => undefined,
        sent: [
          {
            method: 'POST',
            path: '/employee/fake-gps',
            keys: ['check_in_schedule_detail_id', 'longitude', 'latitude'],
          },
        ],
        saw: () => {
          expect(postBodies('/employee/fake-gps')[0]).toEqual({
            check_in_schedule_detail_id: 101,
            longitude: '102.0',
            latitude: '17.9757',
          });
          expect(dialogTexts('message-dialog')).toEqual([en.c_fake_message, en.btn_ok]);
        },
      },
    ],
    [
      '400 "skip", confirmed, with a mocked position at the second read',
      {
        part: 2,
        act: async () => {
          // Set only now, after the swipe: queued earlier, the mocked position would have been
          // used up by the first read. The confirmed skip reads the position again, and this is
          // the read that must catch it.
          mockPosition({ mocked: true });
          await press(en.btn_ok);
        },
        sent: [
          { method: 'POST', path: CLOCK, keys: FULL_BODY },
          {
            method: 'POST',
            path: '/employee/fake-gps',
            keys: ['check_in_schedule_detail_id', 'longitude', 'latitude'],
          },
        ],
        saw: () => {
          expect(dialogTexts('message-dialog')).toEqual([en.c_fake_message, en.btn_ok]);
          // The store still has index 2 as the next part, so the skip was not booked.
          expect(demo.store.attendance.of(userOf(11)).nextPart).toBe(2);
        },
      },
    ],
  ];

  test.each(cases)('%s', async (_name, c) => {
    await start({ userId: c.userId, part: c.part });
    // Runs after the page has loaded, so replaced handlers and queued mocks reach the clock action
    // and not the opening of the page.
    c.before?.();
    const clock = await swipe();
    await c.act();
    await flush(400);

    expect(posts()).toEqual(c.sent);
    c.saw();
    // No loading dialog is left behind, and the clock action has ended.
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    // The action ends even where the success or warning dialog is still open, so it does not wait
    // for the user to dismiss that last dialog.
    expect(clock.done).toBe(true);
  });
});

describe('one clock action at a time', () => {
  test('a second swipe while the clock post is on its way sends nothing', async () => {
    await start({ part: 0 });
    server.use(
      http.post(`*/api${CLOCK}`, async () => {
        // Longer than the two swipes together, which flush 400 each, so the first post is still
        // unanswered when the second swipe is checked. The later flush of 2500 lets it finish.
        await delay(2000);
        return HttpResponse.json({ message: 'Clock in success' });
      }),
    );
    const first = await swipe();
    const second = await swipe();
    // The second call ends at once instead of queueing behind the first.
    expect(second.done).toBe(true);
    await flush(2500);
    expect(first.done).toBe(true);
    expect(posts()).toEqual([{ method: 'POST', path: CLOCK, keys: FULL_BODY }]);
    expect(dialogTexts('success-dialog')).toEqual([en.c_msg_scan_in_success, en.btn_ok]);
  });
});

describe('before anything is posted', () => {
  test.each([
    ['nothing is due: the back end says why', () => undefined, 'No schedule part is due today.'],
    [
      'a due part that cannot be read',
      () =>
        server.use(
          http.get('*/api/employee/next-schedule', () =>
            HttpResponse.json({ data: { clock_type: 'in', part_id: 9, time_target: '08:00:00' } }),
          ),
        ),
      '',
    ],
  ])('%s: the swipe shows the notice and posts nothing', async (_case, answer, title) => {
    // The answer is replaced before the start because the page asks for the next part while it
    // opens.
    answer();
    await start({ part: 4 });
    expect(noticeTexts()).toEqual([title, '']);
    await swipe();
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    // In the unreadable case the title is empty and the dialog shows only its button, so the empty
    // text is removed from the expected list.
    expect(dialogTexts('message-dialog')).toEqual([title, en.btn_ok].filter(Boolean));
    expect(posts()).toEqual([]);
  });

  test('a refused location permission closes the loading dialog, posts nothing and says so', async () => {
    await start({ part: 0 });
    const refused = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
    // Both the check and the request that follows are refused. With only the first one mocked, the
    // request would get the default answer.
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValueOnce(refused as never);
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValueOnce(refused as never);
    const clock = await swipe();
    expect(clock.done).toBe(true);
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    expect(dialogTexts('warning-dialog')).toEqual(
      expect.arrayContaining([en.msg_failed, en.msg_please_check_again]),
    );
    expect(screen.getByTestId('check-in-page', hidden)).toBeTruthy();
  });
});

describe('the off-site answer', () => {
  /** Clocks the off-site part and answers the question; ends on the form when a photo was taken. */
  async function answerNext(answer: string) {
    // Camera and upload mocks must be queued before this helper is called, since confirming the
    // question opens the camera straight away.
    await start({ part: 3 });
    const clock = await swipe();
    await press(answer);
    return clock;
  }

  test('declining the question closes the loading dialog and reloads nothing', async () => {
    const clock = await answerNext(en.btn_cancel);
    expect(clock.done).toBe(true);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    // The requests of the opening page were not recorded, so an empty list means that declining
    // fetched nothing again.
    expect(sent.filter((request) => request.method === 'GET')).toEqual([]);
    expect(noticeTexts()).toEqual([`${en.c_scan_out} Afternoon shift`, '17:00']);
  });

  test('a cancelled camera opens no form', async () => {
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    const clock = await answerNext(en.btn_confirm);
    expect(clock.done).toBe(true);
    expect(screen.queryByTestId('check-in-out-site-page', hidden)).toBeNull();
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
  });

  test('an empty note is flagged under the field and still sent', async () => {
    mockPhoto(100_000);
    uploadAnswers('upload_7.jpg');
    const clock = await answerNext(en.btn_confirm);
    // Typing a character and then clearing it makes the field report a change to empty, which
    // brings up the message.
    fireEvent.changeText(screen.getByTestId('off-site-note'), 'x');
    fireEvent.changeText(screen.getByTestId('off-site-note'), '');
    expect(screen.getByText(en.c_detail_empty)).toBeTruthy();
    await press(en.c_btn_check_off_site);
    expect(postBodies(`${CLOCK}/off-site`)).toEqual([expect.objectContaining({ note: '' })]);
    expect(dialogTexts('success-dialog')[0]).toBe(en.c_check_out_of_site);
    await press(en.btn_ok);
    expect(clock.done).toBe(true);
  });

  test.each([
    [
      'an upload answered without a file name',
      () => uploadAnswers(null),
      [en.msg_failed, en.btn_ok],
      ['/upload-file'],
    ],
    [
      'a failed upload',
      () =>
        server.use(
          http.post('*/api/upload-file', () =>
            HttpResponse.json(
              { message: 'Server Error' },
              { status: 500, statusText: 'Internal Server Error' },
            ),
          ),
        ),
      ['Status : 500', 'Internal Server Error', en.btn_ok],
      ['/upload-file'],
    ],
    [
      'a refused off-site post',
      () => {
        uploadAnswers('upload_8.jpg');
        server.use(
          http.post(`*/api${CLOCK}/off-site`, () =>
            HttpResponse.json({ message: 'The photo is too dark.' }, { status: 400 }),
          ),
        );
      },
      [en.msg_failed, 'The photo is too dark.', en.btn_ok],
      ['/upload-file', `${CLOCK}/off-site`],
    ],
  ])(
    '%s closes the loading dialog, tells the user and keeps the form',
    async (_case, answer, warning, paths) => {
      mockPhoto(100_000);
      answer();
      const clock = await answerNext(en.btn_confirm);
      fireEvent.changeText(screen.getByTestId('off-site-note'), 'Visiting a customer');
      // Drops the first clock post from the list, so the expected paths begin with the upload.
      sent.length = 0;
      await press(en.c_btn_check_off_site);

      expect(posts().map((post) => post.path)).toEqual(paths);
      expect(dialogTexts('warning-dialog')).toEqual(warning);
      const dialogs = appNavigator.routes().filter((route) => route.name === 'dialog');
      // Only the clock action's own loading dialog, under the form, and the warning.
      expect(dialogs.map((route) => route.params?.blocksBack === true)).toEqual([true, false]);
      await press(en.btn_ok);
      expect(screen.getByTestId('off-site-note').props.value).toBe('Visiting a customer');
      // The clock action stays open as long as the form does, so the user can correct the form and
      // send again.
      expect(clock.done).toBe(false);

      // Leaving the form ends the clock action and closes its loading dialog.
      fireEvent.press(screen.getByLabelText('back'));
      await flush(600);
      expect(clock.done).toBe(true);
      expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
      expect(screen.getByTestId('check-in-page')).toBeTruthy();
    },
  );
});

describe('the photo', () => {
  /** A file of the phone (the browser typings of the module lack these members). */
  const phoneFile = (uri: string) =>
    new File(uri) as unknown as { exists: boolean; bytesSync(): Uint8Array };

  // Gives access to the mocked image module. Its size table is keyed by file address, and null
  // there stands for a picture that cannot be decoded.
  const manipulator = () =>
    jest.requireMock<{
      ImageManipulator: { manipulate: jest.Mock };
      __sizes: Map<string, { width: number; height: number } | null>;
    }>('expo-image-manipulator');

  // The tests pick calls by index and set sizes by address, so what an earlier test left behind
  // would shift or falsify their results.
  beforeEach(() => {
    manipulator().ImageManipulator.manipulate.mockClear();
    manipulator().__sizes.clear();
  });

  // Together with the next test this fixes the limit as inclusive: 512,000 bytes stay untouched
  // and one byte more is scaled.
  test('a photo of 512,000 bytes is kept as taken', async () => {
    mockPhoto(512_000);
    const vm = read(CheckInViewModel);
    await vm.myImagePicker();
    expect(vm.imageFile).toBe(TAKEN);
    expect(manipulator().ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test('a photo of 512,001 bytes is scaled to 500 pixels wide and saved as JPEG of quality 95', async () => {
    mockPhoto(512_001);
    const vm = read(CheckInViewModel);
    await vm.myImagePicker();
    const { manipulate } = manipulator().ImageManipulator;
    expect(manipulate.mock.calls[0][0]).toBe(TAKEN);
    // The resize is expected on the second manipulate call, at index 1. A change in how often the
    // view model calls the module breaks this lookup even if the picture comes out right.
    const resize = manipulate.mock.results[1].value.resize as jest.Mock;
    // 3000 x 4000 scaled to 500 wide: 666.67 pixels high, truncated.
    expect(resize).toHaveBeenCalledWith({ width: 500, height: 666 });
    const rendered = await (manipulate.mock.results[1].value.renderAsync.mock.results[0]
      .value as Promise<{ saveAsync: jest.Mock }>);
    expect(rendered.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.95 });
    // This is the address the image module saved to. The file must be gone from there afterwards,
    // with its content now at the address of the taken photo.
    const saved = (await (rendered.saveAsync.mock.results[0].value as Promise<{ uri: string }>))
      .uri;
    // The JPEG is written over the taken photo: the cache does not grow with every clock.
    expect(vm.imageFile).toBe(TAKEN);
    expect(phoneFile(saved).exists).toBe(false);
    // A JPEG file begins with the byte 0xff, so this shows that the scaled picture has replaced
    // the empty file made by the camera mock.
    expect(phoneFile(TAKEN).bytesSync()[0]).toBe(0xff);
  });

  test('a large photo that cannot be decoded leaves no photo', async () => {
    manipulator().__sizes.set(TAKEN, null);
    // The size has to be above the limit: a smaller photo is kept without being decoded, and the
    // failure would never occur.
    mockPhoto(900_000);
    const vm = read(CheckInViewModel);
    await vm.myImagePicker();
    expect(vm.imageFile).toBeNull();
  });
});
