/*
 * Checks what the attendance routines send and how long they wait, with one table, `ROUTINES`,
 * driving both suites. The first suite records the outgoing request and compares its method,
 * address, token and body with the row. The second leaves the request unanswered and expects the
 * substitute at the row's time limit. Two different tokens are stored before each test, so a
 * routine that picks the wrong one fails.
 */
import { delay, http } from 'msw';

import { server } from '../../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../../jest/time_outs';
import { SharedPreference } from '../../../services/shared_preference';
import type { ApiResponse } from '../../base_api';
import { CheckInApi } from '../check_in_api';

const BASE = 'http://backend.velmora.test/api';

/** A clock body whose key order is not alphabetical, so a reordering shows. */
const BODY = {
  longitude: '102.6',
  latitude: '17.9667',
  check_in_schedule_detail_id: 101,
  clock_type: 'in',
  phone_id: 'a'.repeat(40),
  phone_model: 'a'.repeat(40),
  wifi_name: 'Velmora-Office',
};

/**
 * Has to run before the call under test, because the listener sees only requests that start after
 * it is attached. A clone is kept since a body can be read once, and the test reads it after the
 * call has finished.
 */
function recordRequests(): Request[] {
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(request.clone());
  });
  return seen;
}

beforeEach(async () => {
  await SharedPreference.setAccessToken('access-tok');
  await SharedPreference.setNodToken('nod-tok');
});

// The listeners stay on the shared server until they are removed, so a recorder would otherwise go
// on running in later tests.
afterEach(() => server.events.removeAllListeners());

interface Routine {
  name: string;
  call: () => Promise<ApiResponse>;
  method: 'GET' | 'POST';
  path: string;
  token: string;
  seconds: number;
}

/**
 * Fills in the time limit from the method, as the routines do: a POST waits 90 s
 * (`TIMEOUT.clockIn`), a GET 60 s (`TIMEOUT.ordinary`).
 */
function row(
  name: string,
  call: () => Promise<ApiResponse>,
  method: 'GET' | 'POST',
  path: string,
  token: string,
): Routine {
  return { name, call, method, path, token, seconds: method === 'POST' ? 90 : 60 };
}

/**
 * The calls are wrapped in functions so that nothing is sent while the table is built, before the
 * tokens are stored.
 */
const ROUTINES: Routine[] = [
  row(
    'nextSchedule',
    () => CheckInApi.nextSchedule(),
    'GET',
    '/employee/next-schedule',
    'access-tok',
  ),
  row(
    'todayStamp',
    () => CheckInApi.todayStamp(),
    'GET',
    '/employee/all-stamp-list?per_page=10',
    'access-tok',
  ),
  row(
    'allStampNew',
    () => CheckInApi.allStampNew(),
    'GET',
    '/employee/all-stamp-list?per_page=10',
    'access-tok',
  ),
  row(
    'allStamp(3)',
    () => CheckInApi.allStamp(3),
    'GET',
    '/employee/all-stamp?page=3&per_page=25',
    'access-tok',
  ),
  row(
    'clockInGPS',
    () => CheckInApi.clockInGPS(BODY),
    'POST',
    '/employee/clock-in-gps',
    'access-tok',
  ),
  row(
    'fakeDeviceCheckInOut',
    () => CheckInApi.fakeDeviceCheckInOut(BODY),
    'POST',
    '/employee/fake-gps',
    'access-tok',
  ),
  row(
    'CheckInOutOfSite',
    () => CheckInApi.CheckInOutOfSite(BODY),
    'POST',
    '/employee/clock-in-gps/off-site',
    'access-tok',
  ),
  row(
    'nodNextSchedule',
    () => CheckInApi.nodNextSchedule(),
    'GET',
    '/employee/next-schedule',
    'nod-tok',
  ),
  row(
    'nodTodayStamp',
    () => CheckInApi.nodTodayStamp(),
    'GET',
    '/employee/all-stamp-list?per_page=10',
    'nod-tok',
  ),
  row('nodAllStamp', () => CheckInApi.nodAllStamp(), 'GET', '/employee/all-stamp', 'nod-tok'),
  row(
    'nodClockInGPS',
    () => CheckInApi.nodClockInGPS(BODY),
    'POST',
    '/employee/clock-in-gps/no-device',
    'nod-tok',
  ),
];

describe('what each routine sends', () => {
  test.each(ROUTINES)('$name: $method $path', async ({ call, method, path, token }) => {
    const seen = recordRequests();
    await call();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE + path);
    expect(request.headers.get('authorization')).toBe(`Bearer ${token}`);
    expect(request.headers.get('accept')).toBe('application/json');
    if (method === 'POST') {
      expect(request.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const text = await request.text();
      expect(text).toBe(JSON.stringify(BODY));
      // Parsing keeps the order in which the keys were written and arrays are compared position by
      // position, so two swapped keys fail here.
      expect(Object.keys(JSON.parse(text))).toEqual(Object.keys(BODY));
    } else {
      // A read hands `sendRequest` no body, so no content type may be set either.
      expect(request.headers.get('content-type')).toBeNull();
      expect(await request.text()).toBe('');
    }
  });
});

describe('time-outs', () => {
  useTimeOutClock();

  test.each(ROUTINES)(
    '$name without an answer gives the substitute after $seconds s',
    async ({ call, method, seconds }) => {
      // The handler never answers, which leaves the abort timer of `sendRequest` as the one thing
      // that can end the call; a POST row expects that at 90 * 1000 = 90000 ms.
      server.use(http[method === 'POST' ? 'post' : 'get']('*/api/*', () => delay('infinite')));
      await expectSubstituteAt(call(), seconds * 1000);
    },
  );
});
