/*
 * Runs on-demand pages through a real stack, with a loader whose promise each test settles itself.
 * Every test starts on a freshly rendered stack showing `Home`, and its pushes go through the
 * shared `appNavigator`. Each test wraps its own loader in a new page, since a page keeps its
 * module once loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AppTranslations } from '../../../services/localizations/app_translations';
import { appNavigator } from '../app_navigator';
import { onDemandPage } from '../lazy_page';
import { NavigatorStack } from '../navigator_stack';

function Home() {
  return <Text>home</Text>;
}

let mounts = 0;

function Greeting({ name }: { name: string }) {
  // The empty dependency list counts mounts, not renders, so a redraw leaves `mounts` alone and a
  // remount raises it.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>hello {name}</Text>;
}

/** A module loader the test settles by hand, counting its calls. */
function manualLoader() {
  const loader = {
    calls: 0,
    settle: (_outcome: 'load' | 'fail') => {},
    load: () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        loader.calls += 1;
        // Each load replaces `settle`, so after a retry it settles the second promise; before the
        // first load it does nothing.
        loader.settle = (outcome) =>
          outcome === 'load' ? resolve({ Greeting }) : reject(new Error('chunk failed'));
      }),
  };
  return loader;
}

async function settle(loader: ReturnType<typeof manualLoader>, outcome: 'load' | 'fail') {
  await act(async () => loader.settle(outcome));
}

beforeAll(async () => {
  // The retry button is looked up by its English label.
  await AppTranslations.load({ languageCode: 'en' });
});

beforeEach(async () => {
  // The stack's transitions run on timers: fake ones run only when a test lets them.
  jest.useFakeTimers();
  mounts = 0;
  render(<NavigatorStack startPage={Home} />);
  await screen.findByText('home');
});

afterEach(() => jest.useRealTimers());

test('a page pushed by name shows the loading view, then itself; the push settles on pop', async () => {
  const loader = manualLoader();
  const GreetingPage = onDemandPage(loader.load, 'Greeting');
  let answer: unknown = 'open';
  await act(async () => {
    // Not awaited: this promise settles only once the route is popped, so waiting here would hang.
    void appNavigator.push(GreetingPage, { name: 'Noi' }).then((value) => (answer = value));
  });
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await settle(loader, 'load');
  expect(await screen.findByText('hello Noi')).toBeTruthy();
  expect(GreetingPage.isLoaded).toBe(true);
  // The stack drawn again (a page over it and back) keeps the page as it was mounted.
  await act(async () => {
    void appNavigator.push(Home, {});
  });
  await act(async () => appNavigator.pop());
  expect(mounts).toBe(1);

  // `pop` stores the value on the pending push, which resolves when the state change shows its
  // route gone.
  await act(async () => appNavigator.pop('done'));
  expect(answer).toBe('done');
  // A loaded page renders at once, and its module is not asked for again.
  await act(async () => {
    void appNavigator.push(GreetingPage, { name: 'Kham' });
  });
  // `getByText` does not wait, so a loading view on this first render would fail the test.
  expect(screen.getByText('hello Kham')).toBeTruthy();
  expect(loader.calls).toBe(1);
});

test('a page whose code fails to load shows the no-internet body; "Reload" loads it again', async () => {
  const loader = manualLoader();
  const GreetingPage = onDemandPage(loader.load, 'Greeting');
  await act(async () => {
    void appNavigator.push(GreetingPage, { name: 'Noi' });
  });
  await settle(loader, 'fail');
  expect(await screen.findByTestId('page-load-failed')).toBeTruthy();
  expect(GreetingPage.isLoaded).toBe(false);

  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  await act(async () => {});
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  await settle(loader, 'load');
  expect(await screen.findByText('hello Noi')).toBeTruthy();
  // A failure clears the cached promise, so the retry calls the loader again: 1 + 1 = 2.
  expect(loader.calls).toBe(2);
});
