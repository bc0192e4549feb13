/*
 * Runs the life of a task between the assignor who gives it and the assignee who answers it. A
 * task starts out editable while pending, is then confirmed or rejected by the assignee, and once
 * confirmed can be updated repeatedly until it is finished. The list routes go through listAnswer,
 * and the routes on one task go through onTask, which checks the user's side before the step
 * changes the stored task in place. The two read flags tell each side about the other's changes: a
 * step that changes the task sets the other side's flag to "no", and the read routes set it to
 * "yes".
 */
import { isValid, parse } from 'date-fns';
import { http, HttpResponse } from 'msw';

import type { DemoTask, DemoTaskStatus } from '../data/tasks';
import { demo, type DemoUser } from '../store';
import { api, withUser } from './common';

/** Which tasks each list holds, and the statuses that its filter accepts. */
export const LISTS = {
  /** The tasks the user gave. */
  assignedByMe: ['pending', 'confirm', 'updated', 'success', 'rejected'],
  /** The tasks given to the user that wait for an answer or were refused. */
  assignedToMe: ['pending', 'rejected'],
  /** The tasks the user accepted. */
  activeWork: ['confirm', 'updated', 'success'],
} satisfies Record<string, DemoTaskStatus[]>;

type ListName = keyof typeof LISTS;

function userById(id: number): DemoUser | undefined {
  return demo.store.users.find((user) => user.id === id);
}

/**
 * An unknown user gives an empty name, and trim removes the space left over when one of the two
 * parts is empty.
 */
function fullName(user: DemoUser | undefined): string {
  return user ? `${user.name} ${user.surname}`.trim() : '';
}

function taskFields(task: DemoTask) {
  return {
    id: task.id,
    todo_number: task.todo_number,
    title: task.title,
    start_date: task.start_date,
    deadline: task.deadline,
    completion_date: task.completion_date,
    description: task.description,
    remark: task.remark,
    status: task.status,
  };
}

/**
 * Still answers for an id without a user, with empty names. The number is padded to three digits
 * and longer ids stay whole: 7 gives EMP007 and 1234 gives EMP1234.
 */
function personOf(id: number) {
  const user = userById(id);
  return {
    emp_number: `EMP${String(id).padStart(3, '0')}`,
    name: user?.name ?? '',
    surname: user?.surname ?? '',
    gender: 'male',
  };
}

/** A task as each list sends it. */
const itemOf: Record<ListName, (task: DemoTask) => Record<string, unknown>> = {
  // Shows the other party, the assignee, where the other two lists show the assignor. The answers
  // of done use this shape as well.
  assignedByMe: (task) => ({
    ...taskFields(task),
    assignee: {
      user_card_id: `ID-${task.assignee_id}`,
      name: fullName(userById(task.assignee_id)),
    },
    assignor_read: task.assignor_read,
  }),
  assignedToMe: (task) => ({
    ...taskFields(task),
    assignor: personOf(task.assignor_id),
    assignee_read: task.assignee_read,
  }),
  activeWork: (task) => ({
    ...taskFields(task),
    assignor: personOf(task.assignor_id),
    assignor_read: task.assignor_read,
  }),
};

/**
 * Needs at least one error: the first one added also becomes the message.
 */
function invalid(errors: Record<string, string[]>) {
  const [first] = Object.values(errors);
  return HttpResponse.json({ message: first[0], errors }, { status: 422 });
}

/**
 * Used when the task's status rules the step out; it carries an error flag and no field errors,
 * unlike invalid.
 */
function refused(message: string) {
  return HttpResponse.json({ error: true, message }, { status: 422 });
}

function notFound() {
  return HttpResponse.json({ message: 'Task not found.' }, { status: 404 });
}

function forbidden(message: string) {
  return HttpResponse.json({ message }, { status: 403 });
}

/**
 * Digits only, so "2.5", "-1" and a missing value give null, while "0" gives 0 and passes.
 */
const wholeNumber = (text: string | null) =>
  text !== null && /^\d+$/.test(text) ? Number(text) : null;

/** One page of a list, newest task first; page 0 is read as page 1. */
function listAnswer(request: Request, user: DemoUser, list: ListName) {
  // The routes are POST, yet the filter and paging values come from the query string and the body
  // is not read.
  const query = new URL(request.url).searchParams;
  const status = query.get('status');
  const page = wholeNumber(query.get('page'));
  const perPage = wholeNumber(query.get('per_page'));
  const errors: Record<string, string[]> = {};
  // The check uses the assignedByMe statuses for every list because they include those of the
  // other two. Asking activeWork for "pending" therefore passes and gives an empty page, not a
  // 422.
  if (status === null || (status !== 'all' && !LISTS.assignedByMe.includes(status as never))) {
    errors.status = ['The selected status is invalid.'];
  }
  if (page === null) errors.page = ['The page must be an integer.'];
  if (perPage === null || perPage < 1 || perPage > 100) {
    errors.per_page = ['The per page must be between 1 and 100.'];
  }
  if (Object.keys(errors).length > 0) return invalid(errors);

  const statuses: readonly string[] = LISTS[list];
  // The first filter picks the user's side of the task and the second the statuses of this list.
  // filter returns a new array, so the sort leaves the stored order alone.
  const mine = demo.store.tasks.tasks
    .filter((task) =>
      list === 'assignedByMe' ? task.assignor_id === user.id : task.assignee_id === user.id,
    )
    .filter((task) => statuses.includes(task.status))
    .sort((a, b) => b.id - a.id);
  const shown = status === 'all' ? mine : mine.filter((task) => task.status === status);
  const size = perPage as number;
  // Page 3 with 10 per page starts at index 20 and the slice takes 20 to 29. Pages 0 and 1 both
  // start at 0, and a page past the end is empty.
  const first = (Math.max(page as number, 1) - 1) * size;
  // The total counts the tasks after the status filter, so the page count fits what is shown.
  const pagination: Record<string, number> = { total: shown.length };
  if (list !== 'activeWork') {
    // Counts over mine, not shown, so the unread number stays the same whichever status is picked.
    // Each side is judged by its own read flag.
    pagination.unread = mine.filter((task) =>
      list === 'assignedByMe' ? task.assignor_read !== 'yes' : task.assignee_read !== 'yes',
    ).length;
  }
  return HttpResponse.json({
    data: { data: shown.slice(first, first + size).map(itemOf[list]), pagination },
  });
}

/**
 * Null stands for unreadable JSON, arrays and plain values alike, so callers have one case to
 * handle.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const body = (await request.json()) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The pattern fixes the width, which the string comparison of dates in taskForm relies on; the
 * parse then rejects days that do not exist, such as 2024-02-30.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' &&
  /^\d{4}-\d{2}-\d{2}$/.test(value) &&
  isValid(parse(value, 'yyyy-MM-dd', new Date()));

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The fields of a create or edit, or the answer that refuses them. */
function taskForm(body: Record<string, unknown> | null) {
  if (!body) return { refusal: invalid({ title: ['The title field is required.'] }) };
  const errors: Record<string, string[]> = {};
  if (!filled(body.title)) errors.title = ['The title field is required.'];
  if (!filled(body.description)) errors.description = ['The description field is required.'];
  if (!isDay(body.start_date)) {
    errors.start_date = ['The start date does not match the format Y-m-d.'];
  }
  if (!isDay(body.end_date)) {
    // The order is checked only when both days are valid, so a bad start date does not add a
    // second error here.
    errors.end_date = ['The end date does not match the format Y-m-d.'];
  } else if (isDay(body.start_date) && body.end_date < body.start_date) {
    errors.end_date = ['The end date must be a date after or equal to start date.'];
  }
  // A numeric string such as "5" is not looked up and ends as an invalid assignee, not as a
  // missing one.
  const assignee = typeof body.assignee_id === 'number' ? userById(body.assignee_id) : undefined;
  if (body.assignee_id === null || body.assignee_id === undefined) {
    errors.assignee_id = ['The assignee id field is required.'];
  } else if (!assignee || !assignee.roles.includes('employee')) {
    errors.assignee_id = ['The selected assignee id is invalid.'];
  }
  if (Object.keys(errors).length > 0) return { refusal: invalid(errors) };
  // The form's end_date is stored as the task's deadline; the assignor is left to the caller.
  return {
    fields: {
      title: body.title as string,
      description: body.description as string,
      start_date: body.start_date as string,
      deadline: body.end_date as string,
      assignee_id: (assignee as DemoUser).id,
    },
  };
}

/** Runs `step` on the task of the path when the user stands on the given side of it. */
function onTask(
  request: Request,
  id: unknown,
  side: 'assignor' | 'assignee',
  step: (task: DemoTask, user: DemoUser) => Response | Promise<Response>,
) {
  // The order decides the answer: sign-in first, then 404 for an unknown task, then 403 for a user
  // on the wrong side. The step can therefore rely on an existing task that belongs to the user.
  return withUser(request, (user) => {
    const task = demo.store.tasks.find(Number(id));
    if (!task) return notFound();
    const owner = side === 'assignor' ? task.assignor_id : task.assignee_id;
    if (owner !== user.id) {
      return forbidden(
        side === 'assignor' ? 'You did not assign this task.' : 'This task is not assigned to you.',
      );
    }
    return step(task, user);
  });
}

/**
 * Copies the task's fields into the answer, so every change has to be made before this call.
 */
function done(message: string, task: DemoTask) {
  return HttpResponse.json({ message, data: itemOf.assignedByMe(task) });
}

/** The assignee's step after taking a task on: the assignor has news to read. */
function changed(task: DemoTask, status: DemoTaskStatus, remark?: string): void {
  task.status = status;
  if (remark !== undefined) task.remark = remark;
  task.assignor_read = 'no';
}

async function remarkOf(request: Request): Promise<string | null> {
  const body = await jsonBody(request);
  return body && filled(body.remark) ? body.remark : null;
}

const remarkRequired = () => invalid({ remark: ['The remark field is required.'] });

export const taskHandlers = [
  http.post(api('/employee/list/todo/lists/app'), ({ request }) =>
    withUser(request, (user) => listAnswer(request, user, 'assignedByMe')),
  ),
  http.post(api('/employee/list/my/todo/lists/app'), ({ request }) =>
    withUser(request, (user) => listAnswer(request, user, 'assignedToMe')),
  ),
  http.post(api('/employee/list/my/active/todo/lists/app'), ({ request }) =>
    withUser(request, (user) => listAnswer(request, user, 'activeWork')),
  ),

  http.post(api('/employee/add/todo/list'), ({ request }) =>
    withUser(request, async (user) => {
      const form = taskForm(await jsonBody(request));
      if (!form.fields) return form.refusal;
      const task = demo.store.tasks.add({ ...form.fields, assignor_id: user.id });
      return done('The task was assigned.', task);
    }),
  ),

  http.put(api('/employee/edit/todo/list/:id'), ({ request, params }) =>
    onTask(request, params.id, 'assignor', async (task) => {
      // The status is tested before the body is read, so a task already answered is refused
      // whatever the form holds.
      if (task.status !== 'pending')
        return refused('Only a task waiting for response can be edited.');
      const form = taskForm(await jsonBody(request));
      if (!form.fields) return form.refusal;
      // Overwrites the form's fields only; id, status and assignor stay. The assignee may be a new
      // person, so the task becomes unread for that side again.
      Object.assign(task, form.fields);
      task.assignee_read = 'no';
      return done('The task was changed.', task);
    }),
  ),

  http.get(api('/employee/confirm/my/todo/list/:id'), ({ request, params }) =>
    onTask(request, params.id, 'assignee', (task) => {
      if (task.status !== 'pending') return refused('This task no longer waits for a response.');
      changed(task, 'confirm');
      return done('The task was accepted.', task);
    }),
  ),

  http.post(api('/employee/reject/my/todo/list/:id'), ({ request, params }) =>
    onTask(request, params.id, 'assignee', async (task) => {
      if (task.status !== 'pending') return refused('This task no longer waits for a response.');
      const remark = await remarkOf(request);
      // Returns before changed runs, so a rejection without a remark leaves the task pending.
      if (remark === null) return remarkRequired();
      changed(task, 'rejected', remark);
      return done('The task was rejected.', task);
    }),
  ),

  http.put(api('/employee/update/my/todo/list/:id'), ({ request, params }) =>
    onTask(request, params.id, 'assignee', async (task) => {
      // "updated" is accepted too, which lets the assignee report progress more than once.
      if (task.status !== 'confirm' && task.status !== 'updated') {
        return refused('Only a task in progress can be updated.');
      }
      const remark = await remarkOf(request);
      if (remark === null) return remarkRequired();
      changed(task, 'updated', remark);
      return done('The task was updated.', task);
    }),
  ),

  http.get(api('/employee/success/my/todo/list/:id'), ({ request, params }) =>
    onTask(request, params.id, 'assignee', (task) => {
      if (task.status !== 'confirm' && task.status !== 'updated') {
        return refused('Only a task in progress can be finished.');
      }
      changed(task, 'success');
      // Must come before done, or the answer would still show the old completion date.
      task.completion_date = demo.store.tasks.stamp();
      return done('The task was finished.', task);
    }),
  ),

  http.put(api('/set-assignor-read-todolist/:id'), ({ request, params }) =>
    onTask(request, params.id, 'assignor', (task) => {
      // Touches the flag alone and works in any status; repeating the call changes nothing.
      task.assignor_read = 'yes';
      return HttpResponse.json({ message: 'success' });
    }),
  ),

  http.put(api('/set-assignee-read-todolist/:id'), ({ request, params }) =>
    onTask(request, params.id, 'assignee', (task) => {
      task.assignee_read = 'yes';
      return HttpResponse.json({ message: 'success' });
    }),
  ),
];
