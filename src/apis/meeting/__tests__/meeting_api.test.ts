/*
 * Checks what the meeting routines put on the wire and what they give back when no answer comes.
 * One table of calls drives two tests: the first records the outgoing request and compares its
 * method, URL, headers and body, the second leaves the same calls unanswered until the time-out.
 * The access token is stored before each test, and the recording listeners are taken off the mock
 * server after it.
 */
import { delay, http } from 'msw';

import { server } from '../../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../../jest/time_outs';
import { SharedPreference } from '../../../services/shared_preference';
import type { ApiResponse } from '../../base_api';
import { MeetingApi, type CreateMeetingBody } from '../meeting_api';

const BASE = 'http://backend.velmora.test/api';

/**
 * Key order matters here: the request text is compared with JSON.stringify of this object, and
 * null fields such as end_time stay in the JSON as null.
 */
const BODY: CreateMeetingBody = {
  title: 'Stock count',
  detail: '',
  place: 'Warehouse',
  emphasis_id: 1,
  meetDate: [{ id: null, date: '2024-05-06', start_time: '09:00', end_time: null, type: null }],
  employees_id: [{ id: 11, name: 'Somchai', surname: 'Vongsa' }],
};

/**
 * Gives the list at once and fills it as requests start, so it has to be called before the routine
 * under test.
 */
function recordRequests(): Request[] {
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    // A body can be read only once, so a clone is kept for the test to read later.
    seen.push(request.clone());
  });
  return seen;
}

beforeEach(() => SharedPreference.setAccessToken('access-tok'));
afterEach(() => server.events.removeAllListeners());

type Method = 'GET' | 'PUT' | 'POST';

/** Routine, method, path with query, and the content type it says it sends. */
const ROUTINES: [string, () => Promise<ApiResponse>, Method, string, string | null][] = [
  ['getNewMeeting', () => MeetingApi.getNewMeeting(), 'GET', '/meeting/new', 'application/json'],
  [
    'getHistoryMeeting',
    () => MeetingApi.getHistoryMeeting({ month: '5', year: '2024' }),
    'GET',
    '/meeting/history?month=5&year=2024',
    'application/json',
  ],
  [
    'getMeetingDetail',
    () => MeetingApi.getMeetingDetail(7),
    'GET',
    '/meeting/detail/7',
    'application/json',
  ],
  [
    'jionMeetingDate',
    () => MeetingApi.jionMeetingDate(31),
    'PUT',
    '/meeting/join/31',
    'application/json',
  ],
  [
    'rejedtMeetingDate',
    () => MeetingApi.rejedtMeetingDate(31),
    'PUT',
    '/meeting/reject/31',
    'application/json',
  ],
  [
    'jionMeeting',
    () => MeetingApi.jionMeeting(7),
    'PUT',
    '/meeting/join/all/7',
    'application/json',
  ],
  [
    'rejedtMeeting',
    () => MeetingApi.rejedtMeeting(7),
    'PUT',
    '/meeting/reject/all/7',
    'application/json',
  ],
  [
    'getMeetingEmphasis',
    () => MeetingApi.getMeetingEmphasis(),
    'GET',
    '/meeting/emphasis',
    'application/json',
  ],
  [
    'getAllEmployee',
    () => MeetingApi.getAllEmployee({ department_id: '7' }),
    'GET',
    '/meeting/list-employee-name?department_id=7',
    null,
  ],
  [
    'createMeeting',
    () => MeetingApi.createMeeting(BODY),
    'POST',
    '/meeting',
    'application/json; charset=utf-8',
  ],
];

test.each(ROUTINES)('%s: %s %s', async (_name, call, method, path, contentType) => {
  const seen = recordRequests();
  await call();
  expect(seen).toHaveLength(1);
  const [request] = seen;
  expect(request.method).toBe(method);
  expect(request.url).toBe(BASE + path);
  expect(request.headers.get('authorization')).toBe('Bearer access-tok');
  expect(request.headers.get('accept')).toBe('application/json');
  // A null in the table means the header must be absent, as for getAllEmployee.
  expect(request.headers.get('content-type')).toBe(contentType);
  const text = await request.text();
  if (method === 'POST') {
    expect(text).toBe(JSON.stringify(BODY));
    // Pins the order by name: the comparison above would still pass if the keys of BODY itself
    // were reordered.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'title',
      'detail',
      'place',
      'emphasis_id',
      'meetDate',
      'employees_id',
    ]);
  } else {
    expect(text).toBe('');
  }
});

describe('without an answer', () => {
  useTimeOutClock();

  test.each(ROUTINES)('%s gives the substitute after 60 s', async (_name, call, method) => {
    // The handler is registered for the row's own method and never answers, so the call can settle
    // only by its time-out.
    server.use(
      http[method === 'GET' ? 'get' : method === 'PUT' ? 'put' : 'post']('*/api/*', () =>
        delay('infinite'),
      ),
    );
    // Passed on unawaited, since the promise stays pending until the time-out.
    await expectSubstituteAt(call(), 60_000);
  });
});

// Response.error() makes fetch reject instead of answering, yet the routine must still resolve
// with the 204 substitute.
test('a refused connection gives the substitute', async () => {
  server.use(http.get('*/api/meeting/new', () => Response.error()));
  expect(await MeetingApi.getNewMeeting()).toMatchObject({ statusCode: 204, body: 'no response' });
});
