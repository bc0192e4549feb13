/*
 * Drives the app's own task API client against the demo back end and checks both what its page
 * readers return and what the demo store then holds. Every test starts from freshly built task
 * data with a fixed clock. Calls run as whoever signed in last, because signing in replaces the
 * stored access token, so a test changes sides by signing in again.
 */
import {
  readMyToDoListPage,
  readMyToDoListWorkPage,
  readToDoListPage,
  taskListQuery,
  ToDoListApi,
} from '../../../src/apis/todolist/to_do_list_api';
import { SharedPreference } from '../../../src/services/shared_preference';
import { createTaskState } from '../../data/tasks';
import { demo } from '../../store';

async function signInAs(id: number) {
  // The id must belong to a demo user: the assertion only silences the type check, and an unknown
  // id would pass undefined on to the token issue.
  const user = demo.store.users.find((candidate) => candidate.id === id)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
}

const EMPLOYEE = 11;
const MANAGER = 12;

// The tests add and change tasks, so each gets its own state. Months count from zero in Date, so 4
// is May and the clock stands at 20 May 2024, 09:00.
beforeEach(() => {
  demo.store.tasks = createTaskState({ now: () => new Date(2024, 4, 20, 9, 0) });
});

/**
 * A null page gives undefined, which equals none of the expected title arrays, so an answer that
 * could not be read fails the test.
 */
const titles = (page: { items: { title: string | null }[] } | null) =>
  page?.items.map((task) => task.title);

test("each of the employee's lists holds its own tasks, newest first, with its counts", async () => {
  await signInAs(EMPLOYEE);
  const all = taskListQuery('all', 1);
  const given = readToDoListPage(await ToDoListApi.getToDoList(all));
  const mine = readMyToDoListPage(await ToDoListApi.getMyToDoList(all));
  const work = readMyToDoListWorkPage(await ToDoListApi.getMyToDoListWork(all));
  expect([titles(given), given?.total, given?.unread]).toEqual([['Sales figures of May'], 1, 0]);
  expect([titles(mine), mine?.total, mine?.unread]).toEqual([
    ['Order brochures', 'Training sign-up sheet', 'Customer visit report'],
    3,
    1,
  ]);
  // The work list is expected to carry no unread count, hence null and not 0.
  expect([titles(work), work?.total, work?.unread]).toEqual([
    ['Update the customer list', 'Price list for the fair', 'Quarterly stock count'],
    3,
    null,
  ]);
  const pending = readMyToDoListPage(await ToDoListApi.getMyToDoList(taskListQuery('pending', 0)));
  expect(titles(pending)).toEqual(['Order brochures', 'Training sign-up sheet']);
});

test('a page past the end is empty; a wrong status or page is refused with 422', async () => {
  await signInAs(MANAGER);
  // The total counts the whole list, so it stays 5 although page 2 holds no items.
  expect(readToDoListPage(await ToDoListApi.getToDoList(taskListQuery('all', 2)))).toMatchObject({
    items: [],
    total: 5,
  });
  // Each query spoils one parameter and keeps the others well formed, so the 422 can only come
  // from that one.
  for (const query of ['?status=done&page=1&per_page=15', '?status=all&page=x&per_page=15']) {
    expect((await ToDoListApi.getToDoList(query)).statusCode).toBe(422);
  }
});

test("a task's way: assigned, accepted, updated, finished; each step by its own side only", async () => {
  await signInAs(MANAGER);
  const created = await ToDoListApi.addToDoList({
    title: 'Count the brochures',
    description: 'Before the fair opens',
    start_date: '2024-05-20',
    end_date: '2024-05-24',
    assignee_id: EMPLOYEE,
  });
  expect(created.statusCode).toBe(200);
  // Relies on a new task being appended at the end of the stored list.
  const id = demo.store.tasks.tasks.at(-1)!.id;
  // The assignor cannot take on the task.
  expect((await ToDoListApi.confirmMyToDoList(id)).statusCode).toBe(403);

  await signInAs(EMPLOYEE);
  // Finishing is refused until the task is accepted; the same call succeeds below once it has been
  // confirmed and updated.
  expect((await ToDoListApi.successMyToDoList(id)).statusCode).toBe(422);
  expect((await ToDoListApi.confirmMyToDoList(id)).statusCode).toBe(200);
  expect((await ToDoListApi.updateMyToDoList({ remark: '' }, id)).statusCode).toBe(422);
  expect((await ToDoListApi.updateMyToDoList({ remark: 'Half counted' }, id)).statusCode).toBe(200);
  expect((await ToDoListApi.successMyToDoList(id)).statusCode).toBe(200);
  // Finishing sets the assignor's flag to unread, and the completion date is the fixed clock's
  // time.
  expect(demo.store.tasks.find(id)).toMatchObject({
    status: 'success',
    remark: 'Half counted',
    assignor_read: 'no',
    completion_date: '2024-05-20 09:00:00',
  });
  expect((await ToDoListApi.readMessageByRequest(id)).statusCode).toBe(403);

  await signInAs(MANAGER);
  expect((await ToDoListApi.readMessageByRequest(id)).statusCode).toBe(200);
  expect(demo.store.tasks.find(id)?.assignor_read).toBe('yes');
});

test('a create with a deadline before its start, or an unknown assignee, is refused', async () => {
  await signInAs(MANAGER);
  const answer = await ToDoListApi.addToDoList({
    title: 'T',
    description: 'D',
    start_date: '2024-05-20',
    end_date: '2024-05-19',
    assignee_id: 99,
  });
  expect(answer.statusCode).toBe(422);
  // Array comparison minds the order, so the deadline error must come before the assignee error.
  expect(Object.keys((JSON.parse(answer.body) as { errors: object }).errors)).toEqual([
    'end_date',
    'assignee_id',
  ]);
});
