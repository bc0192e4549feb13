/*
 * Walks the shared-device flow through the whole app in Spanish: from the sign-in page to a login
 * by employee code, then the clock page with its photo, position and clock event. The fake clock
 * starts at 13:10 on a fixed day, since what is due and whether a clock-out is early depend on the
 * time. Requests are collected in `seen` and clock events are read from the demo store, so tests
 * can check what was sent as well as what is shown. A test opens the shared device first, then
 * logs in, then presses the clock. Two tokens are kept apart throughout: the phone owner's and the
 * shared-device login's.
 */
import { fireEvent, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { demo } from '../../../../../demo/store';
import { read } from '../../../../constants/providers';
import { SharedPreference } from '../../../../services/shared_preference';
import {
  ClockColors,
  NoDeviceCheckInViewModel,
} from '../../../../viewModels/checkin/no_device_check_in_v_model';

/**
 * Extends a query to elements hidden from accessibility. The absence checks use it so that a page
 * or dialog lying under another one is found too.
 */
const hidden = { includeHiddenElements: true };
/**
 * A recognisable value stored as the owner's access token. Tests check that it survives the
 * shared-device flow and that no recorded request carries it.
 */
const KEPT_TOKEN = 'token-of-the-signed-out-phone-owner';
/** Wednesday 5 March 2025, local time. */
const day = (hours: number, minutes: number) => new Date(2025, 2, 5, hours, minutes);

/**
 * One recorded API call. `authorization` is null when the header was not sent, and `body` is empty
 * for methods other than POST.
 */
interface Seen {
  method: string;
  path: string;
  authorization: string | null;
  body: string;
}

let seen: Seen[];
/**
 * Counts photo uploads and numbers the file names answered, so the second upload yields
 * "nod_photo_2.jpg" and a clock event can be matched to its photo.
 */
let uploads: number;

// The system time can be set only once fake timers are on. 13:10 lies after the 12:00 target of
// the part due for EMP012, so a clock-out in most tests goes through without the early question.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(day(13, 10));
  seen = [];
  uploads = 0;
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return;
    // `slice(4)` cuts "/api", so "/api/auth/login" is recorded as "/auth/login" with its query
    // kept. The body is read from a clone, because reading the request itself would use up the
    // stream that the handler needs. For a POST, the entry is added after its body has been read.
    seen.push({
      method: request.method,
      path: url.pathname.slice(4) + url.search,
      authorization: request.headers.get('authorization'),
      body: request.method === 'POST' ? await request.clone().text() : '',
    });
  });
  // The demo reads a multipart file part; under Jest the phone's file descriptor arrives as
  // text, so the upload answers here, as the back end does for a photo.
  server.use(
    http.post('*/api/upload-file', () => {
      uploads += 1;
      return HttpResponse.json({ filename: `nod_photo_${uploads}.jpg` });
    }),
  );
});
// Without this, the listener of an earlier test would add its own entry to `seen` for the same
// request.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Reads the events that reached the demo's attendance store. A post answered by a handler placed
 * in front of it, such as the 409 below, does not count.
 */
const posts = () => demo.store.attendance.posts.filter((post) => post.path.endsWith('/no-device'));
/**
 * Stays in force for the rest of the test, so the same part is also answered after a clock event.
 */
const nextPartAnswers = (data: Record<string, unknown>) =>
  server.use(http.get('*/api/employee/next-schedule', () => HttpResponse.json({ data })));

/** From the sign-in page (with a signed-out owner's token kept) to the shared-device login. */
async function openSharedDevice() {
  // The app renders before the owner's token is written, so start-up does not see the token from
  // this call. Clearing `seen` then drops the start-up requests, and a test's record begins with
  // the shared-device flow.
  await renderApp();
  await SharedPreference.setAccessToken(KEPT_TOKEN);
  seen.length = 0;
  fireEvent.press(screen.getByTestId('sign-in-shared-device'));
  await flush(300);
  expect(screen.getByTestId('no-device-check-in-page')).toBeTruthy();
}

/**
 * The 500 ms cover the whole chain behind the button: login, profile, due part, today's stamps and
 * the camera. The test ID belongs to a wrapper, so the button is looked up inside it.
 */
async function logIn(code: string) {
  fireEvent.changeText(screen.getByTestId('no-device-code'), code);
  fireEvent.press(within(screen.getByTestId('no-device-login')).getByRole('button'));
  await flush(500);
}

/**
 * Leaves open what comes next: depending on time and state, the press leads to a question, a
 * warning or a posted event.
 */
async function pressClock() {
  fireEvent.press(screen.getByTestId('no-device-clock-button'));
  await flush(500);
}

async function pressOk() {
  fireEvent.press(screen.getByRole('button', { name: es.btn_ok }));
  await flush(300);
}

/**
 * Needs exactly one accessible back button, so a dialog has to be closed before it is called.
 */
async function back() {
  fireEvent.press(screen.getByRole('button', { name: 'back' }));
  await flush(400);
}

describe('the login', () => {
  test('an empty code shows the field error and sends nothing', async () => {
    await openSharedDevice();
    await logIn('');
    expect(screen.getByText(es.a_em_id_empty)).toBeTruthy();
    expect(seen.filter((call) => call.path === '/auth/login')).toEqual([]);
  });

  // The body is compared in its encoded form, where a blank is "%20". `authorization: null` shows
  // that the login goes out without the owner's token, although one is stored.
  test.each([
    ['a single blank, which is not empty', ' ', 'user_code=%20'],
    ['an unknown code', 'EMP999', 'user_code=EMP999'],
  ])('%s is tried, refused, and leaves the login page as it was', async (_case, code, body) => {
    await openSharedDevice();
    await logIn(code);
    expect(seen.filter((call) => call.path === '/auth/login')).toMatchObject([
      { method: 'POST', authorization: null, body },
    ]);
    expect(screen.getByTestId('no-device-check-in-page')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('no-device-code').props.value).toBe(code);
    expect(await SharedPreference.getNodToken()).toBeNull();
  });

  test('a code opens the clock page with the employee, what is due and the day’s stamps', async () => {
    await openSharedDevice();
    await logIn('EMP012');

    expect(screen.getByTestId('no-device-clock-page')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByTestId('no-device-name')).toHaveTextContent('Khamla');
    expect(screen.getByTestId('no-device-notice')).toHaveTextContent(
      `${es.c_scan_out} Morning shift`,
    );
    expect(screen.getByTestId('no-device-target')).toHaveTextContent('12:00');
    expect(screen.getByText(es.c_scan_out_work)).toBeTruthy();
    expect(screen.getByTestId('no-device-live-clock')).toHaveTextContent('13:10');
    expect(screen.getByTestId('no-device-clock-date')).toHaveTextContent('05/03/2025');
    // The photo is already there, because the camera runs as part of the login and not at the
    // clock press.
    expect(screen.getByTestId('no-device-photo').props.source).toEqual({
      uri: 'file:///data/user/0/velmora/cache/Camera/photo-1.jpg',
    });
    const rows = within(screen.getByTestId('no-device-today-stamps')).getAllByTestId('stamp-row');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('07:52 (08:00)', { exact: false });

    // Every call after the login carries the shared-device token, never the owner's.
    const nodToken = await SharedPreference.getNodToken();
    expect(nodToken).toMatch(/^demo-12-/);
    // Exact list and order of the calls. No upload is among them: the photo stays on the phone
    // until the clock button is pressed.
    expect(seen.map((call) => call.path)).toEqual([
      '/auth/login',
      '/employee/profile',
      '/employee/next-schedule',
      '/employee/all-stamp-list?per_page=10',
    ]);
    for (const call of seen.filter((item) => item.path !== '/auth/login')) {
      expect(call.authorization).toBe(`Bearer ${nodToken}`);
    }
    expect(await SharedPreference.getAccessToken()).toBe(KEPT_TOKEN);
  });

  test('a failed profile read shows the answer under "Warning" and ends on the login page', async () => {
    server.use(
      http.get('*/api/employee/profile', () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    await openSharedDevice();
    await logIn('EMP012');
    // The text is the title and the raw answer body run together; `exact: false` leaves room for
    // the button label that follows.
    expect(screen.getByTestId('message-dialog')).toHaveTextContent(
      'Warning{"message":"Server Error"}',
      { exact: false },
    );
    // The due part was still read and the photo taken; only the loading dialog is gone.
    expect(seen.map((call) => call.path)).toContain('/employee/next-schedule');
    expect(ImagePicker.launchCameraAsync).toHaveBeenCalled();
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    await pressOk();
    expect(screen.getByTestId('no-device-check-in-page')).toBeTruthy();
    expect(screen.queryByTestId('no-device-clock-page', hidden)).toBeNull();
  });

  test('a cancelled camera ends on the login page', async () => {
    // Applies to the next camera launch alone. Cancelling keeps the login's token in place, and it
    // goes when the login page itself is left.
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce({
      canceled: true,
      assets: null,
    });
    await openSharedDevice();
    await logIn('EMP012');
    expect(screen.getByTestId('no-device-check-in-page')).toBeTruthy();
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    expect(screen.queryByTestId('no-device-clock-page', hidden)).toBeNull();
    // Leaving the login page takes the login's token with it.
    expect(await SharedPreference.getNodToken()).toMatch(/^demo-12-/);
    await back();
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    expect(await SharedPreference.getNodToken()).toBeNull();
  });
});

describe('the early clock-out question', () => {
  // Built from a fixed date when the tests are declared, before the fake clock is on, so the real
  // date has no influence.
  const today = day(0, 0);
  const yesterday = subDays(today, 1);

  // The target is 17:30. At 16:45 the minutes (45) exceed the target's (30) although the time is
  // earlier, so comparing hours and minutes separately would get that case wrong. Exactly 17:30 is
  // no longer early. With yesterday's part, 17:10 today is already past the target, because the
  // date counts as well as the time.
  test.each([
    ['before the target on its day', today, day(17, 10), true],
    ['an earlier hour with later minutes', today, day(16, 45), true],
    ['at the target', today, day(17, 30), false],
    ['after the target', today, day(18, 10), false],
    ['before the target on a day after the part’s', yesterday, day(17, 10), false],
  ])('%s', async (_case, lastDate, now, asks) => {
    // Replaces the 13:10 of the set-up and has to come before the login, so that the page works
    // with this time from the start.
    jest.setSystemTime(now);
    nextPartAnswers({
      last_date: format(lastDate, 'yyyy-MM-dd'),
      clock_type: 'out',
      time_target: '17:30:00',
      part_id: 102,
      name: 'Morning shift',
    });
    await openSharedDevice();
    await logIn('EMP012');
    // An "out" part shows its own date under the clock.
    expect(screen.getByTestId('no-device-clock-date')).toHaveTextContent(
      format(lastDate, 'dd/MM/yyyy'),
    );
    await pressClock();

    // When the question appears, nothing may have been posted before the confirm button is
    // pressed. Both branches then end with exactly one post.
    expect(screen.queryByText(es.c_scan_out_question) !== null).toBe(asks);
    if (asks) {
      expect(posts()).toEqual([]);
      fireEvent.press(screen.getByRole('button', { name: es.btn_confirm }));
      await flush(500);
    }
    expect(posts()).toHaveLength(1);
    expect(screen.getByText(es.c_msg_scan_out_success)).toBeTruthy();
  });

  test('declining the question posts nothing and keeps the photo', async () => {
    // 11:40 is before the 12:00 target of the demo's own part, so the question comes up without a
    // special answer.
    jest.setSystemTime(day(11, 40));
    await openSharedDevice();
    await logIn('EMP012');
    await pressClock();
    fireEvent.press(screen.getByRole('button', { name: es.btn_cancel }));
    await flush(300);
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    expect(screen.getByTestId('no-device-photo')).toBeTruthy();
  });
});

describe('the clock event', () => {
  test('a clock-out posts its body, stamps it, moves on and needs a new photo', async () => {
    await openSharedDevice();
    await logIn('EMP012');
    // Read before the press, so the posted ID is compared with the one the phone had already
    // stored.
    const deviceId = await SharedPreference.getDeviceInfo();
    await pressClock();

    const [post] = posts();
    // The key order is checked on its own, since `toEqual` ignores it.
    expect(Object.keys(post.body)).toEqual([
      'longitude',
      'latitude',
      'check_in_schedule_detail_id',
      'clock_type',
      'phone_id',
      'phone_model',
      'file_name',
    ]);
    // Longitude and latitude are sent as strings, and the device ID fills both phone fields.
    expect(post.body).toEqual({
      longitude: '102.0',
      latitude: '17.9757',
      check_in_schedule_detail_id: 102,
      clock_type: 'out',
      phone_id: deviceId,
      phone_model: deviceId,
      file_name: 'nod_photo_1.jpg',
    });
    expect(deviceId).toMatch(/^[0-9a-f]{40}$/);
    expect(seen.find((call) => call.path === '/upload-file')?.authorization).toBe(
      `Bearer ${await SharedPreference.getNodToken()}`,
    );

    expect(screen.getByText(es.c_msg_scan_out_success)).toBeTruthy();
    await pressOk();
    // Two rows: the 07:52 stamp from the morning and the clock-out just made.
    expect(
      within(screen.getByTestId('no-device-today-stamps')).getAllByTestId('stamp-row'),
    ).toHaveLength(2);
    expect(screen.getByTestId('no-device-notice')).toHaveTextContent(
      `${es.c_scan_in} Afternoon shift`,
    );
    expect(screen.getByTestId('no-device-no-photo')).toBeTruthy();

    // The photo was used up by the first event. This press therefore ends in a message, and the
    // count of posts stays at 1.
    await pressClock();
    expect(screen.getByTestId('message-dialog')).toHaveTextContent(es.msg_please_check_again, {
      exact: false,
    });
    expect(posts()).toHaveLength(1);
  });

  // The first press clocks out part 102, which makes part 103 due and uses up the photo. A new
  // photo is taken, and the second press then leads to the skip message instead of a success.
  test('a part to skip is skipped as an "in" with "is_skip" 1 once confirmed', async () => {
    await openSharedDevice();
    await logIn('EMP012');
    await pressClock();
    await pressOk();
    fireEvent.press(screen.getByTestId('no-device-camera'));
    await flush(100);
    await pressClock();

    expect(screen.getByText(es.c_skip_message)).toBeTruthy();
    await pressOk();
    // Three posts are expected: the clock-out, the attempt on part 103 with the second photo, and
    // the confirmed skip. The last is written out in full because it carries no phone or file
    // fields, just the position, the part, the type and `is_skip`.
    expect(posts().map((post) => post.body)).toEqual([
      expect.objectContaining({ check_in_schedule_detail_id: 102 }),
      expect.objectContaining({ check_in_schedule_detail_id: 103, file_name: 'nod_photo_2.jpg' }),
      {
        longitude: '102.0',
        latitude: '17.9757',
        check_in_schedule_detail_id: 103,
        clock_type: 'in',
        is_skip: 1,
      },
    ]);
    expect(screen.getByText(es.msg_success)).toBeTruthy();
    // The success dialog lies over the page, so the notice behind it is found only with hidden
    // elements included.
    expect(screen.getByTestId('no-device-notice', hidden)).toHaveTextContent(
      `${es.c_scan_out} Afternoon shift`,
    );
  });

  test('a refused clock (409) warns with its message and keeps the photo for another try', async () => {
    // `once` refuses the first post alone; the second try reaches the demo's handler and succeeds.
    server.use(
      http.post(
        '*/api/employee/clock-in-gps/no-device',
        () => HttpResponse.json({ message: 'Already clocked' }, { status: 409 }),
        { once: true },
      ),
    );
    await openSharedDevice();
    await logIn('EMP012');
    await pressClock();
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent(
      `${es.msg_failed}Already clocked`,
      { exact: false },
    );
    await pressOk();
    expect(screen.getByTestId('no-device-photo')).toBeTruthy();
    await pressClock();
    // The kept photo is uploaded again for the second try, which makes two uploads for one
    // successful event.
    expect(uploads).toBe(2);
    expect(screen.getByText(es.c_msg_scan_out_success)).toBeTruthy();
  });

  test('a position that cannot be read posts nothing and closes its loading dialogs', async () => {
    // Takes the mocked module that the app itself uses, so one rejected position read can be
    // queued. Later reads go back to the usual answer.
    const Location = jest.requireMock('expo-location') as {
      getCurrentPositionAsync: jest.Mock;
    };
    Location.getCurrentPositionAsync.mockRejectedValueOnce(new Error('location service is off'));
    await openSharedDevice();
    await logIn('EMP012');
    await pressClock();
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('loading-dialog', hidden)).toBeNull();
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent(es.msg_please_check_again, {
      exact: false,
    });
  });

  test('nothing due turns the button grey with the message; a tap asks to check again', async () => {
    // An answer with just a message and no part fields counts as nothing due, and its text becomes
    // the notice.
    nextPartAnswers({ message: 'No schedule part is due today.' });
    await openSharedDevice();
    await logIn('EMP012');
    expect(screen.getByTestId('no-device-notice')).toHaveTextContent(
      'No schedule part is due today.',
    );
    expect(screen.getByTestId('no-device-clock-button')).toHaveStyle({
      backgroundColor: ClockColors.nothingDue,
    });
    await pressClock();
    expect(screen.getByTestId('message-dialog')).toHaveTextContent(
      `No schedule part is due today.${es.msg_please_check_again}`,
      { exact: false },
    );
    // The press stops before the photo is sent, not merely before the clock event.
    expect(uploads).toBe(0);
  });
});

test('the history lists every stamp, and the clock page works on when it closes', async () => {
  await openSharedDevice();
  await logIn('EMP012');
  fireEvent.press(screen.getByTestId('no-device-view-all'));
  await flush(400);
  const list = screen.getByTestId('no-device-history-list');
  // All 61 stamps arrive at once: the request below has no page query, unlike the paged history of
  // the signed-in employee.
  expect(list.props.data).toHaveLength(61);
  expect(within(list).getAllByText(`${es.c_late} 12 ${es.c_minutes}`).length).toBeGreaterThan(0);
  expect(seen.at(-1)).toMatchObject({ path: '/employee/all-stamp', method: 'GET' });

  // The clock press after closing needs the photo, the due part and the login, so its success
  // shows that opening the history disturbed none of them.
  await back();
  expect(screen.queryByTestId('no-device-history-page')).toBeNull();
  await pressClock();
  expect(screen.getByText(es.c_msg_scan_out_success)).toBeTruthy();
});

describe('one phone, several employees', () => {
  test('a second login shows nothing of the first', async () => {
    await openSharedDevice();
    await logIn('EMP011');
    expect(screen.getByTestId('no-device-notice')).toHaveTextContent(
      `${es.c_scan_in} Morning shift`,
    );
    await back();
    // Back on the login page, nothing of the first employee is left for the next person.
    expect(screen.getByTestId('no-device-code').props.value).toBe('');
    // Reads the shared view model directly, since values left in it could reach the next login
    // without being visible on the login page.
    const vm = read(NoDeviceCheckInViewModel);
    expect([vm.profileModel, vm.imageFile, vm.nextScheduleModel, vm.timeTarget]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Pressed without typing first, so the test uses the field exactly as going back left it.
    fireEvent.press(within(screen.getByTestId('no-device-login')).getByRole('button'));
    await flush(300);
    // An empty field is refused: the last employee cannot be clocked again by a tap.
    expect(screen.getByText(es.a_em_id_empty)).toBeTruthy();
    expect(screen.queryByTestId('no-device-clock-page', hidden)).toBeNull();

    // The second employee's part is of no clock type this phone knows.
    nextPartAnswers({
      last_date: '2025-03-05',
      clock_type: 'break',
      time_target: '12:00:00',
      part_id: 7,
      name: 'Lunch',
    });
    // An unknown clock type keeps the clock page closed. The first employee's notice is searched
    // for among hidden elements too, in case it remained under the login page.
    await logIn('EMP012');
    expect(screen.queryByTestId('no-device-clock-page', hidden)).toBeNull();
    expect(screen.queryByText(`${es.c_scan_in} Morning shift`, hidden)).toBeNull();
    expect(screen.getByTestId('no-device-check-in-page')).toBeTruthy();
  });

  test('leaving the clock page forgets the employee’s code and login token; "token" stays', async () => {
    await openSharedDevice();
    await logIn('EMP012');
    await pressClock();
    // The success dialog has to be closed before going back. The login token is still stored after
    // the event and disappears when the clock page is left.
    await pressOk();
    expect(await SharedPreference.getNodToken()).toMatch(/^demo-12-/);
    await back();
    expect(screen.getByTestId('no-device-code').props.value).toBe('');
    // The last employee's login is gone with the clock page.
    expect(await SharedPreference.getNodToken()).toBeNull();
    await back();

    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    expect(await SharedPreference.getNodToken()).toBeNull();
    expect(await SharedPreference.getAccessToken()).toBe(KEPT_TOKEN);
    // Covers the calls since the shared device was opened: none of them used the owner's token,
    // which is still stored unchanged.
    expect(seen.filter((call) => call.authorization === `Bearer ${KEPT_TOKEN}`)).toEqual([]);

    // Opening the shared device a second time must also start with an empty code field.
    fireEvent.press(screen.getByTestId('sign-in-shared-device'));
    await flush(300);
    expect(screen.getByTestId('no-device-code').props.value).toBe('');
  });
});
