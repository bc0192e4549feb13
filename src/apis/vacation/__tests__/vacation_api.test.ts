/*
 * Checks the leave calls from three sides: the requests they send, the query texts they are given,
 * and the readers that turn answers into records. For the requests, recordRequests sets up a 200
 * answer and a listener, the routine runs, and the recorded list is compared whole with a table
 * row. The reader tests skip the network and pass hand-built answers straight in. The token is
 * stored before each test, and listeners are removed after it.
 */
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../../jest/time_outs';
import { SharedPreference } from '../../../services/shared_preference';
import type { ApiResponse } from '../../base_api';
import {
  historyQuery,
  monthQuery,
  readLeavePage,
  readLeaveTimes,
  readLeaveTotals,
  statusQuery,
  VacationApi,
} from '../vacation_api';
import { VacationLeaveModel } from '../../../models/vacation/vacation_model';

const BASE = 'http://backend.velmora.test/api';

/**
 * One request as plain values, so that a single toEqual can compare it whole. Absent headers are
 * null and an absent body is the empty text.
 */
interface Seen {
  method: string;
  url: string;
  authorization: string | null;
  accept: string | null;
  contentType: string | null;
  body: string;
}

/** Answers every call with 200 and records what left the app. */
function recordRequests(): Seen[] {
  // Has to run before the call under test, since requests that started earlier are not recorded.
  const seen: Seen[] = [];
  // The 200 answer also keeps the substitute apart from a real answer: a call that reached this
  // handler cannot come back as 204.
  server.use(http.all('*/api/*', () => HttpResponse.json({ data: [] })));
  server.events.on('request:start', async ({ request }) => {
    // Reading a body uses it up, so the text is taken from a copy and the request itself stays
    // readable.
    const copy = request.clone();
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      accept: request.headers.get('accept'),
      contentType: request.headers.get('content-type'),
      body: await copy.text(),
    });
  });
  // Still empty at this point; the listener fills the same array while the test awaits its call.
  return seen;
}

beforeEach(() => SharedPreference.setAccessToken('leave-token'));
afterEach(() => server.events.removeAllListeners());

/**
 * The type expected with a JSON body. The constant below, without a charset, belongs to bodiless
 * calls that still name JSON; other bodiless calls send no content type, which the table marks as
 * null.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const NO_BODY_JSON = 'application/json';

/**
 * Name, call, method, path with query, content type (null for none) and the exact body text (''
 * for none).
 */
type Row = [string, () => Promise<ApiResponse>, string, string, string | null, string];

describe('each routine sends its method, path, content type and body', () => {
  // The bodies are written out as text and not built with JSON.stringify, so they pin the key
  // order and show that nulls are sent: an amount of null arrives as "amount":null. The content
  // type must be copied per routine, not inferred from the method: deleteVacation names JSON while
  // deleteLeaveTimeItem names nothing, and allReadyRead sends a form body, "status=lm".
  const rows: Row[] = [
    [
      'requestVacation',
      () => VacationApi.requestVacation({ employee_holiday_id: 1, amount: null }),
      'POST',
      '/employee/add/leave',
      JSON_TYPE,
      '{"employee_holiday_id":1,"amount":null}',
    ],
    [
      'calculateLeaveTime',
      () =>
        VacationApi.calculateLeaveTime({
          leave_time: [{ date: '2024-03-05', start_time: null, end_time: null }],
        }),
      'POST',
      '/employee/calculate/add/leave',
      JSON_TYPE,
      '{"leave_time":[{"date":"2024-03-05","start_time":null,"end_time":null}]}',
    ],
    [
      'editVacation',
      () => VacationApi.editVacation({ remark: 'x' }, 42),
      'PUT',
      '/employee/edit/leave/42',
      JSON_TYPE,
      '{"remark":"x"}',
    ],
    [
      'deleteVacation',
      () => VacationApi.deleteVacation(42),
      'DELETE',
      '/employee/delete/leave/42',
      NO_BODY_JSON,
      '',
    ],
    [
      'getLeaveTimeList',
      () => VacationApi.getLeaveTimeList(42),
      'GET',
      '/employee/list/leaves-detail/42',
      null,
      '',
    ],
    [
      'addLeaveTimeItem',
      () =>
        VacationApi.addLeaveTimeItem({
          employee_leave_id: 42,
          date: '2024-03-05',
          start_time: '08:30',
          end_time: null,
        }),
      'POST',
      '/employee/add/leave-detail',
      JSON_TYPE,
      '{"employee_leave_id":42,"date":"2024-03-05","start_time":"08:30","end_time":null}',
    ],
    [
      'deleteLeaveTimeItem',
      () => VacationApi.deleteLeaveTimeItem(7),
      'DELETE',
      '/employee/delete/leave-detail/7',
      null,
      '',
    ],
    [
      'getVacationLeave',
      () => VacationApi.getVacationLeave(historyQuery('pending', 2)),
      'GET',
      '/employee/list/leaves/app/pending?&page=2&per_page=10',
      null,
      '',
    ],
    [
      'allReadyRead',
      () => VacationApi.allReadyRead(42, { status: 'lm' }),
      'PUT',
      '/set-user-read-leave/42',
      'application/x-www-form-urlencoded; charset=utf-8',
      'status=lm',
    ],
    [
      'approveVacationByHRManager',
      () => VacationApi.approveVacationByHRManager(42),
      'GET',
      '/hr/approve/employee/leave/42',
      NO_BODY_JSON,
      '',
    ],
    [
      'rejectVacationByHRManager',
      () => VacationApi.rejectVacationByHRManager({ reason: 'No cover that week' }, 42),
      'POST',
      '/hr/reject/employee/leave/42',
      JSON_TYPE,
      '{"reason":"No cover that week"}',
    ],
    [
      'getVacationByHRManager',
      () => VacationApi.getVacationByHRManager(monthQuery('approved', '2024-05', 1)),
      'POST',
      '/hr/list/employee/leaves/app/?status=approved&year=2024-05&page=1&per_page=10',
      null,
      '',
    ],
    [
      'approveVacationByLineManager',
      () => VacationApi.approveVacationByLineManager({ approved_by_hr: 13 }, 42),
      'POST',
      '/line/manager/approve/employee/leave/42',
      JSON_TYPE,
      '{"approved_by_hr":13}',
    ],
    [
      'rejectVacationByLineManager',
      () => VacationApi.rejectVacationByLineManager({ reason: 'No cover that week' }, 42),
      'POST',
      '/line/manager/reject/employee/leave/42',
      JSON_TYPE,
      '{"reason":"No cover that week"}',
    ],
    [
      'getVacationByLineManager',
      () => VacationApi.getVacationByLineManager(statusQuery('rejected', 3)),
      'POST',
      '/line/manager/list/employee/leaves/app?status=rejected&page=3&per_page=10',
      null,
      '',
    ],
    [
      'getVacationTimeType',
      () => VacationApi.getVacationTimeType(),
      'GET',
      '/employee/list/holiday/type',
      NO_BODY_JSON,
      '',
    ],
    [
      'getEmployeeHoliday',
      () => VacationApi.getEmployeeHoliday(),
      'GET',
      '/employee/list/holidays',
      null,
      '',
    ],
  ];

  // Counting distinct names catches a row that was copied without being renamed, as two equal
  // names count once. The number is kept by hand, so a new routine needs both a row and a new
  // count.
  test('the table covers the seventeen routines', () => {
    expect(new Set(rows.map(([name]) => name)).size).toBe(17);
  });

  test.each(rows)('%s', async (_name, call, method, path, contentType, body) => {
    const seen = recordRequests();
    const response = await call();
    expect(response.statusCode).toBe(200);
    // Comparing the whole array also proves that exactly one request went out.
    expect(seen).toEqual([
      {
        method,
        url: BASE + path,
        authorization: 'Bearer leave-token',
        accept: 'application/json',
        contentType,
        body,
      },
    ]);
  });
});

test('without a stored token the header is "Bearer " with nothing after it', async () => {
  // Undoes the token stored by beforeEach; the request must still be sent.
  await SharedPreference.removeAccessToken();
  const seen = recordRequests();
  await VacationApi.getEmployeeHoliday();
  // Fetch trims the blank at the end of a header value.
  expect(seen[0].authorization).toBe('Bearer');
});

// The substitute comes back as if there had been no answer, so the caller needs no special case
// for a bad id.
test('an id that is not a whole number is never sent', async () => {
  const seen = recordRequests();
  const response = await VacationApi.deleteVacation(1.5);
  expect(response).toMatchObject({ statusCode: 204, body: 'no response' });
  // The 204 alone could also come from a failed request; the empty list shows that none was
  // started.
  expect(seen).toEqual([]);
});

test('query texts are encoded', () => {
  // The status is the last path segment here and not a parameter, so the text has no leading "?"
  // and goes straight after "/leaves/app/". The "?&" is part of the expected text.
  expect(historyQuery('all', 1)).toBe('all?&page=1&per_page=10');
  // Left as it is, the "&" would end the status at "a" and start a new parameter "b"; encoded as
  // %26 it stays inside the value.
  expect(statusQuery('a&b', 1)).toBe('?status=a%26b&page=1&per_page=10');
  // The whole month, "2024-05", travels under the key "year".
  expect(monthQuery('all', '2024-05', 2)).toBe('?status=all&year=2024-05&page=2&per_page=10');
});

describe('time-outs', () => {
  useTimeOutClock();

  test('a request without an answer after 60 s gives the substitute', async () => {
    server.use(http.all('*/api/*', () => delay('infinite')));
    // The promise is handed over while pending; awaiting it first would leave the test waiting for
    // an answer that never comes.
    await expectSubstituteAt(VacationApi.getVacationLeave(historyQuery('all', 1)), 60_000);
  });
});

describe('readers', () => {
  // Takes the body as raw text, so a case can be broken JSON or have any shape at its top level.
  const answer = (statusCode: number, body: string): ApiResponse => ({
    statusCode,
    reasonPhrase: '',
    headers: {},
    body,
  });

  // The page holds one record whose id is a text. The reader gives null for the page instead of
  // leaving the record out, so a caller never sees a list shorter than the one sent.
  test('a page whose record cannot be read is refused whole', () => {
    const page = JSON.stringify({
      data: { data: [{ id: 'one' }], pagination: { total: 1, unread: 0 } },
    });
    // The record's own fromJson is passed in, so the page reader itself is not tied to one record
    // type.
    expect(readLeavePage(answer(200, page), VacationLeaveModel.fromJson)).toBeNull();
  });

  // The items are expected as a bare array at the top level, so a list wrapped in "data" is
  // refused even with status 200. In the first case the body is an array and the 500 decides.
  test.each([
    ['another status', answer(500, '[]')],
    ['the substitute', answer(204, 'no response')],
    ['an object', answer(200, '{"data": []}')],
    ['an item without a date', answer(200, '[{"id": 1}]')],
  ])('the items of a request: %s gives null', (_case, response) => {
    expect(readLeaveTimes(response)).toBeNull();
  });

  // The body carries a code of its own besides the HTTP status, which is 200 in these cases. With
  // code 500 the totals are refused although the numbers are readable, and 1.5 days is refused
  // because the parts must be whole numbers.
  test.each([
    [
      'code 200',
      '{"code": 200, "data": {"days": 1, "hours": 4, "minutes": 30}}',
      { days: 1, hours: 4, minutes: 30 },
    ],
    ['code 500', '{"code": 500, "data": {"days": 1, "hours": 4, "minutes": 30}}', null],
    ['a fraction', '{"code": 200, "data": {"days": 1.5, "hours": 0, "minutes": 0}}', null],
  ])('the total: %s', (_case, body, totals) => {
    expect(readLeaveTotals(answer(200, body))).toEqual(totals);
  });
});
