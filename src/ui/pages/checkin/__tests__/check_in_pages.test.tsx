/*
 * Opens the check-in page and its stamp history inside the real navigation stack and compares what
 * is rendered with JSON answered by the request-intercepting `server`. The demo store supplies the
 * default answers; a test that needs other data either replaces the store's attendance or puts a
 * handler in front with `server.use`, and must do so before the request it is about. Time is
 * faked, so loads and page transitions advance through `flush`. The history tests also record the
 * page queries sent, because paging rules show up in the requests as much as in the rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';

import en from '../../../../../assets/lang/en.json';
import { createAttendanceState, type DemoStamp } from '../../../../../demo/data/attendance';
import { demo } from '../../../../../demo/store';
import { flush } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { read, resetProviders } from '../../../../constants/providers';
import { ProfileModel } from '../../../../models/profile/profile_model';
import { AppTranslations } from '../../../../services/localizations/app_translations';
import { SharedPreference } from '../../../../services/shared_preference';
import { CheckInViewModel } from '../../../../viewModels/checkin/check_in_v_model';
import { AppColors } from '../../../colors/colors';
import { useAppContext } from '../../../navigation/app_context';
import { appNavigator } from '../../../navigation/app_navigator';
import { AppStack } from '../../../navigation/app_stack';
import { SKIPPED_ROW_COLOR } from '../../../widgets/card/checkin/stamp_cards';
import { CheckInPage } from '../check_in_page';

/**
 * Lets a query match elements hidden from accessibility, which it would otherwise pass over.
 */
const hidden = { includeHiddenElements: true };

/**
 * Start page under the check-in page. Rendering it hands the app context to the view model, so the
 * context is already set when `CheckInPage` is pushed on top.
 */
function Dashboard() {
  read(CheckInViewModel).setContext(useAppContext());
  return <Text testID="dashboard">dashboard</Text>;
}

/**
 * Looked up at call time, so it follows whatever the demo store holds at that moment.
 */
const employee = () => demo.store.users[0];

/**
 * The order matters: the token is stored before anything renders, then the start page gets 100 ms
 * to render and set the view model's context, and then the page is pushed. The token belongs to
 * the same demo user whose profile is passed by default.
 */
async function openCheckInPage(profile: Record<string, unknown> = employee().profile) {
  await SharedPreference.setAccessToken(demo.store.issueToken(employee()));
  render(<AppStack startPage={Dashboard} />);
  await flush(100);
  await act(async () => {
    // The push result is dropped rather than awaited, so the helper can go on to advance the fake
    // clock; the 700 ms afterwards cover the slide transition and the first loads.
    void appNavigator.push(
      CheckInPage,
      { data: ProfileModel.fromJson(profile) },
      'SlideDrawerRight',
    );
  });
  await flush(700);
}

/** A stamp as the back end sends it; `overrides` set the fields a case is about. */
function stamp(overrides: Partial<Record<keyof DemoStamp, unknown>> = {}): Record<string, unknown> {
  // The defaults describe an on-time clock-in: 07:56 against a target of 08:00, with difference 0.
  // The overrides are spread last, so an explicit null replaces a default too, which the absent
  // case relies on.
  return {
    id: 1,
    clock_type: 'in',
    employee_id: 111,
    employee_name: 'Somchai Vongsa',
    time_target: '08:00:00',
    time_difference: 0,
    is_absense: 0,
    left_cause: null,
    description: null,
    date: '2025-03-05',
    is_skip: 0,
    created_at: '2025-03-05 07:56:00',
    updated_at: '2025-03-05 07:56:00',
    clock_in_time: '07:56:00',
    ...overrides,
  };
}

/**
 * Answers both lists from one response, ahead of the demo's own handler. Call it before the page
 * opens, since the page loads the lists on opening.
 */
function stampListAnswers(today: unknown[], history: unknown[]) {
  server.use(
    http.get('*/api/employee/all-stamp-list', () =>
      HttpResponse.json({ data: { today: { data: today }, history: { data: history } } }),
    ),
  );
}

/**
 * Returns the row's texts in render order, keeping those with at least one letter or digit, so
 * pure symbols and icon glyphs drop out. `String` joins array children with commas, so a text has
 * to be rendered as one string to compare equal.
 */
function textsOf(row: ReturnType<typeof screen.getByTestId>): string[] {
  return within(row)
    .queryAllByText(/./, hidden)
    .map((node) => String(node.props.children))
    .filter((text) => /[\p{L}\p{N}]/u.test(text));
}

/** Which badge a check-in page row shows, and its disc colour. */
function badgeOf(row: ReturnType<typeof screen.getByTestId>): [string, string | undefined] | null {
  // The badge kind is the tail of its test ID: "stamp-badge-in" gives "in". A row without a badge
  // gives null, and a badge without a background gives undefined as its colour.
  const badge = within(row).queryByTestId(/^stamp-badge-/, hidden);
  if (!badge) return null;
  const style = StyleSheet.flatten(badge.props.style) as { backgroundColor?: string };
  return [String(badge.props.testID).replace('stamp-badge-', ''), style.backgroundColor];
}

// The expected texts come from the English file, so that language has to be loaded before a page
// renders.
beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});

beforeEach(() => {
  jest.useFakeTimers();
  resetProviders();
});

// The listeners sit on the shared server and write to the shared `pagesAsked`. One left over from
// an earlier test would record the same request a second time.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('the check-in page', () => {
  test('shows the employee, what is due and the stamps of today and recent days', async () => {
    await openCheckInPage();
    expect(screen.getByText('Somchai  Vongsa')).toBeTruthy();
    expect(screen.getByText(`${en.c_scan_in} Morning shift`)).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
    // No stamp yet today; the ten newest of the history under "History".
    expect(screen.queryAllByTestId('today-stamp-row')).toHaveLength(0);
    expect(screen.getAllByTestId('recent-stamp-row')).toHaveLength(10);
    // Without a picture, the grey user-circle icon.
    expect(screen.getByTestId('fa-f2bd')).toBeTruthy();
    expect(screen.queryByTestId('profile-picture')).toBeNull();
  });

  test("shows the employee's picture when the profile has one", async () => {
    const url = 'https://backend.velmora.test/storage/images/Employee/Profiles/11.jpg';
    await openCheckInPage({ ...employee().profile, urlProfile: url });
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: url });
  });

  // The columns are the stamp, its badge, and the status text in the today row and in the recent
  // row. Minutes lose their fraction: 12.5 early reads as 12. Absence decides the badge, while the
  // text still follows the clock type, so an absent "out" part reads as leaving early. A skip is
  // put into words in the recent row alone. An unknown clock type gets neither badge nor status,
  // even with a difference of 3.
  test.each([
    [
      'in, late 15 minutes',
      stamp({ time_difference: 15 }),
      ['in', AppColors.amber],
      `${en.c_late} 15 ${en.c_minutes}`,
      `${en.c_late} 15 ${en.c_minutes}`,
    ],
    ['in, on time', stamp(), ['in', AppColors.green], null, null],
    [
      'out, 12.5 minutes early',
      stamp({ clock_type: 'out', time_difference: 12.5, clock_in_time: '16:47:30' }),
      ['out', AppColors.amber],
      `${en.c_leave_early} 12 ${en.c_minutes}`,
      `${en.c_leave_early} 12 ${en.c_minutes}`,
    ],
    ['out, on time', stamp({ clock_type: 'out' }), ['out', AppColors.green], null, null],
    [
      'absent on an "out" part, 7 minutes',
      stamp({ clock_type: 'out', is_absense: 1, time_difference: 7, clock_in_time: null }),
      ['absent', AppColors.statusRed],
      `${en.c_leave_early} 7 ${en.c_minutes}`,
      `${en.c_leave_early} 7 ${en.c_minutes}`,
    ],
    ['skipped', stamp({ is_skip: 1 }), ['skip', undefined], null, en.c_skip],
    ['another clock type', stamp({ clock_type: 'break', time_difference: 3 }), null, null, null],
  ])('a stamp %s', async (_case, json, badge, todayStatus, recentStatus) => {
    // The same stamp goes into both lists, so both kinds of row are judged on one input, and the
    // `getByTestId` calls also require exactly one row of each kind.
    stampListAnswers([json], [json]);
    await openCheckInPage();
    const today = screen.getByTestId('today-stamp-row');
    const recent = screen.getByTestId('recent-stamp-row');
    expect(badgeOf(today)).toEqual(badge);
    expect(badgeOf(recent)).toEqual(badge);
    // A null clock time shows as "--:--"; otherwise the seconds are cut, so "16:47:30" becomes
    // "16:47 (08:00)". Below, `filter(Boolean)` removes a null status, leaving just date and times
    // expected.
    const times = `${json.clock_in_time === null ? '--:--' : String(json.clock_in_time).slice(0, 5)} (08:00)`;
    expect(textsOf(today)).toEqual(['05/03/2025', times, todayStatus].filter(Boolean));
    expect(textsOf(recent)).toEqual(['05/03/2025', times, recentStatus].filter(Boolean));
  });

  test('failed stamp loads leave both lists empty and raise no dialog', async () => {
    server.use(
      http.get('*/api/employee/all-stamp-list', () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    await openCheckInPage();
    expect(screen.getByText(`${en.c_scan_in} Morning shift`)).toBeTruthy();
    expect(screen.queryAllByTestId('today-stamp-row')).toHaveLength(0);
    expect(screen.queryAllByTestId('recent-stamp-row')).toHaveLength(0);
    // The whole route stack is compared, so a further route pushed over the page would fail here.
    expect(appNavigator.routes().map((route) => route.name)).toEqual([
      '/appPreloadingPage',
      'page',
    ]);
  });
});

describe('the stamp history', () => {
  let pagesAsked: string[];

  // The exact path comparison keeps `/api/employee/all-stamp-list`, which the check-in page loads,
  // out of the record.
  function recordPages() {
    pagesAsked = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === '/api/employee/all-stamp') pagesAsked.push(url.search);
    });
  }

  // Recording starts once the check-in page is open and before the press, so the first history
  // page is the first entry.
  async function openHistory() {
    await openCheckInPage();
    recordPages();
    fireEvent.press(screen.getByTestId('check-in-history-button'));
    await flush(700);
  }

  const list = () => screen.getByTestId('stamp-history-list');
  // Counts the data given to the list, not the rendered rows, because a long list may render just
  // part of its data.
  const rowCount = () => (list().props.data as unknown[]).length;

  /** Scrolls the list to its largest offset, as a finger or the wheel would. */
  async function scrollToEnd() {
    // Offset 1500 plus a viewport of 500 equals the content height of 2000, so no distance to the
    // end is left. The numbers are fixed and do not depend on how many rows are loaded.
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1500 },
        contentSize: { width: 412, height: 2000 },
        layoutMeasurement: { width: 412, height: 500 },
      },
    });
    await flush(300);
  }

  test('26 stamps load as 25 and then 1, and nothing more is asked', async () => {
    demo.store.attendance = createAttendanceState({ historyStamps: 26 });
    await openHistory();
    expect(pagesAsked).toEqual(['?page=1&per_page=25']);
    expect(rowCount()).toBe(25);
    // More to come: the end row shows the spinner.
    expect(screen.getByTestId('stamp-history-more')).toBeTruthy();

    await scrollToEnd();
    expect(rowCount()).toBe(26);
    expect(screen.queryByTestId('stamp-history-more')).toBeNull();

    // All 26 stamps are loaded by now, so this scroll must leave the record at two requests.
    await scrollToEnd();
    expect(pagesAsked).toEqual(['?page=1&per_page=25', '?page=2&per_page=25']);
  });

  test('while a page is on its way the end row shows the spinner, and a second scroll asks for nothing', async () => {
    demo.store.attendance = createAttendanceState({ historyStamps: 60 });
    await openHistory();
    // The handler waits and returns nothing, so the request falls through to the demo's handler
    // and still gets real data. It is installed after the first page has loaded, which keeps that
    // page fast.
    server.use(
      http.get('*/api/employee/all-stamp', async () => {
        await delay(2000);
      }),
    );
    await scrollToEnd();
    expect(read(CheckInViewModel).isPageLoading).toBe(true);
    expect(screen.getByTestId('stamp-history-more')).toBeTruthy();
    // Each scroll advances 300 ms, so after three of them 900 of the 2000 ms have passed and page
    // 2 is still loading.
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked).toEqual(['?page=1&per_page=25', '?page=2&per_page=25']);

    await flush(2200);
    expect(read(CheckInViewModel).isPageLoading).toBe(false);
    expect(rowCount()).toBe(50);
    await scrollToEnd();
    // Page 3 is delayed as well, but requests are recorded when they start, so no answer is needed
    // here.
    expect(pagesAsked.at(-1)).toBe('?page=3&per_page=25');
  });

  test('25 stamps show an empty end row after the first page', async () => {
    demo.store.attendance = createAttendanceState({ historyStamps: 25 });
    // The first page is full, yet it is also the total, so a full page alone must not count as a
    // sign of more.
    await openHistory();
    expect(rowCount()).toBe(25);
    expect(screen.queryByTestId('stamp-history-more')).toBeNull();
  });

  test('a failed page is not asked for again: the next scroll asks for the page after it', async () => {
    await openHistory();
    // Page 2 alone fails; for other pages the handler returns undefined and the demo answers.
    server.use(
      http.get('*/api/employee/all-stamp', ({ request }) =>
        new URL(request.url).searchParams.get('page') === '2'
          ? HttpResponse.json({ message: 'Server Error' }, { status: 500 })
          : undefined,
      ),
    );
    await scrollToEnd();
    expect(rowCount()).toBe(25);
    await scrollToEnd();
    expect(pagesAsked).toEqual([
      '?page=1&per_page=25',
      '?page=2&per_page=25',
      '?page=3&per_page=25',
    ]);
    // 35 is the 25 rows of page 1 plus 10 from page 3; the stamps of page 2 stay out of the list.
    expect(rowCount()).toBe(35);
    // No dialog: the failure only added no rows.
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  });

  test('a page holding a stamp that cannot be read adds nothing and leaves the loading view', async () => {
    // The first stamp is valid and the second has a null difference. Zero rows afterwards shows
    // that a page is added whole or not at all.
    server.use(
      http.get('*/api/employee/all-stamp', () =>
        HttpResponse.json({
          data: { data: [stamp(), stamp({ time_difference: null })], pagination: { total: 2 } },
        }),
      ),
    );
    await openHistory();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(rowCount()).toBe(0);
  });

  const TIMES = ['07:56 (08:00)', '05/03/2025'];
  // Texts are compared in render order, starting with the clock type label. 7.9 minutes reads as
  // 7, cut rather than rounded. Here an unknown clock type takes the "out" label but gets no
  // status text, and a skipped row differs in colour as well as text.
  test.each([
    [
      'in, 7.9 minutes late',
      stamp({ time_difference: 7.9 }),
      [en.c_in, ...TIMES, `${en.c_late} 7 ${en.c_minutes}`],
      AppColors.black,
    ],
    [
      'out, early',
      stamp({ clock_type: 'out', time_difference: 4 }),
      [en.c_out, ...TIMES, `${en.c_leave_early} 4 ${en.c_minutes}`],
      AppColors.black,
    ],
    ['skipped', stamp({ is_skip: 1 }), [en.c_in, ...TIMES, en.c_skip], SKIPPED_ROW_COLOR],
    [
      'of another clock type',
      stamp({ clock_type: 'break', time_difference: 2 }),
      [en.c_out, ...TIMES],
      AppColors.black,
    ],
  ])('a history row %s', async (_case, json, texts, colour) => {
    server.use(
      http.get('*/api/employee/all-stamp', () =>
        HttpResponse.json({ data: { data: [json], pagination: { total: 1 } } }),
      ),
    );
    await openHistory();
    const row = screen.getByTestId('stamp-row');
    expect(textsOf(row)).toEqual(texts);
    // The colour is read from the label, the first expected text, after flattening because a style
    // may be a nested array.
    const style = StyleSheet.flatten(within(row).getByText(texts[0]).props.style) as {
      color?: string;
    };
    expect(style.color).toBe(colour);
  });
});
