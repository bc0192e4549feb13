/*
 * Starts the whole app against a mocked back end and checks which page the splash hands over to,
 * how long it holds and what it leaves in storage. A case first sets up the stored session and the
 * answers of the back end, then renders the app and moves time on with `flush`. That order
 * matters: the checks start with the render, so a token or handler set later could miss them.
 * Cases about the hold itself use the bare `render`, because `renderApp` is followed directly by
 * checks on the page reached.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { flush, renderApp, screen } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import { MyApp } from '../../../main';
import { SharedPreference } from '../../../services/shared_preference';
import { SPLASH_HOLD_MS } from '../../../viewModels/app_preloading_v_model';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A network error makes the request itself fail, where an error status would still be an answer.
 * Only HEAD requests are hit, so the profile read is arranged apart from this.
 */
const offline = () => server.use(http.head(/^https:\/\//, () => HttpResponse.error()));
/**
 * 204 is a marker here, not a status that is sent: it turns the answer into a network error. Any
 * other number is sent as given, with a body that holds no profile fields, even for 200.
 */
const profileAnswers = (status: number) =>
  server.use(
    http.get('*/api/employee/profile', () =>
      status === 204 ? HttpResponse.error() : HttpResponse.json({ message: 'x' }, { status }),
    ),
  );

/** Signs a demo user in on the back end and stores the session as sign-in would. */
async function storedSession(roles: string[] | null, token = 'valid') {
  await SharedPreference.setAccessToken(token);
  // With null nothing is written for the roles, which is a different state from an empty list.
  if (roles) await SharedPreference.setUserRole(roles);
}

const pages = {
  offline: 'app-preloading-page',
  signIn: 'sign-in-page',
  companyAdmin: 'home-company-admin-page',
  main: 'main-page',
};

describe('what the splash leads to', () => {
  // The set-up is wrapped in functions because the table is built while the file loads, before any
  // test runs. The comma first registers the handler, then hands back the promise that the test
  // awaits. Of the failed profile reads only 401 leads to sign-in; 403, 500 and no answer still
  // open the main page.
  test.each([
    ['offline, even with a token', () => (offline(), storedSession(['employee'])), 'offline'],
    ['no token stored', () => storedSession(null, ''), 'signIn'],
    [
      'a token the back end refuses (401)',
      () => (profileAnswers(401), storedSession(['employee'])),
      'signIn',
    ],
    [
      'a profile read that fails with 403',
      () => (profileAnswers(403), storedSession(['employee'])),
      'main',
    ],
    [
      'a profile read that fails with 500',
      () => (profileAnswers(500), storedSession(['employee'])),
      'main',
    ],
    ['no answer at all (204)', () => (profileAnswers(204), storedSession(['employee'])), 'main'],
    ['a company user', () => (profileAnswers(200), storedSession(['companyuser'])), 'companyAdmin'],
    [
      'an employee who is also company admin',
      () => (profileAnswers(200), storedSession(['employee', 'companyadmin'])),
      'companyAdmin',
    ],
    ['an employee', () => (profileAnswers(200), storedSession(['employee'])), 'main'],
    ['a token without any role', () => (profileAnswers(200), storedSession(null)), 'main'],
  ] as const)('%s', async (_case, arrange, page) => {
    await arrange();
    await renderApp();
    // The main page reports its own failed profile read in a dialog over itself.
    expect(screen.getByTestId(pages[page], { includeHiddenElements: true })).toBeTruthy();
    if (page === 'offline') expect(screen.getByText('No internet connection')).toBeTruthy();
  });
});

test('the splash view stays for its hold after the checks', async () => {
  await storedSession(null, '');
  render(<MyApp />);
  await flush(200);
  expect(screen.getByTestId('splash-view')).toBeTruthy();
  expect(screen.getByText('Loading....')).toBeTruthy();
  // 200 ms have passed, so this stops 200 ms short of the full hold; the next 400 ms end 200 ms
  // beyond it.
  await flush(SPLASH_HOLD_MS - 400);
  expect(screen.getByTestId('splash-view')).toBeTruthy();
  await flush(400);
  expect(screen.getByTestId('sign-in-page')).toBeTruthy();
});

test('a refused token is removed; the roles, user name and topic stay', async () => {
  profileAnswers(401);
  await storedSession(['companyuser']);
  await SharedPreference.setUserName('Office Desk');
  await SharedPreference.setNotificationToken('topic-1');
  await renderApp();
  expect(await SharedPreference.getAccessToken()).toBe('');
  expect(await SharedPreference.getUserRole()).toEqual(['companyuser']);
  expect(await SharedPreference.getUserName()).toBe('Office Desk');
  expect(await SharedPreference.getNotificationToken()).toBe('topic-1');
});

test('the device id is written afresh at every start', async () => {
  await SharedPreference.setDeviceInfo('stale-id');
  await renderApp();
  // The stale id has a hyphen and letters beyond f, so it can't match: a pass means it was
  // replaced.
  expect(await SharedPreference.getDeviceInfo()).toMatch(/^[0-9a-f]{40}$/);
});

test('"Reload" while offline runs the checks again, and online it leads on', async () => {
  offline();
  await storedSession(null, '');
  await renderApp();
  expect(screen.getByText('No internet connection')).toBeTruthy();
  // Drops the failing HEAD handler. It has to go before the press, which starts the checks again.
  server.resetHandlers();
  fireEvent.press(screen.getByText('Reload'));
  await flush(200);
  // The offline body stays while the checks run; then the splash holds.
  expect(screen.getByTestId('splash-view')).toBeTruthy();
  await flush(SPLASH_HOLD_MS);
  expect(screen.getByTestId('sign-in-page')).toBeTruthy();
});

describe('the page the checks lead to', () => {
  /** The paths the app asks the back end for, in order. */
  function askedPaths(): string[] {
    // The caller gets the live array, which keeps growing with later requests.
    const paths: string[] = [];
    server.events.on('request:start', ({ request }) => {
      paths.push(new URL(request.url).pathname);
    });
    return paths;
  }

  test('opens only when the hold is over: none of its loads is asked for before', async () => {
    profileAnswers(200);
    await storedSession(['employee']);
    const asked = askedPaths();
    render(<MyApp />);
    await flush(SPLASH_HOLD_MS - 100);
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    // A copy, since the list goes on filling; without it the check on the hold would also see the
    // requests made afterwards.
    const duringHold = [...asked];
    await flush(400);
    expect(screen.getByTestId('main-page', { includeHiddenElements: true })).toBeTruthy();
    expect(duringHold.filter((path) => path.includes('dashboard'))).toEqual([]);
    // Also proves that the filter matches real paths, so the empty result above means something.
    expect(asked.some((path) => path.includes('dashboard'))).toBe(true);
  });

  test('a second start of the app in the same process runs the checks again', async () => {
    profileAnswers(401);
    await storedSession(['employee']);
    const asked = askedPaths();
    const first = render(<MyApp />);
    await flush(SPLASH_HOLD_MS + 100);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    // The first tree has to go before the second start; module state lives on, as nothing reloads
    // the modules.
    first.unmount();

    render(<MyApp />);
    await flush(200);
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    await flush(SPLASH_HOLD_MS);
    expect(screen.getByTestId('sign-in-page')).toBeTruthy();
    // The list was opened before the first start, so it covers both.
    expect(asked.filter((path) => path.endsWith('/employee/profile'))).toHaveLength(2);
  });
});
