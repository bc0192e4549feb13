/*
 * These tests drive the create and edit task forms through the rendered app and check what is
 * sent, which dialog shows and which page ends up on top. The clock is faked, so the helpers flush
 * a stretch of time after a press to let answers and page changes through. Requests gather in
 * `sent`, which a test empties just before the step it measures. Dropdown lists and date pickers
 * are routes too, so popping the top route closes or answers them. Both forms work on one shared
 * view model, which some tests read or change directly.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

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
import { ToDoListModel } from '../../../../models/todolist/to_do_list_model';
import { ToDoListViewModel } from '../../../../viewModels/toDoList/to_do_list_v_model';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';

/** The view model is made when the app starts: 20 May 2024, 09:00. */
const NOW = new Date(2024, 4, 20, 9, 0);

// The clock has to be fixed before the app opens, because the form takes its default dates from
// it: 20/05/2024 for the start and 01/06/2024 for the end.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  jest.useRealTimers();
  // The server is shared by the tests of the file, so a listener left on it would still be
  // attached in the next one.
  server.events.removeAllListeners();
});

/**
 * Tests clear this with `sent.length = 0` and don't assign a new array, which would no longer be
 * the one recordTaskRequests handed out.
 */
let sent: SentRequest[];
beforeEach(() => {
  sent = recordTaskRequests();
});

/**
 * The default of 300 ms is used for dialogs and dropdowns; steps that open or leave a page pass
 * 500.
 */
async function press(element: Parameters<typeof fireEvent.press>[0], ms = 300) {
  fireEvent.press(element);
  await flush(ms);
}

/**
 * The option is looked up inside the opened list only, so the same text elsewhere on the form
 * can't match. A missing option throws here.
 */
async function choose(dropdown: string, label: string) {
  await press(screen.getByTestId(dropdown));
  await press(within(screen.getByTestId(`${dropdown}-list`)).getByText(label));
}

/**
 * The day comes first, so 01/06/2024 is 1 June. The cast holds only while the date is the single
 * string child of its text element.
 */
const shownDate = (box: string) =>
  within(screen.getByTestId(box)).getByText(/\d\d\/\d\d\/\d{4}/).props.children as string;

/** The picker the calendar icon opens: its first day, last day and the day it opens on. */
function openPicker() {
  // Call this only while the picker is the top route. The cast checks nothing: with another route
  // on top it would pass that route's props off as a picker's.
  const props = appNavigator.topRoute()?.params?.props as {
    initialDate: Date;
    firstDate: Date;
    lastDate: Date;
  };
  return props;
}

/** Answers the open picker as the user would: a day, or nothing for a cancel. */
async function answerPicker(day: Date | undefined) {
  // The popped value is what the picker's opener receives. Pop takes whatever route is on top, so
  // the picker has to be open already.
  await act(async () => appNavigator.pop(day));
  await flush(300);
}

/**
 * The form is reached through the hub's button, so the hub lies under it in the route stack. The
 * checks on the last route name after closing or going back depend on that.
 */
async function openHubThenCreate(userId = MANAGER) {
  await openAs(userId, pages.ToDoListPage, {});
  await press(screen.getByTestId('to-do-list-assign'), 500);
}

const creates = () => sent.filter((request) => request.path === '/employee/add/todo/list');

describe('the create form', () => {
  test('sends the form in key order once, and the hub lists the first page anew', async () => {
    await openHubThenCreate();
    expect(shownDate('task-start')).toBe('20/05/2024');
    expect(shownDate('task-end')).toBe('01/06/2024');
    fireEvent.changeText(screen.getByTestId('task-title'), 'Stand for the fair');
    fireEvent.changeText(screen.getByTestId('task-description'), 'Set up');
    // Six characters bring up the length hint, yet the same text is sent further down: the hint
    // doesn't hold the form back.
    await flush(100);
    expect(screen.getByText(en.t_details_length)).toBeTruthy();
    // The assignee list is empty until a department is chosen.
    await press(screen.getByTestId('task-assignee'));
    expect(within(screen.getByTestId('task-assignee-list')).queryAllByRole('button')).toEqual([]);
    // With no entry to press, the empty dropdown list is closed by popping its route.
    await act(async () => appNavigator.pop());
    await choose('task-department', 'Sales');
    await choose('task-assignee', 'Somchai  Vongsa');

    sent.length = 0;
    const submit = within(screen.getByTestId('create-work-page-submit')).getByText(
      en.t_assign_work,
    );
    // Both presses are fired with no flush between them, so the second comes before the first can
    // be answered. Using press() here would let the first finish and prove nothing about double
    // sending.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await flush(300);
    expect(creates()).toHaveLength(1);
    // The raw text is compared, not the parsed body, so a changed key order or an extra key fails.
    // Dates go out as yyyy-mm-dd although the form shows dd/mm/yyyy.
    expect(creates()[0].text).toBe(
      JSON.stringify({
        title: 'Stand for the fair',
        description: 'Set up',
        start_date: '2024-05-20',
        end_date: '2024-06-01',
        assignee_id: EMPLOYEE,
      }),
    );
    expect(screen.getByTestId('success-dialog')).toHaveTextContent(en.msg_success, {
      exact: false,
    });
    await press(within(screen.getByTestId('success-dialog')).getByText(en.btn_ok), 500);
    expect(routeNames().at(-1)).toBe('toDoListPage');
    expect(lines(sent).filter((line) => line.includes('/lists/app'))).toEqual([
      'POST /employee/list/todo/lists/app?status=all&page=1&per_page=15',
    ]);
    // Comparing the ids with their own set catches a reload that appends page 1 to the old rows
    // instead of replacing them. The task just added is last in the store but first in the list.
    const held = read(ToDoListViewModel).historyToDoList.map((task) => task.id);
    expect(held).toEqual([...new Set(held)]);
    expect(held[0]).toBe(demo.store.tasks.tasks.at(-1)?.id);
    expect(screen.getByText('Stand for the fair')).toBeTruthy();
  });

  test('an empty form is sent as it is, and the answer is shown over the kept form', async () => {
    await openHubThenCreate();
    await press(within(screen.getByTestId('create-work-page-submit')).getByText(en.t_assign_work));
    // The default dates are sent even from an untouched form, and a missing assignee goes as null,
    // not as an absent key.
    expect(JSON.parse(creates()[0].text)).toEqual({
      title: '',
      description: '',
      start_date: '2024-05-20',
      end_date: '2024-06-01',
      assignee_id: null,
    });
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(
      [
        'The title field is required.',
        'The description field is required.',
        'The assignee id field is required.',
      ].join('\n'),
      { exact: false },
    );
    await press(within(screen.getByTestId('error-dialog')).getByText(en.btn_ok));
    expect(routeNames().at(-1)).toBe('createWorkPage');
  });

  // A 422 shows the server's own message, while 403 and 500 show the status code and drop the
  // message in the body. Of the four, only 403 uses the error dialog.
  test.each([
    [
      422,
      'warning-dialog',
      'Assigning is closed today.',
      { error: true, message: 'Assigning is closed today.' },
    ],
    [403, 'error-dialog', 'Status : 403', { message: 'Not allowed.' }],
    [500, 'warning-dialog', 'Status : 500', { message: 'boom' }],
    [0, 'warning-dialog', en.msg_failed, null],
  ])(
    'status %s (0: no answer) shows a %s reading %p; the form keeps its values',
    async (status, dialog, text, body) => {
      // Handlers added with `use` are tried before the standing ones, so this answer wins over the
      // demo store's. HttpResponse.error() acts as a failed connection, which is why that row
      // needs no body.
      server.use(
        http.post('*/api/employee/add/todo/list', () =>
          status === 0 ? HttpResponse.error() : HttpResponse.json(body, { status }),
        ),
      );
      await openHubThenCreate();
      fireEvent.changeText(screen.getByTestId('task-title'), 'Kept title');
      await press(
        within(screen.getByTestId('create-work-page-submit')).getByText(en.t_assign_work),
      );
      expect(screen.getByTestId(dialog)).toHaveTextContent(text, { exact: false });
      await press(within(screen.getByTestId(dialog)).getByText(en.btn_ok));
      expect(routeNames().at(-1)).toBe('createWorkPage');
      expect(screen.getByTestId('task-title').props.value).toBe('Kept title');
    },
  );

  test('one create form opens however fast the button is tapped; going back leaves the lists and their paging', async () => {
    await openAs(MANAGER, pages.ToDoListPage, {});
    const vm = read(ToDoListViewModel);
    // Mapping to ids makes a new array, so the snapshot stays as it was even if the view model
    // changes its list in place.
    const before = { page: vm.page, ids: vm.historyToDoList.map((task) => task.id) };
    const assign = screen.getByTestId('to-do-list-assign');
    fireEvent.press(assign);
    fireEvent.press(assign);
    await flush(500);
    expect(routeNames().filter((name) => name === 'createWorkPage')).toHaveLength(1);
    // The hub stays mounted under the form and may have a back button too; the last match belongs
    // to the page on top.
    await press(screen.getAllByLabelText('back').at(-1)!, 500);
    expect(routeNames().at(-1)).toBe('toDoListPage');
    expect({ page: vm.page, ids: vm.historyToDoList.map((task) => task.id) }).toEqual(before);
  });
});

describe('the dates', () => {
  test('a start after the end, or an end before the start, is refused; a cancel changes nothing', async () => {
    await openHubThenCreate();
    await press(screen.getByTestId('task-start-pick'));
    // Months count from zero, so this is 2 June, one day after the default end of 1 June.
    await answerPicker(new Date(2024, 5, 2));
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(en.msg_start_date_less, {
      exact: false,
    });
    await press(within(screen.getByTestId('error-dialog')).getByText(en.btn_ok));
    expect(shownDate('task-start')).toBe('20/05/2024');

    // While the start is still this moment, today is before it.
    await press(screen.getByTestId('task-end-pick'));
    // The picked day is midnight, nine hours before the default start of 09:00, so it is refused
    // although both fall on 20 May.
    await answerPicker(new Date(2024, 4, 20));
    expect(screen.getByTestId('error-dialog')).toHaveTextContent(en.msg_end_date_longer, {
      exact: false,
    });
    await press(within(screen.getByTestId('error-dialog')).getByText(en.btn_ok));
    expect(shownDate('task-end')).toBe('01/06/2024');

    // Picking the start by hand moves it to midnight as well. Start and end are then equal, and an
    // equal end is accepted.
    await press(screen.getByTestId('task-start-pick'));
    await answerPicker(new Date(2024, 4, 20));
    await press(screen.getByTestId('task-end-pick'));
    await answerPicker(new Date(2024, 4, 20));
    expect(shownDate('task-end')).toBe('20/05/2024');

    await press(screen.getByTestId('task-end-pick'));
    await answerPicker(undefined);
    expect(shownDate('task-end')).toBe('20/05/2024');
    expect(screen.queryByTestId('error-dialog')).toBeNull();
  });

  test('a kept end date before the start is reset when the create form opens', async () => {
    await openHubThenCreate();
    const vm = read(ToDoListViewModel);
    // The end is set on the view model directly, since the picker would refuse 30 April against a
    // start of 20 May. The reset happens on opening, so the form is left and entered again.
    await act(async () => {
      vm.endWork = new Date(2024, 3, 30);
    });
    await press(screen.getAllByLabelText('back').at(-1)!, 500);
    await press(screen.getByTestId('to-do-list-assign'), 500);
    expect(shownDate('task-end')).toBe('01/06/2024');
  });

  test("an older task's date opens the picker on its first day; a cancel keeps the date", async () => {
    const task = ToDoListModel.fromJson({
      id: 6,
      todo_number: 'TD-6',
      title: 'Sales figures of May',
      start_date: '2019-03-04',
      deadline: '2019-03-08',
      completion_date: null,
      description: 'Send the sales figures',
      remark: null,
      status: 'pending',
      assignee: null,
      assignor_read: 'yes',
    });
    await openAs(EMPLOYEE, pages.EditToDoListPage, { data: task });
    await press(screen.getByTestId('task-start-pick'));
    // The task starts on 4 March 2019, before the picker's first day, so the opening day is raised
    // to 1 January 2022. The form itself must go on showing the 2019 date.
    const picker = openPicker();
    expect(picker.initialDate).toEqual(new Date(2022, 0, 1));
    expect(picker.firstDate).toEqual(new Date(2022, 0, 1));
    expect(picker.lastDate).toEqual(new Date(2026, 0, 1));
    await answerPicker(undefined);
    expect(shownDate('task-start')).toBe('04/03/2019');
  });
});

describe('the edit form', () => {
  // Raw data in the shape fromJson reads. The id has to exist in the demo store too, because the
  // last check looks up task 6 there.
  const TASK = {
    id: 6,
    todo_number: 'TD-6',
    title: 'Sales figures of May',
    start_date: '2024-05-19',
    deadline: '2024-05-22',
    completion_date: null,
    description: 'Send the sales figures of May per customer group.',
    remark: null,
    status: 'pending',
    assignee: { user_card_id: 'ID-12', name: 'Khamla Phommachanh' },
    assignor_read: 'yes',
  };

  async function openEdit() {
    // Hub, detail page and form are stacked in this order so that a successful edit can be seen to
    // close two pages and land on the hub.
    await openAs(EMPLOYEE, pages.ToDoListPage, {});
    await act(async () => {
      // The push isn't awaited, because the page has to stay open while the test goes on.
      void appNavigator.push(pages.HistoryToDoListDetailPage, {
        data: ToDoListModel.fromJson(TASK),
      });
    });
    await flush(300);
    // The edit action is built hidden; its handler is what would open the form.
    await act(async () => {
      void read(ToDoListViewModel).openEditToDoList(ToDoListModel.fromJson(TASK));
    });
    await flush(500);
  }

  // The question dialog has a button with the same text, so the lookup is tied to the form's
  // submit bar.
  const edit = () =>
    within(screen.getByTestId('edit-to-do-list-page-submit')).getByText(en.btn_edit);

  test('shows the task, asks first, needs an assignee, and sends the change in key order', async () => {
    await openEdit();
    expect(screen.getByTestId('task-title').props.value).toBe('Sales figures of May');
    expect(shownDate('task-start')).toBe('19/05/2024');
    expect(shownDate('task-end')).toBe('22/05/2024');
    expect(screen.getByTestId('task-department')).toHaveTextContent(en.t_choose_department, {
      exact: false,
    });
    // The hub's lists were emptied when the form opened.
    expect(read(ToDoListViewModel).historyToDoList).toEqual([]);

    sent.length = 0;
    // The first round cancels the question and the second confirms it; neither may send a PUT. The
    // task's own assignee isn't taken over into the form, so confirming without choosing one ends
    // in the incomplete-data warning.
    await press(edit());
    await press(within(screen.getByTestId('question-dialog')).getByText(en.btn_cancel));
    await press(edit());
    await press(within(screen.getByTestId('question-dialog')).getByText(en.btn_edit));
    expect(screen.getByTestId('warning-dialog')).toHaveTextContent(en.msg_incomplete_data, {
      exact: false,
    });
    await press(within(screen.getByTestId('warning-dialog')).getByText(en.btn_ok));
    expect(sent.filter((request) => request.method === 'PUT')).toEqual([]);

    await choose('task-department', 'Sales');
    await choose('task-assignee', 'Khamla  Phommachanh');
    fireEvent.changeText(screen.getByTestId('task-description'), 'Short');
    await press(edit());
    await press(within(screen.getByTestId('question-dialog')).getByText(en.btn_edit));
    const puts = sent.filter((request) => request.method === 'PUT');
    expect(puts.map((request) => request.path)).toEqual(['/employee/edit/todo/list/6']);
    // The task's `deadline` goes out as `end_date`, and the title and dates are sent even though
    // only the description and assignee were changed.
    expect(puts[0].text).toBe(
      JSON.stringify({
        title: 'Sales figures of May',
        description: 'Short',
        start_date: '2024-05-19',
        end_date: '2024-05-22',
        assignee_id: MANAGER,
      }),
    );
    await press(within(screen.getByTestId('success-dialog')).getByText(en.btn_ok));
    // The form and the detail page under it close.
    expect(routeNames().at(-1)).toBe('toDoListPage');
    expect(demo.store.tasks.find(6)?.description).toBe('Short');
  });

  test('an edit pressed twice while it is sent goes once', async () => {
    server.use(
      http.put('*/api/employee/edit/todo/list/:id', async () => {
        // The delay keeps the first PUT unanswered while the second call is made.
        await delay(500);
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    await openEdit();
    await choose('task-department', 'Sales');
    await choose('task-assignee', 'Khamla  Phommachanh');
    const vm = read(ToDoListViewModel);
    // Calling validateEdit directly skips the question dialog, so both calls land in the same
    // step. The 800 ms flush then outlasts the 500 ms delay before the requests are counted.
    await act(async () => {
      vm.validateEdit(6);
      vm.validateEdit(6);
    });
    await flush(800);
    expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(1);
  });
});
