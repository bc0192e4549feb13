/*
 * Checks the hub around the lists: the two unread counts it asks for before showing anything, the
 * badges, the three tabs and the bar that holds them. The counts and the lists use the same two
 * endpoints, so requests are told apart by their query, with page 0 for a first count and page 1
 * for a list. Status and page are kept in a view model that outlives the page, which is why the
 * order of requests across tabs and visits matters here.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import es from '../../../../../assets/lang/es.json';
import { approvalJson, pageData } from '../../../../../jest/fixtures/approval_fixture';
import {
  EMPLOYEE,
  MANAGER,
  choose,
  open,
  queriesTo,
  recordRequests,
  startAs,
  type SentRequest,
} from '../../../../../jest/fixtures/e_approve_app';
import { flush, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { read } from '../../../../constants/providers';
import { EApproveViewModel } from '../../../../viewModels/eApprove/e_approve_v_model';
import { pages } from '../../../navigation/page_directory';

/**
 * The requester's own requisitions come from the first path, those addressed to an approver from
 * the second. Both are kept without '/api', which the handlers and the pathname check add.
 */
const OWN = '/employee/list/approvals/app';
const ADDRESSED = '/line/manager/list/employee/approvals/app';

let sent: SentRequest[];
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 9, 0) });
  sent = recordRequests();
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Answers both endpoints with no rows and the given unread counts. It has to run before the hub is
 * opened, since the counts are the first thing the hub asks for. The parameters are unknown so
 * that null and undefined can be passed as well.
 */
function counts(own: unknown, addressed: unknown) {
  server.use(
    http.post(`*/api${OWN}`, () => HttpResponse.json({ data: pageData([], 0, own) })),
    http.post(`*/api${ADDRESSED}`, () => HttpResponse.json({ data: pageData([], 0, addressed) })),
  );
}

/**
 * A query instead of a get, so a missing badge gives null and can be asserted.
 */
const badge = (tab: number) => screen.queryByTestId(`e-approve-badge-${tab}`);

test('the hub asks both counts, page 0 of "all", before it shows its three tabs', async () => {
  server.use(
    http.post(`*/api${ADDRESSED}`, async () => {
      // Holds back only the second count, which keeps the hub in its loading state after open has
      // returned. The flush of 1000 below goes past these 800 ms.
      await delay(800);
      return HttpResponse.json({ data: pageData([], 0, 2) });
    }),
  );
  await startAs(EMPLOYEE);
  await open(pages.EApprovePage, {});
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByTestId('e-approve-tab-0')).toBeNull();
  await flush(1000);

  // The requester's count first, then the approver's, both before any tab.
  expect(queriesTo(sent, OWN).slice(0, 1)).toEqual(['?status=all&page=0&per_page=10']);
  expect(queriesTo(sent, ADDRESSED).slice(0, 1)).toEqual(['?status=all&page=0&per_page=10']);
  const order = sent.map((request) => request.url.pathname);
  // indexOf finds the first request to each path, so this compares the two counts and not the list
  // that the history tab loads afterwards.
  expect(order.indexOf(`/api${OWN}`)).toBeLessThan(order.indexOf(`/api${ADDRESSED}`));
  // A user who approves nothing still has the third tab.
  const tabs = screen.getAllByRole('tab');
  [es.e_approval_history, es.e_create_approval, es.e_approve_document].forEach((title, index) =>
    expect(tabs[index]).toHaveTextContent(title, { exact: false }),
  );
  expect(within(badge(2)!).getByText('2')).toBeTruthy();
  // The first tab shows at once: the requester's list, page 1 of "all".
  expect(queriesTo(sent, OWN)[1]).toBe('?status=all&page=1&per_page=10');
  expect(screen.getByTestId('history-approved-page')).toBeTruthy();
});

// A count of zero, null or undefined draws no badge at all, not a badge reading '0'. The expected
// values are strings because the rendered text is compared.
test.each([
  ['0 and 3', 0, 3, null, '3'],
  ['5 and 0', 5, 0, '5', null],
  ['none given', null, undefined, null, null],
])('unread counts %s', async (_case, own, addressed, ownBadge, addressedBadge) => {
  counts(own, addressed);
  await startAs(EMPLOYEE);
  await open(pages.EApprovePage, {});
  expect(badge(0) ? within(badge(0)!).getByText(/\d+/).props.children : null).toBe(ownBadge);
  expect(badge(2) ? within(badge(2)!).getByText(/\d+/).props.children : null).toBe(addressedBadge);
  expect(badge(1)).toBeNull();
});

test('a tab is built afresh each time it is shown: it empties the lists and loads page 1 of "all"', async () => {
  await startAs(MANAGER);
  await open(pages.EApprovePage, {});
  fireEvent.press(screen.getByTestId('e-approve-tab-2'));
  await flush(300);
  expect(screen.getAllByTestId(/^e-approve-lm-card/)).toHaveLength(10);
  // Showing the approver's tab also emptied the list that the history tab had loaded.
  expect(read(EApproveViewModel).approvalList).toEqual([]);
  fireEvent.press(screen.getByTestId('e-approve-tab-0'));
  await flush(300);
  fireEvent.press(screen.getByTestId('e-approve-tab-2'));
  await flush(300);
  expect(queriesTo(sent, ADDRESSED)).toEqual([
    '?status=all&page=0&per_page=10',
    '?status=all&page=1&per_page=10',
    '?status=all&page=1&per_page=10',
  ]);
  // Still one page of ten: had the second visit added to the first, there would be twenty cards.
  expect(screen.getAllByTestId(/^e-approve-lm-card/)).toHaveLength(10);
});

test('the next visit asks the counts with the status and page that the last one left', async () => {
  await startAs(EMPLOYEE);
  await open(pages.EApprovePage, {});
  await choose('history-approved-status', es.e_pending);
  fireEvent.press(screen.getByLabelText('back'));
  await flush(300);
  expect(screen.queryByTestId('e-approve-page')).toBeNull();
  sent.length = 0;
  await open(pages.EApprovePage, {});
  // The status chosen on the history tab goes into both counts, because the two lists share one
  // status and one page number.
  expect(queriesTo(sent, OWN)[0]).toBe('?status=pending&page=1&per_page=10');
  expect(queriesTo(sent, ADDRESSED)[0]).toBe('?status=pending&page=1&per_page=10');
  // The history tab then starts again from "all".
  expect(queriesTo(sent, OWN)[1]).toBe('?status=all&page=1&per_page=10');
});

test('a failed count closes the hub and reports it over the dashboard, asking no second count', async () => {
  server.use(
    http.post(`*/api${OWN}`, () =>
      HttpResponse.json({ message: 'down' }, { status: 503, statusText: 'Service Unavailable' }),
    ),
  );
  await startAs(EMPLOYEE);
  await open(pages.EApprovePage, {});
  expect(screen.queryByTestId('e-approve-page')).toBeNull();
  expect(screen.getByTestId('warning-dialog')).toHaveTextContent(/Status : 503/);
  expect(screen.getByTestId('warning-dialog')).toHaveTextContent(/Service Unavailable/);
  // The counts are asked one after the other, so a failure of the first ends the sequence before
  // the second is sent.
  expect(queriesTo(sent, ADDRESSED)).toEqual([]);
});

test('the middle tab opens the create form', async () => {
  await startAs(EMPLOYEE);
  await open(pages.EApprovePage, {});
  fireEvent.press(screen.getByTestId('e-approve-tab-1'));
  await flush();
  expect(screen.getByText(`+ ${es.e_request_approval}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId('approve-form-box'));
  await flush(400);
  expect(screen.getByTestId('create-approval-page')).toBeTruthy();
});

test('a card is drawn unread until its reader has opened it', async () => {
  // This answers the count and the list alike, since the handler does not look at the page asked
  // for.
  server.use(
    http.post(`*/api${OWN}`, () =>
      HttpResponse.json({
        data: pageData([
          approvalJson({ id: 1, employee_read: 'yes' }),
          approvalJson({ id: 2, employee_read: 'no' }),
          approvalJson({ id: 3, employee_read: null, title: '', description: 'Only details' }),
        ]),
      }),
    ),
  );
  await startAs(EMPLOYEE);
  await open(pages.EApprovePage, {});
  // The pattern matches read and unread cards by their common beginning, and the ids show which is
  // which in order. Only 'yes' counts as read: 'no' and null are both unread.
  expect(screen.getAllByTestId(/^e-approve-card/).map((card) => card.props.testID)).toEqual([
    'e-approve-card',
    'e-approve-card-unread',
    'e-approve-card-unread',
  ]);
  // Without a title the card shows the details.
  expect(screen.getByText('Only details')).toBeTruthy();
});

// The two widths sit on either side of the switch: 768 still scrolls, and the fixed bar starts at
// 769.
test.each([
  [768, 'e-approve-tabs-scrolling'],
  [769, 'e-approve-tabs-fixed'],
])('on a screen %i wide the tab bar is %s', async (width, bar) => {
  const window = Dimensions.get('window');
  // Window and screen get the same width, and both are set before the app starts so that its first
  // render already uses it.
  Dimensions.set({ window: { ...window, width }, screen: { ...window, width } });
  // Dimensions is shared by the tests of this file, so the width must be put back even when an
  // assertion throws.
  try {
    await startAs(EMPLOYEE);
    await open(pages.EApprovePage, {});
    expect(screen.getByTestId(bar)).toBeTruthy();
  } finally {
    // The app on screen follows the change back.
    act(() => Dimensions.set({ window, screen: window }));
  }
});
