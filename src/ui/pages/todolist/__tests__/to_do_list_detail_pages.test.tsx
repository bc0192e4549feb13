/*
 * Tests the task detail pages inside the rendered app: the assignee's steps, the dialogs after a
 * failure, what each page displays, and the read mark sent when a card is opened. A test opens the
 * hub as a certain user or puts a detail page up directly, presses its buttons and compares the
 * recorded requests. The demo store shows what the mocked back end has kept, the view model what
 * the app still holds. The recorder, the clock and the server's listeners are set up and cleared
 * around each test.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import en from '../../../../../assets/lang/en.json';
import { demo } from '../../../../../demo/store';
import { flush, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import {
  EMPLOYEE,
  lines,
  MANAGER,
  openAs,
  recordTaskRequests,
  routeNames,
  type SentRequest,
} from '../../../../../jest/tasks';
import { read } from '../../../../constants/providers';
import {
  MyToDoListModel,
  ToDoListModel,
  ToDoListWorkModel,
} from '../../../../models/todolist/to_do_list_model';
import { ToDoListViewModel } from '../../../../viewModels/toDoList/to_do_list_v_model';
import { AppColors } from '../../../colors/colors';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';

// Fixes the clock at 20 May 2024, 09:00 local time, since months count from 0.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0) }));
afterEach(() => {
  jest.useRealTimers();
  // Takes off what was listening to the shared server, so a recorder from one test does not go on
  // during the next.
  server.events.removeAllListeners();
});

let sent: SentRequest[];
beforeEach(() => {
  // A new recorder per test, so a test starts without the requests of the one before it.
  sent = recordTaskRequests();
});

async function press(element: Parameters<typeof fireEvent.press>[0], ms = 300) {
  fireEvent.press(element);
  await flush(ms);
}

/**
 * Leaves out the list loads, so a comparison sees the step requests and read marks alone, each as
 * its method and path.
 */
const steps = () => lines(sent).filter((line) => !line.includes('/lists/app'));
/**
 * The last name is the page on top of the stack, the one the user sees.
 */
const top = () => routeNames().at(-1);

/** Opens the hub, shows a tab and taps the card of a task by its title. */
async function openTask(userId: number, tab: 'history' | 'work' | 'my', title: string) {
  await openAs(userId, pages.ToDoListPage, {});
  // The hub opens on the history tab, so that one needs no press.
  if (tab !== 'history') await press(screen.getByTestId(`to-do-list-tab-${tab}`));
  await press(screen.getByText(title));
}

/**
 * Raw data as the back end would send it, in snake case; the models' fromJson turns it into what
 * the pages take.
 */
const TASK = {
  id: 31,
  todo_number: 'TD-31',
  title: 'Check the sample',
  start_date: '2024-05-01',
  deadline: '2024-05-10',
  completion_date: null,
  description: 'Check the new samples against the order',
  remark: '',
  status: 'pending',
};
const PERSON = { emp_number: 'EMP012', name: 'Khamla', surname: 'P', gender: 'male' };

/**
 * The extras are spread last, so a test can override any field, for example the status or the
 * remark.
 */
const myTask = (extra: Record<string, unknown> = {}) =>
  MyToDoListModel.fromJson({ ...TASK, assignor: PERSON, assignee_read: 'yes', ...extra });

/**
 * Pushes a detail page over the current one without a tap on a card. The casts let one helper
 * serve pages that take different task models.
 */
async function showDetail(page: unknown, data: unknown) {
  await act(async () => {
    void appNavigator.push(page as typeof pages.ToDoListDetailPage, {
      data: data as MyToDoListModel,
    });
  });
  await flush(300);
}

describe("the assignee's steps", () => {
  // Each row takes another demo task through one step: the tab and title to find it, the presses,
  // the expected request with its body, the message and the status left in the store.
  test.each([
    {
      step: 'confirm',
      tab: 'my',
      title: 'Order brochures',
      act: async () => {
        // Pressed twice: one request.
        const accept = screen.getByText(en.t_get_a_job);
        // No flush comes between the two presses, so the second arrives while the first is still
        // being handled.
        fireEvent.press(accept);
        fireEvent.press(accept);
        await flush(300);
      },
      request: 'GET /employee/confirm/my/todo/list/7',
      body: null,
      success: en.msg_confirm_success,
      status: 'confirm',
    },
    {
      step: 'reject',
      tab: 'my',
      title: 'Training sign-up sheet',
      act: async () => {
        await press(screen.getByText(en.btn_reject));
        fireEvent.changeText(screen.getByTestId('task-remark-field'), 'Not my department');
        // Looked up once before both presses, because the dialog may already be closing when the
        // second comes. The search stays inside the dialog.
        const confirm = within(screen.getByTestId('reject-dialog')).getByText(en.btn_confirm);
        fireEvent.press(confirm);
        fireEvent.press(confirm);
        await flush(300);
      },
      request: 'POST /employee/reject/my/todo/list/5',
      body: { remark: 'Not my department' },
      success: en.msg_reject_success,
      status: 'rejected',
    },
    {
      step: 'update',
      tab: 'work',
      title: 'Update the customer list',
      act: async () => {
        await press(screen.getByText(en.t_update_job));
        fireEvent.changeText(screen.getByTestId('task-remark-field'), 'Half of them');
        const confirm = within(screen.getByTestId('update-dialog')).getByText(en.btn_confirm);
        fireEvent.press(confirm);
        fireEvent.press(confirm);
        await flush(300);
      },
      request: 'PUT /employee/update/my/todo/list/4',
      body: { remark: 'Half of them' },
      success: en.msg_update_success,
      status: 'updated',
    },
    {
      step: 'success',
      tab: 'work',
      title: 'Price list for the fair',
      act: async () => {
        const done = screen.getByText(en.t_done_job);
        // Here the double press must not open two questions. Nothing is sent yet; the request goes
        // out with the dialog's confirm button.
        fireEvent.press(done);
        fireEvent.press(done);
        await flush(300);
        expect(screen.getAllByTestId('question-dialog')).toHaveLength(1);
        expect(screen.getByText(en.t_success_work_questions)).toBeTruthy();
        await press(within(screen.getByTestId('question-dialog')).getByText(en.btn_confirm));
      },
      request: 'GET /employee/success/my/todo/list/3',
      body: null,
      success: en.msg_success,
      status: 'success',
    },
  ] as const)('$step sends one $request and closes back to the hub', async (row) => {
    await openTask(EMPLOYEE, row.tab, row.title);
    // Drops the read mark and the loads from opening the task. The array is emptied in place
    // because the recorder goes on filling this same one; a new array would stay empty.
    sent.length = 0;
    await row.act();
    expect(steps()).toEqual([row.request]);
    // A step without a remark has the body null.
    expect(sent[0].body).toEqual(row.body);
    expect(screen.getByTestId('success-dialog')).toHaveTextContent(row.success, { exact: false });
    await press(within(screen.getByTestId('success-dialog')).getByText(en.btn_ok));
    expect(top()).toBe('toDoListPage');
    const id = Number(row.request.split('/').at(-1));
    expect(demo.store.tasks.find(id)?.status).toBe(row.status);
    // No list is loaded again: the card still shows the former status.
    expect(steps()).toEqual([row.request]);
  });

  test('an empty remark is refused with a warning; a short one is sent', async () => {
    await openTask(EMPLOYEE, 'my', 'Order brochures');
    await press(screen.getByText(en.btn_reject));
    // A function and not a stored element, so each use finds the dialog as it is drawn at that
    // moment.
    const dialog = () => screen.getByTestId('reject-dialog');
    // Confirming an empty remark must leave the remark dialog open beneath the warning, with the
    // error at its field.
    await press(within(dialog()).getByText(en.btn_confirm));
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent(en.msg_incomplete_data, {
      exact: false,
    });
    await press(within(screen.getByTestId('warning-dialog')).getByText(en.btn_ok));
    expect(within(dialog()).getByText(en.t_detail_empty)).toBeTruthy();
    sent.length = 0;
    // Two letters bring up the message about the length, yet confirming still sends them: that
    // message informs, while the empty remark blocks.
    fireEvent.changeText(screen.getByTestId('task-remark-field'), 'No');
    await flush(100);
    expect(screen.getByText(en.t_details_length)).toBeTruthy();
    await press(within(dialog()).getByText(en.btn_confirm));
    expect(steps()).toEqual(['POST /employee/reject/my/todo/list/7']);
  });

  test('a cancelled remark is offered again; the assigned-to-me page starts empty', async () => {
    await openTask(EMPLOYEE, 'work', 'Update the customer list');
    await press(screen.getByText(en.t_update_job));
    fireEvent.changeText(screen.getByTestId('task-remark-field'), 'Draft remark');
    await press(within(screen.getByTestId('update-dialog')).getByText(en.btn_cancel));
    await press(screen.getByText(en.t_update_job));
    // The draft outlives the dialog that was cancelled, so the next one starts with it.
    expect(screen.getByTestId('task-remark-field').props.value).toBe('Draft remark');
    await press(within(screen.getByTestId('update-dialog')).getByText(en.btn_cancel));
    // The page of a task given to me empties it when it opens.
    await showDetail(pages.ToDoListDetailPage, myTask());
    await press(screen.getByText(en.btn_reject));
    expect(screen.getByTestId('task-remark-field').props.value).toBe('');
  });

  test('"btn_cancel" on the done question sends nothing', async () => {
    await openTask(EMPLOYEE, 'work', 'Price list for the fair');
    sent.length = 0;
    await press(screen.getByText(en.t_done_job));
    await press(within(screen.getByTestId('question-dialog')).getByText(en.btn_cancel));
    expect(steps()).toEqual([]);
    // Cancelling closes the question alone; the user is still on the task's page.
    expect(top()).toBe('myToDoListDetailPage');
  });
});

describe('what a failed step shows', () => {
  // Columns: the status answered, the dialog expected, its text and the body sent. The two 422
  // rows differ by their body: a message with the error flag is shown as a warning, while a map of
  // field errors becomes an error dialog with one message per line. For 403 and 500 the text is
  // the status and not the message from the body.
  test.each([
    [
      422,
      'warning-dialog',
      'This task no longer waits for a response.',
      { error: true, message: 'This task no longer waits for a response.' },
    ],
    [422, 'error-dialog', 'A\nB', { message: 'Invalid', errors: { remark: ['A'], id: ['B'] } }],
    [403, 'error-dialog', 'Status : 403', { message: 'This task is not assigned to you.' }],
    [404, 'warning-dialog', 'Task not found.', { message: 'Task not found.' }],
    [500, 'warning-dialog', 'Status : 500', { message: 'boom' }],
    [0, 'warning-dialog', en.msg_failed, null],
  ])(
    'status %s (0: no answer) shows a %s reading %p; the page stays',
    async (status, dialog, text, body) => {
      // Replaces the answer to the confirm step before the page is opened. The 0 stands for a
      // request that gets no response, which HttpResponse.error() imitates as a network failure.
      server.use(
        http.get('*/api/employee/confirm/my/todo/list/:id', () =>
          status === 0 ? HttpResponse.error() : HttpResponse.json(body, { status }),
        ),
      );
      await openTask(EMPLOYEE, 'my', 'Order brochures');
      await press(screen.getByText(en.t_get_a_job));
      // The waiting dialog has to be gone after a failure too, or it would cover the message.
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(screen.getByTestId(dialog)).toHaveTextContent(text, { exact: false });
      await press(within(screen.getByTestId(dialog)).getByText(en.btn_ok));
      expect(top()).toBe('toDoListDetailPage');
    },
  );

  test('401: once confirmed, the user is signed out to the sign-in page', async () => {
    await openTask(EMPLOYEE, 'my', 'Order brochures');
    // The tokens are cleared after the task has been opened, so the loads before it succeed and
    // the confirm request is the one that meets the 401.
    demo.store.tokens.clear();
    await press(screen.getByText(en.t_get_a_job));
    expect(screen.getByTestId('error-dialog')).toHaveTextContent('Status : 401', { exact: false });
    await press(within(screen.getByTestId('error-dialog')).getByText(en.btn_ok), 1000);
    // The whole stack is compared: no page of the signed-in user may remain under the sign-in
    // page.
    expect(routeNames()).toEqual(['signInPage']);
  });
});

describe('the detail pages', () => {
  // Reads the chip as it is drawn. The pattern also matches an empty text, so a chip without a
  // label still gives its text colour. The styles are flattened because a style prop may be an
  // array.
  const chip = () => {
    const found = screen.getByTestId('task-status-chip');
    const label = within(found).queryAllByText(/.*/)[0];
    return {
      background: (StyleSheet.flatten(found.props.style) as { backgroundColor: string })
        .backgroundColor,
      label: (label?.props.children as string) ?? '',
      labelColor: (StyleSheet.flatten(label?.props.style) as { color: string }).color,
    };
  };

  // The last row has a status with no label of its own: the chip stays white and blank, and the
  // actions are those of a task under way. A finished or rejected task offers none.
  test.each([
    ['pending', AppColors.grey, en.t_pending, AppColors.white, [en.btn_reject, en.t_get_a_job]],
    ['confirm', AppColors.green, en.t_confirm, AppColors.white, [en.t_update_job, en.t_done_job]],
    ['updated', AppColors.navy, en.t_updated, AppColors.white, [en.t_update_job, en.t_done_job]],
    ['success', AppColors.white, en.t_success, AppColors.green, []],
    ['rejected', AppColors.statusRed, en.t_rejected, AppColors.white, []],
    ['archived', AppColors.white, '', AppColors.white, [en.t_update_job, en.t_done_job]],
  ])(
    'a task in "%s": chip %s, label %p, actions %p',
    async (status, background, label, color, actions) => {
      await openAs(EMPLOYEE, pages.ToDoListDetailPage, { data: myTask({ status }) });
      expect(chip()).toEqual({ background, label, labelColor: color });
      // A missing action row counts as an empty list, so the rows without actions can be compared
      // in the same way. The order of the buttons is checked too.
      const row = screen.queryByTestId('task-actions');
      expect(
        row
          ? within(row)
              .getAllByRole('button')
              .map((b) => within(b).getByText(/.+/).props.children)
          : [],
      ).toEqual(actions);
    },
  );

  test('a rejected task shows its remark in red, another in navy; an empty remark shows no block', async () => {
    await openAs(EMPLOYEE, pages.ToDoListDetailPage, {
      data: myTask({ status: 'rejected', remark: 'On leave' }),
    });
    // Searches again on each call, so after the second page is pushed it reads that page's remark.
    // The pattern covers the remarks of both.
    const remarkColor = () =>
      (
        StyleSheet.flatten(
          within(screen.getByTestId('task-remark')).getByText(/On leave|Half/).props.style,
        ) as { color: string }
      ).color;
    expect(remarkColor()).toBe(AppColors.dialogRed);
    await showDetail(
      pages.MyToDoListDetailPage,
      ToDoListWorkModel.fromJson({
        ...TASK,
        status: 'updated',
        remark: 'Half',
        assignor: PERSON,
        assignor_read: 'yes',
      }),
    );
    expect(remarkColor()).toBe(AppColors.navy);
    // The remark is null here, which must leave out the whole block and not draw an empty one.
    await showDetail(pages.ToDoListDetailPage, myTask({ remark: null }));
    expect(screen.queryByTestId('task-remark')).toBeNull();
  });

  test("the assignor's page shows the assignee, the rejected label and no action", async () => {
    // The assignor's model carries the assignee, where the other two carry the assignor.
    const task = ToDoListModel.fromJson({
      ...TASK,
      status: 'rejected',
      remark: 'On leave',
      assignee: { user_card_id: 'ID-11', name: 'Somchai Vongsa' },
      assignor_read: 'no',
    });
    await openAs(MANAGER, pages.HistoryToDoListDetailPage, { data: task });
    const page = screen.getByTestId('history-to-do-list-detail-page');
    // This page labels the status with t_reject, whereas the assignee's chip uses t_rejected.
    expect(within(page).getByText(en.t_reject)).toBeTruthy();
    expect(within(page).getByText('Somchai Vongsa')).toBeTruthy();
    expect(within(page).getByText(en.t_assignee)).toBeTruthy();
    expect(within(page).queryByLabelText('edit')).toBeNull();
    expect(within(page).queryByTestId('task-actions')).toBeNull();
    // The dates are shown with the day first: 2024-05-01 becomes 01/05/2024.
    expect(within(page).getByText('01/05/2024')).toBeTruthy();
    expect(within(page).getByText('10/05/2024')).toBeTruthy();
  });
});

describe('opening a task from a tab', () => {
  // Each tab has its own detail page, and the mark depends on the side: the history tab marks for
  // the assignor, the other two for the assignee.
  test.each([
    [
      'history',
      MANAGER,
      'Order brochures',
      'PUT /set-assignor-read-todolist/7',
      'historyToDoListDetailPage',
    ],
    [
      'work',
      EMPLOYEE,
      'Price list for the fair',
      'PUT /set-assignee-read-todolist/3',
      'myToDoListDetailPage',
    ],
    ['my', EMPLOYEE, 'Order brochures', 'PUT /set-assignee-read-todolist/7', 'toDoListDetailPage'],
  ] as const)(
    'tab %s sends its read mark once per opening, read or not',
    async (tab, user, title, mark, page) => {
      await openAs(user, pages.ToDoListPage, {});
      if (tab !== 'history') await press(screen.getByTestId(`to-do-list-tab-${tab}`));
      sent.length = 0;
      // Two taps without a flush between them must give one mark and one page, so the second may
      // not open the task again.
      fireEvent.press(screen.getByText(title));
      fireEvent.press(screen.getByText(title));
      await flush(300);
      expect(steps()).toEqual([mark]);
      expect(routeNames().filter((name) => name === page)).toHaveLength(1);
      // Pages below may still have their own back button, so the last one found is taken, that of
      // the page on top.
      await press(screen.getAllByLabelText('back').at(-1)!, 500);
      // Read by now, and marked again.
      await press(screen.getByText(title));
      expect(steps()).toEqual([mark, mark]);
    },
  );

  test('the card keeps its unread look until the list is fetched again', async () => {
    await openAs(EMPLOYEE, pages.ToDoListPage, {});
    await press(screen.getByTestId('to-do-list-tab-my'));
    // Finds a card by the title inside it, and anew on each call, so the styles read are the
    // current ones.
    const cardOf = (title: string) =>
      screen.getAllByTestId('my-to-do-list-card').find((card) => within(card).queryByText(title))!;
    const background = (title: string) =>
      (StyleSheet.flatten(cardOf(title).props.style) as { backgroundColor: string })
        .backgroundColor;
    // The two cards show both looks: this task is still unread, the other one has been read.
    expect(background('Order brochures')).toBe(AppColors.unreadCard);
    expect(background('Training sign-up sheet')).toBe(AppColors.white);
    await press(screen.getByText('Order brochures'));
    // The app's own list still says "no" while the store already says "yes": opening a task sends
    // the mark but does not change the loaded list.
    expect(read(ToDoListViewModel).myToDoList.find((task) => task.id === 7)?.assigneeRead).toBe(
      'no',
    );
    expect(demo.store.tasks.find(7)?.assignee_read).toBe('yes');
  });
});
