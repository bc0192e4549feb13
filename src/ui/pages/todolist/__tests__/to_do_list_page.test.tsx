/*
 * These tests open the task hub and check its three tabs: which list request each action sends and
 * what the answer puts on screen. Most replace the list answers with handlers of their own, built
 * from `byMe` and `pageAnswer`, and compare the recorded request lines as whole strings. `sent` is
 * emptied before the step under test, so the expected lines cover that step alone. The clock is
 * faked, which lets delayed answers and the held spinner be stepped through exactly.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import en from '../../../../../assets/lang/en.json';
import es from '../../../../../assets/lang/es.json';
import { flush, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import {
  EMPLOYEE,
  lines,
  MANAGER,
  openAs,
  recordTaskRequests,
  type SentRequest,
} from '../../../../../jest/tasks';
import { statusCodeOfLabel, TAB_FILTERS } from '../../../widgets/to_do_list_tab';
import { pages } from '../../../navigation/page_directory';

const HISTORY = '/employee/list/todo/lists/app';
const WORK = '/employee/list/my/active/todo/lists/app';
const MY = '/employee/list/my/todo/lists/app';
/**
 * The order of the parameters matters, since the tests compare complete request lines. The page
 * size of 15 also sets the paging arithmetic further down.
 */
const query = (status: string, page: number) => `?status=${status}&page=${page}&per_page=15`;

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0) }));
afterEach(() => {
  jest.useRealTimers();
  server.events.removeAllListeners();
});

let sent: SentRequest[];
beforeEach(() => {
  sent = recordTaskRequests();
});

/**
 * The three list paths share this ending, so other recorded requests drop out while the sending
 * order is kept.
 */
const listRequests = () => lines(sent).filter((line) => line.includes('/lists/app'));

async function openHub(userId = EMPLOYEE, lang: 'en' | 'es' = 'en') {
  await openAs(userId, pages.ToDoListPage, {}, lang);
}

async function press(element: Parameters<typeof fireEvent.press>[0], ms = 300) {
  fireEvent.press(element);
  await flush(ms);
}

/**
 * The label is searched for in the opened list only, because the filter itself may already show
 * the same text.
 */
async function chooseFilter(tab: string, label: string) {
  await press(screen.getByTestId(`${tab}-filter`));
  await press(within(screen.getByTestId(`${tab}-filter-list`)).getByText(label));
}

/** A task list item of the assigned-by-me list. */
function byMe(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    todo_number: `TD-${id}`,
    title: `Task ${id}`,
    start_date: '2024-05-01',
    deadline: '2024-05-10',
    completion_date: null,
    description: 'Something to do',
    remark: null,
    status: 'pending',
    assignee: { user_card_id: 'ID-11', name: 'Somchai Vongsa' },
    assignor_read: 'yes',
    ...extra,
  };
}

/**
 * `total` counts the records on the server, not those in this page. With no `unread` given the key
 * is left out altogether, which differs from sending 0.
 */
function pageAnswer(items: unknown[], total: number, unread?: number) {
  return HttpResponse.json({
    data: { data: items, pagination: unread === undefined ? { total } : { total, unread } },
  });
}

describe('the hub', () => {
  test('shows the spinner alone until the three counts are in; then tab 1 asks for page 1', async () => {
    server.use(
      http.post(`*/api${HISTORY}`, async () => {
        // The handler returns nothing after its delay, so msw passes the request on to the next
        // matching handler. The usual answer arrives, only a second later.
        await delay(1000);
      }),
    );
    await openAs(EMPLOYEE, pages.ToDoListPage, {});
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText(en.h_menu_6)).toBeNull();
    await flush(1500);
    expect(screen.getByText(en.h_menu_6)).toBeTruthy();
    // The first opening after start-up asks for page 0 of each list.
    expect(listRequests()).toEqual([
      `POST ${HISTORY}${query('all', 0)}`,
      `POST ${WORK}${query('all', 0)}`,
      `POST ${MY}${query('all', 0)}`,
      `POST ${HISTORY}${query('all', 1)}`,
    ]);
    // The list requests are POSTs with an empty body; status and page travel in the query alone.
    expect(sent.find((request) => request.path.startsWith(HISTORY))?.text).toBe('');
    expect(screen.getAllByTestId('to-do-list-card')).toHaveLength(1);
  });

  // A count of 0 gives no badge at all, not a "0": unread counts 0 and 3 leave the first tab bare
  // and put "3" on the last. The middle tab has no badge in either row.
  test.each([
    [0, 3, null, '3'],
    [2, 0, '2', null],
  ])(
    'unread counts %p and %p show the badges %p and %p',
    async (historyUnread, myUnread, historyBadge, myBadge) => {
      server.use(
        http.post(`*/api${HISTORY}`, () => pageAnswer([byMe(1)], 1, historyUnread)),
        http.post(`*/api${MY}`, () => pageAnswer([], 0, myUnread)),
      );
      await openHub();
      const badge = (key: string) => {
        const found = screen.queryByTestId(`to-do-list-badge-${key}`);
        return found ? (within(found).getByText(/\d/).props.children as string) : null;
      };
      expect([badge('history'), badge('work'), badge('my')]).toEqual([historyBadge, null, myBadge]);
    },
  );

  test('showing another tab empties the lists and asks for its page 1 with "all"', async () => {
    await openHub(MANAGER);
    // A filter other than "all" is chosen first, so that its reset after the change of tab can be
    // seen.
    await chooseFilter('history-to-do-list-page', en.t_received);
    expect(screen.getByTestId('history-to-do-list-page-filter')).toHaveTextContent(en.t_received, {
      exact: false,
    });
    sent.length = 0;
    await press(screen.getByTestId('to-do-list-tab-work'));
    expect(listRequests()).toEqual([`POST ${WORK}${query('all', 1)}`]);
    await press(screen.getByTestId('to-do-list-tab-history'));
    // `sent` isn't emptied between the two tab changes, so the first request is still in the
    // expected lines.
    expect(listRequests()).toEqual([
      `POST ${WORK}${query('all', 1)}`,
      `POST ${HISTORY}${query('all', 1)}`,
    ]);
    // The filter chosen before is gone: the hint shows again.
    expect(screen.getByTestId('history-to-do-list-page-filter')).toHaveTextContent(en.t_status, {
      exact: false,
    });
  });
});

describe('status filters', () => {
  const tabs = [
    ['history-to-do-list-page', 'history', HISTORY, null],
    ['my-to-do-list-page', 'work', WORK, 'to-do-list-tab-work'],
    ['todo-list-page', 'my', MY, 'to-do-list-tab-my'],
  ] as const;

  describe.each([
    ['English', 'en', en],
    ['Lao', 'es', es],
  ] as const)('in %s', (_, lang, texts) => {
    test.each(tabs)(
      'tab %s turns each label into its status code',
      async (tab, key, path, button) => {
        await openHub(EMPLOYEE, lang);
        if (button) await press(screen.getByTestId(button));
        const asked: string[] = [];
        for (const entry of TAB_FILTERS[key]) {
          // Emptied for each entry, so a choice adds only its own requests. Choosing "all" while
          // the list already shows "all" has to send one as well.
          sent.length = 0;
          await chooseFilter(tab, texts[entry.key as keyof typeof texts]);
          asked.push(...listRequests());
        }
        expect(asked).toEqual(
          TAB_FILTERS[key].map((entry) => `POST ${path}${query(entry.status, 1)}`),
        );
      },
    );
  });

  // The test above takes its expected codes from TAB_FILTERS itself and would follow a wrong entry
  // there. Here the codes are written out, so such a change fails.
  test('the codes of the entries, by their fixed texts', () => {
    const codes = (key: keyof typeof TAB_FILTERS, texts: Record<string, string>) =>
      TAB_FILTERS[key].map((entry) => statusCodeOfLabel(TAB_FILTERS[key], texts[entry.key]));
    expect(codes('history', en)).toEqual([
      'all',
      'pending',
      'confirm',
      'updated',
      'success',
      'rejected',
    ]);
    expect(codes('work', es)).toEqual(['all', 'confirm', 'updated', 'success']);
    expect(codes('my', es)).toEqual(['all', 'pending', 'rejected']);
    // A language file whose text differs from the fixed ones filters nothing.
    expect(statusCodeOfLabel(TAB_FILTERS.history, 'Updated')).toBeUndefined();
  });
});

describe('paging', () => {
  /** How many records the tab's list holds (it builds only the rows in view). */
  const held = (tab: string) => (screen.getByTestId(`${tab}-list`).props.data as unknown[]).length;

  /** The list scrolled to `y` of `content` high, in a window of 500. */
  function scrollTo(tab: string, y: number, content = 1500) {
    fireEvent.scroll(screen.getByTestId(`${tab}-list`), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
  }

  test('the end of the list asks for the next page; the last row shows whether more are due', async () => {
    let total = 20;
    server.use(
      http.post(`*/api${HISTORY}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Pages 0 and 1 both start at record 0. With a total of 20, page 2 starts at 15 and holds
        // 5 records, and page 3 starts at 30, where the outer Math.max turns -10 into an empty
        // page.
        const first = (Math.max(page, 1) - 1) * 15;
        const items = Array.from({ length: Math.max(0, Math.min(15, total - first)) }, (_, i) =>
          byMe(first + i + 1),
        );
        return pageAnswer(items, total, 0);
      }),
    );
    await openHub(MANAGER);
    expect(screen.getAllByTestId('to-do-list-card')).toHaveLength(15);
    expect(screen.getByTestId('history-to-do-list-page-more')).toBeTruthy();

    sent.length = 0;
    // 999 + 500 is one short of 1500, so nothing is asked; one step further sends the request.
    scrollTo('history-to-do-list-page', 999);
    await flush(100);
    expect(listRequests()).toEqual([]);
    scrollTo('history-to-do-list-page', 1000);
    await flush(300);
    expect(listRequests()).toEqual([`POST ${HISTORY}${query('all', 2)}`]);
    // 15 rows and 5 more make the full 20, so the row announcing more is gone.
    expect(held('history-to-do-list-page')).toBe(20);
    expect(screen.queryByTestId('history-to-do-list-page-more')).toBeNull();

    // Every record is in, yet the end of the list still asks for the next page.
    total = 20;
    // The first scroll ends at 800 of 1200 and leaves the end of the list; the second, 700 + 500,
    // arrives there afresh.
    scrollTo('history-to-do-list-page', 300, 1200);
    scrollTo('history-to-do-list-page', 700, 1200);
    await flush(300);
    expect(listRequests()).toEqual([
      `POST ${HISTORY}${query('all', 2)}`,
      `POST ${HISTORY}${query('all', 3)}`,
    ]);
  });

  test('under a filter, the next page keeps the filter', async () => {
    server.use(
      http.post(`*/api${MY}`, () =>
        pageAnswer(
          Array.from({ length: 15 }, (_, i) => ({
            ...byMe(i + 1),
            assignor: { emp_number: 'E', name: 'Khamla', surname: 'P', gender: 'male' },
            assignee_read: 'no',
          })),
          40,
          15,
        ),
      ),
    );
    await openHub();
    await press(screen.getByTestId('to-do-list-tab-my'));
    await chooseFilter('todo-list-page', en.t_wait_for_response);
    sent.length = 0;
    scrollTo('todo-list-page', 1000);
    await flush(300);
    expect(listRequests()).toEqual([`POST ${MY}${query('pending', 2)}`]);
    expect(held('todo-list-page')).toBe(30);
  });

  test('only the latest request fills the list', async () => {
    server.use(
      http.post(`*/api${HISTORY}`, async ({ request }) => {
        const status = new URL(request.url).searchParams.get('status');
        // Only "all" is slow, so an older "all" request is answered after a newer filtered one.
        if (status === 'all') {
          await delay(2000);
          return pageAnswer([byMe(1), byMe(2)], 2, 0);
        }
        return pageAnswer([byMe(9, { status })], 1, 0);
      }),
    );
    await openAs(MANAGER, pages.ToDoListPage, {});
    // Long enough for the slow opening loads to finish, so that the request started by the next
    // scroll is the one being overtaken.
    await flush(6500);
    // Tab 1's first load ("all") is slow; a filter chosen meanwhile wins.
    sent.length = 0;
    scrollTo('history-to-do-list-page', 1000);
    await flush(100);
    await chooseFilter('history-to-do-list-page', en.t_success);
    // The flush outlasts the 2000 ms delay, so the late "all" answer has come in by now. Had it
    // been taken, Tasks 1 and 2 would be listed too.
    await flush(3000);
    expect(screen.getAllByTestId('to-do-list-card')).toHaveLength(1);
    expect(screen.getByText('Task 9')).toBeTruthy();
  });
});

describe('an empty list', () => {
  test.each([
    ['history-to-do-list-page', null, HISTORY],
    ['my-to-do-list-page', 'to-do-list-tab-work', WORK],
    ['todo-list-page', 'to-do-list-tab-my', MY],
  ])(
    'tab %s shows "No data"; its reload asks for its own list again',
    async (tab, button, path) => {
      // The wildcard covers the three list paths, so the opening counts and the tab's own load are
      // all empty.
      server.use(http.post('*/api/employee/list/*', () => pageAnswer([], 0, 0)));
      await openHub();
      if (button) await press(screen.getByTestId(button));
      expect(within(screen.getByTestId(tab)).getByText('No data')).toBeTruthy();
      sent.length = 0;
      fireEvent.press(screen.getByLabelText('reload'));
      await flush(500);
      // The spinner is held for a second whether or not the answer has come.
      expect(screen.getByTestId('loading-view')).toBeTruthy();
      // 500 + 600 ms passes the one-second hold, so the spinner has given way to the empty text
      // again.
      await flush(600);
      expect(screen.getByText('No data')).toBeTruthy();
      expect(listRequests()).toEqual([`POST ${path}${query('all', 1)}`]);
    },
  );
});
