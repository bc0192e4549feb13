/**
 * One decision per press, and the list shows what was done: two taps in one
 * frame on an opener of a dialog that leads to a write open one dialog and
 * send one request; after a write succeeds, the list the user comes back to
 * is read again with the filters in force, and the dashboard's badges follow
 * what was read.
 */
import { act, fireEvent, within } from '@testing-library/react-native';

import es from '../../../../assets/lang/es.json';
import { demo, resetDemoStore } from '../../../../demo/store';
import {
  EMPLOYEE,
  flush,
  HR,
  MANAGER,
  openAs,
  press,
  recordSent,
  screen,
  textsIn,
  type Sent,
} from '../../../../jest/leave';
import { read } from '../../../constants/providers';
import { SharedPreference } from '../../../services/shared_preference';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { pages } from '../../navigation/page_directory';

beforeEach(() => {
  // Months count from zero, so this is 20 May 2024, 9:00 local time. The clock has to be set
  // before the store is rebuilt.
  jest.useFakeTimers({ now: new Date(2024, 4, 20, 9, 0) });
  // The demo's dates follow the day the tests pretend it is.
  resetDemoStore();
});
afterEach(() => jest.useRealTimers());

const sent = recordSent();
/**
 * Matches by prefix, so a query string after the path does no harm, but a path ending in `/1`
 * would also match `/10`. It reads the record from its beginning: rows that send the same request,
 * such as the two rejections of leave 1, need the record to be empty when a test starts.
 */
const calls = (method: string, start: string) =>
  sent.filter((entry) => entry.method === method && entry.path.startsWith(start));

/** Two taps in one frame: the second lands before anything has rendered again. */
function doubleTap(first: string, second = first) {
  // Both buttons are looked up before the first press, so the second tap doesn't depend on what
  // the first one leaves on screen.
  const [a, b] = [screen.getByTestId(first), screen.getByTestId(second)];
  fireEvent.press(a);
  fireEvent.press(b);
}

function doubleTapText(text: string) {
  // One lookup serves both taps; a second lookup could find the text in the opened dialog too, and
  // `getByText` throws on two matches.
  const target = screen.getByText(text);
  fireEvent.press(target);
  fireEvent.press(target);
}

async function answer(dialog: string, choice: string, ms = 800) {
  // The search stays inside the dialog, because the page beneath may carry a button with the same
  // label.
  await press(within(screen.getByTestId(dialog)).getByText(choice), ms);
}

// Hidden ones too: a dialog under another is hidden from the reader, yet open.
const count = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true }).length;

/**
 * The roles go in as the page's prop, and the tab has to be one that these roles are shown, or its
 * lookup throws.
 */
async function leaveHub(email: string, roles: string[], tab: string) {
  await openAs(email, pages.VacationPage, { userRole: roles });
  await press(screen.getByTestId(`vacation-tab-${tab}`), 600);
}

const LINE_MANAGER = ['employee', 'linemanager'];
const HR_ROLES = ['employee', 'hrmanager'];

/** The line manager's decision page of request 1 (pending), opened from the list. */
async function lineManagerDecision() {
  await leaveHub(MANAGER, LINE_MANAGER, 'lineManager');
  // Relies on request 1 being the first card; the rows below expect its id at the end of the path
  // they send.
  await press(screen.getAllByTestId('line-manager-vacation-card')[0], 600);
  expect(screen.getByTestId('line-manager-approve-page')).toBeTruthy();
}

/** HR's decision page of request 3 (approved by the line manager), opened from the list. */
async function hrDecision() {
  await leaveHub(HR, HR_ROLES, 'hr');
  // Picked by the text on the card, not by position, so the order of HR's list doesn't matter. If
  // no card matches, the press below fails on undefined.
  const card = screen
    .getAllByTestId('hr-vacation-card')
    .find((each) => textsIn(each).some((text) => text.includes('Somchai')))!;
  await press(card, 600);
  expect(screen.getByTestId('hr-manager-approve-page')).toBeTruthy();
}

/** The line manager's decision page of requisition 14, opened from the list. */
async function requisitionDecision() {
  await openAs(MANAGER, pages.EApprovePage, {});
  await press(screen.getByTestId('e-approve-tab-2'), 600);
  // A card has another test id while it is unread, so both kinds are gathered before the search by
  // title.
  const cards = [
    ...screen.queryAllByTestId('e-approve-lm-card-unread'),
    ...screen.queryAllByTestId('e-approve-lm-card'),
  ];
  const card = cards.find((each) => textsIn(each).some((text) => text.includes('Laptop')))!;
  await press(card, 600);
  expect(screen.getByTestId('line-manager-approval-detail-page')).toBeTruthy();
}

/** A task of the employee's, from its tab of the task hub. */
async function taskDetail(tab: 'my' | 'work', title: string) {
  // The title has to match the whole text on the card and be unique on the tab, as `getByText`
  // throws on none or several.
  await openAs(EMPLOYEE, pages.ToDoListPage, {});
  await press(screen.getByTestId(`to-do-list-tab-${tab}`), 600);
  await press(screen.getByText(title), 600);
}

/**
 * One row of the table below. The test runs `open`, then `taps`, checks `dialog`, and only then
 * runs `send` and looks for `request`.
 */
interface OpenerRow {
  name: string;
  open: () => Promise<void>;
  /** The two taps of one frame. */
  taps: () => void;
  /** The dialog they open, once. */
  dialog: string;
  /** What the user does in it to send. */
  send: () => Promise<void>;
  /**
   * The path is a prefix. Before sending, the test looks for the path under whatever method;
   * afterwards the method has to fit as well.
   */
  request: [method: string, path: string];
}

/**
 * Types the text, gives the dialog time to take it in, then confirms. The field's id is a
 * parameter because the leave dialog and the requisition dialog name theirs differently.
 */
const reason = async (field: string, confirm: string) => {
  fireEvent.changeText(screen.getByTestId(field), 'Not this week, sorry');
  await flush(200);
  await press(screen.getByTestId(confirm), 800);
};

/**
 * The first tap decides, so a row with two different buttons names the dialog of the one pressed
 * first. Both orders occur: "Reject" then "Approve" has to leave `reject-dialog`, while HR's
 * "Approve" then "Reject" has to leave `question-dialog`.
 */
const OPENERS: OpenerRow[] = [
  {
    name: 'leave, line manager: "Reject" twice',
    open: lineManagerDecision,
    taps: () => doubleTap('decision-reject'),
    dialog: 'reject-dialog',
    send: () => reason('reject-reason', 'reject-confirm'),
    request: ['POST', '/line/manager/reject/employee/leave/1'],
  },
  {
    name: 'leave, line manager: "Reject" and "Approve" in one frame',
    open: lineManagerDecision,
    taps: () => doubleTap('decision-reject', 'decision-approve'),
    dialog: 'reject-dialog',
    send: () => reason('reject-reason', 'reject-confirm'),
    request: ['POST', '/line/manager/reject/employee/leave/1'],
  },
  {
    name: 'leave, line manager: "Approve" twice',
    open: lineManagerDecision,
    taps: () => doubleTap('decision-approve'),
    dialog: 'question-dialog',
    send: () => answer('question-dialog', es.btn_approve),
    request: ['POST', '/line/manager/approve/employee/leave/1'],
  },
  {
    name: 'leave, HR: "Reject" twice',
    open: hrDecision,
    taps: () => doubleTap('decision-reject'),
    dialog: 'reject-dialog',
    send: () => reason('reject-reason', 'reject-confirm'),
    request: ['POST', '/hr/reject/employee/leave/3'],
  },
  {
    name: 'leave, HR: "Approve" and "Reject" in one frame',
    open: hrDecision,
    taps: () => doubleTap('decision-approve', 'decision-reject'),
    dialog: 'question-dialog',
    // HR's approval is expected as a GET, while the line manager's approval of leave is a POST, so
    // the method can't be shared between the rows.
    send: () => answer('question-dialog', es.btn_approve),
    request: ['GET', '/hr/approve/employee/leave/3'],
  },
  {
    name: 'requisition: "Reject" twice',
    open: requisitionDecision,
    taps: () => doubleTap('decision-reject'),
    dialog: 'reject-dialog',
    send: () => reason('reject-field', 'reject-confirm'),
    request: ['GET', '/line/manager/reject/employee/approval/14'],
  },
  {
    name: 'requisition: "Approve" and "Reject" in one frame',
    open: requisitionDecision,
    taps: () => doubleTap('decision-approve', 'decision-reject'),
    dialog: 'approve-dialog',
    // This approval has a dialog of its own with a confirm button found by id, where the leave
    // approvals are answered in `question-dialog` by label.
    send: () => press(screen.getByTestId('approve-confirm'), 800),
    request: ['GET', '/line/manager/approve/employee/approval/14'],
  },
  {
    name: 'task: "Reject" twice',
    open: () => taskDetail('my', 'Order brochures'),
    taps: () => doubleTapText(es.btn_reject),
    dialog: 'reject-dialog',
    // The remark field is found by id across the screen, the confirm button by its label within
    // the dialog.
    send: async () => {
      fireEvent.changeText(screen.getByTestId('task-remark-field'), 'Not my department');
      await flush(200);
      await press(within(screen.getByTestId('reject-dialog')).getByText(es.btn_confirm), 800);
    },
    request: ['POST', '/employee/reject/my/todo/list/7'],
  },
  {
    name: 'task: "Update" twice',
    open: () => taskDetail('work', 'Update the customer list'),
    taps: () => doubleTapText(es.t_update_job),
    dialog: 'update-dialog',
    send: async () => {
      fireEvent.changeText(screen.getByTestId('task-remark-field'), 'Half of the list is done');
      await flush(200);
      await press(within(screen.getByTestId('update-dialog')).getByText(es.btn_confirm), 800);
    },
    request: ['PUT', '/employee/update/my/todo/list/4'],
  },
  {
    name: 'task: "Done" twice',
    open: () => taskDetail('work', 'Update the customer list'),
    taps: () => doubleTapText(es.t_done_job),
    dialog: 'question-dialog',
    // Finishing a task asks for no remark, so one answer sends it.
    send: () => answer('question-dialog', es.btn_confirm),
    request: ['GET', '/employee/success/my/todo/list/4'],
  },
  {
    name: 'task: "Reject" and "Take it on" in one frame',
    open: () => taskDetail('my', 'Order brochures'),
    taps: () => {
      // These two buttons are found by label, which `doubleTap` can't do. Both are held before the
      // first press for the same reason as there.
      const [reject, takeOn] = [screen.getByText(es.btn_reject), screen.getByText(es.t_get_a_job)];
      fireEvent.press(reject);
      fireEvent.press(takeOn);
    },
    dialog: 'reject-dialog',
    send: async () => {
      fireEvent.changeText(screen.getByTestId('task-remark-field'), 'Not my department');
      await flush(200);
      await press(within(screen.getByTestId('reject-dialog')).getByText(es.btn_confirm), 800);
    },
    request: ['POST', '/employee/reject/my/todo/list/7'],
  },
];

describe('one decision per press', () => {
  test.each(OPENERS)('$name: one dialog, one request', async (row) => {
    await row.open();
    // Taken after the page is open, so the requests made on the way to it are left out of the
    // check that follows.
    const before = sent.length;
    row.taps();
    await flush(600);
    // Counts dialogs hidden under another as well, so a second one stacked on the first would give
    // 2.
    expect(count(row.dialog)).toBe(1);
    // A mixed pair could open two dialogs of different kinds, which the count above would miss;
    // the other three have to be absent.
    for (const other of ['reject-dialog', 'question-dialog', 'approve-dialog', 'update-dialog']) {
      if (other !== row.dialog) expect(count(other)).toBe(0);
    }
    // Only the opening tap counts: nothing was sent by the second.
    const [method, path] = row.request;
    expect(sent.slice(before).filter((entry) => entry.path.startsWith(path))).toEqual([]);
    await row.send();
    expect(calls(method, path)).toHaveLength(1);
    // The success dialog shows that the write was answered, and a single one that it was answered
    // once.
    expect(count('success-dialog')).toBe(1);
  });
});

/** The list requests of a path sent from `from` on. */
const listCalls = (from: number, start: string): Sent[] =>
  sent.slice(from).filter((entry) => entry.path.startsWith(start));

describe('the list shows what was done', () => {
  test('a deleted leave request leaves the history: it is read again, with the status in force', async () => {
    await leaveHub(EMPLOYEE, ['employee'], 'history');
    // A function, so that the cards are counted anew on each call: once before the deletion and
    // once after it. At least one card has to remain, since `getAllByTestId` throws on none.
    const titles = () => screen.getAllByTestId('history-vacation-card').length;
    const shown = titles();
    await press(screen.getAllByTestId('history-vacation-card')[0], 600);
    await press(screen.getByLabelText('edit'), 800);
    // Set once the edit page is open, so only reads caused by the deletion count.
    const from = sent.length;
    await press(screen.getAllByLabelText('delete')[0]);
    await answer('question-dialog', es.btn_delete);
    await answer('success-dialog', es.btn_ok);
    expect(screen.getByTestId('history-vacation-page')).toBeTruthy();
    // Comparing the whole list demands exactly one read, of the first page and with the status
    // `all`; a second read or a later page fails.
    expect(listCalls(from, '/employee/list/leaves/app/').map((entry) => entry.path)).toEqual([
      '/employee/list/leaves/app/all?&page=1&per_page=10',
    ]);
    expect(titles()).toBe(shown - 1);
  });

  test('a decision shows on the line manager’s list at once, and the month filter stays', async () => {
    // The first seven characters are the year and month: a date such as 2024-05-18 gives 2024-05.
    // The same string is expected below in the parameter called `year`.
    const month = demo.store.leave.requests.find((item) => item.id === 1)!.createdAt.slice(0, 7);
    await leaveHub(MANAGER, LINE_MANAGER, 'lineManager');
    // The month chosen in the list's filter, as its drop-down hands it over.
    const vm = read(VacationViewModel);
    // The view model is called directly instead of through a press, so `act` is needed to let the
    // mounted list redraw before the test goes on.
    await act(async () => {
      vm.emptyLineManagerList();
      await vm.filterLineManagerMonth('all', month);
    });
    await flush(600);
    await press(screen.getAllByTestId('line-manager-vacation-card')[0], 600);
    // The filter has already made its own read of the list, which must not be counted as the one
    // after the decision.
    const from = sent.length;
    await press(screen.getByTestId('decision-approve'));
    await answer('question-dialog', es.btn_approve);
    await answer('success-dialog', es.btn_ok);
    expect(screen.getByTestId('line-manager-vacation-page')).toBeTruthy();
    // The prefix is wider than the path expected, so a read of another line manager list would
    // show up here too.
    expect(listCalls(from, '/line/manager/list/').map((entry) => entry.path)).toEqual([
      `/line/manager/list/employee/leaves/app?status=all&year=${month}&page=1&per_page=10`,
    ]);
    // The store shows that the back end took the decision, the view model that the app has read it
    // back. Either could hold without the other.
    expect(demo.store.leave.requests.find((item) => item.id === 1)!.status).toBe('approved');
    expect(vm.lineManagerList.find((item) => item.id === 1)?.status).toBe('approved');
  });

  test('a rejected requisition shows as rejected on the line manager’s list', async () => {
    await requisitionDecision();
    const from = sent.length;
    await press(screen.getByTestId('decision-reject'));
    await reason('reject-field', 'reject-confirm');
    await answer('success-dialog', es.btn_ok);
    expect(screen.getByTestId('line-manager-approval-page')).toBeTruthy();
    // Only the number of reads is fixed here, not the filters in the query.
    expect(listCalls(from, '/line/manager/list/employee/approvals/app')).toHaveLength(1);
    const card = [
      ...screen.queryAllByTestId('e-approve-lm-card-unread'),
      ...screen.queryAllByTestId('e-approve-lm-card'),
    ].find((each) => textsIn(each).some((text) => text.includes('Laptop')))!;
    // `textsIn` gives a list, so one text on the card has to equal the label; a longer text
    // containing it would not do.
    expect(textsIn(card)).toContain(es.e_rejected);
  });

  test('a task rejected from its detail shows as rejected on the assigned tab', async () => {
    await taskDetail('my', 'Order brochures');
    const from = sent.length;
    await press(screen.getByText(es.btn_reject));
    fireEvent.changeText(screen.getByTestId('task-remark-field'), 'Not my department');
    await flush(200);
    await press(within(screen.getByTestId('reject-dialog')).getByText(es.btn_confirm), 800);
    await answer('success-dialog', es.btn_ok);
    // Checked with the success dialog closed; the one read has to cover the whole way from the
    // rejection back to the tab.
    expect(listCalls(from, '/employee/list/my/todo/lists/app')).toHaveLength(1);
    const card = screen
      .getAllByTestId('my-to-do-list-card')
      .find((each) => textsIn(each).includes('Order brochures'))!;
    // Looked up within the card, since other cards on the tab may show a status of their own.
    expect(within(card).getByTestId('task-card-status')).toHaveTextContent(es.t_rejected);
  });

  test('a meeting answered from its detail is read again on the hub', async () => {
    await openAs(EMPLOYEE, pages.MeetingPages, {});
    await press(screen.getAllByTestId('meeting-card-content')[0], 800);
    const from = sent.length;
    await press(screen.getByTestId('meeting-join-all'), 800);
    await answer('success-dialog', es.btn_ok);
    await press(screen.getByLabelText('back'), 800);
    // Counts from before the answer until after the step back, so the answer and the return
    // together may cause just one read.
    expect(listCalls(from, '/meeting/new')).toHaveLength(1);
  });
});

describe('the dashboard’s badges follow what was read', () => {
  test('reading the unread salary slip takes its badge down on the way back', async () => {
    const user = demo.store.users.find((each) => each.email === EMPLOYEE)!;
    // `MainPage` gets no roles as a prop here, unlike the leave hub, so they are stored before it
    // opens.
    await SharedPreference.setUserRole(['employee']);
    await openAs(EMPLOYEE, pages.MainPage, {});
    expect(within(screen.getByTestId('home-badge-salary')).getByText('1')).toBeTruthy();
    await press(screen.getByTestId('home-tile-salary'), 800);
    // The newest slip is the unread one.
    await press(screen.getAllByTestId('salary-card')[0], 800);
    // Opening the slip has to mark it read on the back end first; the badge can only follow from a
    // later read.
    expect(demo.store.records.slipsOf(user.id).filter((each) => each.read === 'no')).toEqual([]);
    // Two steps back: from the slip to the list, then from the list to the dashboard.
    await press(screen.getByLabelText('back'), 600);
    await press(screen.getByLabelText('back'), 800);
    // The badge has to be gone altogether, not show 0. `queryByTestId` gives null for a missing
    // element, where `getByTestId` would throw.
    expect(screen.queryByTestId('home-badge-salary')).toBeNull();
  });
});
