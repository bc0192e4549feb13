/*
 * Drives the phone's connectionTest against msw, which answers or withholds the HEAD request, and
 * checks the result and the request sent. HOST has to match the address built from the
 * connectionTestHost setting, since the handlers are registered for it.
 */
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../../jest/server';
import { connectionTest } from '../connection_test';
import { CONNECTION_PROBE_MS } from '../connection_test_probe';

const HOST = 'https://example.com/';

function recordProbes(): string[] {
  const probes: string[] = [];
  server.events.on('request:start', ({ request }) =>
    probes.push(`${request.method} ${request.url}`),
  );
  return probes;
}

afterEach(() => server.events.removeAllListeners());

describe('on the phone', () => {
  // fetch resolves for any HTTP status, so a 405 proves the host was reached just as a 200 does; a
  // rejected fetch is what gives 'offline'.
  test.each([
    ['a 200 answer', 'online', () => new HttpResponse(null, { status: 200 })],
    ['any other HTTP answer', 'online', () => new HttpResponse(null, { status: 405 })],
    ['a network failure', 'offline', () => HttpResponse.error()],
  ] as const)('%s of the public host gives %s', async (_name, expected, answer) => {
    server.use(http.head(HOST, answer));
    const probes = recordProbes();
    await expect(connectionTest()).resolves.toBe(expected);
    expect(probes).toEqual([`HEAD ${HOST}`]);
  });

  test('a host that does not answer in time counts as offline', async () => {
    server.use(
      http.head(HOST, async () => {
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    // Must come before connectionTest() so that its abort timer is a fake one; the three exempted
    // functions stay real so that pending asynchronous work can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const result = connectionTest();
      await jest.advanceTimersByTimeAsync(CONNECTION_PROBE_MS);
      await expect(result).resolves.toBe('offline');
    } finally {
      jest.useRealTimers();
    }
  });
});
