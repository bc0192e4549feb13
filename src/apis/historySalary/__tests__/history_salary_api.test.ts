/*
 * Runs every pay slip call through the same two checks: the request it sends, and the substitute
 * it gives when no answer comes. Both tests draw on one table, so a row added there is covered by
 * both.
 */
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../../jest/time_outs';
import { SharedPreference } from '../../../services/shared_preference';
import type { ApiResponse } from '../../base_api';
import { TIMEOUT } from '../../base_api';
import { HistorySalaryApi } from '../history_salary_api';

/**
 * Each row holds the test's name, the call, the expected method and the expected path after the
 * base address. The call is wrapped in a function so that nothing is sent while the table is
 * built.
 */
const CALLS: [string, () => Promise<ApiResponse>, string, string][] = [
  [
    'getHistorySalary',
    () => HistorySalaryApi.getHistorySalary('?year=2024'),
    'POST',
    '/employee/my/pay/slips?year=2024',
  ],
  [
    'getSalaryDetail',
    () => HistorySalaryApi.getSalaryDetail(15),
    'GET',
    '/employee/my/pay/slip/details/15',
  ],
  ['readMessage', () => HistorySalaryApi.readMessage(15), 'PUT', '/set-user-read-salary/15'],
];

afterEach(() => server.events.removeAllListeners());

test.each(CALLS)('%s sends the two headers and no body', async (_name, call, method, path) => {
  await SharedPreference.setAccessToken('access-tok');
  // Matches any method, because the rows use POST, GET and PUT.
  server.use(http.all('*/api/*', () => HttpResponse.json({ data: null })));
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(request.clone());
  });
  await call();
  expect(seen).toHaveLength(1);
  const [request] = seen;
  expect(request.method).toBe(method);
  expect(request.url).toBe(`http://backend.velmora.test/api${path}`);
  expect(request.headers.get('authorization')).toBe('Bearer access-tok');
  expect(request.headers.get('accept')).toBe('application/json');
  expect(request.headers.get('content-type')).toBeNull();
  expect(await request.text()).toBe('');
});

describe('without an answer', () => {
  useTimeOutClock();
  test.each(CALLS)('%s gives the substitute after 60 s', async (_name, call) => {
    // The handler never answers, so only the time-out can settle the call.
    server.use(http.all('*/api/*', () => delay('infinite')));
    await expectSubstituteAt(call(), TIMEOUT.ordinary);
  });
});
