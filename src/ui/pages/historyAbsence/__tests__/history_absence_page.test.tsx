/*
 * Drives the absence history page through the whole rendered app, with msw answering its requests
 * and a fake clock fixed in March 2024. Each test opens the page through the navigator with a demo
 * user's token, then moves time forward with flush so that delays and answers take effect.
 * Requests to the history endpoint are collected in a shared list, from which the tests check what
 * was asked and in which order. The last group checks the arithmetic of the year band by itself
 * and then its movement on the page.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { SharedPreference } from '../../../../services/shared_preference';
import { appNavigator } from '../../../navigation/app_navigator';
import { bandOffset } from '../floating_band';
import { HistoryAbsencePage } from '../history_absence_page';

/**
 * The leading star matches any host. The year is sent as a query parameter, which msw leaves out
 * of the match, so one handler serves all years.
 */
const PATH = '*/api/employee/history/absences/and/lates';

// Month 2 is March, as Date counts months from 0. The year of this clock decides the preselected
// year and the end of the year list.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

let sent: Request[];
// A clone is stored because a request body can be read once only: the test can still read it after
// a handler has used the original.
beforeEach(() => {
  sent = [];
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/history/absences/')) sent.push(request.clone());
  });
});
// Without this the listeners of earlier tests would stay and push into the current list as well,
// so one request would be counted several times.
afterEach(() => server.events.removeAllListeners());

/**
 * The token is stored before the page is pushed, as the page starts its load on opening. There is
 * no flush at the end, so a test can still catch the loading view.
 */
async function openPage() {
  await renderApp();
  await SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0]));
  await act(async () => {
    void appNavigator.push(HistoryAbsencePage, {}, 'SlideRightRoute');
  });
}

async function chooseYear(year: string) {
  fireEvent.press(screen.getByTestId('history-absence-year'));
  await flush();
  // The load it starts tells the page in a later tick: inside act too.
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('history-absence-year-list')).getByText(year));
  });
}

/**
 * The first non-empty text of a card is its title.
 */
const cardTitles = () =>
  screen.queryAllByTestId('absence-card').map((card) => within(card).getAllByText(/.+/)[0]);

test('the page opens on the current year, offers 2020 to it, and asks for it', async () => {
  server.use(
    http.post(PATH, async () => {
      // The handler returns nothing, so msw passes the request on to the next matching handler and
      // the demo data still arrives, 500 ms late. The later flush of 800 ms goes past that wait.
      await delay(500);
    }),
  );
  await openPage();
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await flush(800);
  expect(screen.getByTestId('history-absence-year')).toHaveTextContent('2024', { exact: false });
  // The demo has three months for 2024 at this clock, against twelve for 2023.
  expect(cardTitles()).toHaveLength(3);

  fireEvent.press(screen.getByTestId('history-absence-year'));
  await flush();
  const list = screen.getByTestId('history-absence-year-list');
  expect(
    within(list)
      .getAllByRole('button')
      .map((item) => within(item).getByText(/\d+/).props.children),
  ).toEqual(['2020', '2021', '2022', '2023', '2024']);

  const [first] = sent;
  expect(first.method).toBe('POST');
  expect(new URL(first.url).pathname + new URL(first.url).search).toBe(
    '/api/employee/history/absences/and/lates?year=2024',
  );
  // The year travels in the address alone; the POST has an empty body.
  expect(await first.text()).toBe('');
});

test('choosing a year loads it again, also the year already shown', async () => {
  await openPage();
  await flush(300);
  await chooseYear('2023');
  await flush(300);
  expect(cardTitles()).toHaveLength(12);
  await chooseYear('2023');
  await flush(300);
  // Three loads for two choices: the opening one, then 2023 twice, because choosing the shown year
  // again works as a reload.
  expect(sent.map((request) => new URL(request.url).search)).toEqual([
    '?year=2024',
    '?year=2023',
    '?year=2023',
  ]);
  expect(screen.getByTestId('history-absence-year')).toHaveTextContent('2023', { exact: false });
});

test('a month shows its counts and times with their labels', async () => {
  // The first month is complete and includes a real 0. The second mixes null, absent keys and a
  // number sent as text, to pin down how each is shown.
  server.use(
    http.post(PATH, () =>
      HttpResponse.json({
        data: [
          {
            month: '03',
            late: { hours: 1, munite: 20 },
            early_out: { hours: 0, munite: 5 },
            absence_late: 2,
            absence: 1,
            payroll_employee: { late_per_minutes: 5000, absence_per_time: 50000 },
          },
          {
            month: null,
            late: { hours: null, munite: '15' },
            early_out: {},
            absence_late: null,
            payroll_employee: {},
          },
        ],
      }),
    ),
  );
  await openPage();
  await flush(300);
  const [march, unnamed] = screen.getAllByTestId('absence-card');
  const texts = (card: typeof march) =>
    within(card)
      .getAllByText(/.+/)
      .map((text) => text.props.children as string);
  // A zero stays "0" and does not become a dash. absence_late (2) goes with a_late_absent and
  // absence (1) with a_leave_office_absent; the amounts in payroll_employee do not appear on the
  // card.
  expect(texts(march)).toEqual([
    `${es.a_month} 03`,
    `${es.a_late_absent}: 2 ${es.a_times}`,
    `${es.a_leave_office_absent}: 1 ${es.a_times}`,
    `${es.a_late_check_in}: 1 ${es.v_hour} 20 ${es.c_minutes}`,
    `${es.a_fast_leave_office}: 0 ${es.v_hour} 5 ${es.c_minutes}`,
  ]);
  // Values that are missing show as a dash.
  expect(texts(unnamed)).toEqual([
    `${es.a_month} -`,
    `${es.a_late_absent}: - ${es.a_times}`,
    `${es.a_leave_office_absent}: - ${es.a_times}`,
    `${es.a_late_check_in}: - ${es.v_hour} 15 ${es.c_minutes}`,
    `${es.a_fast_leave_office}: - ${es.v_hour} - ${es.c_minutes}`,
  ]);
});

describe('no months to show', () => {
  // The last case sends one month, yet no card is expected: an entry without its times leaves the
  // list empty instead of showing a partial card.
  test.each([
    ['an empty year', () => HttpResponse.json({ data: [] })],
    ['a server failure', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no answer at all', () => HttpResponse.error()],
    ['a month without its times', () => HttpResponse.json({ data: [{ month: '01', absence: 1 }] })],
  ])('%s shows "No data" and no dialog', async (_case, answer) => {
    server.use(http.post(PATH, answer));
    await openPage();
    await flush(300);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.queryByTestId('absence-card')).toBeNull();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(screen.getByTestId('history-absence-page')).toBeTruthy();
  });
});

// The answer for 2024 comes about 1900 ms after 2023 was chosen, and the flush of 3000 ms lets it
// arrive. It must neither replace the twelve months of 2023 nor be added to them, which would give
// fifteen cards.
test('a year chosen while the first one loads is the only one listed', async () => {
  server.use(
    http.post(PATH, async ({ request }) => {
      // Slows the first year down; the demo answers once the wait is over.
      if (new URL(request.url).searchParams.get('year') === '2024') await delay(2000);
    }),
  );
  await openPage();
  await flush(100);
  await chooseYear('2023');
  await flush(3000);
  expect(cardTitles().map((title) => title.props.children)).toEqual(
    Array.from({ length: 12 }, (_, index) => `${es.a_month} ${index + 1}`),
  );
  expect(screen.queryByTestId('loading-view')).toBeNull();
});

describe('the year band floats over the list', () => {
  // With a height of 60 the rows work out as 0 + 30 = 30; 30 + 370 = 400, capped at 60; 60 - 20 =
  // 40; and 0 for any position at or above the top.
  test.each([
    ['scrolling down slides it out by as much', 0, 0, 30, 30],
    ['it is never slid out further than its height', 30, 30, 400, 60],
    ['scrolling up brings it back at once, far from the top', 60, 400, 380, 40],
    ['at the top, or bounced above it, it is fully in view', 60, 400, -12, 0],
  ])('%s', (_case, previous, previousY, y, offset) => {
    expect(bandOffset(previous, previousY, y, 60)).toBe(offset);
  });

  test('the band slides with the list and floats back on the way up', async () => {
    await openPage();
    await flush(800);
    const band = screen.getByTestId('history-absence-year-band');
    // Tests do no real layout, so the height is reported by hand. Without it the band's height
    // would stay 0 and the offset would be capped at 0 for every scroll.
    fireEvent(band, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 60 } } });
    const list = screen.getByTestId('history-absence-list');
    const slide = () =>
      StyleSheet.flatten(screen.getByTestId('history-absence-year-band').props.style).transform;
    const scrollTo = async (y: number) => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 700 },
        },
      });
      await flush();
    };

    // The moves build on each other: 500 slides the band out fully, going back 20 returns 20 of
    // its 60, and 0 shows all of it.
    await scrollTo(500);
    expect(slide()).toEqual([{ translateY: -60 }]);
    await scrollTo(480);
    expect(slide()).toEqual([{ translateY: -40 }]);
    await scrollTo(0);
    // toEqual tells 0 from -0, so the band's slide has to be computed as 0 minus the offset; a
    // plain negation of 0 would fail here.
    expect(slide()).toEqual([{ translateY: 0 }]);
  });
});
