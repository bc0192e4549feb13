/*
 * Posts overtime requests straight to the backend and compares what its handler has recorded. An
 * accepted request is kept with its sender, its raw text and the parsed body; a refused one must
 * leave no record.
 */
import { demo } from '../../store';
import { overtimeRequests } from '../overtime';

const URL = 'http://backend.velmora.test/api/employee/add/overtime';

/**
 * Takes the body as text and does not serialize it, so a test can send broken JSON or check the
 * exact characters.
 */
function post(body: string, token?: string) {
  return fetch(URL, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body,
  });
}

test('a request is recorded with its sender and its text as sent', async () => {
  const token = demo.store.issueToken(demo.store.users[0]);
  const text =
    '{"description":"Stock count","date":"17:00","start_date":"2024-03-05","hours":"19:30","managerId":12}';
  const answer = await post(text, token);
  expect(answer.status).toBe(200);
  expect(overtimeRequests()).toEqual([{ userId: 11, text, body: JSON.parse(text) as unknown }]);
});

test.each([
  ['without a token', '{"description":"x"}', undefined, 401],
  ['with a body that is not an object', '[1, 2]', 'token', 422],
  ['with a body that is not JSON', 'description=x', 'token', 422],
])('a request %s is refused and not recorded', async (_case, body, withToken, status) => {
  // The column only says whether to send a token; the real one is issued here.
  const token = withToken ? demo.store.issueToken(demo.store.users[0]) : undefined;
  expect((await post(body, token)).status).toBe(status);
  // This holds only if the record starts empty for each test, since the test above stores a
  // request.
  expect(overtimeRequests()).toEqual([]);
});
