/*
 * Checks the yearly absence call from both sides: the request it sends, and how its answer is
 * turned into months. One test records the outgoing request, one runs a fake clock to the
 * time-out, and a table feeds the reader the same body under different statuses.
 */
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { SharedPreference } from '../../../services/shared_preference';
import { HistoryAbsenceApi, readHistoryAbsence } from '../history_absence_api';

afterEach(() => server.events.removeAllListeners());

test('a year is asked for with a POST of its query and no body', async () => {
  await SharedPreference.setAccessToken('access-tok');
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    // The copy keeps the body unread, so its text can still be checked after the call has
    // finished.
    seen.push(request.clone());
  });
  await HistoryAbsenceApi.getHistoryAbsence('?year=2023');
  expect(seen).toHaveLength(1);
  const [request] = seen;
  expect(request.method).toBe('POST');
  expect(request.url).toBe(
    'http://backend.velmora.test/api/employee/history/absences/and/lates?year=2023',
  );
  expect(request.headers.get('authorization')).toBe('Bearer access-tok');
  expect(request.headers.get('accept')).toBe('application/json');
  expect(request.headers.get('content-type')).toBeNull();
  expect(await request.text()).toBe('');
});

test('without an answer it gives the substitute after 60 s', async () => {
  // These three stay real so that promise and stream work can go on while the clock itself is
  // moved by hand.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    server.use(http.post('*/api/*', () => delay('infinite')));
    let settled = false;
    const pending = HistoryAbsenceApi.getHistoryAbsence('?year=2023');
    // The flag lets the test see that the call is still pending at 59 s without awaiting it, which
    // would hang.
    void pending.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(59_000);
    expect(settled).toBe(false);
    // Brings the total to 59,000 + 1,000 = 60,000 ms, the moment the time-out is due.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(await pending).toMatchObject({ statusCode: 204, body: 'no response' });
  } finally {
    // Restored even when an expectation fails, so later tests do not run on a stopped clock.
    jest.useRealTimers();
  }
});

// Each answer carries a year the reader would accept: only its status decides.
test.each([
  [200, 1],
  [201, null],
  [401, null],
  [422, null],
  [500, null],
])('a %i answer with a month in its body gives %p months', async (status, months) => {
  const month = {
    month: 'March',
    late: { hours: 1, munite: 20 },
    early_out: { hours: 0, munite: 5 },
    absence_late: 2,
    absence: 1,
    payroll_employee: { late_per_minutes: 5000, absence_per_time: 50000 },
  };
  server.use(
    http.post('*/api/employee/history/absences/and/lates', () =>
      HttpResponse.json({ data: [month] }, { status }),
    ),
  );
  const response = await HistoryAbsenceApi.getHistoryAbsence('?year=2024');
  const read = readHistoryAbsence(response);
  // Keeps a refused answer (null) apart from an accepted but empty one (0). Even 201 must give
  // null, as only 200 is read.
  expect(read === null ? null : read.length).toBe(months);
});
