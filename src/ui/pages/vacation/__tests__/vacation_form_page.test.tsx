/*
 * Checks the page that shows the leave balances and the tile leading to the create form. Opening
 * it asks for the same holiday list twice, first for the leave types and then for the balances,
 * and the tests rely on that order to make just the second call fail. Answers are installed before
 * the page opens because loading starts with it.
 */
import { http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { server } from '../../../../../jest/server';
import { pages } from '../../../navigation/page_directory';
import {
  EMPLOYEE,
  openAs,
  pathsOf,
  press,
  recordSent,
  screen,
  textsIn,
} from '../../../../../jest/leave';

// Fixes the clock at 5 March 2024, 09:00, for each test; the real timers come back afterwards.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) }));
afterEach(() => jest.useRealTimers());

const sent = recordSent();

/**
 * The used and remaining parts are typed `unknown` so that a test can mix numbers and texts such
 * as 0 and "0", which the cards treat differently.
 */
function entitlement(name: string, used: unknown, remaining: unknown) {
  return {
    id: 1,
    name,
    categ_name: 'Paid leave',
    amount: 15,
    using_holiday: used,
    remaining_holiday: remaining,
    year: '2024',
  };
}

test('each leave type shows its used time (when any) and its remaining time, a 0 part left empty', async () => {
  server.use(
    http.get('*/api/employee/list/holidays', () =>
      HttpResponse.json({
        data: [
          entitlement(
            'Annual leave',
            { days: 1, hours: 0, minute: 30 },
            { days: 12, hours: 7, minute: 30 },
          ),
          entitlement(
            'Sick leave',
            { days: 0, hours: 0, minute: 0 },
            { days: 0, hours: 0, minute: 0 },
          ),
          entitlement(
            'Personal leave',
            { days: 0, hours: 0, minute: 0 },
            { days: '0', hours: 4, minute: 0 },
          ),
        ],
      }),
    ),
  );
  await openAs(EMPLOYEE, pages.VacationFormPage, {});
  // The cards are expected in the order of the server's list, so this destructuring depends on the
  // order of the entries above.
  const [annual, sick, personal] = screen.getAllByTestId('balance-card');
  expect(textsIn(annual)).toEqual([
    'Annual leave',
    `${es.v_time_spent}:`,
    `1 ${es.v_day}`,
    `30 ${es.c_minutes}`,
    `${es.v_time_remaining}:`,
    `12 ${es.v_day}`,
    `7 ${es.v_hour}`,
    `30 ${es.c_minutes}`,
  ]);
  // Nothing used: no used row; nothing left: the label alone.
  expect(textsIn(sick)).toEqual(['Sick leave', `${es.v_time_remaining}:`]);
  // The text "0" is not the number 0.
  expect(textsIn(personal)).toEqual([
    'Personal leave',
    `${es.v_time_remaining}:`,
    `0 ${es.v_day}`,
    `4 ${es.v_hour}`,
  ]);
  // The leave types and the balances come from the same list, asked for twice.
  expect(pathsOf(sent, '/employee/list/holidays')).toHaveLength(2);
});

test('a failed balance load shows no cards and no message; the tile still opens the form', async () => {
  // Both loads use one address, so a counter is the only way for the handler to tell them apart.
  let calls = 0;
  server.use(
    http.get('*/api/employee/list/holidays', () => {
      calls += 1;
      // The leave types load; the balances after them fail.
      return calls === 2
        ? HttpResponse.json({ message: 'boom' }, { status: 500 })
        : HttpResponse.json({ data: [] });
    }),
  );
  await openAs(EMPLOYEE, pages.VacationFormPage, {});
  expect(screen.queryAllByTestId('balance-card')).toHaveLength(0);
  // Unlike the count loads of the leave hub, a failure here is silent: the cards are simply
  // absent.
  expect(screen.queryByTestId('warning-dialog')).toBeNull();
  // The tile must not depend on the balances, since an employee can still file a request without
  // seeing them.
  await press(screen.getByTestId('vacation-create-tile'), 600);
  expect(screen.getByTestId('create-vacation-page')).toBeTruthy();
});
