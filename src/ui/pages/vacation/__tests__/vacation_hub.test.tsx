/*
 * Tests the leave hub, which first loads three counts (own history, line manager, HR) and then
 * shows the tabs allowed by the user's roles. The counts are requested side by side, yet the
 * outcome must match loading them one after another: the first failure in list order is reported
 * and the last answer in that order sets the total. Delayed handlers make the answers arrive out
 * of order to prove this. Further tests cover the loading view, the badges, reloading when a tab
 * is shown again, and the texts of a failed load.
 */
import { within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { server } from '../../../../../jest/server';
import { read } from '../../../../constants/providers';
import { VacationViewModel } from '../../../../viewModels/vacation/vacation_v_model';
import { pages } from '../../../navigation/page_directory';
import { tabsFor } from '../leave_tabs';
import {
  EMPLOYEE,
  flush,
  MANAGER,
  openAs,
  pathsOf,
  press,
  recordSent,
  screen,
  textsIn,
} from '../../../../../jest/leave';

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

const sent = recordSent();

/**
 * The page has no records and a total of 0, so the unread number is the one value that can put a
 * badge on a tab.
 */
const emptyPage = (unread: unknown) =>
  HttpResponse.json({ data: { data: [], pagination: { total: 0, unread } } });

/** Answers the three list loads with these unread counts. */
function counts(history: unknown, lineManager: unknown, hr: unknown) {
  server.use(
    http.get('*/api/employee/list/leaves/app/:status', () => emptyPage(history)),
    http.post('*/api/line/manager/list/employee/leaves/app', () => emptyPage(lineManager)),
    http.post('*/api/hr/list/employee/leaves/app/', () => emptyPage(hr)),
  );
}

/**
 * Takes the first text of each tab, which is its title, so that a badge number after it is
 * ignored. A tab without any text is dropped.
 */
const tabTitles = () =>
  screen
    .getAllByRole('tab')
    .map((tab) => textsIn(tab)[0])
    .filter(Boolean);

// The order of the tabs is fixed and does not follow the order of the roles: "hrmanager" comes
// before "linemanager" in the first case, yet the line manager tab comes first. History and form
// are given even for an empty role list.
test.each([
  [
    ['employee', 'hrmanager', 'linemanager'],
    ['history', 'form', 'lineManager', 'hr'],
  ],
  [['hrmanager'], ['history', 'form', 'hr']],
  [
    ['linemanager', 'employee'],
    ['history', 'form', 'lineManager'],
  ],
  [['employee'], ['history', 'form']],
  [[], ['history', 'form']],
])('roles %j give the tabs %j', (roles, tabs) => {
  expect(tabsFor(roles)).toEqual(tabs);
});

test('the hub loads the three counts in order, also for an employee, then shows its tabs', async () => {
  // Three different counts make a mix-up visible: a badge reading 5 or 7 on the history tab would
  // mean the wrong answer was used.
  counts(2, 5, 7);
  await openAs(EMPLOYEE, pages.VacationPage, { userRole: ['employee'] });
  // The history tab sends a similar request once the hub is shown, so only the first three
  // matches, the counts, are compared.
  const [first, second, third] = sent.filter((entry) => entry.path.includes('/leaves/app'));
  expect([first, second, third].map((entry) => [entry.method, entry.path])).toEqual([
    ['GET', '/employee/list/leaves/app/all?&page=0&per_page=10'],
    ['POST', '/line/manager/list/employee/leaves/app?status=all&page=0&per_page=10'],
    ['POST', '/hr/list/employee/leaves/app/?status=all&page=0&per_page=10'],
  ]);
  expect(tabTitles()).toEqual([es.v_leave_history, es.v_leave_form]);
  expect(within(screen.getByTestId('vacation-badge-history')).getByText('2')).toBeTruthy();
  // The line manager count of 5 was loaded, but without the role there is no tab to carry its
  // badge.
  expect(screen.queryByTestId('vacation-badge-lineManager')).toBeNull();
});

describe('the counts are asked for side by side and leave what they would one after another', () => {
  // The unread number stays at 1 so that the total is the only thing that differs between the
  // answers.
  const page = (total: number) =>
    HttpResponse.json({ data: { data: [], pagination: { total, unread: 1 } } });

  test('the first failure in list order is the one reported', async () => {
    let hrAsked = false;
    let hrAskedBeforeHistoryAnswered: boolean | undefined;
    server.use(
      // The history, first in order, answers last.
      http.get('*/api/employee/list/leaves/app/:status', async () => {
        await delay(60);
        // `??=` keeps the value seen by the first history answer; a later history request cannot
        // overwrite it. True means HR was asked while the history was still waiting, so the calls
        // did overlap.
        hrAskedBeforeHistoryAnswered ??= hrAsked;
        return HttpResponse.json({ message: 'History failed' }, { status: 400 });
      }),
      http.post('*/api/line/manager/list/employee/leaves/app', async () => {
        await delay(30);
        return page(4);
      }),
      http.post('*/api/hr/list/employee/leaves/app/', () => {
        hrAsked = true;
        return HttpResponse.json({ message: 'HR failed' }, { status: 400 });
      }),
    );
    // HR fails at once and the history only after 60 ms, so reporting whichever failure arrived
    // first would show "HR failed" instead.
    await openAs(EMPLOYEE, pages.VacationPage, { userRole: ['employee'] });
    expect(hrAskedBeforeHistoryAnswered).toBe(true);
    expect(screen.getAllByTestId('warning-dialog')).toHaveLength(1);
    expect(textsIn(screen.getByTestId('warning-dialog'))).toContain('History failed');
  });

  test('the total is that of the last answer in list order, whichever came last', async () => {
    server.use(
      http.get('*/api/employee/list/leaves/app/:status', async () => {
        await delay(60);
        return page(9);
      }),
      http.post('*/api/line/manager/list/employee/leaves/app', async () => {
        await delay(30);
        return page(5);
      }),
      http.post('*/api/hr/list/employee/leaves/app/', () => page(4)),
    );
    const vm = read(VacationViewModel);
    // The promise is kept rather than awaited here, because the delayed answers need the fake
    // clock to move; `flush` has to run before the wait can end.
    const counted = vm.getNotiNumber();
    await flush(200);
    await counted;
    // The answers arrive as 4 (HR), 5 (line manager), 9 (history). Taking the latest arrival would
    // leave 9; list order ends with HR and leaves 4.
    expect(vm.jsonResTotal).toBe(4);
  });
});

// One slow answer of the three is enough to hold back the whole hub: the history waits 2000 ms
// while the other two use the default handlers.
test('while the counts load only the loading view shows, without a title bar or tabs', async () => {
  server.use(
    http.get('*/api/employee/list/leaves/app/:status', async () => {
      await delay(2000);
      return emptyPage(0);
    }),
  );
  await openAs(MANAGER, pages.VacationPage, { userRole: ['employee', 'linemanager'] });
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByTestId('vacation-tab-bar')).toBeNull();
  expect(screen.queryByText(es.v_leave)).toBeNull();
  // Runs past the 2000 ms delay, after which the tab bar has to replace the loading view.
  await flush(2500);
  expect(screen.getByTestId('vacation-tab-bar')).toBeTruthy();
});

test('a count of 0 shows no badge and a count of 12 reads 12', async () => {
  // The unread counts are 0 for the history, 12 for the line manager and 3 for HR, so one test
  // covers both a hidden badge and a number of two digits.
  counts(0, 12, 3);
  await openAs(MANAGER, pages.VacationPage, { userRole: ['hrmanager', 'linemanager'] });
  expect(tabTitles()).toEqual([
    es.v_leave_history,
    es.v_leave_form,
    es.v_leave_lnApp,
    es.v_leave_hrApp,
  ]);
  expect(screen.queryByTestId('vacation-badge-history')).toBeNull();
  expect(textsIn(screen.getByTestId('vacation-badge-lineManager'))).toEqual(['12']);
  expect(textsIn(screen.getByTestId('vacation-badge-hr'))).toEqual(['3']);
});

test('each time a tab comes into view its page loads afresh', async () => {
  await openAs(EMPLOYEE, pages.VacationPage, { userRole: ['employee'] });
  await press(screen.getByTestId('vacation-tab-form'));
  await press(screen.getByTestId('vacation-tab-history'));
  await press(screen.getByTestId('vacation-tab-form'));
  // The first path, with page=0, is the hub's own count. The two with page=1 are the history tab
  // being shown at the start and again after the form.
  expect(pathsOf(sent, '/employee/list/leaves/app')).toEqual([
    '/employee/list/leaves/app/all?&page=0&per_page=10',
    '/employee/list/leaves/app/all?&page=1&per_page=10',
    '/employee/list/leaves/app/all?&page=1&per_page=10',
  ]);
  // Each showing of the form asks for the holiday list twice, and it is shown twice: 2 × 2 = 4.
  expect(pathsOf(sent, '/employee/list/holidays')).toHaveLength(4);
});

describe('the leave copy of the error policy, last branch', () => {
  // The body decides the texts: the message comes first, followed by the first entry of
  // `approved_by_hr` if there is one. "second" must not appear.
  test.each([
    [
      'the first text of "errors"."approved_by_hr"',
      { message: 'Bad filter', errors: { approved_by_hr: ['Choose HR', 'second'] } },
      ['Bad filter', 'Choose HR'],
    ],
    ['no message without "errors"', { message: 'Bad filter' }, ['Bad filter']],
  ])('a failed count load shows a warning with %s', async (_case, body, texts) => {
    server.use(
      http.get('*/api/employee/list/leaves/app/:status', () =>
        HttpResponse.json(body, { status: 400 }),
      ),
    );
    await openAs(EMPLOYEE, pages.VacationPage, { userRole: ['employee'] });
    const warning = screen.getByTestId('warning-dialog');
    // The button label is filtered out so that the comparison covers the message texts exactly,
    // with nothing extra allowed.
    expect(textsIn(warning).filter((text) => text !== es.btn_ok)).toEqual(texts);
    // With no dialog open, the policy's close took the hub itself.
    expect(screen.queryByTestId('vacation-page')).toBeNull();
    // Only the first failure is reported.
    expect(screen.getAllByTestId('warning-dialog')).toHaveLength(1);
  });
});
