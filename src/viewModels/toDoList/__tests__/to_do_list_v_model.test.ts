/*
 * Exercises the task view model without a page: the form's default dates, its inline text checks,
 * the hub's count load and a list answer that cannot be read. Before each test an access token is
 * stored and a fresh request record begun. The two network tests override single endpoints through
 * the mock server, call one load method, and then read the view model's fields.
 */
import { http, HttpResponse } from 'msw';

import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { lines, recordTaskRequests, type SentRequest } from '../../../../jest/tasks';
import { SharedPreference } from '../../../services/shared_preference';
import { ToDoListViewModel } from '../to_do_list_v_model';

let sent: SentRequest[];
beforeEach(async () => {
  await SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0]));
  sent = recordTaskRequests();
});
afterEach(() => {
  // Listeners on the server's events would otherwise outlive the test that added them.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

test('made on 15 December at 10:00, the form runs from then to 1 January', () => {
  // The clock is set before the view model is built, because its constructor reads the current
  // time for both dates.
  jest.useFakeTimers({ now: new Date(2024, 11, 15, 10, 0) });
  const vm = new ToDoListViewModel();
  expect(vm.startWork).toEqual(new Date(2024, 11, 15, 10, 0));
  expect(vm.endWork).toEqual(new Date(2025, 0, 1));
  // Nothing has been counted yet: the hub reads zeros, not missing values.
  expect([vm.toDoListHistoryUnread, vm.myToDoListUnread, vm.historyJsonResTotal]).toEqual([
    0, 0, 0,
  ]);
});

test.each([
  ['title', 't_title_empty', null, null],
  ['description', 't_detail_empty', 't_details_length', null],
  ['remark', 't_detail_empty', 't_details_length', null],
] as const)('the inline check of the %s', (field, empty, short, long) => {
  const vm = new ToDoListViewModel();
  // Each handler stores the text and sets its own error field at once, so the result can be read
  // straight back. No page context is attached, so the error is the bare translation key.
  const check = (text: string) => {
    if (field === 'title') vm.toDoListTitleChanged(text);
    else if (field === 'description') vm.toDoListDesChanged(text);
    else vm.toDoListRejectChanged(text);
    return field === 'title'
      ? vm.titleError
      : field === 'description'
        ? vm.descriptionError
        : vm.remarkError;
  };
  expect(check('')).toBe(empty);
  // Nine characters fall below the minimum of 10 for description and remark; the title is refused
  // only when empty.
  expect(check('123456789')).toBe(short);
  expect(check('1234567890')).toBe(long);
  // Blanks are not trimmed: ten of them are long enough.
  expect(check('          ')).toBe(long);
});

test('the counts are asked for side by side; the first failure in list order is the one reported', async () => {
  // The tasks given to me fail fastest, my work later: my work comes first in order.
  server.use(
    http.post('*/api/employee/list/my/active/todo/lists/app', async () => {
      // The delay makes the 500 arrive after the 403, so reporting by arrival would give 403 and
      // the check below would fail.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return HttpResponse.json({ message: 'boom' }, { status: 500 });
    }),
    http.post('*/api/employee/list/my/todo/lists/app', () =>
      HttpResponse.json({ message: 'no' }, { status: 403 }),
    ),
  );
  const vm = new ToDoListViewModel();
  // The stub records what would reach the error policy without running it.
  const reported = jest.spyOn(vm, 'checkErrorResponse').mockResolvedValue();
  await vm.getNotiNum();
  // Sorted, since the order in which parallel requests are recorded is not under test.
  expect(lines(sent).sort()).toEqual([
    'POST /employee/list/my/active/todo/lists/app?status=all&page=0&per_page=15',
    'POST /employee/list/my/todo/lists/app?status=all&page=0&per_page=15',
    'POST /employee/list/todo/lists/app?status=all&page=0&per_page=15',
  ]);
  expect(reported.mock.calls.map(([response]) => response.statusCode)).toEqual([500]);
  expect(vm.notiLoading).toBe(false);
});

test('an answer that cannot be read leaves the list and its counts as they were', async () => {
  server.use(
    http.post('*/api/employee/list/my/todo/lists/app', () =>
      HttpResponse.json({ data: { data: [{ id: 1 }], pagination: { total: 1, unread: 1 } } }),
    ),
  );
  const vm = new ToDoListViewModel();
  await vm.initialMyToDoListLoad();
  expect(vm.myToDoList).toEqual([]);
  // The answer's total and unread of 1 are not taken over, and the spinner still ends.
  expect([vm.assignedWorkJsonResTotal, vm.myToDoListUnread, vm.loading]).toEqual([0, 0, false]);
});
