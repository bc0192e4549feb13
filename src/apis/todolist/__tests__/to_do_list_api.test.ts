/*
 * Checks the request of each task call against a table and then runs the same table without
 * answers to check the time-out. A listener on the mock server turns each outgoing request into a
 * plain record before the test looks at it. The list calls share one query text, whose exact form
 * has a test of its own.
 */
import { delay, http } from 'msw';

import { server } from '../../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../../jest/time_outs';
import { SharedPreference } from '../../../services/shared_preference';
import type { ApiResponse } from '../../base_api';
import { taskListQuery, ToDoListApi, type ToDoListBody } from '../to_do_list_api';

/**
 * The null assignee_id must reach the back end as null: JSON.stringify keeps the key, and the sent
 * text is compared in full.
 */
const BODY: ToDoListBody = {
  title: 'Order brochures',
  description: 'Five hundred for the fair',
  start_date: '2024-05-01',
  end_date: '2024-05-10',
  assignee_id: null,
};
const REMARK = { remark: 'On leave that week' };
/**
 * Built by the function under test, so the rows that use it prove just that the query is appended
 * unchanged; the literal text is checked in the list query test.
 */
const QUERY = taskListQuery('pending', 2);

/**
 * A header that was not sent is null, while a missing body is the empty text.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string | null;
  accept: string | null;
  contentType: string | null;
  text: string;
}

let seen: Seen[];
beforeEach(async () => {
  await SharedPreference.setAccessToken('access-tok');
  seen = [];
  server.events.on('request:start', async ({ request }) => {
    // The body is read from a clone, which leaves the original unread for whatever handles the
    // request.
    const copy = request.clone();
    // The host and "/api" are cut from the URL, so the table can hold bare paths.
    seen.push({
      method: copy.method,
      url: copy.url.replace('http://backend.velmora.test/api', ''),
      authorization: copy.headers.get('authorization'),
      accept: copy.headers.get('accept'),
      contentType: copy.headers.get('content-type'),
      text: await copy.text(),
    });
  });
});
// Without this, listeners of earlier tests would also push into the current list, and the length
// check would fail from the second row on.
afterEach(() => server.events.removeAllListeners());

test('the list query carries the status, the page and 15 a page', () => {
  expect(taskListQuery('all', 1)).toBe('?status=all&page=1&per_page=15');
  expect(QUERY).toBe('?status=pending&page=2&per_page=15');
});

/**
 * Name, call, method, path and body, where null means that no body may be sent. The three list
 * calls are POSTs with null here: their status and page travel in the query.
 */
const calls: [string, () => Promise<ApiResponse>, string, string, unknown][] = [
  [
    'getToDoList',
    () => ToDoListApi.getToDoList(QUERY),
    'POST',
    `/employee/list/todo/lists/app${QUERY}`,
    null,
  ],
  [
    'getMyToDoList',
    () => ToDoListApi.getMyToDoList(QUERY),
    'POST',
    `/employee/list/my/todo/lists/app${QUERY}`,
    null,
  ],
  [
    'getMyToDoListWork',
    () => ToDoListApi.getMyToDoListWork(QUERY),
    'POST',
    `/employee/list/my/active/todo/lists/app${QUERY}`,
    null,
  ],
  ['addToDoList', () => ToDoListApi.addToDoList(BODY), 'POST', '/employee/add/todo/list', BODY],
  [
    'editToDoList',
    () => ToDoListApi.editToDoList(BODY, 7),
    'PUT',
    '/employee/edit/todo/list/7',
    BODY,
  ],
  [
    'confirmMyToDoList',
    () => ToDoListApi.confirmMyToDoList(7),
    'GET',
    '/employee/confirm/my/todo/list/7',
    null,
  ],
  [
    'rejectMyToDoList',
    () => ToDoListApi.rejectMyToDoList(REMARK, 7),
    'POST',
    '/employee/reject/my/todo/list/7',
    REMARK,
  ],
  [
    'updateMyToDoList',
    () => ToDoListApi.updateMyToDoList(REMARK, 7),
    'PUT',
    '/employee/update/my/todo/list/7',
    REMARK,
  ],
  [
    'successMyToDoList',
    () => ToDoListApi.successMyToDoList(7),
    'GET',
    '/employee/success/my/todo/list/7',
    null,
  ],
  [
    'readMessageByRequest',
    () => ToDoListApi.readMessageByRequest(7),
    'PUT',
    '/set-assignor-read-todolist/7',
    null,
  ],
  [
    'readMessageByRecive',
    () => ToDoListApi.readMessageByRecive(7),
    'PUT',
    '/set-assignee-read-todolist/7',
    null,
  ],
];

test.each(calls)('%s sends %s %s with the token', async (_, send, method, path, body) => {
  await send();
  expect(seen).toHaveLength(1);
  const [request] = seen;
  // Compares just these four fields; the text and content type depend on whether the row has a
  // body and are checked below.
  expect(request).toMatchObject({
    method,
    url: path,
    authorization: 'Bearer access-tok',
    accept: 'application/json',
  });
  if (body === null) {
    expect(request.text).toBe('');
    expect(request.contentType).toBeNull();
  } else {
    // The keys in the order the back end reads them.
    expect(request.text).toBe(JSON.stringify(body));
    expect(request.contentType).toMatch(/^application\/json/);
  }
});

describe('without an answer', () => {
  useTimeOutClock();

  test.each(calls)('%s gives the substitute after 60 s', async (_, send) => {
    // The handler matches any method and never answers, so nothing but the time-out can end the
    // call.
    server.use(http.all('*/api/*', () => delay('infinite')));
    await expectSubstituteAt(send(), 60_000);
  });
});
