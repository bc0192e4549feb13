/*
 * Runs the app against a mocked back end as a signed-in employee and checks the account tab: its
 * texts, the rows that lead to other pages, the language choice and sign-out. The account page
 * draws the record it is given, so a test that needs another profile overrides the back end's
 * answer before the app starts, or pushes the page itself with a record of its own. Stored
 * preferences, the issued token and the recording push platform are shared by the setup and the
 * checks that read them back.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import en from '../../../../../assets/lang/en.json';
import es from '../../../../../assets/lang/es.json';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { ProfileModel } from '../../../../models/profile/profile_model';
import { setPushPlatform } from '../../../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../../../services/notifications/recording_push_platform';
import { SharedPreference } from '../../../../services/shared_preference';
import { FixedStoreVersion, setStoreVersionSource } from '../../../../services/store_version';
import { appNavigator } from '../../../navigation/app_navigator';
import { pages } from '../../../navigation/page_directory';

/**
 * Lets a query count elements that a dialog or another route hides from accessibility; without it
 * a covered second dialog or main page would go unnoticed.
 */
const hidden = { includeHiddenElements: true };
let push: RecordingPushPlatform;
let token = '';

/**
 * Looked up in the demo store at each call, and throwing when absent, so that changed demo data
 * fails with a clear message.
 */
function employee() {
  const user = demo.store.users.find((item) => item.email === 'employee@velmora.demo');
  if (!user) throw new Error('no demo employee');
  return user;
}

// The session is stored before the app renders, so that it starts signed in on the main page. The
// token comes from the demo store and is kept in a variable, because the sign-out tests compare it
// with the request's header and with the stored value.
beforeEach(async () => {
  jest.useFakeTimers();
  push = new RecordingPushPlatform({ os: 'android' });
  setPushPlatform(push);
  setStoreVersionSource(new FixedStoreVersion(null));
  token = demo.store.issueToken(employee());
  await SharedPreference.setAccessToken(token);
  await SharedPreference.setUserRole(['employee']);
  await SharedPreference.setNotificationToken(employee().notificationToken);
});
// Removes the request listener the sign-out test adds, so that it does not go on collecting
// requests in later tests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/** Starts the app on the main page and opens its account tab. */
async function openAccount() {
  await renderApp();
  await flush(400);
  fireEvent.press(screen.getByTestId('main-tab-account'));
  await flush(200);
  expect(screen.getByTestId('account-page')).toBeTruthy();
}

/** Opens the account page over the dashboard for a profile of the main page's own choosing. */
async function openAccountWith(profile: Record<string, unknown>) {
  // The main page loads its usual profile here; just the pushed account page gets the given
  // record. A missing field can so be tried on this page without touching the dashboard.
  await renderApp();
  await flush(400);
  await pages.AccountPage.preload();
  act(() => {
    void appNavigator.push(pages.AccountPage, { data: ProfileModel.fromJson(profile) });
  });
  await flush(400);
}

/**
 * The merge is shallow: a nested record such as joinUser or joinCompany replaces the demo one
 * whole. Call it before the app is opened, since the account page fetches nothing by itself.
 */
function answerProfile(changes: Record<string, unknown>) {
  const profile = { ...employee().profile, ...changes };
  server.use(http.get('*/api/employee/profile', () => HttpResponse.json({ data: profile })));
}

describe('what the page shows', () => {
  test('the name, the e-mail, the fixed version and the logo when there is no photo', async () => {
    await openAccount();
    const page = screen.getByTestId('account-page');
    expect(within(page).getByText('Somchai')).toBeTruthy();
    expect(within(page).getByText('employee@velmora.demo')).toBeTruthy();
    expect(within(page).getByText(`${es.s_version}: 2.2.2`)).toBeTruthy();
    expect(screen.getByTestId('account-photo').props.source).toEqual({
      testUri: expect.stringContaining('assets/images/velmora.png'),
    });
  });

  test('a photo address shows that photo; an account without e-mail shows an empty line', async () => {
    // The new joinUser holds just an id, so the demo e-mail is gone and its line stays empty.
    answerProfile({ urlProfile: 'https://img.velmora.test/11.jpg', joinUser: { id: 11 } });
    await openAccount();
    expect(screen.getByTestId('account-photo').props.source).toEqual({
      uri: 'https://img.velmora.test/11.jpg',
    });
    expect(screen.getByTestId('account-email')).toHaveTextContent('');
  });
});

describe('the menu', () => {
  test('the avatar opens the profile page with the record', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('account-avatar'));
    await flush(400);
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });

  test('without a name, the avatar says there is no data and opens nothing', async () => {
    await openAccountWith({ ...employee().profile, name: null });
    expect(screen.getByText(es.d_user_name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-avatar'));
    await flush(200);
    expect(
      within(screen.getByTestId('message-dialog')).getByText(es.msg_no_have_data),
    ).toBeTruthy();
    expect(screen.queryByTestId('profile-page')).toBeNull();
  });

  test('the company row opens the company page, whose missing phone reads "no data" in grey', async () => {
    // No phone is given, so the third of the four rows has to fall back to the text for missing
    // data.
    answerProfile({
      joinCompany: {
        name: 'Velmora Trading Co., Ltd.',
        typeBusiness: 'Wholesale and retail trade',
        email: 'office@velmora.demo',
      },
    });
    await openAccount();
    fireEvent.press(screen.getByTestId('account-company'));
    await flush(400);
    const rows = screen.getAllByTestId('company-row');
    // The last non-empty text in a row is its value, whatever label comes before it.
    const values = rows.map((row) => within(row).getAllByText(/./).slice(-1)[0]);
    expect(values.map((value) => value.props.children)).toEqual([
      'Velmora Trading Co., Ltd.',
      'Wholesale and retail trade',
      es.msg_no_have_data,
      'office@velmora.demo',
    ]);
    expect(values[2]).toHaveStyle({ color: '#9E9E9E' });
    expect(values[1]).not.toHaveStyle({ color: '#9E9E9E' });
  });

  test('without a company name, the company row says there is no data and opens nothing', async () => {
    answerProfile({ company_name: null });
    await openAccount();
    fireEvent.press(screen.getByTestId('account-company'));
    await flush(300);
    expect(
      within(screen.getByTestId('message-dialog')).getByText(es.msg_no_have_data),
    ).toBeTruthy();
    expect(screen.queryByTestId('company-page')).toBeNull();
  });

  test.each([
    ['account-password', 'change-password-page'],
    ['account-about', 'about-our-page'],
  ])('%s opens %s', async (row, page) => {
    await openAccount();
    fireEvent.press(screen.getByTestId(row));
    await flush(400);
    expect(screen.getByTestId(page)).toBeTruthy();
  });
});

describe('the language', () => {
  // Reads the mark the dialog exposes to accessibility, which tells the chosen language without
  // looking at colours.
  const selected = (name: string) =>
    within(screen.getByTestId('language-dialog')).getByRole('button', { name }).props
      .accessibilityState?.selected;

  test('after a restart in English, English is marked; choosing Lao redraws in Lao and closes', async () => {
    // Stored before the app starts, which is what a restart after choosing English looks like to
    // the app.
    await SharedPreference.setLangCode('en');
    await openAccount();
    fireEvent.press(screen.getByText(en.language));
    await flush(100);
    expect(selected('English')).toBe(true);
    expect(selected('Lao')).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Lao' }));
    await flush(400);
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(screen.getByText(es.d_logout)).toBeTruthy();
    // Lao is stored under the code es, the same as the language file its texts come from.
    expect(await SharedPreference.getLangCode()).toBe('es');
  });

  test('in Lao, Lao is marked; choosing English stores "en" and redraws in English', async () => {
    await openAccount();
    fireEvent.press(screen.getByText(es.language));
    await flush(100);
    expect(selected('Lao')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await flush(400);
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(screen.getByText(en.d_logout)).toBeTruthy();
    expect(await SharedPreference.getLangCode()).toBe('en');
  });
});

describe('sign-out', () => {
  async function storedKeys() {
    return {
      token: await SharedPreference.getAccessToken(),
      notification_token: await SharedPreference.getNotificationToken(),
      user_role: await SharedPreference.getUserRole(),
      remember_me: await SharedPreference.getRemember(),
      lang_code: await SharedPreference.getLangCode(),
      nodtoken: await SharedPreference.getNodToken(),
    };
  }

  // The columns are the case name, the back end's answer, whether push messaging fails, and the
  // unsubscribe calls expected. In the last case the recording method is replaced by one that
  // throws, so nothing is recorded and the list is empty; sign-out must finish all the same.
  test.each([
    ['answered', 'ok', false, ['unsubscribeFromTopic topic-employee-11']],
    ['refused by the back end', 'fail', false, ['unsubscribeFromTopic topic-employee-11']],
    ['with the topic unsubscription failing', 'ok', true, []],
  ])(
    'confirmed, %s, removes the session keys, keeps the rest and leaves only the sign-in page',
    async (_case, backEnd, failingPush, unsubscribed) => {
      // Set beforehand so that their survival can be checked: both must still be there when the
      // session keys are gone.
      await SharedPreference.setRemember('employee@velmora.demo');
      await SharedPreference.setNodToken('nod-token');
      if (backEnd === 'fail') {
        server.use(http.post('*/api/sign-out', () => HttpResponse.json({}, { status: 500 })));
      }
      if (failingPush) {
        push.messaging.unsubscribeFromTopic = () => {
          throw new Error('messaging is down');
        };
      }
      // Gathers the authorization header of each sign-out request, null when it has none. The
      // single entry expected below shows that one request was sent, and that it still carried the
      // token which sign-out clears.
      const signOuts: (string | null)[] = [];
      server.events.on('request:start', ({ request }) => {
        if (request.url.endsWith('/api/sign-out'))
          signOuts.push(request.headers.get('authorization'));
      });
      await openAccount();
      // A second tap on the row opens no second dialog.
      const row = screen.getByTestId('account-log-out');
      fireEvent.press(row);
      fireEvent.press(row);
      await flush(100);
      expect(screen.getAllByTestId('log-out-dialog', hidden)).toHaveLength(1);
      fireEvent.press(screen.getByRole('button', { name: es.btn_confirm }));
      await flush(500);

      expect(signOuts).toEqual([`Bearer ${token}`]);
      expect(screen.getByTestId('sign-in-page')).toBeTruthy();
      // One route left means there is no signed-in page to go back to.
      expect(appNavigator.routes()).toHaveLength(1);
      expect(screen.queryByTestId('main-page', hidden)).toBeNull();
      expect(await storedKeys()).toEqual({
        token: '',
        notification_token: null,
        user_role: null,
        remember_me: 'employee@velmora.demo',
        lang_code: 'es',
        nodtoken: 'nod-token',
      });
      expect(push.calls.filter((call) => call.startsWith('unsubscribeFromTopic'))).toEqual(
        unsubscribed,
      );
    },
  );

  test('the close icon of the confirmation leaves the user signed in on the account page', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('account-log-out'));
    await flush(100);
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await flush(300);
    expect(screen.queryByTestId('log-out-dialog')).toBeNull();
    expect(screen.getByTestId('account-page')).toBeTruthy();
    // An unchanged token shows that closing the dialog does not count as confirming.
    expect(await SharedPreference.getAccessToken()).toBe(token);
  });
});
