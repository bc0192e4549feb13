/*
 * Checks how HomeViewModel turns the next-schedule and dashboard answers into the values it
 * exposes, with the msw server in place of the back end. Before each test the locator is set up
 * and a token of the first demo user is stored, so the requests can carry it; `sent` collects
 * those requests for the header check.
 */
import { delay, http, HttpResponse } from 'msw';

import { demo } from '../../../demo/store';
import { server } from '../../../jest/server';
import { setupLocator } from '../../services/locator';
import { SharedPreference } from '../../services/shared_preference';
import { BarColors, HomeViewModel } from '../home_v_model';

let sent: Request[] = [];

beforeEach(async () => {
  setupLocator();
  await SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0]));
  sent = [];
  server.events.on('request:start', ({ request }) => sent.push(request));
});
// A listener left on the shared server would go on pushing into `sent` during the next test.
afterEach(() => server.events.removeAllListeners());

describe('dashboard loads', () => {
  test('the bar shows the answer of the latest next-schedule request', async () => {
    let calls = 0;
    server.use(
      http.get('*/api/employee/next-schedule', async () => {
        calls += 1;
        // The older request is held for 200 ms, so its "in" arrives after the newer "out" and
        // would win if answers were applied by arrival.
        if (calls === 1) {
          await delay(200);
          return HttpResponse.json({ data: { last_date: '2026-12-21', clock_type: 'in' } });
        }
        return HttpResponse.json({ data: { last_date: '2026-12-21', clock_type: 'out' } });
      }),
    );
    const vm = new HomeViewModel();
    const first = vm.nextSchedule();
    await vm.nextSchedule();
    await first;
    expect(vm.colorButtonInOut).toBe(BarColors.out);
  });

  test('the dashboard counters are read with the token; a missing counter stays absent', async () => {
    server.use(
      http.get('*/api/notification/app/dashboard', () =>
        HttpResponse.json({ data: { noti_salary: 2, noti_leave: 0 } }),
      ),
    );
    const vm = new HomeViewModel();
    await vm.getNotification();
    expect(vm.notificationNum?.toJson()).toEqual({
      noti_salary: 2,
      noti_leave: 0,
      noti_todo: null,
      noti_approval: null,
      noti_meeting: null,
    });
    const request = sent.find((entry) => entry.url.endsWith('/notification/app/dashboard'));
    expect(request?.headers.get('authorization')).toMatch(/^Bearer demo-11-/);
  });
});
