/*
 * Takes the two ways to a new password through the rendered app: the reset of a forgotten one and
 * the change by a signed-in user. A listener on the mock server records the requests under /api/
 * in a list that is renewed before each test. The tests compare that list with what the screen
 * shows, which proves both what is sent and that incomplete input is held back. Steps depend on
 * their order, since each press opens the page or dialog that the next one uses.
 */
import { act, fireEvent } from '@testing-library/react-native';

import es from '../../../../assets/lang/es.json';
import { flush, renderApp, screen } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import { DEMO_RESET_CODE } from '../../../../demo/handlers/password';
import { DEMO_PASSWORD, demo } from '../../../../demo/store';
import { appNavigator } from '../../navigation/app_navigator';
import { ChangePasswordPage } from '../drawer/changePassword/change_password_page';
import { SharedPreference } from '../../../services/shared_preference';

/**
 * The body is kept as raw text, so tests parse it themselves. A null authorization means that the
 * request had no such header.
 */
interface Sent {
  method: string;
  path: string;
  authorization: string | null;
  body: string;
}

let sent: Sent[];

beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return;
    // The body is read from a clone, because it can be read only once and the handler may still
    // need it. The entry is added after that read, so it appears slightly later than the request
    // starts.
    sent.push({
      method: request.method,
      path: url.pathname.replace('/api', ''),
      authorization: request.headers.get('authorization'),
      body: await request.clone().text(),
    });
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Taps the element with exactly this text, then runs the timers on, so that the answer and the
 * page change are done before the next step looks at the screen.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await flush(300);
};

test('a forgotten password is reset in three steps without a bearer, ending on a fresh sign-in page', async () => {
  await renderApp();
  await press(es.a_forgot_password);
  fireEvent.changeText(screen.getByTestId('reset-email'), 'employee@velmora.demo');
  await press(es.a_send_code);
  expect(screen.getByText(es.a_code_send_to_email)).toBeTruthy();
  await press(es.btn_ok);

  // The address typed on the previous page is carried over to the code page.
  expect(screen.getByText('employee@velmora.demo')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('reset-code'), DEMO_RESET_CODE);
  await press(es.btn_confirm);

  fireEvent.changeText(screen.getByTestId('new-password'), 'new-secret-1');
  fireEvent.changeText(screen.getByTestId('confirm-password'), 'new-secret-1');
  await press(es.btn_confirm);
  expect(screen.getByText(es.a_create_new_pwd_success)).toBeTruthy();
  await press(es.btn_ok);

  expect(screen.getByTestId('sign-in-page')).toBeTruthy();
  // No page is left below the sign-in page, so the back key cannot lead into the finished reset.
  expect(appNavigator.canPop()).toBe(false);
  // The profile read is not a step of the reset, so it is left out before the calls are compared.
  const resetCalls = sent.filter((call) => call.path !== '/employee/profile');
  // Comparing the full list in order also proves that each step was sent exactly once.
  expect(resetCalls.map(({ method, path }) => `${method} ${path}`)).toEqual([
    'POST /send-request-verification-code',
    `GET /verify-code/${DEMO_RESET_CODE}`,
    'POST /reset-my-password',
  ]);
  expect(resetCalls.every((call) => call.authorization === null)).toBe(true);
  // The user types only the password here; the user id and the code come from the earlier steps
  // and must survive the page changes.
  expect(JSON.parse(resetCalls[2].body)).toEqual({
    user_id: 11,
    verify_code: DEMO_RESET_CODE,
    new_password: 'new-secret-1',
    confirm_password: 'new-secret-1',
  });
  // Looks into the demo back end's own data, so the success dialog alone is not taken as proof of
  // the write.
  expect(demo.store.users[0].password).toBe('new-secret-1');
});

describe('local checks send nothing', () => {
  test('a code of five characters', async () => {
    await renderApp();
    await press(es.a_forgot_password);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'employee@velmora.demo');
    await press(es.a_send_code);
    await press(es.btn_ok);
    // Asking for the code has already sent a request, so the check is that the count stays the
    // same, not that it is zero.
    const before = sent.length;
    fireEvent.changeText(screen.getByTestId('reset-code'), '24681');
    await press(es.btn_confirm);
    expect(screen.getByText(es.msg_incomplete_data)).toBeTruthy();
    expect(sent.length).toBe(before);
  });

  test('an empty e-mail', async () => {
    await renderApp();
    await press(es.a_forgot_password);
    await press(es.a_send_code);
    // The incomplete-data dialog covers the form, so the message at the field is found only with
    // hidden elements included.
    expect(screen.getByText(es.a_username_empty, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(es.msg_incomplete_data)).toBeTruthy();
    // Looks only for the code request, since the app may send others while it starts.
    expect(sent.filter((call) => call.path.startsWith('/send'))).toEqual([]);
  });
});

test('a code the back end does not know keeps the user on the check page', async () => {
  await renderApp();
  await press(es.a_forgot_password);
  fireEvent.changeText(screen.getByTestId('reset-email'), 'employee@velmora.demo');
  await press(es.a_send_code);
  await press(es.btn_ok);
  // Six characters get past the local check that stops a code of five, so this refusal comes from
  // the back end and shows a different message.
  fireEvent.changeText(screen.getByTestId('reset-code'), 'ABC123');
  await press(es.btn_confirm);
  expect(screen.getByText(es.msg_something_went_wrong)).toBeTruthy();
  await press(es.btn_ok);
  expect(screen.getByTestId('check-verify-code-page')).toBeTruthy();
});

describe('the change of a known password', () => {
  // Signs in with a real request to the mock back end, so the stored token is one that it issued,
  // and returns the token for comparison. The login is recorded in the list as well, which is why
  // these tests search by path and do not count entries. The body is form-encoded, so the @ is
  // written as %40.
  async function openChangePage() {
    const login = await fetch('http://backend.velmora.test/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `email=employee%40velmora.demo&password=${DEMO_PASSWORD}`,
    });
    const { access_token } = (await login.json()) as { access_token: string };
    await SharedPreference.setAccessToken(access_token);
    await SharedPreference.setUserRole(['employee']);
    await renderApp();
    await act(async () => {
      void appNavigator.push(ChangePasswordPage, {}, 'SlideDrawerRight');
    });
    await flush(300);
    return access_token;
  }

  function fill(old: string, next: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('old-password'), old);
    fireEvent.changeText(screen.getByTestId('new-password'), next);
    fireEvent.changeText(screen.getByTestId('confirm-password'), confirm);
  }

  test('is sent with the bearer token and returns to the page below with empty fields', async () => {
    const token = await openChangePage();
    fill(DEMO_PASSWORD, 'brand-new-1', 'brand-new-1');
    await press(es.btn_confirm);
    await press(es.btn_ok);
    expect(screen.getByTestId('main-page')).toBeTruthy();
    const change = sent.find((call) => call.path === '/user/change/password');
    expect(change?.authorization).toBe(`Bearer ${token}`);
    // If no request was found, the fallback gives an empty object, and the test fails with a
    // readable difference instead of a parse error.
    expect(JSON.parse(change?.body ?? '{}')).toEqual({
      current_password: DEMO_PASSWORD,
      new_password: 'brand-new-1',
      confirm_password: 'brand-new-1',
    });
    // Opens the page a second time, to show that the passwords typed before do not come back with
    // it.
    await act(async () => {
      void appNavigator.push(ChangePasswordPage, {}, 'SlideDrawerRight');
    });
    await flush(300);
    expect(screen.getByTestId('old-password').props.value).toBe('');
  });

  test('two different new passwords show the mismatch and send nothing', async () => {
    await openChangePage();
    fill(DEMO_PASSWORD, 'brand-new-1', 'brand-new-2');
    await press(es.btn_confirm);
    expect(
      screen.getByText(es.p_confirm_new_password_false, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText(es.msg_incomplete_data)).toBeTruthy();
    expect(sent.find((call) => call.path === '/user/change/password')).toBeUndefined();
  });

  test('a wrong current password is reported by the back end and the page stays', async () => {
    await openChangePage();
    // The two new passwords agree, so the local checks pass and only the back end can refuse the
    // current one.
    fill('not-my-password', 'brand-new-1', 'brand-new-1');
    await press(es.btn_confirm);
    expect(screen.getByText('The given data was invalid.')).toBeTruthy();
    // The warning lies over the page, so the query must include hidden elements to show that the
    // page is still there.
    expect(
      screen.getByTestId('change-password-page', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
