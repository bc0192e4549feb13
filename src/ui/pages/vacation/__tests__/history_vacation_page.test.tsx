/*
 * Drives an employee's leave history through the running app against a mocked back end, and checks
 * both what is drawn and which requests left the app. Tests open the page with openHistory, act on
 * it by test ID or label, then compare the cards with the paths gathered in the shared `sent`
 * array. Timers are fake, so the waits given to press and flush decide how far the app has got
 * when an assertion runs. Handlers added with server.use and rows written to the demo store have
 * to be in place before the page opens, because opening it already loads page 1.
 */
import { within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { server } from '../../../../../jest/server';
import { historyStatusCode } from '../../../../viewModels/vacation/leave_status';
import { pages } from '../../../navigation/page_directory';
import {
  choose,
  EMPLOYEE,
  flush,
  openAs,
  pathsOf,
  press,
  recordSent,
  screen,
  scrollToEnd,
  textsIn,
} from '../../../../../jest/leave';

// Months count from zero here, so the clock starts at 5 March 2024, 09:00 local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * The exact request counts below hold only if this array is empty when a test starts.
 */
const sent = recordSent();
/**
 * The status code and then the query follow the last slash directly, as in
 * "rejected?&page=1&per_page=10".
 */
const LIST = '/employee/list/leaves/app/';

async function openHistory() {
  await openAs(EMPLOYEE, pages.HistoryVacationPage, {});
}

/**
 * A function, so that each call reads the current tree; the queryAll form gives an empty array
 * instead of throwing when no card is drawn.
 */
const cards = () => screen.queryAllByTestId('history-vacation-card');
/** The rows the list holds (it draws only those in view). */
const rowCount = () => (screen.getByTestId('history-vacation-list').props.data as unknown[]).length;

describe('the status filter reads its label in English or Lao', () => {
  // Labels match exactly, capitals included, so "Pending" gives null. "HR approved" is a label of
  // the line manager's filter and is unknown here.
  test.each([
    ['pending', 'pending'],
    ['ລໍຖ້າການອະນຸມັດ', 'pending'],
    ['approved', 'approved'],
    ['ອະນຸມັດຈາກຫົວໜ້າສາຍງານ', 'approved'],
    ['success', 'success'],
    ['ອະນຸມັດແລ້ວ', 'success'],
    ['rejected', 'rejected'],
    ['ຖືກປະຕິເສດ', 'rejected'],
    ['all', 'all'],
    ['ທັງໝົດ', 'all'],
    ['Pending', null],
    ['HR approved', null],
  ])('"%s" gives %s', (label, code) => {
    expect(historyStatusCode(label)).toBe(code);
  });

  test('choosing the Lao "rejected" empties the list and asks for page 1 of "rejected"', async () => {
    await openHistory();
    expect(cards()).toHaveLength(6);
    await choose('history-vacation-status', es.v_rejected);
    // Opening the page has already sent a request for "all", so the last path is the one to check.
    expect(pathsOf(sent, LIST).at(-1)).toBe(`${LIST}rejected?&page=1&per_page=10`);
    // Two cards, not eight: the rejected rows replace the six shown before instead of joining
    // them.
    expect(cards()).toHaveLength(2);
    expect(textsIn(cards()[0])).toContain(es.v_rejected);
  });
});

// A null label leaves the filter as the page opened it, which is "all".
test.each([
  ['all', null],
  ['pending', es.v_pending],
])(
  '23 requests come ten at a time as the list is scrolled to its end, with the status %s in force',
  async (status, label) => {
    // All 23 entries point to the same request until the map below spreads each into its own
    // object with its own id. They make pages of 10, 10 and 3 rows, and all are pending so that
    // both filters find the full set.
    const rows = Array.from({ length: 23 }, () => demo.store.leave.requests[0]);
    demo.store.leave.requests = rows.map((row, index) => ({
      ...row,
      id: index + 1,
      number: `LV-${index + 1}`,
      status: 'pending',
      items: [],
    }));
    await openHistory();
    if (label) await choose('history-vacation-status', label);
    // The request at index opened - 1 is page 1 of the status under test. With "pending" this
    // leaves out the "all" request sent on opening; with "all" it is that request itself.
    const opened = pathsOf(sent, LIST).length;
    expect(rowCount()).toBe(10);
    expect(screen.getByTestId('history-vacation-list-more')).toBeTruthy();
    await scrollToEnd('history-vacation-list');
    expect(rowCount()).toBe(20);
    await scrollToEnd('history-vacation-list');
    expect(rowCount()).toBe(23);
    expect(screen.queryByTestId('history-vacation-list-more')).toBeNull();
    // The end is reached again: page 4 is asked for and brings nothing.
    await scrollToEnd('history-vacation-list');
    expect(rowCount()).toBe(23);
    // Every next page keeps the filter in force.
    expect(pathsOf(sent, LIST).slice(opened - 1)).toEqual(
      [1, 2, 3, 4].map((page) => `${LIST}${status}?&page=${page}&per_page=10`),
    );
  },
);

test('an empty list offers a reload, which shows the loading view for one second', async () => {
  server.use(
    http.get(`*/api${LIST}:status`, () =>
      HttpResponse.json({ data: { data: [], pagination: { total: 0, unread: 0 } } }),
    ),
  );
  await openHistory();
  expect(screen.getByText('No data')).toBeTruthy();
  // The first 500 ms stop inside the one-second loading view; the 600 ms further down bring the
  // total to 1100 and pass its end.
  await press(screen.getByLabelText('reload'), 500);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await flush(600);
  expect(screen.getByText('No data')).toBeTruthy();
  // One request from opening the page and one from the reload.
  expect(pathsOf(sent, LIST)).toHaveLength(2);
});

test('an answer for a filter no longer chosen is dropped', async () => {
  server.use(
    http.get(`*/api${LIST}:status`, async ({ params }) => {
      // The handler returns nothing, so msw passes the request on to the next matching handler,
      // which gives the normal answer. Holding back "pending" alone lets the later "success"
      // answer overtake it.
      if (params.status === 'pending') await delay(1500);
    }),
  );
  await openHistory();
  await choose('history-vacation-status', es.v_pending);
  await choose('history-vacation-status', es.v_success);
  // Longer than the 1500 ms delay, so the late "pending" answer has come in before the cards are
  // checked.
  await flush(2000);
  // A single true proves two things: there is one card, and it has the chosen status. Pending rows
  // would add false entries.
  expect(cards().map((card) => textsIn(card).includes(es.v_success))).toEqual([true]);
});

describe('opening a request', () => {
  test('an unread one is marked read by the employee first, then its detail opens', async () => {
    await openHistory();
    // An unread card is exposed as selected in its accessibility state, which is how these tests
    // tell the two kinds apart.
    const unread = cards().find((card) => card.props.accessibilityState.selected)!;
    expect(textsIn(unread)).toContain(es.v_approved);
    await press(unread, 600);
    const read = sent.findIndex((entry) => entry.path.startsWith('/set-user-read-leave/'));
    const items = sent.findIndex((entry) => entry.path.startsWith('/employee/list/leaves-detail/'));
    expect(sent[read]).toMatchObject({
      method: 'PUT',
      path: '/set-user-read-leave/3',
      body: 'status=em',
    });
    // This also fails if no detail request was sent, as findIndex would then give -1.
    expect(read).toBeLessThan(items);
    expect(screen.getByTestId('vacation-detail-page')).toBeTruthy();
  });

  test('a read one opens without a read mark, and two taps open it once', async () => {
    await openHistory();
    const readCard = cards().find((card) => !card.props.accessibilityState.selected)!;
    // With no wait after the first tap, the second one lands before the page change has had time
    // to finish.
    await press(readCard, 0);
    await press(readCard, 600);
    expect(pathsOf(sent, '/set-user-read-leave/')).toEqual([]);
    expect(screen.getAllByTestId('vacation-detail-page')).toHaveLength(1);
  });

  test('a failed read mark does not stop the detail, and the card keeps its look on return', async () => {
    server.use(
      http.put('*/api/set-user-read-leave/:id', () =>
        HttpResponse.json({ message: 'boom' }, { status: 500 }),
      ),
    );
    await openHistory();
    await press(
      cards().find((card) => card.props.accessibilityState.selected)!,
      600,
    );
    expect(screen.getByTestId('vacation-detail-page')).toBeTruthy();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    await press(screen.getByLabelText('back'), 600);
    // The opened card still counts as unread, because the failed mark changed nothing in the list.
    expect(cards().filter((card) => card.props.accessibilityState.selected)).toHaveLength(2);
    // Coming back did not load the list again, so the cards are drawn from the rows already held.
    expect(pathsOf(sent, LIST)).toHaveLength(1);
  });
});

test('a card shows when it was filed, the leave type, the approver, the reference code and the status', async () => {
  await openHistory();
  const texts = textsIn(cards()[0]);
  // The first text, the filing time, is left out; the others have to match in this order.
  expect(texts.slice(1)).toEqual([
    'Annual leave',
    `${es.e_approver}: Khamla Phommachanh`,
    `${es.e_reference_code}: ${demo.store.leave.requests[0].number}`,
    es.v_pending,
  ]);
  expect(within(cards()[0]).getByTestId('status-chip')).toBeTruthy();
});
