/*
 * Tests the salary history from the year list to a single slip, running the rendered app against
 * demo data or answers set for one test. The list tests cover years, card colours, amounts and bad
 * answers; the next group follows a slip from the tap to its detail and back; the last one opens
 * the detail directly with a fixed body. The requests are recorded in order and compared as
 * "METHOD path?query" texts. Time is faked, so answers show up only after a flush.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { SharedPreference } from '../../../../services/shared_preference';
import { AppColors } from '../../../colors/colors';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';

/**
 * The star matches any host, and ":id" any slip, so one detail handler answers whichever slip is
 * opened.
 */
const LIST = '*/api/employee/my/pay/slips';
const DETAIL = '*/api/employee/my/pay/slip/details/:id';

// 5 March 2024: the current year is 2024, and the demo has slips for January and February.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

let sent: Request[];
beforeEach(() => {
  sent = [];
  server.events.on('request:start', ({ request }) => {
    // The pattern covers the list, the detail and the read mark, as "pay/slip" is also part of
    // "pay/slips". Other requests of the app are left out, so positions in the list can be relied
    // on.
    if (/pay\/slip|read-salary/.test(request.url)) sent.push(request.clone());
  });
});
// Takes the recorder off again; left in place, it would record each request of the next test a
// second time.
afterEach(() => server.events.removeAllListeners());
const paths = () =>
  sent.map(
    (request) => `${request.method} ${new URL(request.url).pathname}${new URL(request.url).search}`,
  );

async function openPage() {
  await renderApp();
  await SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0]));
  await act(async () => {
    void appNavigator.push(pages.HistorySalaryPage, {}, 'SlideRightRoute');
  });
  // Lets the first load finish, so a test starts with the cards or the empty state on screen.
  await flush(300);
}

const cards = () => screen.queryAllByTestId('salary-card');
/**
 * Only plain string children are kept. Texts whose children are elements or arrays would otherwise
 * get into the comparison.
 */
const cardTexts = () =>
  cards().map((card) =>
    within(card)
      .getAllByText(/.+/)
      .map((text) => text.props.children as unknown)
      .filter((text) => typeof text === 'string'),
  );
/**
 * The card's style may be an array or nested, so it is flattened before the colour is read.
 */
const cardColour = (index: number) =>
  StyleSheet.flatten(cards()[index].props.style).backgroundColor;

async function chooseYear(year: string) {
  fireEvent.press(screen.getByTestId('history-salary-year'));
  await flush();
  fireEvent.press(within(screen.getByTestId('history-salary-year-list')).getByText(year));
  await flush(300);
}

/**
 * Builds one slip in which just the read mark and the net pay vary. A value of undefined
 * disappears when the body is turned into JSON, so it stands for a missing field.
 */
const slip = (read: unknown, total: unknown) => ({
  id: 5,
  total,
  read,
  payroll: { name: 'March 2024', start_date: '2024-03-01', end_date: '2024-03-31' },
});

describe('the year list', () => {
  test('opens on the current year with its slips, newest first, and years from 2020', async () => {
    await openPage();
    expect(paths()).toEqual(['POST /api/employee/my/pay/slips?year=2024']);
    expect(await sent[0].text()).toBe('');
    // February has a lateness deduction.
    expect(cardTexts()).toEqual([
      ['February 2024', '5,857,500 K'],
      ['January 2024', '5,882,500 K'],
    ]);
    fireEvent.press(screen.getByTestId('history-salary-year'));
    await flush();
    const years = within(screen.getByTestId('history-salary-year-list')).getAllByRole('button');
    expect(years.map((item) => within(item).getByText(/\d+/).props.children)).toEqual([
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
    ]);
  });

  // Only "yes" gives the white card; "no", an empty text and a missing mark all count as unread.
  // The amount shows the format too: thousands are grouped and the single decimal is kept, without
  // padding to two.
  test.each([
    ['"yes"', 'yes', AppColors.white],
    ['"no"', 'no', AppColors.unreadCard],
    ['an empty text', '', AppColors.unreadCard],
    ['none', undefined, AppColors.unreadCard],
  ])('a slip read %s has its card colour', async (_case, read, colour) => {
    server.use(http.post(LIST, () => HttpResponse.json({ data: [slip(read, 1234567.5)] })));
    await openPage();
    expect(cardColour(0)).toBe(colour);
    expect(cardTexts()[0]).toEqual(['March 2024', '1,234,567.5 K']);
  });

  // A missing amount becomes "0.00" without the currency letter, unlike an amount that is present,
  // which ends in " K".
  test('a slip without a net pay shows 0.00', async () => {
    server.use(http.post(LIST, () => HttpResponse.json({ data: [slip('yes', undefined)] })));
    await openPage();
    expect(cardTexts()[0]).toEqual(['March 2024', '0.00']);
  });

  // Twelve cards with December first confirm the order for a full year. The request at index 1 is
  // the one after the opening load.
  test('another year is loaded when chosen', async () => {
    await openPage();
    await chooseYear('2023');
    expect(cards()).toHaveLength(12);
    expect(cardTexts()[0][0]).toBe('December 2023');
    expect(paths()[1]).toBe('POST /api/employee/my/pay/slips?year=2023');
  });

  // Failures and malformed bodies end in the same state as an empty year. A slip without its
  // payroll has no name to show, and no card at all is drawn for it.
  test.each([
    ['an empty year', () => HttpResponse.json({ data: [] })],
    ['a server failure', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['a refusal', () => HttpResponse.json({ message: 'no' }, { status: 422 })],
    ['no answer at all', () => HttpResponse.error()],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a slip without its payroll', () => HttpResponse.json({ data: [{ id: 1, total: 5 }] })],
  ])('%s shows "No data" and no dialog', async (_case, answer) => {
    server.use(http.post(LIST, answer));
    await openPage();
    expect(screen.getByText('No data')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(screen.getByTestId('history-salary-page')).toBeTruthy();
  });
});

describe('opening a slip', () => {
  test('sends the read mark, shows the detail, and on return the card is read', async () => {
    await openPage();
    expect(cardColour(0)).toBe(AppColors.unreadCard);
    // The demo keeps the slips oldest first and the page shows them newest first, so the last
    // record is the first card.
    const id = demo.store.records.slipsOf(11).at(-1)!.detail.id;
    fireEvent.press(cards()[0]);
    await flush(400);
    // The read mark goes out before the detail is asked for, and this comparison fixes that order.
    expect(paths().slice(1)).toEqual([
      `PUT /api/set-user-read-salary/${id}`,
      `GET /api/employee/my/pay/slip/details/${id}`,
    ]);
    expect(screen.getByTestId('history-salary-detail-page')).toBeTruthy();
    expect(screen.getByText('February 2024')).toBeTruthy();

    act(() => appNavigator.pop());
    await flush(400);
    // Coming back loads the list again, and the card turns white from the mark the demo has stored
    // by then.
    expect(paths().at(-1)).toBe('POST /api/employee/my/pay/slips?year=2024');
    expect(cardColour(0)).toBe(AppColors.white);
  });

  // Both taps hit the same card before any time passes, so the second has to be ignored while the
  // first is still opening: one mark and one new route. After the return the card is looked up
  // afresh, because the list was loaded again, and the third tap brings the marks to two.
  test('an already read slip sends its read mark again; two quick taps send it once', async () => {
    await openPage();
    const opened = () => appNavigator.routes().length;
    const before = opened();
    const second = cards()[1];
    fireEvent.press(second);
    fireEvent.press(second);
    await flush(400);
    const marks = () => paths().filter((path) => path.startsWith('PUT'));
    expect(marks()).toHaveLength(1);
    expect(opened()).toBe(before + 1);
    act(() => appNavigator.pop());
    await flush(400);
    fireEvent.press(cards()[1]);
    await flush(400);
    expect(marks()).toHaveLength(2);
  });
});

describe('the slip detail', () => {
  // Each figure is different where it is shown, so a row that picks the wrong field is noticed.
  // leave_early has a decimal and sso is negative to cover rounding and the above-zero rule.
  const DETAIL_JSON = {
    id: 5,
    payroll_id: 1,
    employee_id: 11,
    sub_total: 900,
    addition: 45,
    late: 0,
    absence_per_time: 10,
    absence: 100,
    leave_early: 15.7,
    deduction: 50,
    tax: 120,
    sso: -165,
    total: 495,
    status: 'paid',
    created_at: '2024-04-01T02:00:00.000000Z',
    updated_at: '2024-04-01T02:00:00.000000Z',
    payrollBenefits: [{ id: 1, name: 'Bonus', value: 45 }],
    payrollDeductionItemDetails: [{ id: 2, name: 'Uniform', value: 50 }],
  };

  // Goes straight to the detail, without the list and so without a read mark. The body holds no
  // month name, so the "March 2024" on the page comes from the title passed here.
  async function openDetail(answer: () => Response) {
    server.use(http.get(DETAIL, answer));
    await renderApp();
    await SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0]));
    await act(async () => {
      void appNavigator.push(pages.HistorySalaryDetailPage, { id: 5, title: 'March 2024' });
    });
    await flush(300);
  }

  // The pattern also matches empty texts, unlike the one used for the cards, so a blank label or
  // amount would show up in the comparison.
  const rows = (testID: string) =>
    screen.queryAllByTestId(testID).map((row) =>
      within(row)
        .getAllByText(/.*/)
        .map((text) => text.props.children as string),
    );

  test('shows income, the deductions above zero with their items, and the net pay', async () => {
    await openDetail(() => HttpResponse.json({ data: DETAIL_JSON }));
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.getByText(es.s_other_income)).toBeTruthy();
    // Total income is 900 + 45 = 945.
    expect(rows('salary-main-row')).toEqual([
      [es.s_base_salary, '900 K'],
      [es.s_total_income, '945 K'],
      // 100 + 15 (15.7 truncated) + 50 + 120; the negative social security is not shown.
      [es.s_deduction_total, '285 K'],
    ]);
    // The row keeps 15.7 although the total counts 15. The deduction of 50 has no row under its
    // own name; its item "Uniform" stands for it.
    expect(rows('salary-item-row')).toEqual([
      ['Bonus', '45 K'],
      [es.s_absent, '100 K'],
      [es.c_leave_early, '15.7 K'],
      [es.s_tax, '120 K'],
      ['Uniform', '50 K'],
    ]);
    expect(within(screen.getByTestId('salary-net')).getByText('495 K')).toBeTruthy();
  });

  // Two kinds of zero meet here: deductions that add up to 0 read "0 K", while the missing net pay
  // reads "0.00".
  test('without items or deductions: no other-income title, the total straight after the heading, 0 K', async () => {
    await openDetail(() =>
      HttpResponse.json({
        data: {
          ...DETAIL_JSON,
          absence: 0,
          leave_early: 0,
          deduction: 0,
          tax: 0,
          sso: 0,
          total: undefined,
          payrollBenefits: [],
          payrollDeductionItemDetails: [],
        },
      }),
    );
    expect(screen.queryByText(es.s_other_income)).toBeNull();
    expect(rows('salary-item-row')).toEqual([]);
    expect(rows('salary-main-row').at(-1)).toEqual([es.s_deduction_total, '0 K']);
    expect(within(screen.getByTestId('salary-net')).getByText('0.00')).toBeTruthy();
  });

  // The earlier total of 285 grows by 30 to 315. Setting sso to 0 changes nothing in it, as the
  // negative value was not counted before either.
  test('lateness is a deduction row and counts in the total', async () => {
    await openDetail(() => HttpResponse.json({ data: { ...DETAIL_JSON, late: 30, sso: 0 } }));
    expect(rows('salary-item-row')).toContainEqual([es.s_late, '30 K']);
    expect(rows('salary-main-row').at(-1)).toEqual([es.s_deduction_total, '315 K']);
  });

  test.each([
    ['a server failure', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    [
      'a detail without its stamps',
      () => HttpResponse.json({ data: { ...DETAIL_JSON, created_at: null } }),
    ],
  ])('%s shows the empty state with reload, which asks again', async (_case, answer) => {
    await openDetail(answer);
    expect(screen.queryByTestId('salary-detail')).toBeNull();
    expect(screen.getByText('No data')).toBeTruthy();
    // A handler added later is tried first, so this good answer takes over from the failing one
    // set by openDetail.
    server.use(http.get(DETAIL, () => HttpResponse.json({ data: DETAIL_JSON })));
    fireEvent.press(screen.getByLabelText('reload'));
    await flush(300);
    expect(screen.getByTestId('salary-detail')).toBeTruthy();
    // One request from opening the page and one from the reload button.
    expect(paths().filter((path) => path.includes('details'))).toHaveLength(2);
  });
});
