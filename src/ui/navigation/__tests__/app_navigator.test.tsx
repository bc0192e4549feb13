/*
 * Exercises the navigator, the alert dialogs and the view model's loading dialog together on one
 * mounted stack. Pages and dialogs are routes of that same stack, and opening either gives a
 * promise that settles when the route goes away. The helpers start a step inside act and hand back
 * a record of its promise, so a test can assert that a caller is still waiting as well as what it
 * received. `startStack` has to come first in a test, since the later steps act on the stack it
 * mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import en from '../../../../assets/lang/en.json';
import { AppTranslations } from '../../../services/localizations/app_translations';
import { ViewModel } from '../../../viewModels/view_model';
import { AlertDialogs } from '../../widgets/alert_dialogs';
import { createAppContext } from '../app_context';
import { appNavigator } from '../app_navigator';
import { NavigatorStack } from '../navigator_stack';

function Home() {
  return <Text>home</Text>;
}

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * One context serves the whole file; dialogs opened through it land on the same stack that
 * `appNavigator` controls.
 */
const context = createAppContext();

/** Follows a promise so a test can read what it settled with, or that it is still open. */
function watch<T>(promise: Promise<T>) {
  // The returned object is filled in later, so a test must look at it after the act that closes
  // the route; until then `settled` is false and `value` is absent.
  const seen: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

async function startStack() {
  render(<NavigatorStack startPage={Home} />);
  await screen.findByText('home');
}

/** Runs a navigation step inside act. */
async function run(step: () => unknown): Promise<void> {
  // The step's result is dropped, not awaited: a push or dialog promise stays open as long as its
  // route is up, and waiting for it inside act would never end.
  await act(async () => {
    step();
  });
}

/** Starts a push or a dialog inside act and follows what it settles with. */
async function open<T>(step: () => Promise<T>) {
  // The `!` is needed because the assignment happens inside the act callback, where the compiler
  // cannot see that it precedes the use below.
  let promise!: Promise<T>;
  await act(async () => {
    promise = step();
  });
  // Returning the promise itself from this async function would make the caller's await last until
  // the route closes, so the watching record is returned instead.
  return watch(promise);
}

/**
 * Emits the event React Native's BackHandler listens to, as a press of the hardware key would.
 */
const pressBackKey = () => run(() => DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Goes back through the navigation container, without a hardware key event, so dialogs must handle
 * both ways.
 */
const goBack = () => run(() => appNavigator.ref.goBack());

function viewModel(): ViewModel {
  const vm = new ViewModel();
  vm.setContext(context);
  return vm;
}

beforeAll(async () => {
  // The dialogs label their buttons from the loaded translations, while the cases below look the
  // buttons up by the texts of `en`; both must be English.
  await AppTranslations.load({ languageCode: 'en' });
});

// The stack's transitions run on timers: fake ones run only when a test lets them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pages', () => {
  test('a push settles with the value its page was popped with', async () => {
    await startStack();
    const answer = await open(() => appNavigator.push(Page, { label: 'first' }));
    expect(await screen.findByText('first')).toBeTruthy();
    await run(() => appNavigator.pop('chosen'));
    expect(answer).toEqual({ settled: true, value: 'chosen' });
  });

  test('the system back action pops a page and its pusher gets nothing', async () => {
    await startStack();
    const answer = await open(() => appNavigator.push(Page, { label: 'first' }));
    await screen.findByText('first');
    await pressBackKey();
    expect(screen.queryByText('first')).toBeNull();
    expect(answer).toEqual({ settled: true, value: undefined });
  });

  test('a replaced page settles with nothing and the new page settles with its own value', async () => {
    await startStack();
    const first = await open(() => appNavigator.push(Page, { label: 'first' }));
    // The replacement settles the first push with undefined at once, while its own promise stays
    // open until the new page is popped.
    const second = await open(() =>
      appNavigator.pushReplacement(Page, { label: 'second' }, 'SlideRightRoute'),
    );
    await screen.findByText('second');
    expect(first).toEqual({ settled: true, value: undefined });
    // Two entries, not three: the start route, which has no params, and the new page in the place
    // of the first.
    expect(appNavigator.routes().map((route) => route.params?.props)).toEqual([
      undefined,
      { label: 'second' },
    ]);
    await run(() => appNavigator.pop(7));
    expect(second).toEqual({ settled: true, value: 7 });
    expect(appNavigator.canPop()).toBe(false);
  });

  test('a page made the only route removes every other one, dialogs included', async () => {
    await startStack();
    const first = await open(() => appNavigator.push(Page, { label: 'first' }));
    const loading = await open(() => AlertDialogs.showLoadingDialog(context, 'wait'));
    // Three routes are up at this point: the start page, the pushed page and the loading dialog.
    // The call leaves only the new one.
    await run(() => appNavigator.pushAndRemoveUntil(Page, { label: 'only' }));
    expect(await screen.findByText('only')).toBeTruthy();
    expect(appNavigator.routes()).toHaveLength(1);
    expect(appNavigator.canPop()).toBe(false);
    // Routes removed without being popped must still settle their promises, otherwise the code
    // awaiting them would hang.
    expect(first.settled && loading.settled).toBe(true);
    // Nothing left to go back to: the back key changes nothing.
    await pressBackKey();
    expect(screen.getByText('only')).toBeTruthy();
  });
});

describe('dialogs', () => {
  // Each case holds its name, the opener, the label of the button to press and the value the
  // caller should get. Dialogs with a single plain acknowledgement may answer undefined, so the
  // expected value differs from dialog to dialog.
  type Case = [string, () => Promise<unknown>, string, unknown];
  const cases: Case[] = [
    ['warning', () => AlertDialogs.warningDialog(context, 'T', 'M'), en.btn_ok, undefined],
    ['error', () => AlertDialogs.errorDialog(context, 'T', 'M'), en.btn_ok, 'ok'],
    ['success', () => AlertDialogs.successDialog(context, 'T', 'M'), en.btn_ok, 'ok'],
    ['question yes', () => AlertDialogs.questionDialog(context, 'Q', 'Yes', 'No'), 'Yes', 'ok'],
    ['question no', () => AlertDialogs.questionDialog(context, 'Q', 'Yes', 'No'), 'No', 'no'],
    ['skip part', () => AlertDialogs.skipPartDialog(context, 'S', en.btn_ok), en.btn_ok, 'ok'],
    ['message', () => AlertDialogs.messageDialog(context, 'T', 'M'), en.btn_ok, undefined],
    ['update', () => AlertDialogs.updateAppDialog(context, 'D', 'Update', 'Later'), 'Update', 'ok'],
    [
      'update later',
      () => AlertDialogs.updateAppDialog(context, 'D', 'Update', 'Later'),
      'Later',
      'no',
    ],
  ];

  test.each(cases)('%s answers with its button', async (_name, openDialog, button, expected) => {
    await startStack();
    const page = await open(() => appNavigator.push(Page, { label: 'page' }));
    const answer = await open(openDialog);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    // The press only starts the close; this empty act lets the promise callbacks run before the
    // record is read.
    await act(async () => {});
    expect(answer).toEqual({ settled: true, value: expected });
    // Only the dialog closed.
    expect(screen.getByText('page')).toBeTruthy();
    expect(page.settled).toBe(false);
  });

  // Drops "question no" and "update later", which open the same dialogs as "question yes" and
  // "update" and differ only in the button pressed. Seven of the nine cases remain, each run for
  // both ways back.
  const closable = cases.filter(([name]) => !name.includes(' no') && !name.includes('later'));
  describe.each([
    ['the back key', pressBackKey],
    ['a back navigation', goBack],
  ])('%s', (_how, back) => {
    test.each(closable)(
      'closes the %s dialog and its caller gets nothing',
      async (_name, openDialog) => {
        await startStack();
        await run(() => appNavigator.push(Page, { label: 'page' }));
        const answer = await open(openDialog);
        // Makes sure the dialog is the route that going back will hit; otherwise the page would be
        // popped and the checks below would blame the wrong thing.
        expect(appNavigator.topRoute()?.name).toBe('dialog');
        await back();
        expect(answer).toEqual({ settled: true, value: undefined });
        expect(appNavigator.topRoute()?.params?.props).toEqual({ label: 'page' });
        expect(screen.getByText('page')).toBeTruthy();
      },
    );

    test('leaves the loading dialog up', async () => {
      await startStack();
      await run(() => appNavigator.push(Page, { label: 'page' }));
      const loading = await open(() => AlertDialogs.showLoadingDialog(context, 'wait'));
      // Twice, to show that the attempts neither close the dialog nor reach the page beneath it.
      await back();
      await back();
      expect(screen.getByTestId('loading-dialog')).toBeTruthy();
      expect(loading.settled).toBe(false);
      await run(() => viewModel().closeLoadingDialog());
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(loading.settled).toBe(true);
      expect(screen.getByText('page')).toBeTruthy();
    });
  });

  test('a dialog over the loading dialog still closes on the back key', async () => {
    await startStack();
    await run(() => AlertDialogs.showLoadingDialog(context, 'wait'));
    // Only the loading dialog itself refuses to go back; a route above it still closes normally.
    const warning = await open(() => AlertDialogs.warningDialog(context, 'T'));
    await pressBackKey();
    expect(warning.settled).toBe(true);
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
  });

  test('a button of a dialog that is no longer on top closes only that dialog', async () => {
    await startStack();
    const error = await open(() => AlertDialogs.errorDialog(context, 'first', ''));
    // Taken while the first dialog is on top, and searched within it because the second dialog has
    // a button of its own.
    const okOfFirst = within(screen.getByTestId('error-dialog')).getByRole('button');
    await run(() => AlertDialogs.warningDialog(context, 'second'));
    // Popping the top route here would close the warning and leave the error's caller waiting, so
    // the button has to close its own route.
    fireEvent.press(okOfFirst);
    await act(async () => {});
    expect(error).toEqual({ settled: true, value: 'ok' });
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
  });
});

describe('closeLoadingDialog', () => {
  test('pops the loading dialog and nothing below it', async () => {
    await startStack();
    const page = await open(() => appNavigator.push(Page, { label: 'page' }));
    await run(() => viewModel().showLoadingDialog('wait'));
    expect(await screen.findByText('wait')).toBeTruthy();
    // `viewModel()` builds a new instance each time, so the one closing the dialog is not the one
    // that opened it.
    await run(() => viewModel().closeLoadingDialog());
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.getByText('page')).toBeTruthy();
    expect(page.settled).toBe(false);
  });

  test('closes its own loading dialog by its route, whatever was pushed over it since', async () => {
    await startStack();
    // The same instance is kept for the whole test because it has to find the dialog it opened
    // itself beneath another page.
    const vm = viewModel();
    await run(() => vm.showLoadingDialog('wait'));
    const above = await open(() => appNavigator.push(Page, { label: 'no internet' }));
    await screen.findByText('no internet');
    await run(() => vm.closeLoadingDialog());
    // Hidden elements are included because a dialog covered by a page could be missed by the
    // default query and pass as closed.
    expect(screen.queryByText('wait', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('no internet')).toBeTruthy();
    expect(above.settled).toBe(false);
    // Down from three routes: the start page and the page pushed over the dialog remain.
    expect(appNavigator.routes()).toHaveLength(2);
    // With its own dialog gone, a further close is the plain one: the top route.
    await run(() => vm.closeLoadingDialog());
    expect(above.settled).toBe(true);
  });

  test('with no dialog up closes the page on top', async () => {
    await startStack();
    const page = await open(() => appNavigator.push(Page, { label: 'page' }));
    await screen.findByText('page');
    // Without the `onlyIfLoadingDialog` option the call pops whatever route is on top, here a
    // page, whose pusher gets undefined.
    await run(() => viewModel().closeLoadingDialog());
    expect(page).toEqual({ settled: true, value: undefined });
    expect(screen.queryByText('page')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('does nothing on the first route', async () => {
    await startStack();
    await run(() => viewModel().closeLoadingDialog());
    expect(appNavigator.routes()).toHaveLength(1);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('pops any other dialog on top as well', async () => {
    await startStack();
    const warning = await open(() => AlertDialogs.warningDialog(context, 'T'));
    await run(() => viewModel().closeLoadingDialog());
    expect(warning.settled).toBe(true);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  });

  test.each([
    ['a page', () => Promise.resolve()],
    ['a warning over a page', () => AlertDialogs.warningDialog(context, 'T')],
  ])('onlyIfLoadingDialog leaves %s in place', async (_name, openDialog) => {
    await startStack();
    await run(() => appNavigator.push(Page, { label: 'form' }));
    await run(openDialog);
    // Counted after the opener has run: two routes for the plain page, three with the warning over
    // it.
    const before = appNavigator.routes().length;
    await run(() => viewModel().closeLoadingDialog({ onlyIfLoadingDialog: true }));
    expect(appNavigator.routes()).toHaveLength(before);
    expect(screen.getByText('form', { includeHiddenElements: true })).toBeTruthy();
  });

  test('onlyIfLoadingDialog closes a loading dialog that is up', async () => {
    await startStack();
    await run(() => appNavigator.push(Page, { label: 'form' }));
    await run(() => viewModel().showLoadingDialog('wait'));
    await run(() => viewModel().closeLoadingDialog({ onlyIfLoadingDialog: true }));
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.getByText('form')).toBeTruthy();
  });
});

describe('afterWaitingDialogs', () => {
  test('settles at once when no call waits and no dialog is up', async () => {
    await startStack();
    const waited = await open(() => appNavigator.afterWaitingDialogs());
    expect(waited.settled).toBe(true);
  });

  test('after a wait, settles only once the message shown after the loading dialog is closed', async () => {
    // Replaces the fake timers set up before the test, leaving microtasks, ticks and immediates
    // real, so promise work goes on by itself while timeouts move only when advanced.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      await startStack();
      const vm = viewModel();
      await run(() => vm.showLoadingDialog('wait'));
      const waited = await open(() => appNavigator.afterWaitingDialogs());
      expect(waited.settled).toBe(false);

      // The answer closes its loading dialog; its message comes a moment later,
      // after the stack has already reported the close.
      await run(() => vm.closeLoadingDialog());
      // Shows that the wait does not end with the loading dialog: 50 ms after the close it is
      // still open, which leaves time for a message to appear.
      await act(async () => jest.advanceTimersByTimeAsync(50));
      expect(waited.settled).toBe(false);
      await run(() => void AlertDialogs.warningDialog(context, en.msg_failed));
      // Two seconds pass with the warning up, so it is the open dialog that holds the wait, not a
      // timer still running.
      await act(async () => jest.advanceTimersByTimeAsync(2_000));
      expect(screen.getByTestId('warning-dialog')).toBeTruthy();
      expect(waited.settled).toBe(false);

      fireEvent.press(screen.getByText(en.btn_ok));
      // Once the message is closed, one second of timer time is enough for the wait to settle.
      await act(async () => jest.advanceTimersByTimeAsync(1_000));
      expect(screen.queryByTestId('warning-dialog')).toBeNull();
      expect(waited.settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
