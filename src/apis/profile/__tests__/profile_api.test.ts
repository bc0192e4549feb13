/*
 * Checks the profile, resume and contact calls in two halves. The first sends real calls to a mock
 * server that answers them with a plain 200, records the requests and compares them with a table,
 * which is then run again without answers to check the time-out. The second half sends nothing: it
 * feeds hand-built answers to the readers and checks that they give either a complete record or
 * null.
 */
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../../jest/time_outs';
import { SharedPreference } from '../../../services/shared_preference';
import type { ApiResponse } from '../../base_api';
import { TIMEOUT } from '../../base_api';
import {
  ProfileApi,
  readContacts,
  readContactTypes,
  readProfile,
  readResume,
} from '../profile_api';

const BASE = 'http://backend.velmora.test/api';
const SKILL = { employee_id: 7, skill: 'Excel', rank: 'good' };
const EDUCATION = {
  employee_id: 7,
  school: 'NUOL',
  description: 'BBA',
  start: '2015-09-01',
  end: '2019-06-30',
};

/**
 * The listener pushes to this variable rather than to a fixed array. A listener left over from an
 * earlier test would therefore add a second entry to the current list and break the length checks,
 * which is why afterEach removes them.
 */
let seen: Request[];
// The two tokens differ so that a test can tell from the authorization header which one a call
// used.
beforeEach(async () => {
  await SharedPreference.setAccessToken('access-tok');
  await SharedPreference.setNodToken('shared-tok');
  seen = [];
  // Every call is answered here, so only the request is looked at.
  server.use(http.all('*/api/*', () => HttpResponse.json({ data: null })));
  server.events.on('request:start', ({ request }) => {
    seen.push(request.clone());
  });
});
afterEach(() => server.events.removeAllListeners());

/**
 * Name, call, method, path with query, and body; a null body marks a call that must send none. For
 * example, deleteSkill(3, 7) puts the record's id in the path and the employee's id in the query:
 * "/company/skill/3?employee_id=7".
 */
const CALLS: [string, () => Promise<ApiResponse>, string, string, unknown][] = [
  ['getProfileResume', () => ProfileApi.getProfileResume(), 'GET', '/employee/resume', null],
  ['saveSkill', () => ProfileApi.saveSkill(SKILL), 'POST', '/company/skill', SKILL],
  ['editSkill', () => ProfileApi.editSkill(3, SKILL), 'PUT', '/company/skill/3', SKILL],
  [
    'deleteSkill',
    () => ProfileApi.deleteSkill(3, 7),
    'DELETE',
    '/company/skill/3?employee_id=7',
    null,
  ],
  [
    'saveEducation',
    () => ProfileApi.saveEducation(EDUCATION),
    'POST',
    '/company/education',
    EDUCATION,
  ],
  [
    'editEducation',
    () => ProfileApi.editEducation(12, EDUCATION),
    'PUT',
    '/company/education/12',
    EDUCATION,
  ],
  [
    'deleteEducation',
    () => ProfileApi.deleteEducation(12, 7),
    'DELETE',
    '/company/education/12?employee_id=7',
    null,
  ],
  [
    'saveExperience',
    () => ProfileApi.saveExperience({ a: 1 }),
    'POST',
    '/company/experience',
    { a: 1 },
  ],
  [
    'editExperience',
    () => ProfileApi.editExperience(4, { a: 1 }),
    'PUT',
    '/company/experience/4',
    { a: 1 },
  ],
  [
    'deleteExperience',
    () => ProfileApi.deleteExperience(4, 7),
    'DELETE',
    '/company/experience/4?employee_id=7',
    null,
  ],
  ['getContactType', () => ProfileApi.getContactType(), 'GET', '/employee/contact-type', null],
  ['getContact', () => ProfileApi.getContact(), 'GET', '/employee/contact', null],
];

test.each(CALLS)(
  '%s sends its request with the access token',
  async (_name, call, method, path, body) => {
    await call();
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe(method);
    expect(request.url).toBe(BASE + path);
    expect(request.headers.get('authorization')).toBe('Bearer access-tok');
    expect(request.headers.get('accept')).toBe('application/json');
    if (body === null) {
      expect(request.headers.get('content-type')).toBeNull();
      expect(await request.text()).toBe('');
    } else {
      // Matched by its start, which leaves room for a charset after the type.
      expect(request.headers.get('content-type')).toMatch(/^application\/json/);
      // The keys go out in the order the body was built.
      expect(await request.text()).toBe(JSON.stringify(body));
    }
  },
);

// Both tokens are stored by then, so "shared-tok" in the header shows that the call chose its
// token itself and did not fall back on the user's.
test('the shared-device profile read carries the shared-device token even with a user signed in', async () => {
  await ProfileApi.nodGetProfileInfo();
  expect(seen[0].headers.get('authorization')).toBe('Bearer shared-tok');
});

describe('without an answer', () => {
  useTimeOutClock();
  test.each(CALLS)('%s gives the substitute after 60 s', async (_name, call) => {
    // Handlers added later are tried first, so this one overrides the 200 answer set up in
    // beforeEach.
    server.use(http.all('*/api/*', () => delay('infinite')));
    await expectSubstituteAt(call(), TIMEOUT.ordinary);
  });
});

describe('readers', () => {
  // A string body goes in as it stands, which lets a case hold text that is not JSON, such as an
  // HTML page; other values are turned into JSON first.
  const answer = (statusCode: number, body: unknown): ApiResponse => ({
    statusCode,
    reasonPhrase: '',
    headers: {},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const RESUME = {
    skill: [{ id: 1, skill: 'Excel', rank: 'good' }],
    experience: [],
    education: [],
  };

  // The reads are wrapped in functions so that they run inside the test and not while the table is
  // built. The contacts sit one level deeper (data.data) than the contact types (data). If a
  // reader gives null, "?." yields undefined and the comparison fails.
  test.each([
    ['a 200 resume', () => readResume(answer(200, { data: RESUME }))?.skill[0].skill, 'Excel'],
    [
      'a 200 contact list',
      () => readContacts(answer(200, { data: { data: [{ id: 1, value: 'x' }] } }))?.[0].value,
      'x',
    ],
    [
      'a 200 contact-type list',
      () => readContactTypes(answer(200, { data: [{ id: 1, name: 'Phone' }] }))?.[0].name,
      'Phone',
    ],
  ])('%s is read', (_case, read, expected) => {
    expect(read()).toBe(expected);
  });

  // The 500 case carries a readable resume, so it is refused for its status alone. The last two
  // cases show that one missing list or one broken record costs the whole resume, not just that
  // part.
  test.each([
    ['the substitute', answer(204, 'no response')],
    ['a 500 with a JSON body', answer(500, { data: RESUME })],
    ['a 200 HTML page', answer(200, '<html></html>')],
    ['a 200 without data', answer(200, { message: 'ok' })],
    ['a 200 whose list lacks education', answer(200, { data: { skill: [], experience: [] } })],
    [
      'a 200 with a broken education',
      answer(200, { data: { ...RESUME, education: [{ start: 'x', end: 'y' }] } }),
    ],
  ])('%s gives no resume', (_case, response) => {
    expect(readResume(response)).toBeNull();
  });

  test('a profile that cannot be read gives none', () => {
    expect(readProfile(answer(200, { data: { name: 'Somchai' } }))).toBeNull();
  });
});
