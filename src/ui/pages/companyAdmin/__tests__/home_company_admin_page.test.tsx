/*
 * Exercises the company-admin home through the rendered app, from document tabs to drawer, dialogs
 * and sign-out. Each test first stores a session with adminSession, because the app has to find it
 * when renderApp starts, and then works through openDrawer and, for sign-out, confirmSignOut.
 * Results are judged on three sides: what the screen shows, what storedKeys reads back, and what
 * the recording push platform and the request listener collected. Time is faked, so every step
 * that waits does so through flush.
 */
import { fireEvent } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import en from '../../../../../assets/lang/en.json';
import es from '../../../../../assets/lang/es.json';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { DEMO_PASSWORD } from '../../../../../demo/store';
import { readBodyMap } from '../../../../apis/api_reader';
import { AuthApi } from '../../../../apis/auth/auth_api';
import { appNavigator } from '../../../navigation/app_navigator';
import { setPushPlatform } from '../../../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../../../services/notifications/recording_push_platform';
import { SharedPreference } from '../../../../services/shared_preference';

/**
 * Replaced before each test, so the calls and the external user id one test records cannot reach
 * the next one's assertions.
 */
let push: RecordingPushPlatform;

beforeEach(() => {
  jest.useFakeTimers();
  push = new RecordingPushPlatform({ os: 'android' });
  setPushPlatform(push);
});
afterEach(() => jest.useRealTimers());

/**
 * Queries skip elements hidden from accessibility by default. With this option a null result
 * proves that a screen is gone from the tree, not merely covered by another.
 */
const hidden = { includeHiddenElements: true };

/** A company admin's session as sign-in leaves it, beside the keys that outlive a sign-out. */
async function adminSession({
  userName = 'Velmora Admin' as string | null,
  topic = 'topic-admin-14' as string | null,
} = {}) {
  // The token comes from a real sign-in call, so the sign-out test can compare the header it
  // captures with a token the server itself issued.
  const answer = await AuthApi.signIn({ email: 'admin@velmora.demo', password: DEMO_PASSWORD });
  const token = String(readBodyMap(answer).access_token);
  await SharedPreference.setAccessToken(token);
  await SharedPreference.setUserRole(['companyadmin']);
  // Parameter defaults replace only undefined, so a caller passing null really gets a session
  // without a user name or topic.
  if (userName) await SharedPreference.setUserName(userName);
  if (topic) await SharedPreference.setNotificationToken(topic);
  // This key and the next one are the ones expected to survive sign-out; they are filled here so
  // that their survival can be seen.
  await SharedPreference.setRemember('admin@velmora.demo');
  await SharedPreference.setNodToken('nod-token-of-the-last-shared-clocking');
  // Set to a value up front; otherwise the later check that the external user id is null would
  // pass even if sign-out never cleared it.
  push.secondPush.setExternalUserId('14');
  return token;
}

/**
 * Gathers eight stored values in one object, so a single toEqual catches both a key left behind
 * and a key removed by mistake.
 */
async function storedKeys() {
  return {
    token: await SharedPreference.getAccessToken(),
    notification_token: await SharedPreference.getNotificationToken(),
    user_role: await SharedPreference.getUserRole(),
    user_name: await SharedPreference.getUserName(),
    remember_me: await SharedPreference.getRemember(),
    lang_code: await SharedPreference.getLangCode(),
    device_info: await SharedPreference.getDeviceInfo(),
    nodtoken: await SharedPreference.getNodToken(),
  };
}

async function openDrawer() {
  fireEvent.press(screen.getByTestId('company-admin-menu'));
  await flush(100);
  expect(screen.getByTestId('company-admin-drawer')).toBeTruthy();
}

/**
 * Needs an open drawer. The check between the two presses pins the order: the drawer is already
 * gone while the dialog still waits for its confirmation.
 */
async function confirmSignOut() {
  fireEvent.press(screen.getByTestId('drawer-log-out'));
  await flush(100);
  expect(screen.queryByTestId('company-admin-drawer')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: es.btn_confirm }));
  await flush(500);
}

test('the home shows the document tabs, and a tap on a tab switches them', async () => {
  await adminSession();
  await renderApp();
  expect(screen.getByTestId('home-company-admin-page')).toBeTruthy();
  expect(screen.getByText(es.d_document)).toBeTruthy();
  const incoming = screen.getByRole('tab', { name: es.d_document_in });
  const outgoing = screen.getByRole('tab', { name: es.d_document_out });
  expect(incoming.props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(outgoing);
  await flush(400);
  expect(
    screen.getByRole('tab', { name: es.d_document_out }).props.accessibilityState,
  ).toMatchObject({ selected: true });
  expect(screen.getByTestId('document-out-page')).toBeTruthy();
});

// The second row stores no name at all, which makes the drawer fall back to the translated label.
test.each([
  ['the stored user name', 'Velmora Admin', 'Velmora Admin'],
  ['the default label when no name is stored', null, es.d_user_name],
])('the drawer shows %s', async (_case, stored, shown) => {
  await adminSession({ userName: stored });
  await renderApp();
  await openDrawer();
  expect(screen.getByTestId('drawer-user-name')).toHaveTextContent(shown);
});

describe('sign-out from the drawer', () => {
  // The last row stores a topic yet expects an empty list, because the replacement that throws
  // records no call. The remaining assertions are the same for all three rows, so a failed
  // unsubscription must not stop the sign-out.
  test.each([
    ['with a push topic stored', 'topic-admin-14', false, ['unsubscribeFromTopic topic-admin-14']],
    ['without a push topic', null, false, []],
    ['when the topic unsubscription fails', 'topic-admin-14', true, []],
  ])(
    '%s removes the session keys and keeps the rest',
    async (_case, topic, failing, unsubscribed) => {
      const token = await adminSession({ topic });
      // The replacement throws at once instead of returning a rejected promise, and it is in place
      // before the app renders.
      if (failing) {
        push.messaging.unsubscribeFromTopic = () => {
          throw new Error('messaging is down');
        };
      }
      // Keeps the header of each sign-out request, so comparing the whole array checks that
      // exactly one was sent and that it still carried the session's token.
      const signOuts: (string | null)[] = [];
      server.events.on('request:start', ({ request }) => {
        if (request.url.endsWith('/api/sign-out'))
          signOuts.push(request.headers.get('authorization'));
      });
      await renderApp();
      // Read after the app has started and before sign-out, to be compared with the value found
      // afterwards.
      const deviceId = await SharedPreference.getDeviceInfo();
      await openDrawer();
      await confirmSignOut();

      expect(signOuts).toEqual([`Bearer ${token}`]);
      expect(screen.getByTestId('sign-in-page')).toBeTruthy();
      expect(appNavigator.routes()).toHaveLength(1);
      expect(await storedKeys()).toEqual({
        token: '',
        notification_token: null,
        user_role: null,
        user_name: null,
        remember_me: 'admin@velmora.demo',
        lang_code: 'es',
        device_info: deviceId,
        nodtoken: 'nod-token-of-the-last-shared-clocking',
      });
      // Without this check the comparison above would also hold if no device id had been stored
      // either before or after.
      expect(deviceId).toMatch(/^[0-9a-f]{40}$/);
      expect(push.calls.filter((call) => call.startsWith('unsubscribeFromTopic'))).toEqual(
        unsubscribed,
      );
      expect(push.externalUserId).toBeNull();

      // The remembered e-mail fills the form again, and back cannot return home.
      expect(screen.getByTestId('sign-in-email').props.value).toBe('admin@velmora.demo');
      // This is the event React Native uses to report Android's back button.
      DeviceEventEmitter.emit('hardwareBackPress');
      await flush(300);
      expect(screen.getByTestId('sign-in-page')).toBeTruthy();
      expect(screen.queryByTestId('home-company-admin-page', hidden)).toBeNull();
    },
  );

  // Log-out pops the drawer before the dialog appears, so cancelling leads back to the bare home
  // and not to the drawer. The unchanged token shows that the session was not touched.
  test('closing the log-out dialog by its close icon stays home, signed in, drawer closed', async () => {
    const token = await adminSession();
    await renderApp();
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-log-out'));
    await flush(100);
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await flush(300);
    expect(screen.getByTestId('home-company-admin-page')).toBeTruthy();
    expect(screen.queryByTestId('company-admin-drawer')).toBeNull();
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
    expect((await storedKeys()).token).toBe(token);
  });
});

// The entry is found by its Spanish label and the result by an English one, so the open drawer
// must have rendered again with the new texts.
test('choosing a language from the drawer leaves the drawer open, in the new language', async () => {
  await adminSession();
  await renderApp();
  await openDrawer();
  fireEvent.press(screen.getByText(es.language));
  await flush(100);
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await flush(500);
  expect(screen.queryByTestId('language-dialog')).toBeNull();
  expect(screen.getByTestId('company-admin-drawer')).toBeTruthy();
  expect(screen.getByText(en.d_logout)).toBeTruthy();
  expect(await SharedPreference.getLangCode()).toBe('en');
});

test('the about entry closes the drawer and opens the about page, whose back returns home', async () => {
  await adminSession();
  await renderApp();
  await openDrawer();
  fireEvent.press(screen.getByText(es.d_menu_2));
  await flush(400);
  // Hidden elements count here, so the drawer must have been removed and not just covered by the
  // about page.
  expect(screen.queryByTestId('company-admin-drawer', hidden)).toBeNull();
  expect(screen.getByTestId('about-our-page')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'back' }));
  await flush(400);
  expect(screen.queryByTestId('about-our-page')).toBeNull();
  expect(screen.getByTestId('home-company-admin-page')).toBeTruthy();
});
