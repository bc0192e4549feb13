/*
 * Renders the whole app as a signed-in employee and checks what the main page does: the update
 * offer, the two tabs, and what it hands to a page opened from it. The setup stores the session
 * and puts test doubles in place of push and the store version. A test then overrides only the
 * piece it is about, and must do so before openMainPage, because the version check and the profile
 * read run while the page opens. Timers are fake, so the screens move on as flush is awaited.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import es from '../../../../assets/lang/es.json';
import { demo } from '../../../../demo/store';
import { flush, renderApp, screen } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import { setPushPlatform } from '../../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../../services/notifications/recording_push_platform';
import { SharedPreference } from '../../../services/shared_preference';
import {
  FixedStoreVersion,
  setStoreVersionSource,
  versionOf,
} from '../../../services/store_version';
import { appNavigator } from '../../navigation/app_navigator';
import { pages } from '../../navigation/page_directory';

/**
 * Also matches elements hidden from accessibility, such as a page under a dialog. Together with a
 * query expected to be null, it proves that the element is absent and not merely covered.
 */
const hidden = { includeHiddenElements: true };
let push: RecordingPushPlatform;
let dashboardReads = 0;

beforeEach(async () => {
  jest.useFakeTimers();
  push = new RecordingPushPlatform({ os: 'android' });
  setPushPlatform(push);
  // With null as the version status no update dialog covers the page, so the tests that are not
  // about versions can press the tabs at once.
  setStoreVersionSource(new FixedStoreVersion(null));
  const employee = demo.store.users.find((user) => user.email === 'employee@velmora.demo');
  if (!employee) throw new Error('no demo employee');
  await SharedPreference.setAccessToken(demo.store.issueToken(employee));
  await SharedPreference.setUserRole(['employee']);
  await SharedPreference.setNotificationToken(employee.notificationToken);
  dashboardReads = 0;
  // Matches the exact path, so other requests made while a page opens do not change the count.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === '/api/notification/app/dashboard') dashboardReads += 1;
  });
});
// The server is shared by the tests. A listener left behind would count the same request again in
// later tests, and the "reads + 1" check would fail.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

async function openMainPage() {
  await renderApp();
  await flush(400);
  // The hidden option is needed because an update or warning dialog may already cover the page.
  expect(screen.getByTestId('main-page', hidden)).toBeTruthy();
}

describe('version check', () => {
  // Any difference between the two versions brings the offer, not only a newer store version:
  // installed 1.2.1 against store 1.2.0 is offered too. The surrounding text does not count, so
  // "Version 1.2.0 (build 45)" equals 1.2.0.
  test.each([
    ['1.2.0', '1.2.0', false],
    ['1.2.1', '1.2.0', true],
    ['1.2.0', '1.3.0', true],
    ['1.2.0', 'Version 1.2.0 (build 45)', false],
    ['1.2.0', 'beta', true],
    ['', '0.0.0', false],
  ])('installed %p, store %p: update offered %p', async (local, store, offered) => {
    setStoreVersionSource(new FixedStoreVersion({ localVersion: local, storeVersion: store }));
    await openMainPage();
    if (offered) {
      expect(screen.getByTestId('update-app-dialog')).toBeTruthy();
      expect(screen.getByText(es.update_description)).toBeTruthy();
      // The dashboard waits until the check is over.
      expect(screen.queryByTestId('home-page', hidden)).toBeNull();
    } else {
      expect(screen.queryByTestId('update-app-dialog')).toBeNull();
      // Queried without the hidden option, so it also proves that no dialog covers the dashboard.
      expect(screen.getByTestId('home-page')).toBeTruthy();
    }
  });

  // Both answers close the dialog and lead to the dashboard; they differ only in whether the store
  // listing is opened. The const assertion keeps the names as literal types, so es[button]
  // type-checks.
  test.each([
    ['update_button', 1],
    ['update_later', 0],
  ] as const)(
    'answering %s opens the store page %i times, then the tabs show',
    async (button, opened) => {
      const store = new FixedStoreVersion({ localVersion: '1.0.0', storeVersion: '1.1.0' });
      setStoreVersionSource(store);
      await openMainPage();
      fireEvent.press(screen.getByText(es[button]));
      await flush(400);
      expect(store.storePagesOpened).toBe(opened);
      expect(screen.queryByTestId('update-app-dialog')).toBeNull();
      expect(screen.getByTestId('home-page')).toBeTruthy();
    },
  );

  test('no store entry shows nothing', async () => {
    // A version check that throws must count as "no update": the error stops here and the
    // dashboard still opens.
    setStoreVersionSource({
      versionStatus: async () => {
        throw new Error('store unreachable');
      },
      openStoreListing: async () => undefined,
    });
    await openMainPage();
    expect(screen.queryByTestId('update-app-dialog')).toBeNull();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  // A version needs three numbers: "v2.10.3-beta" gives 2.10.3, while "1.2" has only two and falls
  // back to 0.0.0.
  test.each([
    ['1.2.0', '1.2.0'],
    ['v2.10.3-beta', '2.10.3'],
    ['1.2', '0.0.0'],
    ['', '0.0.0'],
  ])('%p reads as %p', (text, version) => {
    expect(versionOf(text)).toBe(version);
  });
});

describe('profile and tabs', () => {
  test('a read profile sets up push and fills both tabs', async () => {
    await openMainPage();
    // Compares the whole list, so a second subscription to the same topic would fail as well.
    expect(push.subscribedTopics).toEqual(['topic-employee-11']);
    expect(screen.getByText('Velmora Trading Co., Ltd.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('main-tab-account'));
    await flush(100);
    expect(screen.getByTestId('account-page')).toBeTruthy();
    expect(screen.getByText('Somchai')).toBeTruthy();
    expect(screen.getByText('employee@velmora.demo')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
  });

  test('a failed profile read is reported; the dashboard opens empty and the account tab waits', async () => {
    // Handlers added with server.use are tried before the standing ones. This must come before the
    // page opens, since the profile is read during opening.
    server.use(
      http.get('*/api/employee/profile', () =>
        HttpResponse.json({ message: 'x' }, { status: 500, statusText: 'Server Error' }),
      ),
    );
    await openMainPage();
    const warning = screen.getByTestId('warning-dialog');
    expect(within(warning).getByText('Status : 500')).toBeTruthy();
    expect(push.subscribedTopics).toEqual([]);
    expect(screen.getByTestId('home-page', hidden)).toBeTruthy();
    // The warning covers the dashboard, so without the hidden option this would pass even if the
    // company name had been drawn.
    expect(screen.queryByText('Velmora Trading Co., Ltd.', hidden)).toBeNull();

    fireEvent.press(screen.getByText(es.btn_ok));
    await flush(100);
    fireEvent.press(screen.getByTestId('main-tab-account'));
    await flush(100);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  test('a profile without a name leaves the account tab waiting', async () => {
    // A copy is changed, so the user in the shared demo store keeps the name for other tests.
    const profile = { ...demo.store.users[0].profile, name: null };
    server.use(http.get('*/api/employee/profile', () => HttpResponse.json({ data: profile })));
    await openMainPage();
    fireEvent.press(screen.getByTestId('main-tab-account'));
    await flush(100);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  test('back on the dashboard tab, its counters are read again', async () => {
    await openMainPage();
    // Opening the page reads the counters too, so only the difference from here on shows what the
    // return to the tab does.
    const reads = dashboardReads;
    fireEvent.press(screen.getByTestId('main-tab-account'));
    await flush(100);
    fireEvent.press(screen.getByTestId('main-tab-dashboard'));
    await flush(400);
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(dashboardReads).toBe(reads + 1);
  });

  test('without a stored role list the leave page gets an empty one', async () => {
    await SharedPreference.removeUserRole();
    // The splash routes by the roles; without them a session still lands on the main page.
    await openMainPage();
    fireEvent.press(screen.getByTestId('home-tile-leave'));
    await flush(400);
    const top = appNavigator.topRoute();
    expect(top?.params?.component).toBe(pages.VacationPage);
    // The missing role list arrives as an empty array and not as null, so the leave page can treat
    // it as a list.
    expect(top?.params?.props).toEqual({ userRole: [] });
    act(() => appNavigator.pop());
    await flush(200);
  });
});
