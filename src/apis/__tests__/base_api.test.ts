/*
 * Calls the API classes and `sendRequest` against the msw server and checks both ends: the request
 * that went out and the answer the caller gets back. A test stores the tokens it needs through
 * SharedPreference and, where the reply matters, overrides a handler with `server.use`. To look at
 * a request it starts recording before the call and reads the first one seen. The last group
 * covers refused connections, server errors and time-outs, where the promise must resolve to an
 * answer instead of rejecting.
 */
import { http, HttpResponse, delay } from 'msw';

import { server } from '../../../jest/server';
import { expectSubstituteAt, useTimeOutClock } from '../../../jest/time_outs';
import { SharedPreference } from '../../services/shared_preference';
import { AuthApi } from '../auth/auth_api';
import { ProfileApi } from '../profile/profile_api';
import { sendRequest } from '../base_api';

const BASE = 'http://backend.velmora.test/api';

/** Records the requests the back end receives. */
function recordRequests(): Request[] {
  // The caller receives this array while it is still empty and the listener fills it later, so
  // recording has to start before the call under test.
  const seen: Request[] = [];
  server.events.on('request:start', ({ request }) => {
    // The clone has its own unread body, so a test can still call text() on it after the original
    // has been consumed.
    seen.push(request.clone());
  });
  return seen;
}

// Without this, the listeners of earlier tests would stay attached to the shared server and go on
// recording.
afterEach(() => server.events.removeAllListeners());

describe('request headers', () => {
  test('a call carries the stored bearer token and accepts JSON', async () => {
    await SharedPreference.setAccessToken('tok-1');
    const seen = recordRequests();
    await ProfileApi.getProfileInfo();
    expect(seen[0].url).toBe(`${BASE}/employee/profile`);
    expect(seen[0].headers.get('authorization')).toBe('Bearer tok-1');
    expect(seen[0].headers.get('accept')).toBe('application/json');
    // Cookies are neither sent nor kept, so no picture load can carry one of the back end's.
    expect(seen[0].credentials).toBe('omit');
  });

  test('with no token stored the header is "Bearer " alone', async () => {
    server.use(
      http.get('*/api/employee/profile', () =>
        HttpResponse.json({ message: 'x' }, { status: 401 }),
      ),
    );
    const seen = recordRequests();
    const response = await ProfileApi.getProfileInfo();
    // Headers strips trailing whitespace from a value, so "Bearer " reads back as "Bearer".
    expect(seen[0].headers.get('authorization')).toBe('Bearer');
    expect(response.statusCode).toBe(401);
  });

  test('the shared-device profile read carries "nodtoken", not "token"', async () => {
    await SharedPreference.setAccessToken('user-token');
    // The two tokens differ, so the header shows which of them was read.
    await SharedPreference.setNodToken('shared-token');
    server.use(http.get('*/api/employee/profile', () => HttpResponse.json({ data: {} })));
    const seen = recordRequests();
    await ProfileApi.nodGetProfileInfo();
    expect(seen[0].headers.get('authorization')).toBe('Bearer shared-token');
  });

  test('a JSON body is sent as UTF-8 JSON in the order it was built', async () => {
    server.use(http.post('*/api/echo', () => HttpResponse.json({ data: 1 })));
    const seen = recordRequests();
    // `b` stands before `a` and holds Lao letters, so sorted keys or escaped characters would fail
    // the exact match below.
    await sendRequest({ method: 'POST', path: '/echo', json: { b: 'ເລີ່ມ', a: 1 } });
    expect(seen[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await seen[0].text()).toBe('{"b":"ເລີ່ມ","a":1}');
  });
});

describe('AuthApi', () => {
  test('sign-in posts form fields with only the accept header, never a bearer', async () => {
    // With a token in storage, the missing header proves that sign-in leaves it out, not merely
    // that there was none to send.
    await SharedPreference.setAccessToken('stale-token');
    const seen = recordRequests();
    const response = await AuthApi.signIn({
      email: 'employee@velmora.demo',
      password: 'velmora123',
    });
    expect(response.statusCode).toBe(200);
    const request = seen[0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${BASE}/auth/login`);
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('content-type')).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(await request.text()).toBe('email=employee%40velmora.demo&password=velmora123');
  });

  test('the shared-device login sends exactly one field', async () => {
    const seen = recordRequests();
    await AuthApi.signIn({ user_code: 'EMP011' });
    // The whole body is compared, so an empty email or password field sent along would fail.
    expect(await seen[0].text()).toBe('user_code=EMP011');
  });

  test('sign-out posts with the bearer token and no body', async () => {
    const login = JSON.parse(
      (await AuthApi.signIn({ email: 'employee@velmora.demo', password: 'velmora123' })).body,
    ) as { access_token: string };
    await SharedPreference.setAccessToken(login.access_token);
    // Recording starts after the sign-in, so seen[0] is the sign-out and not the login.
    const seen = recordRequests();
    const response = await AuthApi.signOut();
    expect(response.statusCode).toBe(200);
    expect(seen[0].headers.get('authorization')).toBe(`Bearer ${login.access_token}`);
    expect(await seen[0].text()).toBe('');
  });
});

describe('answers that never throw', () => {
  test('a refused connection gives 204 "no response" at once', async () => {
    // Makes the fetch fail as a network error does, with no HTTP status; the 204 below is the
    // substitute, not something the server sent.
    server.use(http.get('*/api/employee/profile', () => HttpResponse.error()));
    const response = await ProfileApi.getProfileInfo();
    expect(response).toMatchObject({ statusCode: 204, body: 'no response' });
  });

  test('a 500 is given through unchanged', async () => {
    server.use(
      http.get('*/api/employee/profile', () =>
        HttpResponse.json(
          { message: 'boom' },
          { status: 500, statusText: 'Internal Server Error' },
        ),
      ),
    );
    const response = await ProfileApi.getProfileInfo();
    expect(response.statusCode).toBe(500);
    expect(response.reasonPhrase).toBe('Internal Server Error');
    expect(JSON.parse(response.body)).toEqual({ message: 'boom' });
  });

  describe('time-outs', () => {
    useTimeOutClock();

    // The seconds the back end's calls wait, written out: not read from the code under test.
    test.each([
      ['an ordinary call', () => ProfileApi.getProfileInfo(), 60_000, 'get'],
      ['sign-in', () => AuthApi.signIn({ user_code: 'EMP011' }), 120_000, 'post'],
    ] as const)(
      '%s that gets no answer gives the substitute at its time-out',
      async (_name, call, ms, method) => {
        // This handler never answers, so only the time-out can settle the call. `method` has to
        // match the verb the row's call uses: GET for the profile, POST for sign-in.
        server.use(http[method]('*/api/*', () => delay('infinite')));
        // The rows hold functions, so the request starts only here, once the handler is in place.
        await expectSubstituteAt(call(), ms);
      },
    );
  });
});
