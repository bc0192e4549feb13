/*
 * Drives the overtime form inside the running app, on a fake clock and with msw answering the
 * network calls. A test opens the form with `openForm`, fills it through the small helpers, then
 * checks the screen, the requests gathered in `sent`, or the bodies recorded by the demo back end.
 * The helpers that press something end by awaiting `flush`, so they must be awaited in turn: the
 * next step looks for elements which the previous one brought up. `sent` is emptied before each
 * test, while `token` is set by `openForm`.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { overtimeRequests } from '../../../../../demo/handlers/overtime';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { SharedPreference } from '../../../../services/shared_preference';
import { appNavigator } from '../../../navigation/app_navigator';
import { OtFormPage } from '../employee/form_page';

/**
 * Months count from 0, so this is 5 March 2024, 09:00 local time. The expected `05/03/2024` in a
 * row and `2024-03-05` in the request both come from it.
 */
const TODAY = new Date(2024, 2, 5, 9, 0);

// The clock has to be faked before the app renders, because the form takes its default day from
// it.
beforeEach(() => jest.useFakeTimers({ now: TODAY }));
afterEach(() => jest.useRealTimers());

/** Requests the app sent to the back end, as they left. */
let sent: Request[];
beforeEach(() => {
  // A new array for each test keeps the posts of one test out of the counts of the next.
  sent = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is kept and the original is left for the
    // handler.
    sent.push(request.clone());
  });
});
// The listener is added again before each test. Without this removal they would pile up, and one
// request would be pushed several times.
afterEach(() => server.events.removeAllListeners());

/**
 * Kept outside `openForm` so that a test can compare it with the authorization header.
 */
let token: string;

/** Starts the app on the sign-in page with a signed-in session, and opens the form. */
async function openForm() {
  await renderApp();
  const employee = demo.store.users.find((user) => user.email === 'employee@velmora.demo')!;
  token = demo.store.issueToken(employee);
  // Stored before the form is pushed, since the form starts loading on opening and its requests go
  // out with this session.
  await SharedPreference.setAccessToken(token);
  await act(async () => {
    void appNavigator.push(OtFormPage, {}, 'SlideRightRoute');
  });
  // Gives the slide transition and the first load time to finish. Until the load ends the page
  // shows the loading view and has no fields to find.
  await flush(300);
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await flush(300);
}

async function chooseDepartment(name: string) {
  await press(screen.getByTestId('ot-department'));
  // Searching inside the opened list keeps the same name elsewhere on the page from matching.
  await press(within(screen.getByTestId('ot-department-list')).getByText(name));
}

/**
 * Focus opens the suggestions and the text narrows them. An empty `typed` still works, because an
 * empty search matches each manager that has an id.
 */
async function chooseManager(typed: string, shown: string) {
  fireEvent(screen.getByTestId('ot-manager-search'), 'focus');
  fireEvent.changeText(screen.getByTestId('ot-manager-search'), typed);
  await press(within(screen.getByTestId('ot-manager-suggestions')).getByText(shown));
}

/** Picks a time in the 24-hour picker that the field opens. */
async function pickTime(field: string, hours: string, minutes: string) {
  await press(screen.getByTestId(field));
  // Both inputs have the placeholder `00`, so they are told apart by position: hours first, then
  // minutes.
  const [hourInput, minuteInput] = screen.getAllByPlaceholderText('00');
  fireEvent.changeText(hourInput, hours);
  fireEvent.changeText(minuteInput, minutes);
  // `getByText` throws on more than one match, so this relies on the row dialog underneath being
  // out of reach while the picker is open.
  await press(screen.getByText(es.btn_confirm));
}

/** "+", the two times, then confirm or cancel. */
async function addRow(
  start: [string, string] | null,
  end: [string, string] | null,
  confirm = true,
) {
  await press(screen.getByTestId('ot-add-row'));
  // A null time is skipped and stays unpicked in the dialog.
  if (start) await pickTime('ot-time-row-start', ...start);
  if (end) await pickTime('ot-time-row-end', ...end);
  const dialog = screen.getByTestId('ot-time-row-dialog');
  await press(within(dialog).getByText(confirm ? es.btn_confirm : es.btn_cancel));
}

/**
 * Filters by path, so the loads of departments and managers, which `sent` also holds, don't count
 * as sends.
 */
function overtimePosts() {
  return sent.filter((request) => new URL(request.url).pathname.endsWith('/add/overtime'));
}

test('a filled form sends the detail, the last confirmed times, the day and the manager', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('ot-detail'), 'Stock count after closing');
  await chooseDepartment('Sales');
  await chooseManager('Kh', 'Khamla Phommachanh');
  expect(screen.getByTestId('ot-manager-chosen')).toHaveTextContent('Khamla Phommachanh', {
    exact: false,
  });

  await addRow(['22', '00'], ['02', '00']);
  expect(screen.getByTestId('ot-time-row')).toHaveTextContent('05/03/2024   22:00   02:00', {
    exact: false,
  });
  // 22:00 to 02:00 runs past midnight: 2 hours to 24:00 plus 2 after it gives 4. Days and minutes
  // are 0 and so are missing from the text.
  expect(screen.getByTestId('ot-total')).toHaveTextContent(
    `${es.v_leave_time_total}: 4 ${es.v_hour}`,
  );
  // Times picked in a dialog that is then cancelled are not sent.
  await addRow(['06', '15'], ['07', '45'], false);
  expect(screen.getAllByTestId('ot-time-row')).toHaveLength(1);

  await press(screen.getByText(es.o_button_send));
  expect(screen.getByText(es.msg_success)).toBeTruthy();

  const [post] = overtimePosts();
  expect(post.method).toBe('POST');
  expect(new URL(post.url).pathname).toBe('/api/employee/add/overtime');
  expect(post.headers.get('authorization')).toBe(`Bearer ${token}`);
  expect(post.headers.get('accept')).toBe('application/json');
  expect(post.headers.get('content-type')).toMatch(/^application\/json/);

  const [received] = overtimeRequests();
  // `toEqual` on an object ignores key order, so the order is checked separately on the keys of
  // the raw text.
  expect(Object.keys(JSON.parse(received.text) as object)).toEqual([
    'description',
    'date',
    'start_date',
    'hours',
    'managerId',
  ]);
  // In this body `date` carries the start time, `hours` the end time and `start_date` the day. The
  // cancelled 06:15 and 07:45 must not appear.
  expect(received.body).toEqual({
    description: 'Stock count after closing',
    date: '22:00',
    start_date: '2024-03-05',
    hours: '02:00',
    managerId: 12,
  });
  // The form keeps what was sent.
  expect(screen.getByTestId('ot-detail', { includeHiddenElements: true }).props.value).toBe(
    'Stock count after closing',
  );
});

test('a request without time rows carries no times', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('ot-detail'), 'short');
  // Five characters bring up the length message, yet the send below still goes through: this
  // inline error does not block it.
  expect(screen.getByText(es.t_details_length)).toBeTruthy();
  await chooseDepartment('Sales');
  await chooseManager('', 'Khamla Phommachanh');
  // "+" then cancel, without picking.
  await addRow(null, null, false);
  await press(screen.getByText(es.o_button_send));
  // Comparing the whole list also proves that exactly one request arrived. With no row the times
  // are null and the day is that of the faked clock.
  expect(overtimeRequests().map((request) => request.body)).toEqual([
    { description: 'short', date: null, start_date: '2024-03-05', hours: null, managerId: 12 },
  ]);
});

describe('the send check', () => {
  // Each case leaves out one required part: the first chooses a manager but types no detail, the
  // second types a detail but chooses no manager.
  test.each([
    ['no detail', null, true],
    ['no manager', 'Stock count after closing', false],
  ])('%s: the error dialog, and nothing is sent', async (_case, detail, manager) => {
    await openForm();
    if (detail) fireEvent.changeText(screen.getByTestId('ot-detail'), detail);
    if (manager) {
      await chooseDepartment('Sales');
      await chooseManager('Kh', 'Khamla Phommachanh');
    }
    await press(screen.getByText(es.o_button_send));
    expect(screen.getByText(es.msg_please_check_again)).toBeTruthy();
    expect(overtimePosts()).toHaveLength(0);
  });

  test('the detail rule shows its inline errors', async () => {
    await openForm();
    const detail = screen.getByTestId('ot-detail');
    // Three characters give the length message, none gives the empty message, and ten clear both.
    // With the five of `short` failing above, the accepted minimum lies between six and ten.
    fireEvent.changeText(detail, 'abc');
    expect(screen.getByText(es.t_details_length)).toBeTruthy();
    fireEvent.changeText(detail, '');
    expect(screen.getByText(es.t_detail_empty)).toBeTruthy();
    fireEvent.changeText(detail, '0123456789');
    expect(screen.queryByText(es.t_detail_empty)).toBeNull();
    expect(screen.queryByText(es.t_details_length)).toBeNull();
  });
});

test('a refused send shows the warning and the form keeps its content', async () => {
  // Handlers given to `server.use` are tried before the standing ones, so this post is refused
  // while the other calls are answered as usual.
  server.use(
    http.post('*/api/employee/add/overtime', () =>
      HttpResponse.json({ message: 'Overtime closed for March' }, { status: 400 }),
    ),
  );
  await openForm();
  fireEvent.changeText(screen.getByTestId('ot-detail'), 'Stock count after closing');
  await chooseDepartment('Sales');
  await chooseManager('Kh', 'Khamla Phommachanh');
  await press(screen.getByText(es.o_button_send));
  expect(screen.getByText('Overtime closed for March')).toBeTruthy();
  expect(screen.queryByTestId('loading-dialog')).toBeNull();
  // The warning lies over the form, and default queries skip covered elements, so the form is
  // looked up with hidden elements included.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByTestId('ot-form-page', hidden)).toBeTruthy();
  expect(screen.getByTestId('ot-detail', hidden).props.value).toBe('Stock count after closing');
});

test('only the last chosen department gives the manager suggestions', async () => {
  // The first department answers after 2000 ms and the second at once, so the outdated answer
  // arrives last. If the model took whichever came last, Khamla would replace Noy.
  server.use(
    http.get('*/api/employee/only/line/managers/1', async () => {
      await delay(2000);
      return HttpResponse.json({ data: [{ user_id: 12, name: 'Khamla', surname: 'Phommachanh' }] });
    }),
    http.get('*/api/employee/only/line/managers/2', () =>
      HttpResponse.json({ data: [{ user_id: 13, name: 'Noy', surname: 'Sisouk' }] }),
    ),
  );
  await openForm();
  await chooseDepartment('Sales');
  await chooseDepartment('Human Resources');
  // Longer than the 2000 ms delay, so the late answer has had its chance to do harm before the
  // check.
  await flush(2500);
  fireEvent(screen.getByTestId('ot-manager-search'), 'focus');
  const suggestions = screen.getByTestId('ot-manager-suggestions');
  expect(within(suggestions).getByText('Noy Sisouk')).toBeTruthy();
  expect(within(suggestions).queryByText('Khamla Phommachanh')).toBeNull();
});

test('choosing a department clears the chosen manager; the close icon brings the search back', async () => {
  await openForm();
  await chooseDepartment('Sales');
  await chooseManager('Kh', 'Khamla Phommachanh');
  await press(screen.getByTestId('ot-manager-clear'));
  expect(screen.getByTestId('ot-manager-search')).toBeTruthy();
  await chooseManager('Kh', 'Khamla Phommachanh');
  // The same department is chosen again, which shows that the choice itself clears the manager,
  // even without a change of value.
  await chooseDepartment('Sales');
  expect(screen.queryByTestId('ot-manager-chosen')).toBeNull();
  expect(screen.getByTestId('ot-manager-search')).toBeTruthy();
});

test('deleting the last row hides the total', async () => {
  await openForm();
  // A row with a start but no end counts as one whole day, so the total reads 1 day and no hours.
  await addRow(['08', '00'], null);
  expect(screen.getByTestId('ot-total')).toHaveTextContent(
    `${es.v_leave_time_total}: 1 ${es.v_day}`,
  );
  await press(screen.getByTestId('ot-time-row-delete'));
  expect(screen.queryByTestId('ot-time-row')).toBeNull();
  expect(screen.queryByTestId('ot-total')).toBeNull();
});
