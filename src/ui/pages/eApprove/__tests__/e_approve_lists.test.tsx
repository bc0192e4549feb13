/*
 * Drives the hub's two requisition lists through the rendered app and checks both the requests
 * they send and what the screen then shows. A test opens the hub with openList, which also clears
 * the recorded requests, and then acts on controls found by test id. Tests that need a given row
 * count call answerLists before the hub opens, because the first load runs during opening; tests
 * about a later answer swap the handler in afterwards. The rules shared by both lists run once per
 * entry of SIDES, and the later blocks hold what differs. The clock is fake, so waiting is done
 * with flush.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { approvalJson, pageData } from '../../../../../jest/fixtures/approval_fixture';
import {
  EMPLOYEE,
  MANAGER,
  choose,
  open,
  queriesTo,
  recordRequests,
  scrollToEnd,
  scrollToTop,
  startAs,
  type SentRequest,
} from '../../../../../jest/fixtures/e_approve_app';
import { flush, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { read } from '../../../../constants/providers';
import type { JsonMap } from '../../../../models/json_helpers';
import { statusCodeOfLabel } from '../../../../viewModels/eApprove/approval_status';
import { EApproveViewModel } from '../../../../viewModels/eApprove/e_approve_v_model';
import { pages } from '../../../navigation/page_directory';

/**
 * The requester's list uses two paths: this one for a query by status, OWN_FILTERED once a month
 * or a search text is part of it. The line manager's list sends all three kinds to ADDRESSED.
 */
const OWN = '/employee/list/approvals/app';
const OWN_FILTERED = '/employee/list/approvals';
const ADDRESSED = '/line/manager/list/employee/approvals/app';

let sent: SentRequest[];
beforeEach(() => {
  // Months count from 0, so this is 20 March 2024, 09:00 local time. The year in the expected
  // dates comes from it: choosing March without touching the year must send 2024-03.
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 9, 0) });
  sent = recordRequests();
});
afterEach(() => {
  // Listeners on the shared server outlive a test; left in place, they would go on reacting to the
  // requests of the next one.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/** Every list answer: `count` requisitions out of `total`. */
function answerLists(count: number, total: number, overrides: JsonMap = {}) {
  // Ids are built from the page asked for, so pages never share a row: with ten rows, page 1 gives
  // 100 to 109 and page 2 gives 200 to 209. The overrides are spread last and so win over the id
  // too.
  const answer = ({ request }: { request: Request }) => {
    const page = new URL(request.url).searchParams.get('page');
    const items = Array.from({ length: count }, (_, index) =>
      approvalJson({ id: Number(page) * 100 + index, ...overrides }),
    );
    return HttpResponse.json({ data: pageData(items, total) });
  };
  // All three list paths get the same answer, so a test can move between status, month and search
  // on either side without installing more handlers.
  server.use(
    http.post(`*/api${OWN}`, answer),
    http.post(`*/api${OWN_FILTERED}`, answer),
    http.post(`*/api${ADDRESSED}`, answer),
  );
}

/** The hub on its first tab (the employee) or its third (the line manager), loads done. */
async function openList(side: 'history' | 'lineManager') {
  await startAs(side === 'history' ? EMPLOYEE : MANAGER);
  await open(pages.EApprovePage, {});
  if (side === 'lineManager') {
    // Tab indexes start at 0, so 2 is the third tab. Its page is built by this tap, and its first
    // load has to finish before the recording is cleared.
    fireEvent.press(screen.getByTestId('e-approve-tab-2'));
    await flush(300);
  }
  // Emptied in place, not replaced, because the recorder handed out this very array. After this a
  // test sees just the requests its own actions cause.
  sent.length = 0;
}

/**
 * One entry per list: the prefix of its control ids, the path expected for each kind of query, and
 * a pattern for its cards. The patterns match by prefix because a card's id can carry a suffix
 * such as "-unread".
 */
const SIDES = [
  {
    side: 'history' as const,
    id: 'history-approved',
    byStatus: OWN,
    byMonth: OWN_FILTERED,
    search: OWN_FILTERED,
    cards: /^e-approve-card/,
  },
  {
    side: 'lineManager' as const,
    id: 'line-manager-approval',
    byStatus: ADDRESSED,
    byMonth: ADDRESSED,
    search: ADDRESSED,
    cards: /^e-approve-lm-card/,
  },
];

// Each code is reached from its own name and from a Lao text. The match is exact: 'pending' gives
// a code, 'Pending' with a capital gives null.
test.each([
  ['pending', 'pending'],
  ['ລໍຖ້າອະນຸມັດ', 'pending'],
  ['approved', 'approved'],
  ['ອະນຸມັດແລ້ວ', 'approved'],
  ['rejected', 'rejected'],
  ['ຖືກປະຕິເສດ', 'rejected'],
  ['all', 'all'],
  ['ທັງໝົດ', 'all'],
  ['Pending', null],
  ['', null],
])('the status filter text %p gives the code %p', (label, code) => {
  expect(statusCodeOfLabel(label)).toBe(code);
});

describe.each(SIDES)('the $side list', ({ side, id, byStatus, byMonth, search, cards }) => {
  test.each([
    [es.e_all, 'all'],
    [es.e_pending, 'pending'],
    [es.e_approved, 'approved'],
    [es.e_reject, 'rejected'],
  ])('the status %s loads page 1 of "%s", without month or search', async (label, code) => {
    await openList(side);
    // A month and a typed text are set first so that the status choice has something to drop.
    // Without these two steps the checks on the cleared controls would pass even if nothing were
    // ever reset.
    await choose(`${id}-month`, 'March');
    fireEvent.changeText(screen.getByTestId(`${id}-search`), 'typed');
    await choose(`${id}-status`, label);
    expect(queriesTo(sent, byStatus).pop()).toBe(`?status=${code}&page=1&per_page=10`);
    expect(screen.getByTestId(`${id}-search`).props.value).toBe('');
    expect(screen.getByTestId(`${id}-month`)).toHaveTextContent(es.msg_month, { exact: false });
  });

  test('a month loads page 1 of the status in force for the chosen year', async () => {
    await openList(side);
    await choose(`${id}-status`, es.e_reject);
    // The year goes before the month, since on the line manager's side another year forgets the
    // month. 2023 and April together become date=2023-04, next to the rejected status chosen
    // earlier.
    await choose(`${id}-year`, '2023');
    await choose(`${id}-month`, 'April');
    expect(queriesTo(sent, byMonth).pop()).toBe('?status=rejected&date=2023-04&page=1&per_page=10');
  });

  test('the search icon sends the text as one value, with the month when one is chosen', async () => {
    await openList(side);
    sent.length = 0;
    // The ampersand and the space are there to test the encoding: sent raw, "a&b c" would end the
    // filter at "a" and start a second parameter. Encoded, it stays one value, a%26b%20c.
    fireEvent.changeText(screen.getByTestId(`${id}-search`), 'a&b c');
    await flush();
    // Typing alone asks for nothing.
    expect(sent).toHaveLength(0);
    fireEvent.press(screen.getByTestId(`${id}-search-icon`));
    await flush(300);
    expect(queriesTo(sent, search).pop()).toBe(
      '?status=all&date=&filter=a%26b%20c&page=1&per_page=10',
    );
    // Choosing the month sends a request of its own, so the text is typed after it, and the check
    // below takes the last query, which is the one from the icon.
    await choose(`${id}-month`, 'March');
    fireEvent.changeText(screen.getByTestId(`${id}-search`), 'toner');
    fireEvent.press(screen.getByTestId(`${id}-search-icon`));
    await flush(300);
    expect(queriesTo(sent, search).pop()).toBe(
      '?status=all&date=2024-03&filter=toner&page=1&per_page=10',
    );
  });

  test('the search icon with an empty field empties the list and asks for nothing', async () => {
    await openList(side);
    // Proves that there are cards to lose; otherwise the empty list at the end would say nothing
    // about the tap.
    expect(screen.getAllByTestId(cards).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId(`${id}-search-icon`));
    await flush(300);
    expect(sent).toHaveLength(0);
    expect(screen.queryAllByTestId(cards)).toHaveLength(0);
    expect(screen.getByText('No data')).toBeTruthy();
  });

  test('the end of the list asks for the next page of the query in force, also when all is loaded', async () => {
    // A total equal to one page is the edge case: ten of ten are loaded, yet each scroll to the
    // end must still send a request for the next page.
    answerLists(10, 10);
    await openList(side);
    const list = `${id}-list`;
    // Ten of ten: no loading row.
    expect(within(screen.getByTestId(list)).queryByTestId('loading-view')).toBeNull();
    await scrollToEnd(list);
    // The list returns to the top after each end, so that the following scroll reaches the end
    // anew.
    scrollToTop(list);
    await choose(`${id}-status`, es.e_pending);
    await scrollToEnd(list);
    scrollToTop(list);
    await choose(`${id}-month`, 'February');
    await scrollToEnd(list);
    scrollToTop(list);
    // Text typed without a tap on the icon is used by the next page.
    fireEvent.changeText(screen.getByTestId(`${id}-search`), 'van');
    await scrollToEnd(list);
    // Keeps the list loads and cuts the path off each, so that one expected sequence serves both
    // sides although the requester's queries change path once a month is chosen.
    const paged = sent
      .filter((request) => request.method === 'POST')
      .map((request) => request.path.replace(/^\/[a-z/]+approvals(\/app)?/, ''));
    expect(paged).toEqual([
      '?status=all&page=2&per_page=10',
      '?status=pending&page=1&per_page=10',
      '?status=pending&page=2&per_page=10',
      '?status=pending&date=2024-02&page=1&per_page=10',
      '?status=pending&date=2024-02&page=2&per_page=10',
      '?status=pending&date=2024-02&filter=van&page=3&per_page=10',
    ]);
    // Each page is appended to what the query loaded before.
    const vm = read(EApproveViewModel);
    // The last status or month choice starts the list over, and later pages add to it: ten rows
    // for February's page 1, ten for page 2 and ten for page 3 with "van" make 30.
    expect((side === 'history' ? vm.approvalList : vm.approvalLineManagerList).length).toBe(30);
  });

  test('while fewer than the total are loaded the list ends with the loading row', async () => {
    answerLists(10, 25);
    await openList(side);
    expect(within(screen.getByTestId(`${id}-list`)).getByTestId('loading-view')).toBeTruthy();
  });

  test('only the latest query fills the list', async () => {
    await openList(side);
    // Handlers added later are tried first, so this one takes over after the hub's own load. The
    // pending answer is held back for a second while the approved one returns at once, which makes
    // the older query answer last.
    server.use(
      http.post('*/api/*', async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status');
        if (status === 'pending') await delay(1000);
        return HttpResponse.json({
          data: pageData([approvalJson({ id: 1, title: `${status} requisition` })], 1),
        });
      }),
    );
    await choose(`${id}-status`, es.e_pending);
    await choose(`${id}-status`, es.e_approved);
    // Runs past the 1000 ms delay, so the late pending answer has arrived by the time of the
    // checks and must have been dropped.
    await flush(1500);
    expect(screen.getByText('approved requisition')).toBeTruthy();
    expect(screen.queryByText('pending requisition')).toBeNull();
    expect(screen.getAllByTestId(cards)).toHaveLength(1);
  });

  test('an answer holding a record that cannot be read ends the load with a warning', async () => {
    await openList(side);
    // The first record is readable and the second has no employee. One bad record fails the whole
    // answer: not even the good one becomes a card.
    server.use(
      http.post('*/api/*', () =>
        HttpResponse.json({ data: pageData([approvalJson(), approvalJson({ employee: null })]) }),
      ),
    );
    await choose(`${id}-status`, es.e_pending);
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent(es.msg_failed, {
      exact: false,
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.queryAllByTestId(cards)).toHaveLength(0);
  });
});

describe('the requester list', () => {
  test('its empty state reloads the status in force at the same page, with the loading view for a second', async () => {
    answerLists(0, 0);
    await openList('history');
    expect(screen.getByText('No data')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('reload'));
    // Two steps around the one-second mark: at 500 ms the loading view must still stand although
    // the answer is quick, and at 1200 ms it must be gone.
    await flush(500);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await flush(700);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(queriesTo(sent, OWN)).toEqual(['?status=all&page=1&per_page=10']);
  });

  test('a year alone changes nothing until a month is chosen', async () => {
    answerLists(3, 3);
    await openList('history');
    // Here the month stays chosen and the cards stay when the year changes, unlike the line
    // manager's list, which drops both.
    await choose('history-approved-month', 'May');
    sent.length = 0;
    await choose('history-approved-year', '2022');
    expect(sent).toHaveLength(0);
    expect(screen.getAllByTestId(/^e-approve-card/).length).toBeGreaterThan(0);
  });

  test('opening a requisition sends its read mark each time, without waiting for it', async () => {
    // The answer to the read mark never comes, so the detail page can open in this test only if
    // nothing waits for that request.
    server.use(http.put('*/api/set-sender-read-approval/:id', () => delay('infinite')));
    await openList('history');
    const [first] = screen.getAllByTestId(/^e-approve-card/);
    // Two presses with no wait between them stand for a double tap, which must open the page and
    // send the mark once.
    fireEvent.press(first);
    fireEvent.press(first);
    await flush(400);
    expect(screen.getByTestId('e-approve-detail-page')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('back'));
    await flush(400);
    fireEvent.press(screen.getAllByTestId(/^e-approve-card/)[0]);
    await flush(400);
    const marks = sent.filter((request) => request.path.startsWith('/set-sender-read-approval/'));
    // Two openings, two marks: the double tap opened once.
    expect(marks.map((request) => request.method)).toEqual(['PUT', 'PUT']);
    // Both marks go to the same path, so the same requisition was opened twice, and a requester
    // must never send the approver's mark.
    expect(new Set(marks.map((request) => request.path)).size).toBe(1);
    expect(sent.some((request) => request.path.startsWith('/set-approver-read'))).toBe(false);
  });
});

describe('the line manager list', () => {
  test('another year forgets the month and empties the list without a request', async () => {
    await openList('lineManager');
    await choose('line-manager-approval-month', 'March');
    sent.length = 0;
    await choose('line-manager-approval-year', '2023');
    expect(sent).toHaveLength(0);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.getByTestId('line-manager-approval-month')).toHaveTextContent(es.msg_month, {
      exact: false,
    });
  });

  test('the next page of the unfiltered list empties the decision texts', async () => {
    // Ten of twenty leaves a real second page for the scroll to load.
    answerLists(10, 20);
    await openList('lineManager');
    const vm = read(EApproveViewModel);
    // The view model is changed directly and not through a press, so act is needed to let the
    // resulting renders finish before the scroll.
    act(() => {
      vm.approvalRemarkChanged('half typed');
      vm.approvalRejectDesChanged('reason');
    });
    await scrollToEnd('line-manager-approval-list');
    expect(vm.approvalRemarkController.text).toBe('');
    expect(vm.approvalRejectDesController.text).toBe('');
  });

  test('a card shows the requester, and opening it sends the approver read mark', async () => {
    await openList('lineManager');
    const [card] = screen.getAllByTestId('e-approve-lm-card-unread');
    expect(card).toHaveTextContent(/Somchai/);
    fireEvent.press(card);
    await flush(400);
    expect(screen.getByTestId('line-manager-approval-detail-page')).toBeTruthy();
    expect(
      sent.filter((request) => request.path.startsWith('/set-approver-read-approval/')),
    ).toHaveLength(1);
  });
});

describe('a failed list answer closes the hub and reports it', () => {
  // Each row gives the answer, the dialog expected and a text it must hold. The status alone does
  // not settle the dialog: a 422 with error set to true warns with its message, while one with an
  // errors map shows an error dialog listing the messages of every field in order.
  test.each([
    [
      '401',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'error-dialog',
      /Status : 401.*Unauthenticated\./,
    ],
    [
      '403',
      () => HttpResponse.json({ message: 'Not yours.' }, { status: 403 }),
      'error-dialog',
      /Status : 403.*Not yours\./,
    ],
    [
      '422 with "error"',
      () => HttpResponse.json({ error: true, message: 'Bad filter.' }, { status: 422 }),
      'warning-dialog',
      /Bad filter\./,
    ],
    [
      '422 with "errors"',
      () =>
        HttpResponse.json(
          { error: false, errors: { status: ['One', 'Two'], date: ['Three'] } },
          { status: 422 },
        ),
      'error-dialog',
      /One\s+Two\s+Three/,
    ],
    [
      '404',
      () => HttpResponse.json({ message: 'Gone.' }, { status: 404 }),
      'warning-dialog',
      /Gone\./,
    ],
    [
      '500',
      () => new HttpResponse('oops', { status: 500, statusText: 'Internal Server Error' }),
      'warning-dialog',
      /Status : 500.*Internal Server Error/,
    ],
    ['no answer', () => HttpResponse.error(), 'warning-dialog', new RegExp(es.msg_failed)],
  ])('%s', async (_case, answer, dialog, text) => {
    await openList('history');
    // Installed after the hub has opened, so the failure strikes a reload with the page on screen
    // and there is a hub to close.
    server.use(http.post(`*/api${OWN}`, answer));
    await choose('history-approved-status', es.e_pending);
    expect(screen.getByTestId(dialog)).toHaveTextContent(text);
    // The hub is gone and home lies beneath the dialog. Home counts as hidden while the dialog
    // covers it, hence the option on the next query.
    expect(screen.queryByTestId('e-approve-page')).toBeNull();
    expect(screen.getByTestId('home-page', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a 401 signs the user out once its dialog is confirmed', async () => {
    await openList('history');
    server.use(
      http.post(`*/api${OWN}`, () =>
        HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      ),
    );
    await choose('history-approved-status', es.e_pending);
    // The dialog alone does not sign out; the confirming tap does, and the wait lets the sign-in
    // page take over.
    fireEvent.press(within(screen.getByTestId('error-dialog')).getByText(es.btn_ok));
    await flush(600);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
  });
});
