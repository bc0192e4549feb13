import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { startDemoServer } from '../demo/server';
import { demo, resetDemoStore } from '../demo/store';
import { expect, screenshot, signIn, test } from './fixtures';

/**
 * Every paged list, long: scrolled to its end three times, each arrival asks
 * for one page, the list stays where it stood, and it then holds every
 * record of the pages answered, each once, in their order. The lists come
 * from a demo back end of this file's own, seeded with long lists.
 */

const MANAGER_ID = 12;
/** The line manager's list of given tasks holds exactly this many. */
const GIVEN_TASKS = 55;

let server: { url: string; close: () => Promise<void> };

test.beforeAll(async () => {
  resetDemoStore();
  const given = demo.store.tasks.tasks.filter((task) => task.assignor_id === MANAGER_ID).length;
  server = await startDemoServer({
    port: 0,
    root: join(__dirname, '..', 'dist'),
    historyStamps: 100,
    longLists: {
      tasks: GIVEN_TASKS - given,
      acceptedTasks: 40,
      leaveRequests: 35,
      hrLeaveRequests: 35,
      requisitions: 35,
    },
  });
});

test.afterAll(async () => {
  await server.close();
});

type Item = Record<string, unknown>;

interface PagedList {
  name: string;
  email: string;
  /** From the dashboard to the list. */
  open: (page: Page) => Promise<void>;
  list: string;
  /** The rows, as a CSS selector. */
  row: string;
  /** The list's requests (pathname). */
  path: (pathname: string) => boolean;
  /** Texts by which a record's row is known. */
  keys: (item: Item) => string[];
  /** The name of its screenshot once paged. */
  shot: string;
  /** How many records the list holds in all, where the seed fixes it. */
  holds?: number;
}

const tile = (id: string, tab?: string) => async (page: Page) => {
  await page.getByTestId(`home-tile-${id}`).click();
  if (tab) await page.getByTestId(tab).click();
};

const byId = (testID: string) => `[data-testid="${testID}"]`;
const exactly = (path: string) => (pathname: string) => pathname === `/api${path}`;
const text = (value: unknown) => String(value);

/** "2025-03-05" as the rows show it. */
const shownDate = (date: unknown) => text(date).split('-').reverse().join('/');

const LISTS: PagedList[] = [
  {
    name: 'the 55 tasks the line manager gave',
    email: 'manager@velmora.demo',
    open: tile('todo'),
    list: 'history-to-do-list-page-list',
    row: byId('to-do-list-card'),
    path: exactly('/employee/list/todo/lists/app'),
    keys: (item) => [text(item.title)],
    shot: 'paging-tasks-given',
    holds: GIVEN_TASKS,
  },
  {
    name: 'the tasks given to the employee',
    email: 'employee@velmora.demo',
    open: tile('todo', 'to-do-list-tab-my'),
    list: 'todo-list-page-list',
    row: byId('my-to-do-list-card'),
    path: exactly('/employee/list/my/todo/lists/app'),
    keys: (item) => [text(item.title)],
    shot: 'paging-tasks-inbox',
  },
  {
    name: "the employee's active work",
    email: 'employee@velmora.demo',
    open: tile('todo', 'to-do-list-tab-work'),
    list: 'my-to-do-list-page-list',
    row: byId('my-to-do-list-work-card'),
    path: exactly('/employee/list/my/active/todo/lists/app'),
    keys: (item) => [text(item.title)],
    shot: 'paging-tasks-work',
  },
  {
    name: "the line manager's own leave history",
    email: 'manager@velmora.demo',
    open: tile('leave'),
    list: 'history-vacation-list',
    row: byId('history-vacation-card'),
    path: (pathname) => pathname.startsWith('/api/employee/list/leaves/app/'),
    keys: (item) => [text(item.leave_number)],
    shot: 'paging-leave-history',
  },
  {
    name: "the line manager's leave list",
    email: 'manager@velmora.demo',
    open: tile('leave', 'vacation-tab-lineManager'),
    list: 'line-manager-vacation-page-list',
    row: byId('line-manager-vacation-card'),
    path: exactly('/line/manager/list/employee/leaves/app'),
    keys: (item) => [text(item.created_at)],
    shot: 'paging-leave-line-manager',
  },
  {
    name: "HR's leave list",
    email: 'hr@velmora.demo',
    open: tile('leave', 'vacation-tab-hr'),
    list: 'hr-manager-vacation-page-list',
    row: byId('hr-vacation-card'),
    path: exactly('/hr/list/employee/leaves/app/'),
    keys: (item) => [text(item.created_at)],
    shot: 'paging-leave-hr',
  },
  {
    name: "the requester's requisitions",
    email: 'employee@velmora.demo',
    open: tile('approval'),
    list: 'history-approved-list',
    row: '[data-testid^="e-approve-card"]',
    path: (pathname) => /^\/api\/employee\/list\/approvals(\/app)?$/.test(pathname),
    keys: (item) => [text(item.title)],
    shot: 'paging-requisitions',
  },
  {
    name: "the line manager's requisitions",
    email: 'manager@velmora.demo',
    open: tile('approval', 'e-approve-tab-2'),
    list: 'line-manager-approval-list',
    row: '[data-testid^="e-approve-lm-card"]',
    path: exactly('/line/manager/list/employee/approvals/app'),
    keys: (item) => [text(item.title)],
    shot: 'paging-requisitions-line-manager',
  },
  {
    name: 'the stamp history',
    email: 'employee@velmora.demo',
    open: async (page) => {
      await page.getByTestId('home-clock-list').click();
      await page.getByTestId('check-in-history-button').click();
    },
    list: 'stamp-history-list',
    row: byId('stamp-row'),
    path: exactly('/employee/all-stamp'),
    // A stamp without a clock time (an absence) shows "--:--".
    keys: (item) => [
      shownDate(item.date),
      item.clock_in_time ? text(item.clock_in_time).slice(0, 5) : '--:--',
    ],
    shot: 'paging-stamps',
  },
];

/** A browser of its own on this file's back end, failing on any console error. */
async function freshPage(browser: Browser, errors: string[]): Promise<Page> {
  const context = await browser.newContext({ baseURL: server.url });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return page;
}

type ListAction = { do: 'end' } | { do: 'where' } | { do: 'rows'; row: string };

/**
 * In the page, on the element that scrolls the list (the list's own, or the
 * nearest one inside or around it): "end" scrolls onto the end, as a finger
 * arriving there, and gives where the list then stands; "where" gives that;
 * "rows" reads the rows from the top to just short of the end (not arriving
 * there), by their place in the list, as the list passes them (rows are
 * drawn only near the view).
 */
function onList(page: Page, listId: string, action: ListAction): Promise<number | string[]> {
  return page.evaluate(
    async ({ listId, action }) => {
      const list = document.querySelector<HTMLElement>(`[data-testid="${listId}"]`);
      if (!list) throw new Error(`no list ${listId}`);
      const scrolls = (element: HTMLElement) =>
        /(auto|scroll)/.test(getComputedStyle(element).overflowY);
      let scroller = [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find(scrolls);
      for (let up = list.parentElement; !scroller && up; up = up.parentElement) {
        if (scrolls(up)) scroller = up;
      }
      if (!scroller) throw new Error(`nothing scrolls ${listId}`);
      if (action.do === 'end') scroller.scrollTop = scroller.scrollHeight;
      if (action.do !== 'rows') return scroller.scrollTop;

      const byPlace = new Map<number, string>();
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 60)));
      // Short of the end: the list grows its drawn part as it goes, so the end is read anew.
      const last = () => scroller.scrollHeight - scroller.clientHeight - 2;
      for (let top = 0; ; top = Math.min(top + scroller.clientHeight / 2, last())) {
        scroller.scrollTop = top;
        await frame();
        await frame();
        const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
        for (const element of Array.from(scroller.querySelectorAll<HTMLElement>(action.row))) {
          byPlace.set(Math.round(element.getBoundingClientRect().top - origin), element.innerText);
        }
        if (top >= last()) break;
      }
      return [...byPlace.entries()].sort(([a], [b]) => a - b).map(([, shown]) => shown);
    },
    { listId, action },
  );
}

const scrollToEnd = (page: Page, listId: string) =>
  onList(page, listId, { do: 'end' }) as Promise<number>;
const scrollTop = (page: Page, listId: string) =>
  onList(page, listId, { do: 'where' }) as Promise<number>;
const rowsInOrder = (page: Page, listId: string, row: string) =>
  onList(page, listId, { do: 'rows', row }) as Promise<string[]>;

for (const list of LISTS) {
  test(`${list.name}: one page per arrival at the end, every record once, in order`, async ({
    browser,
  }) => {
    const errors: string[] = [];
    const page = await freshPage(browser, errors);
    // The pages asked for, in order, and the keys of each page's latest answer.
    const asked: number[] = [];
    const answered = new Map<number, string[][]>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (list.path(url.pathname)) asked.push(Number(url.searchParams.get('page')));
    });
    page.on('response', async (response) => {
      const url = new URL(response.url());
      if (!list.path(url.pathname)) return;
      const body = (await response.json()) as { data: { data: Item[] } };
      answered.set(Number(url.searchParams.get('page')), body.data.data.map(list.keys));
    });

    await signIn(page, list.email);
    await expect(page.getByTestId('home-page')).toBeVisible();
    await list.open(page);
    await expect(page.locator(list.row).first()).toBeVisible();
    await expect.poll(() => answered.has(1)).toBe(true);
    await page.waitForTimeout(500);

    for (const next of [2, 3, 4]) {
      const before = asked.length;
      const end = await scrollToEnd(page, list.list);
      await expect.poll(() => answered.has(next)).toBe(true);
      // Time for any further request the arrival would wrongly start.
      await page.waitForTimeout(800);
      expect(asked.slice(before)).toEqual([next]);
      // Still where it stood, not back at its top.
      expect(await scrollTop(page, list.list)).toBeGreaterThanOrEqual(end - 2);
    }

    const expected = [1, 2, 3, 4].flatMap((number) => answered.get(number) ?? []);
    const rows = await rowsInOrder(page, list.list, list.row);
    expect(rows).toHaveLength(expected.length);
    rows.forEach((shown, index) => {
      for (const key of expected[index]) expect(shown, `row ${index + 1}`).toContain(key);
    });
    if (list.holds !== undefined) expect(rows).toHaveLength(list.holds);
    await screenshot(page, list.shot);
    expect(errors, 'browser console errors').toEqual([]);
    await page.context().close();
  });
}
