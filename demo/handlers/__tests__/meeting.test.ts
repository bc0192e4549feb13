/*
 * Calls the meeting endpoints with plain fetch, without the app's API client, and checks the JSON
 * as it is sent. Tokens are issued from the demo store and passed with each call, so two users can
 * take turns within one test. A meeting is created by the manager, answered date by date by the
 * invited employee and then read from both sides.
 */
import { demo } from '../../store';

const BASE = 'http://backend.velmora.test/api';

function tokenOf(email: string): string {
  return demo.store.issueToken(demo.store.users.find((user) => user.email === email)!);
}

/**
 * The path is simply appended to BASE, so it must begin with a slash. The content type is sent
 * only along with a body. Refusals must be JSON too, since each answer is parsed.
 */
async function call(method: string, path: string, token?: string, body?: unknown) {
  const answer = await fetch(BASE + path, {
    method,
    headers: {
      accept: 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, any> };
}

/**
 * One date has times and the other has none, so both forms must be accepted. The refusal cases
 * spread this into a new object and leave the constant unchanged.
 */
const NEW_MEETING = {
  title: 'Shelf plan',
  detail: '',
  place: 'Office',
  emphasis_id: 2,
  meetDate: [
    { id: null, date: '2031-04-01', start_time: '09:00', end_time: '10:00', type: null },
    { id: null, date: '2031-04-02', start_time: null, end_time: null, type: null },
  ],
  employees_id: [{ id: 11, name: 'Somchai', surname: 'Vongsa' }],
};

test('a created meeting reaches the invitee, who answers each date; both see the answers', async () => {
  const manager = tokenOf('manager@velmora.demo');
  const employee = tokenOf('employee@velmora.demo');
  const created = await call('POST', '/meeting', manager, NEW_MEETING);
  expect(created.status).toBe(200);
  const id = created.json.data.id as number;

  const invited = await call('GET', '/meeting/new', employee);
  expect(invited.json.data[0]).toMatchObject({ id, title: 'Shelf plan', emphasis_id: 2 });

  // Join and reject take the id of a single date, not of the meeting, so the ids are read from the
  // detail first. The first is 1 April and the second 2 April.
  const [first, second] = (await call('GET', `/meeting/detail/${id}`, employee)).json.data[0]
    .meeting_time as { id: number }[];
  expect((await call('PUT', `/meeting/join/${first.id}`, employee)).status).toBe(200);
  expect((await call('PUT', `/meeting/reject/${second.id}`, employee)).status).toBe(200);

  const seenByEmployee = (await call('GET', `/meeting/detail/${id}`, employee)).json.data[0];
  // The employee sees their own answer directly on each date.
  expect(seenByEmployee.meeting_time.map((date: { status: string }) => date.status)).toEqual([
    'join',
    'reject',
  ]);
  const seenByManager = (await call('GET', `/meeting/detail/${id}`, manager)).json.data[0];
  // The manager sees the answers under each invited person instead, one for each date, with the
  // day written in two digits. The key "emloyees" is spelled as the backend sends it.
  expect(seenByManager.emloyees).toEqual([
    expect.objectContaining({
      id: 11,
      employee_meeting_time: [
        expect.objectContaining({ status: 'join', meet_day: '01' }),
        expect.objectContaining({ status: 'reject', meet_day: '02' }),
      ],
    }),
  ]);
  const april = await call('GET', '/meeting/history?month=4&year=2031', manager);
  // Both dates fall in April, yet the meeting must be listed once.
  expect(april.json.data.map((meeting: { id: number }) => meeting.id)).toEqual([id]);

  // The whole meeting at once.
  expect((await call('PUT', `/meeting/join/all/${id}`, employee)).status).toBe(200);
  const joined = (await call('GET', `/meeting/detail/${id}`, employee)).json.data[0];
  expect(joined.meeting_time.map((date: { status: string }) => date.status)).toEqual([
    'join',
    'join',
  ]);
});

// The fourth column is the part of the e-mail address before the @; undefined sends no token. An
// unknown meeting gives 404, while an existing one the user was not invited to gives 403.
test.each([
  ['without a token', 'POST', '/meeting', undefined, NEW_MEETING, 401],
  ['without a topic', 'POST', '/meeting', 'manager', { ...NEW_MEETING, title: '' }, 422],
  ['without dates', 'POST', '/meeting', 'manager', { ...NEW_MEETING, meetDate: [] }, 422],
  ['without attendees', 'POST', '/meeting', 'manager', { ...NEW_MEETING, employees_id: [] }, 422],
  ['of a meeting that does not exist', 'GET', '/meeting/detail/999', 'employee', undefined, 404],
  ['of an uninvited user', 'PUT', '/meeting/join/all/1', 'manager', undefined, 403],
  ['of a history without a month', 'GET', '/meeting/history?year=2024', 'employee', undefined, 422],
])('a call %s is refused', async (_case, method, path, who, body, status) => {
  const token = who ? tokenOf(`${who}@velmora.demo`) : undefined;
  const answer = await call(method, path, token, body);
  expect(answer.status).toBe(status);
  expect(typeof answer.json.message).toBe('string');
});

test('the employees of a department, by department', async () => {
  const answer = await call(
    'GET',
    '/meeting/list-employee-name?department_id=1',
    tokenOf('hr@velmora.demo'),
  );
  expect(answer.json.data).toEqual([
    { id: 11, name: 'Somchai', surname: 'Vongsa' },
    { id: 12, name: 'Khamla', surname: 'Phommachanh' },
  ]);
});
