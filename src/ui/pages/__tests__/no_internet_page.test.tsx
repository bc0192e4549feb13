/*
 * Checks what "Reload" on the no-internet page does to the navigation stack, offline and online.
 * Each test builds the stack by hand, with a start page, one page above it and the no-internet
 * page on top, then compares the routes after the press. Only the navigator is rendered, so the
 * locator and the access token are set up here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter, Text } from 'react-native';

import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { setupLocator } from '../../../services/locator';
import { SharedPreference } from '../../../services/shared_preference';
import { appNavigator } from '../../navigation/app_navigator';
import { NavigatorStack } from '../../navigation/navigator_stack';
import { pages } from '../../navigation/page_directory';

function Home() {
  return <Text>home</Text>;
}

function ResetPage() {
  return <Text>reset page</Text>;
}

/**
 * Lists the stack from bottom to top. The start page's route has no component parameter, so the
 * first entry is undefined.
 */
function stackPages() {
  return appNavigator.routes().map((route) => route.params?.component);
}

async function noInternetOver(below: React.ComponentType<any>) {
  render(<NavigatorStack startPage={Home} />);
  await screen.findByText('home');
  await act(async () => {
    void appNavigator.push(below, {});
  });
  await act(async () => {
    void appNavigator.push(pages.NoInternetPage, {}, 'SlideRightRoute');
  });
  expect(screen.getByText('No internet connection')).toBeTruthy();
}

const pressReload = () => fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

beforeAll(() => setupLocator());

// The stack's transitions run on timers: fake ones run only when a test lets them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  // The main page reads the signed-in employee's profile.
  await SharedPreference.setAccessToken(demo.store.issueToken(demo.store.users[0]));
});

test('"Reload" while offline changes nothing', async () => {
  // Fails a HEAD request to the root of any https host with a network error, not an error status,
  // which is how being offline looks to the app.
  server.use(http.head(/^https:\/\/[^/]+\/$/, () => HttpResponse.error()));
  // An unchanged stack proves nothing until the probe has ended, so the test counts finished HEAD
  // requests and waits for the first.
  let probed = 0;
  server.events.on('request:end', ({ request }) => {
    if (request.method === 'HEAD') probed += 1;
  });
  await noInternetOver(ResetPage);
  pressReload();
  await waitFor(() => expect(probed).toBe(1));
  // Lets the code that waits for the probe's result run before the stack is read.
  await act(async () => {});
  expect(stackPages()).toEqual([undefined, ResetPage, pages.NoInternetPage]);
  server.events.removeAllListeners();
});

test('"Reload" once online over the main page opens a new main page above it', async () => {
  await noInternetOver(pages.MainPage);
  pressReload();
  // Nothing is popped: the old main page and the no-internet page stay below, so MainPage appears
  // twice among the four routes.
  await waitFor(() =>
    expect(stackPages()).toEqual([undefined, pages.MainPage, pages.NoInternetPage, pages.MainPage]),
  );
  expect(appNavigator.topRoute()?.params?.transition).toBe('SlideRightRoute');
  // The back key on the new main page returns to the no-internet page.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(stackPages()).toEqual([undefined, pages.MainPage, pages.NoInternetPage]);
});

test('"Reload" once online over any other page also opens a new main page', async () => {
  // ResetPage stands in for a page other than the main page; the result shows that the page below
  // makes no difference.
  await noInternetOver(ResetPage);
  pressReload();
  await waitFor(() =>
    expect(stackPages()).toEqual([undefined, ResetPage, pages.NoInternetPage, pages.MainPage]),
  );
});
