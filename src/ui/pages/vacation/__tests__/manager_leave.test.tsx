/*
 * Follows leave requests through the line manager's and HR's screens, from the filtered lists to
 * an approval or a rejection, and checks the dialogs, the requests sent and the status left in the
 * demo store. List tests sign in with openAs and work the drop-downs. Decision tests first fetch a
 * row with listed, since the decision pages take it as their data prop, and then open the page on
 * it. The demo store and the handlers feed both steps, so a changed status or a server.use
 * override has to come before the load that depends on it.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { server } from '../../../../../jest/server';
import { read } from '../../../../constants/providers';
import type { VacationLineManagerModel } from '../../../../models/vacation/vacation_model';
import { SharedPreference } from '../../../../services/shared_preference';
import { hrStatusCode, lineManagerStatusCode } from '../../../../viewModels/vacation/leave_status';
import { VacationViewModel } from '../../../../viewModels/vacation/vacation_v_model';
import { pages } from '../../../navigation/page_directory';
import {
  choose,
  flush,
  HR,
  MANAGER,
  openAs,
  pathsOf,
  press,
  recordSent,
  screen,
  scrollToEnd,
  textsIn,
} from '../../../../../jest/leave';

// The clock starts at 5 March 2024, 09:00 local time, and timers fire only when the test advances
// them.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Holds the loads made by listed as well as those of the pages, so the decision tests pick out
 * their requests by path instead of counting the whole array.
 */
const sent = recordSent();
/**
 * This path runs straight into its query, as in "app?status=all", while HR's has a slash before
 * the question mark.
 */
const LM_LIST = '/line/manager/list/employee/leaves/app';
const HR_LIST = '/hr/list/employee/leaves/app/';
/**
 * Unlike pathsOf, this keeps the whole entry and filters by method too. The method matters because
 * HR approves with a GET and the line manager with a POST.
 */
const calls = (method: string, start: string) =>
  sent.filter((entry) => entry.method === method && entry.path.startsWith(start));

/** A request as a manager's list gives it. */
async function listed(email: string, id: number): Promise<VacationLineManagerModel> {
  // The token has to be stored before the model loads, so that the back end answers for this user.
  const user = demo.store.users.find((each) => each.email === email)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
  const vm = new VacationViewModel();
  // The filter calls below take a status but no page, so the page is set on the model beforehand.
  vm.page = 1;
  if (email === HR) await vm.getByHRManagerFilterStatus('all');
  else await vm.getByLineManagerFilterStatus('all');
  // One of the two lists was loaded above, and joining them lets a single lookup serve both roles.
  // The id has to be on page 1 of that list; otherwise the result is undefined despite the "!".
  return [...vm.lineManagerList, ...vm.hrList].find((item) => item.id === id)!;
}

/**
 * Writes to the store directly, so it has to run before openDecision fetches the row.
 */
function setStatus(id: number, status: 'pending' | 'approved' | 'success' | 'rejected') {
  demo.store.leave.requests.find((item) => item.id === id)!.status = status;
}

/**
 * Searching inside the dialog keeps a button with the same text on the page behind it out of the
 * match.
 */
async function answer(dialog: string, choice: string, ms = 600) {
  await press(within(screen.getByTestId(dialog)).getByText(choice), ms);
}

describe('status filters read their labels in English or Lao, some against the grain', () => {
  // The Lao label that gives "approved" here gives "success" in HR's filter and in the employee's.
  // "success" is a status code but not a label of this filter, so it gives null.
  test.each([
    ['pending', 'pending'],
    ['ອະນຸມັດແລ້ວ', 'approved'],
    ['HR approved', 'success'],
    ['HR ອະນຸມັດແລ້ວ', 'success'],
    ['ປະຕິເສດແລ້ວ', 'rejected'],
    ['ທັງໝົດ', 'all'],
    ['success', null],
  ])('line manager: "%s" gives %s', (label, code) => {
    expect(lineManagerStatusCode(label)).toBe(code);
  });

  // HR's labels sit one step further on than the codes: what HR sees as pending is a request the
  // line manager has approved, so "pending" gives "approved" and "approved" gives "success".
  test.each([
    ['pending', 'approved'],
    ['ລໍຖ້າການອະນຸມັດ', 'approved'],
    ['approved', 'success'],
    ['ອະນຸມັດແລ້ວ', 'success'],
    ['rejected', 'rejected'],
    ['all', 'all'],
    ['HR approved', null],
  ])('HR: "%s" gives %s', (label, code) => {
    expect(hrStatusCode(label)).toBe(code);
  });
});

describe('the line manager’s list', () => {
  test('a year alone keeps the list; a month then sends that year with the status in force, also for the next page', async () => {
    // The rejected requests were filed in April 2023.
    for (const item of demo.store.leave.requests) {
      // Backdated before the page opens, so that 2023 with April finds the same two rejected rows
      // as the status filter alone.
      if (item.status === 'rejected') item.createdAt = '2023-04-12 09:00:00';
    }
    await openAs(MANAGER, pages.LineManagerVacationPage, {});
    expect(pathsOf(sent, LM_LIST)).toEqual([`${LM_LIST}?status=all&page=1&per_page=10`]);
    await choose('line-manager-vacation-page-status', es.v_lm_rejected);
    // The year alone sends nothing: the full list of paths below has no entry with a year but no
    // month.
    await choose('line-manager-vacation-page-year', '2023');
    const shown = screen.queryAllByTestId('line-manager-vacation-card').length;
    expect(shown).toBe(2);
    await choose('line-manager-vacation-page-month', 'April');
    expect(screen.queryAllByTestId('line-manager-vacation-card')).toHaveLength(2);
    // The two rows do not fill a page of ten, yet reaching the end still asks for page 2, with
    // status and year unchanged.
    await scrollToEnd('line-manager-vacation-page-list');
    // Choosing another status drops the year and month and starts again at page 1, as the last
    // expected path shows.
    await choose('line-manager-vacation-page-status', es.v_lm_success);
    // The whole sequence is compared, so an extra request at any step fails the test.
    expect(pathsOf(sent, LM_LIST)).toEqual([
      `${LM_LIST}?status=all&page=1&per_page=10`,
      `${LM_LIST}?status=rejected&page=1&per_page=10`,
      `${LM_LIST}?status=rejected&year=2023-04&page=1&per_page=10`,
      `${LM_LIST}?status=rejected&year=2023-04&page=2&per_page=10`,
      `${LM_LIST}?status=success&page=1&per_page=10`,
    ]);
  });

  test('an unread request is marked read by the line manager, then its decision page opens', async () => {
    await openAs(MANAGER, pages.LineManagerVacationPage, {});
    const unread = screen
      .getAllByTestId('line-manager-vacation-card')
      .filter((card) => card.props.accessibilityState.selected);
    // Makes sure that unread[0] exists before it is pressed.
    expect(unread.length).toBeGreaterThan(0);
    await press(unread[0], 600);
    // The body tells whose read mark it is: "lm" here, where the employee's history page sends
    // "em".
    expect(calls('PUT', '/set-user-read-leave/')[0].body).toBe('status=lm');
    expect(screen.getByTestId('line-manager-approve-page')).toBeTruthy();
  });
});

describe('HR’s list', () => {
  test('cards show the leave type; "pending" asks for "approved"; a year empties the list and loads nothing', async () => {
    await openAs(HR, pages.HRManagerVacationPage, {});
    const cards = screen.getAllByTestId('hr-vacation-card');
    expect(cards).toHaveLength(5);
    expect(textsIn(cards[0])).toContain('Annual leave');
    await choose('hr-manager-vacation-page-status', es.v_pending);
    expect(pathsOf(sent, HR_LIST).at(-1)).toBe(`${HR_LIST}?status=approved&page=1&per_page=10`);
    expect(screen.getAllByTestId('hr-vacation-card')).toHaveLength(2);

    // Counted just before the year is chosen, to show that the choice sends no request even though
    // it empties the list. The line manager's list keeps its rows at the same step.
    const before = pathsOf(sent, HR_LIST).length;
    await choose('hr-manager-vacation-page-year', '2024');
    expect(screen.getByText('No data')).toBeTruthy();
    expect(pathsOf(sent, HR_LIST)).toHaveLength(before);
    // The month completes the filter: 2024 and March go out together as "2024-03", with the status
    // chosen earlier still in force.
    await choose('hr-manager-vacation-page-month', 'March');
    expect(pathsOf(sent, HR_LIST).at(-1)).toBe(
      `${HR_LIST}?status=approved&year=2024-03&page=1&per_page=10`,
    );
  });
});

describe('the line manager’s decision', () => {
  // The optional callback is handed on to openAs; one test below uses it to put a value on the
  // shared view model.
  async function openDecision(id: number, before?: () => void) {
    const data = await listed(MANAGER, id);
    await openAs(MANAGER, pages.LineManagerApproveVacationPage, { data }, before);
  }

  // The columns after the status are the decision buttons, the edit action and the HR approver
  // section. "as const" keeps the statuses as literal types, which setStatus requires.
  test.each([
    ['pending', true, false, true],
    ['approved', false, true, false],
    ['success', false, false, false],
    ['rejected', false, false, false],
  ] as const)(
    'a "%s" request: buttons %s, edit action %s, HR approver %s',
    async (status, bar, edit, approver) => {
      setStatus(1, status);
      await openDecision(1);
      // Comparing with null turns presence into a boolean, so the same line covers the rows that
      // expect the part and those that do not.
      expect(screen.queryByTestId('decision-bar') !== null).toBe(bar);
      expect(screen.queryByLabelText('edit') !== null).toBe(edit);
      expect(screen.queryByTestId('hr-approver-section') !== null).toBe(approver);
      expect(screen.queryByTestId('decision-reject-reason') !== null).toBe(status === 'rejected');
      if (edit) {
        // Editing an approved request brings back the buttons and the approver section, and the
        // edit action itself goes away.
        await press(screen.getByLabelText('edit'));
        expect(screen.getByTestId('decision-bar')).toBeTruthy();
        expect(screen.getByTestId('hr-approver-section')).toBeTruthy();
        expect(screen.queryByLabelText('edit')).toBeNull();
      }
    },
  );

  test('with one HR approver the approval names them; two presses send once; one page closes', async () => {
    await openDecision(1);
    expect(textsIn(screen.getByTestId('hr-approver-only'))).toEqual(['Noy  Sisouk']);
    const approve = screen.getByTestId('decision-approve');
    // Both presses come before any flush, so the second arrives while the first is still being
    // handled.
    fireEvent.press(approve);
    fireEvent.press(approve);
    await flush(300);
    await answer('question-dialog', es.btn_approve);
    const posts = calls('POST', '/line/manager/approve/employee/leave/');
    // Comparing the full array checks the count along with the content: a second POST would add an
    // entry. The body carries 13, the user id of the one approver, without any choice being made.
    expect(posts.map((entry) => [entry.path, entry.body])).toEqual([
      ['/line/manager/approve/employee/leave/1', '{"approved_by_hr":13}'],
    ]);
    await answer('success-dialog', es.btn_ok);
    expect(screen.queryByTestId('line-manager-approve-page')).toBeNull();
    // The demo back end handled the approval, so the stored request has moved from "pending" to
    // "approved", the status HR's "pending" filter asks for.
    expect(demo.store.leave.requests[0].status).toBe('approved');
  });

  describe('with two HR approvers', () => {
    // Replaces the approver lookup for the current test and has to be called before the decision
    // page opens.
    const twoApprovers = () =>
      server.use(
        http.get('*/api/employee/only/hr/:id', () =>
          HttpResponse.json({
            data: [
              { user_id: 13, name: 'Noy', surname: 'Sisouk' },
              { user_id: 14, name: 'Vilay', surname: 'Chanthavong' },
            ],
          }),
        ),
      );

    test('none chosen warns and sends nothing, also when an approver was held from a form', async () => {
      twoApprovers();
      // The value 99 matches neither approver on offer. It stands for a choice left over from a
      // form, which must not pass as a choice made on this page.
      await openDecision(1, () => {
        read(VacationViewModel).managerId = 99;
      });
      await press(screen.getByTestId('decision-approve'));
      expect(
        within(screen.getByTestId('warning-dialog')).getByText(es.msg_incomplete_data),
      ).toBeTruthy();
      expect(calls('POST', '/line/manager/approve/')).toEqual([]);
    });

    test('the chosen one is sent', async () => {
      twoApprovers();
      await openDecision(1);
      await choose('hr-approver-choice', 'Noy  Sisouk');
      await press(screen.getByTestId('decision-approve'));
      await answer('question-dialog', es.btn_approve);
      expect(calls('POST', '/line/manager/approve/')[0].body).toBe('{"approved_by_hr":13}');
    });
  });

  test('with no HR approver the approval sends null; the refusal shows the back end’s reason and the page stays', async () => {
    // Only the approver lookup is overridden, so the approval still reaches the demo back end,
    // which refuses it.
    server.use(http.get('*/api/employee/only/hr/:id', () => HttpResponse.json({ data: [] })));
    await openDecision(1);
    await press(screen.getByTestId('decision-approve'));
    await answer('question-dialog', es.btn_approve);
    // The field is sent with an explicit null instead of being left out.
    expect(calls('POST', '/line/manager/approve/')[0].body).toBe('{"approved_by_hr":null}');
    const warning = screen.getByTestId('warning-dialog');
    // arrayContaining ignores order and further texts, such as the label of the dialog's button.
    expect(textsIn(warning)).toEqual(
      expect.arrayContaining(['The given data was invalid.', 'Please choose the HR approver.']),
    );
    await press(within(warning).getByText(es.btn_ok));
    expect(screen.getByTestId('line-manager-approve-page')).toBeTruthy();
  });

  test('a reason of nine characters is marked too short and not sent; ten are, and two pages close', async () => {
    await openDecision(1);
    await press(screen.getByTestId('decision-reject'));
    // Nine characters with the space counted, one short of the ten that are accepted further down.
    fireEvent.changeText(screen.getByTestId('reject-reason'), 'No cover!');
    await flush();
    // The length error shows while typing, before the confirm button has been pressed.
    expect(screen.getByText(es.v_remark_length)).toBeTruthy();
    await press(screen.getByTestId('reject-confirm'));
    expect(calls('POST', '/line/manager/reject/')).toEqual([]);
    // Closing the warning leads back to the reject dialog, which is still open for the longer
    // reason.
    await answer('warning-dialog', es.btn_ok);

    fireEvent.changeText(screen.getByTestId('reject-reason'), 'No cover!!');
    await flush();
    expect(screen.queryByText(es.v_remark_length)).toBeNull();
    await press(screen.getByTestId('reject-confirm'), 600);
    expect(calls('POST', '/line/manager/reject/')[0]).toMatchObject({
      path: '/line/manager/reject/employee/leave/1',
      body: '{"reason":"No cover!!"}',
    });
    // One OK closes both the reject dialog and the decision page beneath it.
    await answer('success-dialog', es.btn_ok);
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    expect(screen.queryByTestId('line-manager-approve-page')).toBeNull();
  });

  test('an empty reason shows its error and a warning; Cancel closes the dialog', async () => {
    await openDecision(1);
    await press(screen.getByTestId('decision-reject'));
    // Nothing has been typed, so this covers confirming an untouched field.
    await press(screen.getByTestId('reject-confirm'));
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
    await answer('warning-dialog', es.btn_ok);
    expect(screen.getByText(es.v_remark_empty)).toBeTruthy();
    await press(screen.getByTestId('reject-cancel'));
    // Cancel closes the dialog alone; the decision page stays open behind it.
    expect(screen.queryByTestId('reject-dialog')).toBeNull();
    expect(screen.getByTestId('line-manager-approve-page')).toBeTruthy();
  });
});

describe('HR’s decision', () => {
  async function openDecision(id: number) {
    const data = await listed(HR, id);
    await openAs(HR, pages.HRManagerApproveVacationPage, { data });
  }

  // Request 3 has the line manager's approval and waits for HR, so it can be decided; request 4
  // cannot.
  test.each([
    [3, true],
    [4, false],
  ])('request %i (waiting for HR: %s) offers the decision buttons accordingly', async (id, bar) => {
    await openDecision(id);
    expect(screen.queryByTestId('decision-bar') !== null).toBe(bar);
  });

  test('approving sends one GET for two presses, without a body; one page closes', async () => {
    await openDecision(3);
    const approve = screen.getByTestId('decision-approve');
    fireEvent.press(approve);
    fireEvent.press(approve);
    await flush(300);
    await answer('question-dialog', es.btn_approve);
    // Whole entries are compared, so this covers the count, the method and the empty body
    // together.
    expect(calls('GET', '/hr/approve/employee/leave/')).toEqual([
      { method: 'GET', path: '/hr/approve/employee/leave/3', body: '' },
    ]);
    await answer('success-dialog', es.btn_ok);
    expect(screen.queryByTestId('hr-manager-approve-page')).toBeNull();
    // Index 2 holds request 3; HR's approval takes it from "approved" to "success".
    expect(demo.store.leave.requests[2].status).toBe('success');
  });

  test('rejecting sends the reason as typed, once for two presses, and closes the dialog and the page', async () => {
    await openDecision(3);
    await press(screen.getByTestId('decision-reject'));
    // The spaces at both ends are deliberate: they have to reach the back end untrimmed.
    fireEvent.changeText(screen.getByTestId('reject-reason'), ' Budget closed this month ');
    const confirm = screen.getByTestId('reject-confirm');
    // No wait follows this press, so the second one comes before the first rejection has been
    // answered.
    fireEvent.press(confirm);
    await press(confirm, 600);
    expect(calls('POST', '/hr/reject/')).toHaveLength(1);
    expect(calls('POST', '/hr/reject/employee/leave/')[0]).toMatchObject({
      path: '/hr/reject/employee/leave/3',
      body: '{"reason":" Budget closed this month "}',
    });
    await answer('success-dialog', es.btn_ok);
    expect(screen.queryByTestId('hr-manager-approve-page')).toBeNull();
  });

  test('a refused approval leaves the page open', async () => {
    server.use(
      http.get('*/api/hr/approve/employee/leave/:id', () =>
        HttpResponse.json({ message: 'Not yours' }, { status: 403 }),
      ),
    );
    await openDecision(3);
    await press(screen.getByTestId('decision-approve'));
    await answer('question-dialog', es.btn_approve);
    // This step is a check as well: it throws if the 403 did not bring up the error dialog.
    await answer('error-dialog', es.btn_ok);
    expect(screen.getByTestId('hr-manager-approve-page')).toBeTruthy();
  });
});
