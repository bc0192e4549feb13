/*
 * Drives the page that changes a pending leave request, opened over its detail page as a user
 * would reach it. Items are added and deleted on the server straight away, each by its own call,
 * while the remaining fields wait for the save, which asks first. The tests compare the recorded
 * requests with the demo store and the screen. Several press a button twice without waiting, to
 * show that one action sends one request.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { server } from '../../../../../jest/server';
import { read } from '../../../../constants/providers';
import { SharedPreference } from '../../../../services/shared_preference';
import { VacationViewModel } from '../../../../viewModels/vacation/vacation_v_model';
import { pages } from '../../../navigation/page_directory';
import {
  choose,
  EMPLOYEE,
  flush,
  openAs,
  pickTime,
  press,
  recordSent,
  screen,
  textsIn,
} from '../../../../../jest/leave';

// The clock stands at 5 March 2024, which is also the date a new item gets when no day is picked.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

const sent = recordSent();
/**
 * Matches the start of the path so that ids at the end do not matter. The closing slash in the
 * prefixes counts: '/employee/delete/leave/' does not match the leave-detail calls.
 */
const calls = (method: string, start: string) =>
  sent.filter((entry) => entry.method === method && entry.path.startsWith(start));

/** The employee's first request (pending, two whole days), as the history lists it. */
async function firstRequest() {
  // The token is stored before the list is asked for, since this runs ahead of opening the app as
  // the employee.
  const user = demo.store.users.find((each) => each.email === EMPLOYEE)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
  // A separate view model fetches the record, so the one the pages use starts without this list.
  const vm = new VacationViewModel();
  vm.page = 1;
  await vm.getVacationLeave('pending');
  return vm.historyList.find((item) => item.id === 1)!;
}

/** The detail page of request 1, with its edit page over it. */
async function openEdit() {
  // The detail page takes the record as its data, so it has to be fetched first. Having that page
  // underneath is why a save or a deletion must close two pages.
  await openAs(EMPLOYEE, pages.VacationDetailPage, { data: await firstRequest() });
  await press(screen.getByLabelText('edit'), 600);
}

const itemTexts = () => screen.queryAllByTestId('edit-item').map((item) => textsIn(item));

/**
 * The form takes no approver from the request, so each test that expects a save to go through has
 * to choose one.
 */
async function chooseManager() {
  await choose('edit-department', 'Sales');
  fireEvent(screen.getByTestId('edit-manager-search'), 'focus');
  fireEvent.changeText(screen.getByTestId('edit-manager-search'), 'Kh');
  await press(
    within(screen.getByTestId('edit-manager-search-suggestions')).getByText('Khamla Phommachanh'),
  );
}

/**
 * The search stays inside the dialog because the page behind can carry the same text: the edit
 * label is on both the save button and the question.
 */
async function answer(dialog: string, choice: string, ms = 600) {
  await press(within(screen.getByTestId(dialog)).getByText(choice), ms);
}

test('the form starts from the request: its type, its balance, its items, the return date ticked', async () => {
  await openEdit();
  expect(screen.getByTestId('edit-leave-type')).toHaveTextContent('Annual leave', { exact: false });
  // The balance is shown here in days and hours, also when the hours are 0.
  expect(textsIn(screen.getByTestId('edit-balance'))).toEqual([`13 ${es.v_day}`, `0 ${es.v_hour}`]);
  expect(itemTexts()).toHaveLength(2);
  expect(screen.getByTestId('edit-back-to-work').props.accessibilityState.checked).toBe(true);
  expect(screen.getByTestId('edit-detail').props.value).toBe('Family matters');
  // No approver is taken from the request.
  expect(screen.getByTestId('edit-manager-search')).toBeTruthy();
});

test('without an approver the save warns and sends nothing', async () => {
  await openEdit();
  await press(screen.getByText(es.btn_edit));
  // The check for an approver comes after the question: it is answered with yes, and only then
  // does the warning appear.
  await answer('question-dialog', es.btn_edit);
  expect(
    within(screen.getByTestId('warning-dialog')).getByText(es.msg_incomplete_data),
  ).toBeTruthy();
  expect(calls('PUT', '/employee/edit/leave/')).toEqual([]);
});

test.each([
  [true, '2024-03-05'],
  [false, null],
])(
  'saving with the return date ticked %s sends its eight keys once for two presses; two pages close',
  async (ticked, comeBack) => {
    await openEdit();
    // The box starts ticked, so only the unticked case has to press it.
    if (!ticked) await press(screen.getByTestId('edit-back-to-work'));
    fireEvent.changeText(screen.getByTestId('edit-detail'), 'Family matters, two days');
    await chooseManager();
    // Pressed twice in one frame: one question, one request.
    const save = screen.getByText(es.btn_edit);
    fireEvent.press(save);
    fireEvent.press(save);
    await flush(300);
    // The second press must not stack a second question, since each one answered would send its
    // own save.
    expect(screen.getAllByTestId('question-dialog')).toHaveLength(1);
    await answer('question-dialog', es.btn_edit);
    const puts = calls('PUT', '/employee/edit/leave/');
    expect(puts).toHaveLength(1);
    const [put] = puts;
    expect(put.path).toBe('/employee/edit/leave/1');
    const body = JSON.parse(put.body) as Record<string, unknown>;
    // There is no leave_time key: the items have their own calls and are not part of the save. Key
    // order is checked here because the object comparison below ignores it.
    expect(Object.keys(body)).toEqual([
      'employee_holiday_id',
      'amount',
      'startDate',
      'endDate',
      'come_back_date',
      'remark',
      'file_name',
      'approved_by',
    ]);
    // Read after the save, so in the ticked case the date sent must agree with the one in the
    // store. The unticked case expects null.
    const storedDate = demo.store.leave.requests[0].comeBack;
    expect(body).toEqual({
      employee_holiday_id: 1,
      amount: null,
      startDate: null,
      endDate: null,
      come_back_date: ticked ? storedDate : comeBack,
      remark: 'Family matters, two days',
      file_name: '',
      approved_by: 12,
    });
    await answer('success-dialog', es.btn_ok);
    // One OK closes the edit page and the detail page beneath it, which would otherwise still show
    // the old record.
    expect(screen.queryByTestId('edit-vacation-page')).toBeNull();
    expect(screen.queryByTestId('vacation-detail-page')).toBeNull();
  },
);

test('an item is added on the server at once, once for two presses, and the list is read back', async () => {
  await openEdit();
  await press(screen.getByTestId('edit-item-add'));
  // Only an end time is picked, so start_time goes out as null and the item later reads just 12:00
  // after its date.
  await pickTime('add-leave-item-end', '12', '00');
  const confirm = within(screen.getByTestId('add-leave-item-dialog')).getByText(es.btn_confirm);
  fireEvent.press(confirm);
  fireEvent.press(confirm);
  await flush(600);
  const posts = calls('POST', '/employee/add/leave-detail');
  expect(posts).toHaveLength(1);
  const [post] = posts;
  expect(JSON.parse(post.body)).toEqual({
    employee_leave_id: 1,
    date: '2024-03-05',
    start_time: null,
    end_time: '12:00',
  });
  // Two items came with the request and one was added. The new one stands last, which the next
  // check relies on.
  expect(itemTexts()).toHaveLength(3);
  expect(itemTexts()[2]).toEqual(['05/03/2024', '12:00']);
  // The next add starts without times.
  await press(screen.getByTestId('edit-item-add'));
  expect(textsIn(screen.getByTestId('add-leave-item-dialog'))).toEqual(
    expect.arrayContaining([es.v_choose_clock, es.v_choose_clock]),
  );
});

test('an item is deleted by its server id, without a question; a refusal says why and keeps it', async () => {
  await openEdit();
  // The id is read before the deletion, because afterwards the store's first item is a different
  // one.
  const [firstItem] = demo.store.leave.requests[0].items;
  const remove = screen.getAllByTestId('edit-item-delete')[0];
  // Two presses on the same button must give a single DELETE. If the second one counted, the path
  // list would have two entries.
  fireEvent.press(remove);
  await press(remove);
  expect(calls('DELETE', '/employee/delete/leave-detail/').map((entry) => entry.path)).toEqual([
    `/employee/delete/leave-detail/${firstItem.id}`,
  ]);
  expect(itemTexts()).toHaveLength(1);

  // Put in place only after the first deletion went through, so just the second one is refused
  // with 403.
  server.use(
    http.delete('*/api/employee/delete/leave-detail/:id', () =>
      HttpResponse.json({ message: 'Decided already' }, { status: 403 }),
    ),
  );
  await press(screen.getAllByTestId('edit-item-delete')[0]);
  const message = screen.getByTestId('message-dialog');
  expect(textsIn(message)).toEqual(expect.arrayContaining(['status: 403', 'Decided already']));
  await press(within(message).getByText(es.btn_ok));
  // The item leaves the list only when the server agrees, so after the refusal there is still one.
  expect(itemTexts()).toHaveLength(1);
});

test('deleting the request asks, sends one DELETE for two presses, and closes both pages', async () => {
  await openEdit();
  // More than one element can carry this label; the first is the one for the whole request, as the
  // path checked below confirms.
  const remove = screen.getAllByLabelText('delete')[0];
  fireEvent.press(remove);
  fireEvent.press(remove);
  await flush(300);
  expect(screen.getAllByTestId('question-dialog')).toHaveLength(1);
  await answer('question-dialog', es.btn_delete);
  expect(calls('DELETE', '/employee/delete/leave/').map((entry) => entry.path)).toEqual([
    '/employee/delete/leave/1',
  ]);
  await answer('success-dialog', es.btn_ok);
  expect(screen.queryByTestId('edit-vacation-page')).toBeNull();
  expect(screen.queryByTestId('vacation-detail-page')).toBeNull();
  // Looks in the store too, so closed pages alone do not pass for a deletion.
  expect(demo.store.leave.requests.some((item) => item.id === 1)).toBe(false);
});

test('while the photo uploads nothing is saved, also when the view model is asked; then its name is sent', async () => {
  server.use(
    http.post('*/api/upload-file', async () => {
      // The upload lasts 1000 ms. The camera press advances 400 and the flush after the direct
      // call 300, so the save is tried while it is open; 700 more let it finish.
      await delay(1000);
      return HttpResponse.json({ filename: 'upload_9_photo.jpg' });
    }),
  );
  await openEdit();
  await chooseManager();
  await press(screen.getByTestId('edit-attach-file'));
  await press(screen.getByTestId('edit-file-pick'));
  await press(screen.getByTestId('photo-source-camera'), 400);
  expect(screen.queryByText(es.btn_edit)).toBeNull();
  await act(async () => {
    void read(VacationViewModel).saveEdit(1);
  });
  await flush(300);
  // The view model turns the save down before asking, so neither a question nor a request appears.
  expect(screen.queryByTestId('question-dialog')).toBeNull();
  expect(calls('PUT', '/employee/edit/leave/')).toEqual([]);

  await flush(700);
  await press(screen.getByText(es.btn_edit));
  await answer('question-dialog', es.btn_edit);
  const [put] = calls('PUT', '/employee/edit/leave/');
  expect(JSON.parse(put.body).file_name).toBe('upload_9_photo.jpg');
});

test('a refused save keeps the page and the form', async () => {
  server.use(
    http.put('*/api/employee/edit/leave/:id', () =>
      HttpResponse.json({ message: 'Decided already' }, { status: 403 }),
    ),
  );
  await openEdit();
  await chooseManager();
  await press(screen.getByText(es.btn_edit));
  await answer('question-dialog', es.btn_edit);
  await answer('error-dialog', es.btn_ok);
  // An empty async act lets pending promises and state updates settle before the page is checked.
  await act(async () => undefined);
  expect(screen.getByTestId('edit-vacation-page')).toBeTruthy();
  // The chosen manager is still there, so the user can try again without filling in the form anew.
  expect(screen.getByTestId('edit-manager-chosen')).toBeTruthy();
});
