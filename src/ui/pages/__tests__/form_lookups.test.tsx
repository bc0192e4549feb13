/*
 * Runs one shared test over a table of form lookups, with one endpoint answering 500 in each row.
 * A row brings functions that sign in, push a page directly, type text and, where needed, start
 * the lookup by a press or a choice. Whether a row has a trigger decides the order: without one
 * the failing handler is installed before the page opens, with one only afterwards, so the form
 * loads first. The test then expects a warning dialog, dismisses it and checks the page and the
 * typed text. Timers are fake, so the waits passed to flush must outlast the delayed answers.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../assets/lang/es.json';
import { demo } from '../../../../demo/store';
import { flush, renderApp, screen } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import { SharedPreference } from '../../../services/shared_preference';
import { VacationViewModel } from '../../../viewModels/vacation/vacation_v_model';
import { appNavigator } from '../../navigation/app_navigator';
import { pages } from '../../navigation/page_directory';

/**
 * Every lookup of every form, answered with a failure: the failure is told,
 * and the form (or the picker over it) stays open with what was typed.
 */

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Makes a query also match elements hidden from accessibility, as a page under a dialog may be. A
 * query without it demands that the element is exposed.
 */
const hidden = { includeHiddenElements: true };

/**
 * Renders first and stores the token afterwards, so it has to finish before a page is pushed or a
 * view model is asked for data. The email must belong to a demo user: the "!" is gone at run time,
 * and an unknown one hands undefined to issueToken.
 */
async function signedIn(email: string): Promise<void> {
  await renderApp();
  const user = demo.store.users.find((each) => each.email === email)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
}

/**
 * Loads the page before pushing it, so the push does not have to wait for the module. The result
 * of the push is dropped with "void" and flush does the waiting. The "never" casts switch off the
 * check of props against the page, so the caller must pass the right ones.
 */
async function push(page: (typeof pages)[keyof typeof pages], props: object): Promise<void> {
  await page.preload();
  await act(async () => {
    void appNavigator.push(page as never, props as never, 'SlideRightRoute');
  });
  await flush(600);
}

async function press(testID: string, ms = 600): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush(ms);
}

/**
 * Opens a select box and picks an entry by its text. The list's id is derived from the box's:
 * "task-department" gives "task-department-list". Searching within the list keeps the same text
 * elsewhere on the page from matching.
 */
async function choose(testID: string, label: string): Promise<void> {
  await press(testID, 300);
  fireEvent.press(within(screen.getByTestId(`${testID}-list`)).getByText(label));
  await flush(600);
}

function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** The line manager's first leave request to decide. */
async function pendingRequest() {
  // Fetches through the view model, so signedIn must have run first. Rows using this have no
  // trigger, which means their failing handler is already installed during this read. If no item
  // is pending, the page receives undefined as its data.
  const vm = new VacationViewModel();
  vm.page = 1;
  await vm.getByLineManagerFilterStatus('all');
  return vm.lineManagerList.find((item) => item.status === 'pending')!;
}

const EMPLOYEE = 'employee@velmora.demo';
const MANAGER = 'manager@velmora.demo';

interface FormLookup {
  /** Opens the form and types into it; the lookup under test may already have run. */
  open: () => Promise<void>;
  /** The lookup's path under "/api". */
  path: string;
  /** Starts the lookup, when opening the form does not. */
  trigger?: () => Promise<void>;
  /** The page that must stay open. */
  page: string;
  /** A field typed into before the failure, and its text. */
  typed?: [string, string];
}

const taskForm = async () => {
  await signedIn(MANAGER);
  await push(pages.CreateWorkPage, {});
};
const leaveForm = async () => {
  await signedIn(EMPLOYEE);
  await push(pages.CreateVacationPage, {});
};
const overtimeForm = async () => {
  await signedIn(EMPLOYEE);
  await push(pages.OtFormPage, {});
};
const requisitionForm = async () => {
  await signedIn(EMPLOYEE);
  await push(pages.CreateApprovalPage, {});
  type('approval-title', 'Kept title');
};
const meetingForm = async () => {
  await signedIn(MANAGER);
  await push(pages.CreateMeetingPage, {});
  type('meeting-topic', 'Kept topic');
};
const pollForm = async () => {
  await signedIn(EMPLOYEE);
  await push(pages.CreatePollPage, {});
  type('poll-topic', 'Kept topic');
};

/**
 * Several rows share a path, such as "/employee/list/departments", because the same failure is
 * checked on different pages. The leave form has two rows without a trigger, so its two opening
 * lookups fail one at a time.
 */
const LOOKUPS: [string, FormLookup][] = [
  [
    'the task form: departments',
    { open: taskForm, path: '/employee/list/departments', page: 'create-work-page' },
  ],
  [
    'the task form: assignees of a department',
    {
      open: async () => {
        await taskForm();
        type('task-title', 'Kept title');
      },
      path: '/employee/find/line/managers/:id',
      // The department can only be chosen if the list of departments was loaded, so just the
      // lookup that follows the choice may fail here.
      trigger: () => choose('task-department', 'Sales'),
      page: 'create-work-page',
      typed: ['task-title', 'Kept title'],
    },
  ],
  [
    'the leave form: leave types',
    { open: leaveForm, path: '/employee/list/holidays', page: 'create-vacation-page' },
  ],
  [
    'the leave form: departments',
    { open: leaveForm, path: '/employee/list/departments', page: 'create-vacation-page' },
  ],
  [
    'the leave form: the balance of a leave type',
    {
      // Typing belongs to the opening step, which puts the text in the field before the failure
      // arrives; typing after it would not show that the text survives.
      open: async () => {
        await leaveForm();
        type('create-detail', 'Kept detail');
      },
      path: '/employee/get/by/holiday/:id',
      trigger: () => choose('create-leave-type', 'Sick leave'),
      page: 'create-vacation-page',
      typed: ['create-detail', 'Kept detail'],
    },
  ],
  [
    'the leave form: line managers of a department',
    {
      open: async () => {
        await leaveForm();
        type('create-detail', 'Kept detail');
      },
      path: '/employee/only/line/managers/:id',
      trigger: () => choose('create-department', 'Sales'),
      page: 'create-vacation-page',
      typed: ['create-detail', 'Kept detail'],
    },
  ],
  [
    "the line manager's leave decision: HR approvers",
    {
      open: async () => {
        await signedIn(MANAGER);
        await push(pages.LineManagerApproveVacationPage, { data: await pendingRequest() });
      },
      path: '/employee/only/hr/:id',
      page: 'line-manager-approve-page',
    },
  ],
  [
    "the line manager's leave decision: departments",
    {
      open: async () => {
        await signedIn(MANAGER);
        await push(pages.LineManagerApproveVacationPage, { data: await pendingRequest() });
      },
      path: '/employee/list/departments',
      page: 'line-manager-approve-page',
    },
  ],
  [
    'the overtime form: departments',
    { open: overtimeForm, path: '/employee/list/departments', page: 'ot-form-page' },
  ],
  [
    'the overtime form: line managers of a department',
    {
      open: async () => {
        await overtimeForm();
        type('ot-detail', 'Kept detail');
      },
      path: '/employee/only/line/managers/:id',
      trigger: () => choose('ot-department', 'Sales'),
      page: 'ot-form-page',
      typed: ['ot-detail', 'Kept detail'],
    },
  ],
  [
    'the requisition form: departments of the approver picker',
    {
      // Opens the page without requisitionForm, as nothing is typed in this row and no text is
      // compared afterwards.
      open: async () => {
        await signedIn(EMPLOYEE);
        await push(pages.CreateApprovalPage, {});
      },
      path: '/employee/list/departments',
      page: 'create-approval-page',
    },
  ],
  [
    "the requisition's approver picker: employees of a department",
    {
      // The picker is opened here and not in the trigger, so its own loading is over before the
      // failure is installed. The page that must stay is the picker, while the typed title sits on
      // the form beneath it.
      open: async () => {
        await requisitionForm();
        await press('approver-box');
      },
      path: '/employee/find/line/managers/:id',
      trigger: () => choose('picker-department', 'Sales'),
      page: 'add-manager-approval-page',
      typed: ['approval-title', 'Kept title'],
    },
  ],
  [
    "the meeting's attendee page: departments",
    {
      open: meetingForm,
      path: '/employee/list/departments',
      // Opening the attendee page is itself what starts the lookup. The failure is installed
      // between the form and this press, so it meets the attendee page's request for departments.
      trigger: () => press('meeting-attendee-add'),
      page: 'add-attendence-page',
      typed: ['meeting-topic', 'Kept topic'],
    },
  ],
  [
    "the meeting's attendee page: employees of a department",
    {
      open: async () => {
        await meetingForm();
        await press('meeting-attendee-add');
      },
      path: '/meeting/list-employee-name',
      trigger: () => choose('attendee-department', 'Sales'),
      page: 'add-attendence-page',
      typed: ['meeting-topic', 'Kept topic'],
    },
  ],
  [
    "the poll's voter page: departments",
    {
      open: pollForm,
      path: '/employee/list/departments',
      trigger: () => press('poll-voter-add'),
      page: 'add-voter-page',
      typed: ['poll-topic', 'Kept topic'],
    },
  ],
  [
    "the poll's voter page: line managers of a department",
    {
      open: async () => {
        await pollForm();
        await press('poll-voter-add');
      },
      path: '/employee/find/line/managers/:id',
      trigger: () => choose('voter-department', 'Sales'),
      page: 'add-voter-page',
      typed: ['poll-topic', 'Kept topic'],
    },
  ],
];

test.each(LOOKUPS)(
  '%s: a failed lookup is told and the form stays with what was typed',
  async (_case, { open, path, trigger, page, typed }) => {
    // Kept as a function so that the test picks the moment of installing it. A handler added by
    // server.use takes precedence over those already there, and "*" matches whatever host the app
    // calls.
    const failing = () =>
      server.use(
        http.get(`*/api${path}`, async () => {
          // The answer comes 300 ms late, so the page has time to show its waiting state; the 600
          // ms waits in the helpers are long enough to receive it.
          await delay(300);
          return HttpResponse.json(
            { message: 'boom' },
            { status: 500, statusText: 'Internal Server Error' },
          );
        }),
      );
    if (!trigger) failing();
    await open();
    if (trigger) {
      failing();
      await trigger();
    }
    await flush(600);

    // getByTestId throws on two matches as well as on none, so this also proves that the failure
    // is told once.
    const warning = screen.getByTestId('warning-dialog');
    expect(within(warning).getByText('Status : 500')).toBeTruthy();
    expect(screen.getByTestId(page, hidden)).toBeTruthy();
    fireEvent.press(within(warning).getByText(es.btn_ok));
    await flush(600);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    // Asked without the hidden option this time: with the dialog closed, the page must be exposed
    // again, not merely still mounted.
    expect(screen.getByTestId(page)).toBeTruthy();
    // The field may lie on a form below an open picker, hence the hidden option. Rows without
    // typed text skip this check.
    if (typed) expect(screen.getByTestId(typed[0], hidden).props.value).toBe(typed[1]);
  },
);
