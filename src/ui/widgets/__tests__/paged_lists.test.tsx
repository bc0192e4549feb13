/**
 * Every paged list of the app, by one table: the next page keeps the
 * filters in force, each arrival at the end asks for one page and appends
 * it in order, the end row shows while fewer than the total are held, and
 * only the latest answer is applied.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http } from 'msw';

import en from '../../../../assets/lang/en.json';
import { createAttendanceState } from '../../../../demo/data/attendance';
import { demo, type LongLists } from '../../../../demo/store';
import { flush, renderApp, screen } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import { SharedPreference } from '../../../services/shared_preference';
import { appNavigator, type AnyComponent } from '../../navigation/app_navigator';
import { pages } from '../../navigation/page_directory';

const EMPLOYEE = 'employee@velmora.demo';
const MANAGER = 'manager@velmora.demo';
const HR = 'hr@velmora.demo';

/** The app's clock: 5 March 2024, so "March" of the current year holds what is seeded. */
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => {
  jest.useRealTimers();
  server.events.removeAllListeners();
});

interface ListCase {
  name: string;
  email: string;
  page: AnyComponent & { preload?: () => Promise<void> };
  /** The tab to show once the page is open. */
  tab?: string;
  list: string;
  more?: string;
  /** The list's requests, by their path (without "/api"). */
  path: RegExp;
  pageSize: number;
  /** Fills the back end with a little more than three pages. */
  seed: () => void;
  /** Asks nothing more once every record is held (the others ask at every end). */
  stopsWhenAllHeld?: boolean;
  /** A filter to choose, and what each of its pages' requests carries. */
  filter?: { choose: () => Promise<void>; carries: RegExp };
}

const longLists = (lists: LongLists) => () => demo.store.fillLongLists(lists);

async function choose(testID: string, label: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush(300);
  fireEvent.press(within(screen.getByTestId(`${testID}-list`)).getByText(label));
  await flush(600);
}

const CASES: ListCase[] = [
  {
    name: "the employee's leave history",
    email: MANAGER,
    page: pages.HistoryVacationPage,
    list: 'history-vacation-list',
    path: /^\/employee\/list\/leaves\/app\//,
    pageSize: 10,
    seed: longLists({ leaveRequests: 35 }),
    filter: {
      choose: () => choose('history-vacation-status', en.v_pending),
      carries: /\/pending\?/,
    },
  },
  {
    name: "the line manager's leave list",
    email: MANAGER,
    page: pages.LineManagerVacationPage,
    list: 'line-manager-vacation-page-list',
    path: /^\/line\/manager\/list\/employee\/leaves\/app$/,
    pageSize: 10,
    seed: longLists({ leaveRequests: 35 }),
    filter: {
      choose: () => choose('line-manager-vacation-page-month', 'March'),
      carries: /[?&]status=all&year=2024-03&/,
    },
  },
  {
    name: "HR's leave list",
    email: HR,
    page: pages.HRManagerVacationPage,
    list: 'hr-manager-vacation-page-list',
    path: /^\/hr\/list\/employee\/leaves\/app\/$/,
    pageSize: 10,
    seed: longLists({ hrLeaveRequests: 35 }),
    filter: {
      choose: () => choose('hr-manager-vacation-page-month', 'March'),
      carries: /[?&]status=all&year=2024-03&/,
    },
  },
  {
    name: "the requester's requisitions",
    email: EMPLOYEE,
    page: pages.EApprovePage,
    list: 'history-approved-list',
    path: /^\/employee\/list\/approvals(\/app)?$/,
    pageSize: 10,
    seed: longLists({ requisitions: 35 }),
    filter: {
      choose: () => choose('history-approved-month', 'March'),
      carries: /[?&]status=all&date=2024-03&/,
    },
  },
  {
    name: "the line manager's requisitions",
    email: MANAGER,
    page: pages.EApprovePage,
    tab: 'e-approve-tab-2',
    list: 'line-manager-approval-list',
    path: /^\/line\/manager\/list\/employee\/approvals\/app$/,
    pageSize: 10,
    seed: longLists({ requisitions: 35 }),
    filter: {
      choose: () => choose('line-manager-approval-month', 'March'),
      carries: /[?&]status=all&date=2024-03&/,
    },
  },
  {
    name: 'the tasks I gave',
    email: MANAGER,
    page: pages.ToDoListPage,
    list: 'history-to-do-list-page-list',
    more: 'history-to-do-list-page-more',
    path: /^\/employee\/list\/todo\/lists\/app$/,
    pageSize: 15,
    seed: longLists({ tasks: 52 }),
    filter: {
      choose: () => choose('history-to-do-list-page-filter', en.t_wait_for_response),
      carries: /[?&]status=pending&/,
    },
  },
  {
    name: 'my active work',
    email: EMPLOYEE,
    page: pages.ToDoListPage,
    tab: 'to-do-list-tab-work',
    list: 'my-to-do-list-page-list',
    more: 'my-to-do-list-page-more',
    path: /^\/employee\/list\/my\/active\/todo\/lists\/app$/,
    pageSize: 15,
    seed: longLists({ acceptedTasks: 52 }),
    filter: {
      choose: () => choose('my-to-do-list-page-filter', en.t_received),
      carries: /[?&]status=confirm&/,
    },
  },
  {
    name: 'the tasks given to me',
    email: EMPLOYEE,
    page: pages.ToDoListPage,
    tab: 'to-do-list-tab-my',
    list: 'todo-list-page-list',
    more: 'todo-list-page-more',
    path: /^\/employee\/list\/my\/todo\/lists\/app$/,
    pageSize: 15,
    seed: longLists({ tasks: 52 }),
    filter: {
      choose: () => choose('todo-list-page-filter', en.t_wait_for_response),
      carries: /[?&]status=pending&/,
    },
  },
  {
    name: 'the stamp history',
    email: EMPLOYEE,
    page: pages.HistoryCheckInPage,
    list: 'stamp-history-list',
    more: 'stamp-history-more',
    path: /^\/employee\/all-stamp$/,
    pageSize: 25,
    stopsWhenAllHeld: true,
    seed: () => {
      demo.store.attendance = createAttendanceState({ historyStamps: 90 });
    },
  },
];

/** A list request as it left the app, and the ids and total of its answer once that came. */
interface Asked {
  query: URLSearchParams;
  path: string;
  ids?: unknown[];
  total?: number;
}

function recordList(path: RegExp): Asked[] {
  const asked: Asked[] = [];
  const byRequest = new Map<string, Asked>();
  server.events.on('request:start', ({ request, requestId }) => {
    const url = new URL(request.url);
    const bare = url.pathname.replace(/^\/api/, '');
    if (!path.test(bare)) return;
    const entry = { query: url.searchParams, path: bare + url.search };
    asked.push(entry);
    byRequest.set(requestId, entry);
  });
  server.events.on('response:mocked', async ({ response, requestId }) => {
    const entry = byRequest.get(requestId);
    if (!entry) return;
    const body = (await response.clone().json()) as {
      data: { data: { id: unknown }[]; pagination: { total: number } };
    };
    entry.ids = body.data.data.map((item) => item.id);
    entry.total = body.data.pagination.total;
  });
  return asked;
}

/** Answers the list's pages after the first only after `ms`. */
function slowNextPages(path: RegExp, ms: number): void {
  server.use(
    http.all('*/api/*', async ({ request }) => {
      const url = new URL(request.url);
      if (!path.test(url.pathname.replace(/^\/api/, ''))) return;
      if (Number(url.searchParams.get('page')) >= 2) await delay(ms);
    }),
  );
}

async function openList(item: ListCase): Promise<void> {
  await SharedPreference.setLangCode('en');
  await renderApp();
  const user = demo.store.users.find((each) => each.email === item.email)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
  await SharedPreference.setUserRole(user.roles);
  await item.page.preload?.();
  await act(async () => {
    void appNavigator.push(item.page, {} as never, 'SlideRightRoute');
  });
  await flush(800);
  if (item.tab) {
    fireEvent.press(screen.getByTestId(item.tab));
    await flush(800);
  }
}

// While a load shows in place of the list, the list is kept (hidden) where it stood.
const hidden = { includeHiddenElements: true };
const listOf = (item: ListCase) => screen.getByTestId(item.list, hidden);
const idsShown = (item: ListCase) =>
  (listOf(item).props.data as { id: unknown }[]).map((record) => record.id);
const endRow = (item: ListCase) => screen.queryByTestId(item.more ?? `${item.list}-more`);

/** The list at its end, as a finger leaves it. */
function atEnd(item: ListCase): void {
  fireEvent.scroll(listOf(item), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 400, height: 1600 },
      layoutMeasurement: { width: 400, height: 600 },
    },
  });
}

describe.each(CASES)('$name', (item) => {
  test('each arrival at the end asks for one page, appended in order; the end row shows until all are in', async () => {
    item.seed();
    const asked = recordList(item.path);
    await openList(item);
    slowNextPages(item.path, 500);
    const firstPage = asked.at(-1)!;
    expect(firstPage.query.get('page')).toBe('1');
    const total = firstPage.total!;
    expect(total).toBeGreaterThan(item.pageSize * 3);
    expect(idsShown(item)).toEqual(firstPage.ids);
    expect(endRow(item)).toBeTruthy();

    let held = [...firstPage.ids!];
    // The same list all along: it is never built again (at its top) for a next page.
    const list = listOf(item);
    for (let page = 2; held.length < total && page < 10; page += 1) {
      const before = asked.length;
      // The end reached again and again while the page is on its way.
      atEnd(item);
      await flush(100);
      atEnd(item);
      atEnd(item);
      await flush(100);
      expect(asked.length).toBe(before + 1);
      await flush(600);
      const answer = asked.at(-1)!;
      expect(answer.query.get('page')).toBe(String(page));
      held = [...held, ...answer.ids!];
      expect(idsShown(item)).toEqual(held);
      expect(new Set(held).size).toBe(held.length);
      expect(listOf(item)).toBe(list);
      expect(endRow(item) !== null).toBe(held.length < total);
    }
    expect(held).toHaveLength(total);

    // All are in: the end asks once more (the stamp history asks nothing), and
    // standing there, as the list's own events at the end go on, asks no more.
    const before = asked.length;
    atEnd(item);
    await flush(600);
    const more = item.stopsWhenAllHeld ? 0 : 1;
    expect(asked.length).toBe(before + more);
    atEnd(item);
    atEnd(item);
    await flush(600);
    expect(asked.length).toBe(before + more);
    expect(idsShown(item)).toEqual(held);
  });

  if (item.filter) {
    const filter = item.filter;
    test('the next page keeps the filters in force', async () => {
      item.seed();
      const asked = recordList(item.path);
      await openList(item);
      await filter.choose();
      const first = asked.at(-1)!;
      expect(first.path).toMatch(filter.carries);
      expect(first.query.get('page')).toBe('1');
      atEnd(item);
      await flush(600);
      const next = asked.at(-1)!;
      expect(asked.indexOf(next)).toBe(asked.indexOf(first) + 1);
      expect(next.path).toMatch(filter.carries);
      expect(next.query.get('page')).toBe('2');
      expect(idsShown(item)).toEqual([...first.ids!, ...next.ids!]);
    });

    test('only the latest answer is applied: a filter chosen while a page is on its way wins', async () => {
      item.seed();
      const asked = recordList(item.path);
      await openList(item);
      slowNextPages(item.path, 1500);
      atEnd(item);
      await flush(100);
      const slow = asked.at(-1)!;
      expect(slow.query.get('page')).toBe('2');
      await filter.choose();
      const chosen = asked.at(-1)!;
      // The filter's answer is in and shown, while the dropped page is still on its way.
      expect(slow.ids).toBeUndefined();
      expect(screen.getByTestId(item.list).props.data).toHaveLength(chosen.ids!.length);
      await flush(2000);
      // The slow page came, and was dropped.
      expect(slow.ids).toBeDefined();
      expect(idsShown(item)).toEqual(chosen.ids);
    });
  }
});
