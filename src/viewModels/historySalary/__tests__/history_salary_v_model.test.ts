/*
 * Runs the pay slip view model against the demo back end under a fake clock. Each test signs in as
 * the demo store's first user and builds its own view model, then overrides one endpoint to delay
 * or fail an answer and checks what state is left.
 */
import { delay, http, HttpResponse } from 'msw';

import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { SharedPreference } from '../../../services/shared_preference';
import { HistorySalaryViewModel } from '../history_salary_v_model';

// Month index 2 is March, so the clock stands at 5 March 2024, 09:00. The three exempted callbacks
// stay real, so asynchronous work can go on while timers wait to be advanced.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date(2024, 2, 5, 9, 0),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  }),
);
afterEach(() => jest.useRealTimers());
beforeEach(() => SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0])));

test('two quick year changes never mix years: the later year fills the list', async () => {
  server.use(
    http.post('*/api/employee/my/pay/slips', async ({ request }) => {
      // The first year answers last; the demo answers once the wait is over.
      if (new URL(request.url).searchParams.get('year') === '2023') await delay(2000);
    }),
  );
  const vm = new HistorySalaryViewModel();
  const first = vm.initialHistorySalaryLoad(2023);
  const second = vm.initialHistorySalaryLoad(2024);
  // Enough for the 2024 answer, while 2023 still waits out its 2000 ms.
  await jest.advanceTimersByTimeAsync(100);
  await second;
  expect(vm.salaries.map((slip) => slip.payroll.name)).toEqual(['February 2024', 'January 2024']);
  expect(vm.isLoading).toBe(false);
  // At 2100 ms the 2023 answer arrives, but its load is stale, so the two 2024 slips must stay.
  await jest.advanceTimersByTimeAsync(2000);
  await first;
  expect(vm.salaries).toHaveLength(2);
  expect(vm.isLoading).toBe(false);
});

test("a failed detail load after a good one leaves no detail and no income, not the earlier slip's", async () => {
  const vm = new HistorySalaryViewModel();
  await vm.getHistorySalary(2023);
  const [slip] = vm.salaries;
  await vm.initialSalaryDetailLoad(slip.id!);
  expect(vm.salaryDetail?.id).toBe(slip.id);
  expect(vm.incomeTotal).toBeGreaterThan(0);

  server.use(
    http.get('*/api/employee/my/pay/slip/details/:id', () =>
      HttpResponse.json({ message: 'boom' }, { status: 500 }),
    ),
  );
  // This failed load is still the latest, so its null detail is applied, income falls to 0 and
  // loading ends.
  await vm.initialSalaryDetailLoad(slip.id!);
  expect(vm.salaryDetail).toBeNull();
  expect(vm.incomeTotal).toBe(0);
  expect(vm.isLoading).toBe(false);
});
