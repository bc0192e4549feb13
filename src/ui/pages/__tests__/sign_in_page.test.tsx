/*
 * Starts the whole app, signs in through the visible form and checks both what the user then sees
 * and what is left in the stored session. A test that needs a particular reply sets it with
 * loginAnswers before it presses the button; the others use the replies the mock server already
 * has for the demo accounts. From there renderApp starts the app, signIn fills in and sends the
 * form, and session reads the result back from SharedPreference. The timers are faked in every
 * test, so each step has to be followed by a flush before its effect is checked.
 */
import { fireEvent } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import en from '../../../../assets/lang/en.json';
import es from '../../../../assets/lang/es.json';
import { flush, renderApp, screen } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import { DEMO_PASSWORD } from '../../../../demo/store';
import { SharedPreference } from '../../../services/shared_preference';
import { setPushPlatform } from '../../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../../services/notifications/recording_push_platform';

/**
 * Made anew before each test, so an external user id seen on it was set by that test's own
 * sign-in.
 */
let push: RecordingPushPlatform;

beforeEach(() => {
  // The faked clock has to be in place before the app starts, so that the timers the app sets can
  // be moved on by the test; the 120 s wait below depends on it.
  jest.useFakeTimers();
  push = new RecordingPushPlatform({ os: 'android' });
  setPushPlatform(push);
});
afterEach(() => jest.useRealTimers());

/** What the session store holds after a sign-in. */
async function session() {
  return {
    token: await SharedPreference.getAccessToken(),
    roles: await SharedPreference.getUserRole(),
    userName: await SharedPreference.getUserName(),
    topic: await SharedPreference.getNotificationToken(),
    remember: await SharedPreference.getRemember(),
  };
}

/**
 * The remember option means one press on the box, not a wanted state: if the box is already
 * ticked, remember: true unticks it. The last remember test relies on this.
 */
async function signIn(email: string, password: string, { remember = false } = {}) {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  if (remember) fireEvent.press(screen.getByTestId('sign-in-remember'));
  fireEvent.press(screen.getByText(es.a_login));
  await flush(400);
}

/**
 * Handlers given to server.use are tried before the ones already there, so this reply wins over
 * the demo account handling for the same address.
 */
const loginAnswers = (answer: () => Response | Promise<Response>) =>
  server.use(http.post('*/api/auth/login', answer));

/**
 * The name is part of every such answer, so a test can tell a name that was not stored from one
 * that was never sent.
 */
const okAnswer = (roles: string[], name = 'Office Desk') =>
  HttpResponse.json({
    access_token: 'tok-new',
    authUser: { roleUser: roles, user: { id: 15, name, notification_token: 'topic-15' } },
  });

describe('sign-in outcomes', () => {
  // Two messages cover four causes: the first for a refused password and for roles that give no
  // home page, the second for a server error and a broken connection. The role linemanager does
  // not suffice alone; the line manager further down also holds employee.
  test.each([
    [
      'a wrong password (401)',
      () => HttpResponse.json({ message: 'no' }, { status: 401 }),
      es.a_signing_err1,
    ],
    ['a user with no known role', () => okAnswer(['linemanager']), es.a_signing_err1],
    [
      'a server failure (500)',
      () => HttpResponse.json({ message: 'x' }, { status: 500 }),
      es.a_signing_err2,
    ],
    ['a refused connection', () => HttpResponse.error(), es.a_signing_err2],
  ])('%s shows the error and stores no token', async (_case, answer, message) => {
    loginAnswers(answer);
    await renderApp();
    await signIn('someone@velmora.demo', 'password1');
    expect(screen.getByText(message)).toBeTruthy();
    // The page stays under the dialog, with what was typed.
    const hidden = { includeHiddenElements: true };
    // Hidden elements are included so that the page is found even when the open dialog hides it
    // from accessibility.
    expect(screen.getByTestId('sign-in-page', hidden)).toBeTruthy();
    expect(screen.getByTestId('sign-in-email', hidden).props.value).toBe('someone@velmora.demo');
    expect((await session()).token).toBe('');
  });

  test('a sign-in that gets no answer in 120 s shows the second error', async () => {
    // The delay outlasts the test, so the answer after it is not reached and the app's own time
    // limit has to end the wait.
    loginAnswers(async () => {
      await delay('infinite');
      return HttpResponse.error();
    });
    await renderApp();
    await signIn('someone@velmora.demo', 'password1');
    expect(screen.getByText(es.a_signing_loading)).toBeTruthy();
    // Sign-in waits 120 s for its answer: still waiting a second before.
    await flush(119_000);
    // signIn has already let 400 ms pass, so this is 119.4 s after the press; one more second
    // makes 120.4 s, just past the limit.
    expect(screen.queryByText(es.a_signing_err2)).toBeNull();
    await flush(1_000);
    expect(screen.getByText(es.a_signing_err2)).toBeTruthy();
  });

  // Each row pairs a demo account with its home page and stored values. The user name is stored
  // for the two company roles and stays null for the employee and the line manager.
  test.each([
    [
      'an employee',
      'employee@velmora.demo',
      'main-page',
      { roles: ['employee'], userName: null, topic: 'topic-employee-11' },
    ],
    [
      'a line manager',
      'manager@velmora.demo',
      'main-page',
      { roles: ['employee', 'linemanager'], userName: null, topic: 'topic-manager-12' },
    ],
    [
      'a company admin',
      'admin@velmora.demo',
      'home-company-admin-page',
      { roles: ['companyadmin'], userName: 'Velmora Admin', topic: 'topic-admin-14' },
    ],
    [
      'a company user',
      'office@velmora.demo',
      'home-company-admin-page',
      { roles: ['companyuser'], userName: 'Office Desk', topic: 'topic-office-15' },
    ],
  ])('%s lands on their home with the session stored', async (_case, email, page, stored) => {
    await renderApp();
    await signIn(email, DEMO_PASSWORD);
    expect(screen.getByTestId(page)).toBeTruthy();
    const after = await session();
    // The remember box was not ticked, so the stored email has to be the empty string, not null.
    expect(after).toMatchObject({ ...stored, remember: '' });
    expect(after.token).toMatch(/^demo-/);
    expect(push.externalUserId).toMatch(/^\d+$/);
  });

  test('an employee who is also company admin goes to the main page, without a user name', async () => {
    // The answer holds both roles and a name. The employee role decides: the main page opens, and
    // the name is left out as for a plain employee.
    loginAnswers(() => okAnswer(['employee', 'companyadmin']));
    await renderApp();
    await signIn('both@velmora.demo', 'password1');
    expect(screen.getByTestId('main-page', { includeHiddenElements: true })).toBeTruthy();
    expect((await session()).userName).toBeNull();
  });
});

describe('the form checks', () => {
  test('empty fields show both errors and send nothing', async () => {
    // The listener sees a request as it starts, whatever answers it, so a login call would be
    // counted even if it failed.
    const sent = jest.fn();
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/auth/login')) sent();
    });
    await renderApp();
    fireEvent.press(screen.getByText(es.a_login));
    await flush(100);
    expect(screen.getByText(es.a_username_empty)).toBeTruthy();
    expect(screen.getByText(es.a_password_empty)).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
    server.events.removeAllListeners();
  });

  // These rows pin the limit from both sides: 7 characters give the length error, while 8 let the
  // form be sent, which shows as the 401 message.
  test.each([
    ['7 characters', 'abcdefg', true],
    ['8 characters', 'abcdefgh', false],
  ])('a password of %s', async (_case, password, tooShort) => {
    loginAnswers(() => HttpResponse.json({ message: 'no' }, { status: 401 }));
    await renderApp();
    // Three spaces pass as a user name here; otherwise the 8 character row would not get as far as
    // the server's 401.
    await signIn('   ', password);
    expect(screen.queryByText(es.a_password_length) !== null).toBe(tooShort);
    expect(screen.queryByText(es.a_signing_err1) !== null).toBe(!tooShort);
  });
});

test('a ticked remember box pre-fills the next sign-in page; unticked it is forgotten', async () => {
  await renderApp();
  await signIn('employee@velmora.demo', DEMO_PASSWORD, { remember: true });
  expect(await SharedPreference.getRemember()).toBe('employee@velmora.demo');

  // With a token still stored the next start would not show the sign-in page; emptying it leaves
  // the remembered email in place.
  await SharedPreference.setAccessToken('');
  // The app starts again: the first one is gone.
  screen.unmount();
  await renderApp();
  expect(screen.getByTestId('sign-in-email').props.value).toBe('employee@velmora.demo');
  expect(screen.getByTestId('sign-in-remember').props.accessibilityState).toMatchObject({
    checked: true,
  });
  // The box came up ticked, so this press unticks it, and the sign-in then clears the stored
  // email.
  await signIn('employee@velmora.demo', DEMO_PASSWORD, { remember: true });
  expect(await SharedPreference.getRemember()).toBe('');
});

test('the language icon switches the sign-in page to English', async () => {
  await renderApp();
  // The icon is found by its label from es.json, the language the app starts in here; afterwards
  // the button has to carry the text from en.json.
  fireEvent.press(screen.getByLabelText(es.language));
  await flush(100);
  fireEvent.press(screen.getByText('English'));
  await flush(300);
  expect(screen.getByText(en.a_login)).toBeTruthy();
});
