/*
 * Checks that the browser's connectionTest probes the server that served the page. window.location
 * is replaced per test, msw answers for that origin, and the saved property descriptor is put back
 * afterwards.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../jest/server';
import { connectionTest } from '../connection_test.web';

function recordProbes(): string[] {
  const probes: string[] = [];
  server.events.on('request:start', ({ request }) =>
    probes.push(`${request.method} ${request.url}`),
  );
  return probes;
}

afterEach(() => server.events.removeAllListeners());

describe('in the browser', () => {
  const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (realLocation) Object.defineProperty(window, 'location', realLocation);
  });

  function servedFrom(href: string) {
    // Without configurable: true the afterEach could not redefine the property to restore the real
    // location.
    Object.defineProperty(window, 'location', { configurable: true, value: new URL(href) });
  }

  test('asks the server the page was loaded from', async () => {
    servedFrom('http://demo.test:8080/appPreloadingPage');
    server.use(http.head('http://demo.test:8080/', () => new HttpResponse(null, { status: 200 })));
    const probes = recordProbes();
    await expect(connectionTest()).resolves.toBe('online');
    // The page's path is dropped: the probe goes to the origin plus "/", with port 8080 kept.
    expect(probes).toEqual(['HEAD http://demo.test:8080/']);
  });

  test('is offline when that server cannot be reached', async () => {
    servedFrom('http://demo.test:8080/');
    server.use(http.head('http://demo.test:8080/', () => HttpResponse.error()));
    await expect(connectionTest()).resolves.toBe('offline');
  });
});
