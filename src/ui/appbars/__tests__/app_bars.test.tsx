/*
 * Drives the two title bars on a real navigator stack, with network requests intercepted by the
 * msw server. Each test opens its page through `openOver`, presses a button or emits the back key,
 * and then checks the stack or the action's handler. The recorded probes tell whether a connection
 * test ran: the shared bar's arrow sends one when a host is set, the action bar's arrow and the
 * back key send none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter, Text, View } from 'react-native';

import { server } from '../../../../jest/server';
import { appNavigator } from '../../navigation/app_navigator';
import { NavigatorStack } from '../../navigation/navigator_stack';
import { ActionAppBar } from '../action_app_bar';
import { SharedAppBar } from '../shared_app_bar';
import { pages } from '../../navigation/page_directory';
import { settings } from '../../../services/settings';

function Home() {
  return <Text>home</Text>;
}

function BarPage() {
  return (
    <View>
      <SharedAppBar title="Shared" />
      <Text>bar page</Text>
    </View>
  );
}

const onEdit = jest.fn();
/**
 * An omitted `button` is passed on as undefined, which lets ActionAppBar's own default of true
 * apply.
 */
function ActionPage({ button }: { button?: boolean }) {
  return <ActionAppBar icon="edit" onPressed={onEdit} title="Detail" button={button} />;
}

/** Connection probes sent (HEAD requests to the public host). */
function recordProbes(): string[] {
  const probes: string[] = [];
  // Only requests started after this call are recorded, so it has to run before the press;
  // `afterEach` removes the listener.
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'HEAD') probes.push(request.url);
  });
  return probes;
}

/**
 * Matches HEAD requests to the root path of an https host and fails them as network errors, so the
 * caller gets no status code at all.
 */
const goOffline = () => server.use(http.head(/^https:\/\/[^/]+\/$/, () => HttpResponse.error()));

function stackPages() {
  // The start route has no component in its params and shows up as undefined, so a closed page
  // leaves `[undefined, Home]`.
  return appNavigator.routes().map((route) => route.params?.component);
}

async function openOver(page: React.ComponentType<any>, props: object = {}) {
  render(<NavigatorStack startPage={Home} />);
  await screen.findByText('home');
  // Home goes over the start page so that closing one page too many would show in the list. A push
  // settles only when its page leaves the stack, so awaiting it here would hang.
  await act(async () => {
    void appNavigator.push(Home, {});
  });
  await act(async () => {
    void appNavigator.push(page, props);
  });
}

afterEach(() => {
  server.events.removeAllListeners();
  onEdit.mockReset();
});

// The stack's transitions run on timers: fake ones run only when a test lets them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SharedAppBar', () => {
  // Read while the tests are collected, before a case blanks the host in the shared `settings`
  // object.
  const savedHost = settings.connectionTestHost;
  afterEach(() => {
    settings.connectionTestHost = savedHost;
  });

  test.each([
    ['online: closes exactly its page', () => undefined, ['https://example.com/'], [Home]],
    [
      'offline: opens the no-internet page over it',
      goOffline,
      ['https://example.com/'],
      [Home, BarPage, pages.NoInternetPage],
    ],
    [
      'with no address found: the page stays',
      () => {
        settings.connectionTestHost = '';
      },
      [],
      [Home, BarPage],
    ],
  ])('the back arrow tests the connection; %s', async (_case, setUp, probed, stack) => {
    setUp();
    const probes = recordProbes();
    await openOver(BarPage);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // Where the stack should stay unchanged this passes on its first check, so pending work is
    // flushed and the stack compared again to catch a late change.
    await waitFor(() => expect(stackPages()).toEqual([undefined, ...stack]));
    await act(async () => {});
    expect(stackPages()).toEqual([undefined, ...stack]);
    expect(probes).toEqual(probed);
  });

  test('offline, the back arrow opens the no-internet page over it; the back key returns to it', async () => {
    goOffline();
    await openOver(BarPage);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(await screen.findByTestId('no-internet-page')).toBeTruthy();
    expect(stackPages()).toEqual([undefined, Home, BarPage, pages.NoInternetPage]);
    expect(appNavigator.topRoute()?.params?.transition).toBe('SlideRightRoute');

    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stackPages()).toEqual([undefined, Home, BarPage]);
    expect(screen.getByText('bar page')).toBeTruthy();
  });

  test('the back key leaves the page at once, without a connection test', async () => {
    goOffline();
    const probes = recordProbes();
    await openOver(BarPage);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(stackPages()).toEqual([undefined, Home]);
    expect(probes).toEqual([]);
  });

  test('taps while a test runs start no second test', async () => {
    const probes = recordProbes();
    await openOver(BarPage);
    const back = screen.getByRole('button', { name: 'back' });
    // Both presses come before the first connection test can answer, so the second finds
    // `testing.current` still true and returns: one probe, not two.
    fireEvent.press(back);
    fireEvent.press(back);
    await waitFor(() => expect(stackPages()).toEqual([undefined, Home]));
    expect(probes).toHaveLength(1);
  });
});

describe('ActionAppBar', () => {
  test('its back arrow closes the page at once, even offline', async () => {
    goOffline();
    const probes = recordProbes();
    await openOver(ActionPage);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'back' })));
    expect(stackPages()).toEqual([undefined, Home]);
    expect(probes).toEqual([]);
  });

  test('its action runs the handler', async () => {
    await openOver(ActionPage);
    fireEvent.press(screen.getByRole('button', { name: 'edit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  test('built with button false it shows no action', async () => {
    await openOver(ActionPage, { button: false });
    expect(screen.getByText('Detail')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'edit' })).toBeNull();
  });
});
