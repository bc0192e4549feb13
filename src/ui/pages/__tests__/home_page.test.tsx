/*
 * Starts the app with a stored employee session and tests the dashboard through its rendered
 * elements, its routes and the requests it sends. A test first installs the answers it needs, then
 * opens the dashboard, since the first reads happen during start-up. A listener collects the
 * requests in a shared list, and tests compare counts taken before and after an action to see
 * whether it caused a read. Fake timers let answers be held back for seconds, which shows what is
 * on screen while a request is still pending.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import es from '../../../../assets/lang/es.json';
import { demo } from '../../../../demo/store';
import { flush, renderApp, screen } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import { setPushPlatform } from '../../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../../services/notifications/recording_push_platform';
import { SharedPreference } from '../../../services/shared_preference';
import { BarColors } from '../../../viewModels/home_v_model';
import { appNavigator } from '../../navigation/app_navigator';
import { gridColumns } from '../home_page';
import { pages } from '../../navigation/page_directory';

const hidden = { includeHiddenElements: true };

/** Requests the app sent, by path, in order. */
let sent: { method: string; path: string; url: URL; headers: Headers }[] = [];

// The token and role are stored before anything is rendered, so the app finds a session when it
// starts. The list is emptied before the listener is attached, and the listener reads the variable
// anew on each request, so it fills the current list.
beforeEach(async () => {
  jest.useFakeTimers();
  setPushPlatform(new RecordingPushPlatform({ os: 'android' }));
  const employee = demo.store.users.find((user) => user.email === 'employee@velmora.demo');
  if (!employee) throw new Error('no demo employee');
  await SharedPreference.setAccessToken(demo.store.issueToken(employee));
  await SharedPreference.setUserRole(['employee']);
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname, url, headers: request.headers });
  });
});
// Without removing the listeners, those of earlier tests would keep adding to the list and one
// request would be counted several times.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Compares the path without its query and ignores the method. "/employee/next-schedule" counts
 * requests to "/api/employee/next-schedule", whatever their parameters.
 */
function count(path: string): number {
  return sent.filter((request) => request.path === `/api${path}`).length;
}

/** The app started with a stored session, on the dashboard with its loads done. */
async function openDashboard() {
  // Handlers for the first reads must be installed before this call. The page is looked up with
  // hidden elements included because another page, such as the no-internet page, may already cover
  // it.
  await renderApp();
  await flush(400);
  expect(screen.getByTestId('home-page', hidden)).toBeTruthy();
}

/**
 * Takes a function and not a finished response, because a response body can be read only once and
 * the dashboard may ask repeatedly. It also lets a later read get a different answer.
 */
const nextSchedule = (answer: () => Response | Promise<Response>) =>
  server.use(http.get('*/api/employee/next-schedule', answer));
const counters = (answer: () => Response | Promise<Response>) =>
  server.use(http.get('*/api/notification/app/dashboard', answer));

function part(clockType: string) {
  return HttpResponse.json({
    data: {
      last_date: '2026-12-21',
      clock_type: clockType,
      time_target: '08:00:00',
      part_id: 3,
      name: 'Morning',
    },
  });
}

/**
 * Flattens the style, which may be an array, before reading the colour. The result is upper case,
 * so the expected constants must be too; a missing colour becomes "UNDEFINED" and fails the
 * comparison.
 */
function knobColour(): string {
  const style = StyleSheet.flatten(screen.getByTestId('home-swipe-knob', hidden).props.style);
  return String(style.backgroundColor).toUpperCase();
}

async function tapListIcon() {
  fireEvent.press(screen.getByTestId('home-clock-list'));
  await flush(300);
}

describe('the clock bar follows the next schedule part', () => {
  // The last column tells what a tap on the list icon does: open the check-in page, show a dialog
  // with the text after "dialog: ", or nothing. A 400 differs from the other failures: the knob
  // turns grey and the tap still opens the check-in page, while 401, 500 and a failed request
  // leave it white and the tap without effect.
  test.each([
    ['200 with a part "in"', () => part('in'), BarColors.in, es.c_swipe_in, 'check-in page'],
    ['200 with a part "out"', () => part('out'), BarColors.out, es.c_swipe_out, 'check-in page'],
    [
      '200 with a message',
      () => HttpResponse.json({ data: { message: 'No part is due today.' } }),
      BarColors.lightGrey,
      es.c_swipe_over,
      'dialog: No part is due today.',
    ],
    [
      '200 with another clock type',
      () => part('break'),
      BarColors.lightGrey,
      es.c_swipe_over,
      `dialog: ${es.msg_no_have_data}`,
    ],
    [
      '400',
      () => HttpResponse.json({ message: 'Outside the schedule' }, { status: 400 }),
      BarColors.grey,
      es.c_swipe_over,
      'check-in page',
    ],
    [
      '401',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      BarColors.white,
      es.c_swipe_over,
      'nothing',
    ],
    [
      '500',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      BarColors.white,
      es.c_swipe_over,
      'nothing',
    ],
    ['no answer (204)', () => HttpResponse.error(), BarColors.white, es.c_swipe_over, 'nothing'],
  ])('%s', async (_case, answer, colour, label, tap) => {
    nextSchedule(answer);
    await openDashboard();
    expect(knobColour()).toBe(colour);
    expect(screen.getByText(label)).toBeTruthy();

    // Taken after the dashboard has settled, so that a difference later on can only come from the
    // tap.
    const schedulesBefore = count('/employee/next-schedule');
    await tapListIcon();
    const top = appNavigator.topRoute();
    if (tap === 'check-in page') {
      expect(top?.params?.component).toBe(pages.CheckInPage);
      // Closing the check-in page reads the bar again.
      const beforeClose = count('/employee/next-schedule');
      act(() => appNavigator.pop());
      await flush(300);
      expect(count('/employee/next-schedule')).toBeGreaterThan(beforeClose);
      expect(screen.getByTestId('home-page')).toBeTruthy();
    } else if (tap.startsWith('dialog: ')) {
      const dialog = screen.getByTestId('message-dialog');
      expect(within(dialog).getByText(tap.slice('dialog: '.length))).toBeTruthy();
    } else {
      // Three signs together show that the tap did nothing: no page was pushed, no dialog opened
      // and the schedule was not read again.
      expect(top?.params?.component).toBeUndefined();
      expect(screen.queryByTestId('message-dialog')).toBeNull();
      expect(count('/employee/next-schedule')).toBe(schedulesBefore);
    }
  });

  test('a swipe clocks in, reads the bar at once and again when the clock-in has ended', async () => {
    nextSchedule(() => part('in'));
    await openDashboard();
    const before = count('/employee/next-schedule');
    // A function, so that it filters the list as it stands when called, after the swipe has added
    // to it.
    const posts = () => sent.filter((request) => request.path === '/api/employee/clock-in-gps');

    // Activates the control through its accessibility action, which spares the test from imitating
    // a drag.
    fireEvent(screen.getByTestId('home-swipe'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await flush(2000);
    expect(posts()).toHaveLength(1);
    // The dashboard reads it twice, the clock-in flow itself too.
    expect(count('/employee/next-schedule') - before).toBeGreaterThanOrEqual(2);
    // The control has come back to its start, ready for another swipe.
    expect(screen.getByTestId('home-swipe', hidden).props.accessibilityState).toEqual({
      busy: false,
    });
  });
});

describe('badges', () => {
  const tiles = ['salary', 'leave', 'meeting', 'todo', 'approval'] as const;

  function badges(): Record<string, string | null> {
    const shown: Record<string, string | null> = {};
    for (const tile of [...tiles, 'documents', 'absence']) {
      const badge = screen.queryByTestId(`home-badge-${tile}`, hidden);
      shown[tile] = badge ? String(within(badge).getByText(/\d+/, hidden).props.children) : null;
    }
    return shown;
  }

  test.each([
    [
      'counts, 0 and absent counters',
      () => HttpResponse.json({ data: { noti_salary: 2, noti_leave: 3, noti_todo: 0 } }),
      { salary: '2', leave: '3', meeting: null, todo: null, approval: null },
    ],
    [
      'a failed read',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      { salary: null, leave: null, meeting: null, todo: null, approval: null },
    ],
    [
      'every counter',
      () =>
        HttpResponse.json({
          data: { noti_salary: 1, noti_leave: 2, noti_todo: 3, noti_approval: 4, noti_meeting: 5 },
        }),
      { salary: '1', leave: '2', meeting: '5', todo: '3', approval: '4' },
    ],
  ])('%s', async (_case, answer, expected) => {
    counters(answer);
    await openDashboard();
    // Documents and absence are added to every expected result as null: no counter in these
    // answers may give them a badge, even when all five are set.
    expect(badges()).toEqual({ ...expected, documents: null, absence: null });
  });

  test('no badge shows while the counters are read', async () => {
    counters(async () => {
      await delay(5000);
      return HttpResponse.json({ data: { noti_leave: 3 } });
    });
    // The counters need 5000 ms. After 1000 ms the page is there without a badge; another 5000 ms
    // brings the total to 6000, past the answer.
    await renderApp();
    await flush(1000);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('home-badge-leave')).toBeNull();
    await flush(5000);
    expect(screen.getByTestId('home-badge-leave')).toBeTruthy();
  });

  test.each([
    ['salary', 'history-salary-page'],
    ['leave', 'vacation-page'],
    ['meeting', 'meeting-pages'],
    ['todo', 'to-do-list-page'],
    ['approval', 'e-approve-page'],
  ])('coming back from the %s tile reads the counters again', async (tile, page) => {
    // The handler reads this variable at each request, so changing it from 4 to 1 while the other
    // page is open changes only what the next read returns.
    let unread = 4;
    counters(() => HttpResponse.json({ data: { [`noti_${tile}`]: unread } }));
    await openDashboard();
    expect(within(screen.getByTestId(`home-badge-${tile}`)).getByText('4')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`home-tile-${tile}`));
    await flush(400);
    expect(screen.getByTestId(page)).toBeTruthy();
    // Counted once the tile's page is open, so the single extra read can only belong to the
    // return. Exactly one is required: a second read would fail the test too.
    const reads = count('/notification/app/dashboard');
    unread = 1;
    act(() => appNavigator.pop());
    await flush(400);
    expect(count('/notification/app/dashboard')).toBe(reads + 1);
    expect(within(screen.getByTestId(`home-badge-${tile}`)).getByText('1')).toBeTruthy();
  });

  test.each([
    ['documents', 'document-page'],
    ['absence', 'history-absence-page'],
  ])('the %s tile opens its page and reads nothing on return', async (tile, page) => {
    await openDashboard();
    fireEvent.press(screen.getByTestId(`home-tile-${tile}`));
    await flush(400);
    expect(screen.getByTestId(page)).toBeTruthy();
    // These two tiles are the counterpart of the test above: the count must stay the same after
    // the return.
    const reads = count('/notification/app/dashboard');
    act(() => appNavigator.pop());
    await flush(400);
    expect(count('/notification/app/dashboard')).toBe(reads);
  });
});

describe('the connection gate', () => {
  test('offline, the dashboard opens the no-internet page and its tiles open nothing', async () => {
    // The splash's test passes; the dashboard's fail.
    let tests = 0;
    // The connection test is a HEAD request to an https address. The counter rises with each one:
    // the first gets 200, and from the second on the request itself fails.
    server.use(
      http.head(/^https:\/\//, () =>
        ++tests === 1 ? new HttpResponse(null, { status: 200 }) : HttpResponse.error(),
      ),
    );
    await openDashboard();
    expect(screen.getByTestId('no-internet-page')).toBeTruthy();

    // Removes the no-internet page to reach the dashboard below it. The connection still fails, so
    // the tile pressed next must open nothing.
    act(() => appNavigator.pop());
    await flush(200);
    fireEvent.press(screen.getByTestId('home-tile-salary'));
    await flush(400);
    expect(screen.queryByTestId('history-salary-page')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  describe('a connection test that fails while a clock post is on its way', () => {
    test.each([
      ['200', 200, { message: 'success' }, 'success-dialog', es.c_msg_scan_in_success],
      ['400', 400, { message: 'Outside the area' }, 'warning-dialog', es.msg_failed],
    ])(
      'a slow %s: the answer closes its own dialog, is shown once, and then the no-internet page opens',
      async (_case, status, body, dialog, title) => {
        // The part must be "in" for the swipe to post a clock-in. The failing HEAD handler is
        // added only after the dashboard has opened, as it would otherwise stop the test at the
        // no-internet page.
        nextSchedule(() => part('in'));
        await openDashboard();
        server.use(
          http.post('*/api/employee/clock-in-gps', async () => {
            await delay(5000);
            return HttpResponse.json(body, { status });
          }),
          http.head(/^https:\/\//, () => HttpResponse.error()),
        );

        fireEvent(screen.getByTestId('home-swipe'), 'accessibilityAction', {
          nativeEvent: { actionName: 'activate' },
        });
        // At 2000 ms the post, which takes 5000, is still pending. The 4000 ms further down bring
        // the total to 6000, when its answer has arrived.
        await flush(2000);
        // The post waits; the failed test does not push a page over its loading dialog.
        expect(screen.getByTestId('loading-dialog')).toBeTruthy();
        expect(screen.queryByTestId('no-internet-page', hidden)).toBeNull();

        await flush(4000);
        // Hidden elements are included so that a loading dialog left underneath the answer's
        // dialog would be found as well.
        expect(screen.queryAllByTestId('loading-dialog', hidden)).toHaveLength(0);
        expect(screen.getAllByTestId(dialog)).toHaveLength(1);
        expect(within(screen.getByTestId(dialog)).getByText(title)).toBeTruthy();
        expect(screen.queryByTestId('no-internet-page', hidden)).toBeNull();

        // Confirming the answer is what lets the no-internet page appear: it is absent just before
        // this press and present after it.
        fireEvent.press(within(screen.getByTestId(dialog)).getByText(es.btn_ok));
        await flush(600);
        // The user is told of the lost connection on a page that works: the back key is not refused.
        expect(screen.getByTestId('no-internet-page')).toBeTruthy();
        // Looks through the whole stack, not just the top route, for one that still blocks going
        // back.
        expect(appNavigator.routes().some((route) => route.params?.blocksBack)).toBe(false);
        expect(screen.queryAllByTestId(dialog, hidden)).toHaveLength(0);
        act(() => appNavigator.pop());
        await flush(300);
        expect(screen.getByTestId('home-page')).toBeTruthy();
      },
    );
  });

  test('started offline, once online "Reload" gives a dashboard whose tiles open their pages', async () => {
    // The splash's test passes; the dashboard's fail until the network is back.
    let online = false;
    let tests = 0;
    // The counter is raised before "online" is looked at, and both are read at each request.
    // Setting "online" to true therefore makes the next test pass without a new handler.
    server.use(
      http.head(/^https:\/\//, () =>
        ++tests === 1 || online ? new HttpResponse(null, { status: 200 }) : HttpResponse.error(),
      ),
    );
    await openDashboard();
    expect(screen.getByTestId('no-internet-page')).toBeTruthy();
    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await flush(1500);
    expect(screen.queryByTestId('no-internet-page')).toBeNull();
    // Opening a tile's page proves more than the no-internet page being gone: the reloaded
    // dashboard has to let its tiles through again.
    fireEvent.press(screen.getByTestId('home-tile-salary'));
    await flush(600);
    expect(screen.getByTestId('history-salary-page')).toBeTruthy();
  });

  test('the blank cells hold nothing to tap', async () => {
    await openDashboard();
    const blanks = screen.getAllByTestId('home-blank-cell');
    expect(blanks).toHaveLength(3);
    for (const blank of blanks) {
      expect(blank.children).toHaveLength(0);
      expect(blank.props.onPress).toBeUndefined();
    }
  });

  // Calls gridColumns directly, with no rendering. Widths of 380 and 900 both give 4, so a narrow
  // grid shrinks its cells and keeps their number; the wider samples go up to 7.
  test.each([
    [380, 4],
    [900, 4],
    [1062, 5],
    [1100, 5],
    [1277, 6],
    [1600, 7],
  ])('a grid %i wide has %i cells a row', (width, cells) => {
    expect(gridColumns(width)).toBe(cells);
  });
});

describe('header', () => {
  // The given fields are spread last and win over the defaults, in which both images are null. The
  // spread is shallow: a row that sets joinCompany replaces the whole object and must repeat the
  // name.
  const profile = (fields: Record<string, unknown>) =>
    server.use(
      http.get('*/api/employee/profile', () =>
        HttpResponse.json({
          data: {
            ...demo.store.users[0].profile,
            urlProfile: null,
            joinCompany: { name: 'Velmora Trading', urlLogo: null },
            ...fields,
          },
        }),
      ),
    );

  test.each([
    [
      'the employee picture',
      { urlProfile: 'https://cdn.velmora.test/me.jpg' },
      'https://cdn.velmora.test/me.jpg',
    ],
    [
      'the company logo without a picture',
      { joinCompany: { name: 'Velmora Trading', urlLogo: 'https://cdn.velmora.test/logo.png' } },
      'https://cdn.velmora.test/logo.png',
    ],
    ['the application logo without either', {}, null],
  ])('the avatar shows %s', async (_case, fields, uri) => {
    profile(fields);
    await openDashboard();
    const source = screen.getByTestId('home-avatar').props.source as { uri?: string } | number;
    // A remote picture has a uri. A bundled one is a number or an object without a uri, and either
    // becomes null, which is what the row without pictures expects.
    expect(typeof source === 'object' ? (source.uri ?? null) : null).toBe(uri);
    expect(screen.getByText('Somchai Vongsa')).toBeTruthy();
  });

  test('the company and the employee open their pages', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('home-company'));
    await flush(400);
    expect(screen.getByTestId('company-page')).toBeTruthy();
    act(() => appNavigator.pop());
    await flush(400);
    fireEvent.press(screen.getByTestId('home-employee'));
    await flush(400);
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });
});

describe('latest announcements', () => {
  test('the two latest are asked for and shown; a row opens that announcement', async () => {
    await openDashboard();
    // If the request was never sent, this is undefined and the optional chaining lets the
    // expectations below fail instead of throwing a type error.
    const asked = sent.find((request) => request.path === '/api/anouncement/list/limit');
    expect(asked?.url.search).toBe('?limit=2');
    expect(asked?.headers.get('content-type')).toBe('application/json');
    expect(asked?.headers.get('authorization')).toMatch(/^Bearer demo-11-/);

    const block = screen.getByTestId('home-announcements');
    const rows = within(block).getAllByTestId('home-announcement-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Year-end office closure')).toBeTruthy();

    fireEvent.press(rows[1]);
    await flush(600);
    const carousel = screen.getByTestId('announcement-carousel');
    // The second row leads to position 2. The maximum is 7 although the dashboard shows two rows,
    // so the opened carousel holds more than the block does.
    expect(carousel.props.accessibilityValue).toEqual({ min: 1, max: 7, now: 2 });
  });

  test('without announcements the block shows only its header', async () => {
    server.use(
      http.get('*/api/anouncement/list/limit', () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    await openDashboard();
    const block = screen.getByTestId('home-announcements');
    // The query that returns an empty list is needed here, since getAllByTestId throws when
    // nothing matches.
    expect(within(block).queryAllByTestId('home-announcement-row')).toHaveLength(0);
    expect(within(block).getByText(es.btn_more)).toBeTruthy();
  });

  test('the counters, the bar and the announcements are asked for side by side', async () => {
    // Each answer takes 3 s; one after the other they would take 9 s.
    for (const path of [
      '/notification/app/dashboard',
      '/employee/next-schedule',
      '/anouncement/list/limit',
    ]) {
      // The answer's shape follows the path: the announcements get an empty list, the other two an
      // empty object.
      server.use(
        http.get(`*/api${path}`, async () => {
          await delay(3000);
          return HttpResponse.json({ data: path.includes('limit') ? [] : {} });
        }),
      );
    }
    await renderApp();
    // After 1000 ms none of the 3000 ms answers can have arrived. Finding all three requests
    // already sent shows that none waits for the answer to another.
    await flush(1000);
    expect(count('/notification/app/dashboard')).toBe(1);
    expect(count('/anouncement/list/limit')).toBe(1);
    expect(count('/employee/next-schedule')).toBeGreaterThanOrEqual(1);
  });
});
