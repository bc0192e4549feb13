/*
 * Pins how view models answer a failed API response: which dialog appears, with which texts, and
 * what is left on the navigation stack. Real view models run against a mounted `NavigatorStack`,
 * so the checks read rendered text and the navigator's routes. A table covers the responses that
 * end in a dialog; 401 has its own group because it waits for the user and may sign out; the last
 * group runs with no loading dialog up. The navigator, the stored preferences and the push
 * platform are module-wide, so tests share them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import en from '../../../assets/lang/en.json';
import { BaseApi, type ApiResponse } from '../../apis/base_api';
import { setupLocator } from '../../services/locator';
import { AppTranslations } from '../../services/localizations/app_translations';
import { setPushPlatform } from '../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../services/notifications/recording_push_platform';
import { SharedPreference } from '../../services/shared_preference';
import { createAppContext } from '../../ui/navigation/app_context';
import { appNavigator } from '../../ui/navigation/app_navigator';
import { NavigatorStack } from '../../ui/navigation/navigator_stack';
import { ProfileViewModel } from '../profile/profile_v_model';
import { ToDoListViewModel } from '../toDoList/to_do_list_v_model';
import { VacationViewModel } from '../vacation/vacation_v_model';
import type { ViewModel } from '../view_model';
import { pages } from '../../ui/navigation/page_directory';

/**
 * Names the variants of `checkErrorResponse` under test; `viewModelOf` maps `base` to the profile,
 * `long` to the task list and `leave` to the vacation view model.
 */
type Copy = 'base' | 'long' | 'leave';

function Home() {
  return <Text>home</Text>;
}

function Form() {
  return <Text>form</Text>;
}

/**
 * Types the one method the tests need from whichever class `viewModelOf` picks.
 */
interface PolicyViewModel extends ViewModel {
  checkErrorResponse(
    response: ApiResponse,
    close?: { onlyIfLoadingDialog?: boolean },
  ): Promise<void>;
}

function viewModelOf(copy: Copy): PolicyViewModel {
  const vm =
    copy === 'base'
      ? new ProfileViewModel()
      : copy === 'long'
        ? new ToDoListViewModel()
        : new VacationViewModel();
  vm.setContext(createAppContext());
  return vm;
}

/**
 * A string body goes in raw, so `answer(503, '')` has an empty body and HTML stays HTML; anything
 * else is encoded as JSON.
 */
function answer(statusCode: number, body: unknown, reasonPhrase = ''): ApiResponse {
  return {
    statusCode,
    reasonPhrase,
    headers: {},
    body: typeof body === 'string' ? body : JSON.stringify(body),
  };
}

/**
 * Matches a single character from Unicode's private use area, where icon fonts keep their glyphs.
 * The empty string does not match, so an empty text stays in the list that `textsOf` gives.
 */
const isIconGlyph = (text: string) => /^[\uE000-\uF8FF]$/.test(text);

/**
 * Reads the host `Text` nodes in tree order, skipping icons. Children are flattened and joined, so
 * a text built from `Status : ` and 500 counts as one, `Status : 500`.
 */
function textsOf(card: ReactTestInstance): string[] {
  return card
    .findAll(
      (node) => String(node.type) === 'Text' && !String(node.props.testID ?? '').startsWith('fa-'),
    )
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !isIconGlyph(text));
}

/** A form page with a loading dialog over it, as a view model's call leaves them. */
async function formWithLoadingDialog(vm: ViewModel) {
  render(<NavigatorStack startPage={Home} />);
  await screen.findByText('home');
  // The promise of `push` is dropped, so the setup goes on while the form stays open.
  await act(async () => {
    void appNavigator.push(Form, {});
  });
  await act(async () => vm.showLoadingDialog('wait'));
  // Without this check, a loading dialog that never opened would let the later test of its absence
  // pass for nothing.
  expect(screen.getByTestId('loading-dialog')).toBeTruthy();
}

/** The component of each route; the start route has none. */
function stack() {
  return appNavigator.routes().map((route) => route.params?.component);
}

// The English texts are loaded first, since the expected labels are read from `en.json`.
beforeAll(async () => {
  setupLocator();
  await AppTranslations.load({ languageCode: 'en' });
});

// The stack's transitions run on timers: fake ones run only when a test lets them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Two keys with three messages in total, enough to tell two renderings apart: the messages alone,
 * one to a line, or the whole map as `{a: [A, B], b: [C]}`.
 */
const body422 = { message: 'M', errors: { a: ['A', 'B'], b: ['C'] } };
const bodyHr = { message: 'M', errors: { approved_by_hr: ['H'] } };

/**
 * Name, view model variant, response, test id of the expected dialog, and its texts in order with
 * the button last.
 */
type Case = [string, Copy, ApiResponse, string, string[]];
/**
 * The same response goes to several variants where they differ. With `error` false, `body422`
 * gives `long` an error dialog that starts with the joined messages, but `base` a warning with `M`
 * and the map. For `approved_by_hr`, `leave` shows `H` itself while the others show the map.
 * Bodies that give no usable message end in `msg_failed`.
 */
const cases: Case[] = [
  [
    '500 with its reason phrase',
    'base',
    answer(500, '<html>oops</html>', 'Internal Server Error'),
    'warning-dialog',
    ['Status : 500', 'Internal Server Error', en.btn_ok],
  ],
  [
    '503 without a reason phrase',
    'long',
    answer(503, ''),
    'warning-dialog',
    ['Status : 503', en.btn_ok],
  ],
  [
    '403',
    'base',
    answer(403, { message: 'Not yours' }),
    'error-dialog',
    ['Status : 403', 'Not yours', en.btn_ok],
  ],
  [
    '422 "error" true, long form',
    'long',
    answer(422, { ...body422, error: true }),
    'warning-dialog',
    ['', 'M', en.btn_ok],
  ],
  [
    '422 "error" true, base form',
    'base',
    answer(422, { ...body422, error: true }),
    'warning-dialog',
    ['M', '{a: [A, B], b: [C]}', en.btn_ok],
  ],
  [
    '422 "error" false, long form',
    'long',
    answer(422, { ...body422, error: false }),
    'error-dialog',
    ['A\nB\nC', '', en.btn_ok],
  ],
  [
    '422 "error" false, base form',
    'base',
    answer(422, { ...body422, error: false }),
    'warning-dialog',
    ['M', '{a: [A, B], b: [C]}', en.btn_ok],
  ],
  [
    '400 "approved_by_hr", leave copy',
    'leave',
    answer(400, bodyHr),
    'warning-dialog',
    ['M', 'H', en.btn_ok],
  ],
  [
    '400 "approved_by_hr", another long copy',
    'long',
    answer(400, bodyHr),
    'warning-dialog',
    ['M', '{approved_by_hr: [H]}', en.btn_ok],
  ],
  [
    '400 "approved_by_hr", a base copy',
    'base',
    answer(400, bodyHr),
    'warning-dialog',
    ['M', '{approved_by_hr: [H]}', en.btn_ok],
  ],
  [
    '400 with other "errors", leave copy',
    'leave',
    answer(400, body422),
    'warning-dialog',
    ['M', '{a: [A, B], b: [C]}', en.btn_ok],
  ],
  [
    '404 without "errors"',
    'long',
    answer(404, { message: 'M' }),
    'warning-dialog',
    ['M', en.btn_ok],
  ],
  ['204 substitute', 'base', BaseApi.noResponse(), 'warning-dialog', [en.msg_failed, en.btn_ok]],
  [
    'a 200 its caller could not read, "message" and all',
    'long',
    answer(200, { message: 'Saved.', data: 'not a list' }),
    'warning-dialog',
    [en.msg_failed, en.btn_ok],
  ],
  [
    'empty body of a failed upload',
    'leave',
    BaseApi.noStreamResponse(),
    'warning-dialog',
    [en.msg_failed, en.btn_ok],
  ],
  [
    'HTML body',
    'long',
    answer(404, '<!doctype html><p>Not Found</p>'),
    'warning-dialog',
    [en.msg_failed, en.btn_ok],
  ],
];

test.each(cases)(
  '%s: closes the loading dialog, then shows its dialog',
  async (_name, copy, response, dialog, texts) => {
    const vm = viewModelOf(copy);
    await formWithLoadingDialog(vm);
    // Awaiting the call also shows that it settles while its dialog is still open, with no press
    // of the button.
    await act(() => vm.checkErrorResponse(response));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(textsOf(screen.getByTestId(dialog))).toEqual(texts);
    // Only the loading dialog was closed: the form is still below the new dialog.
    expect(stack()).toEqual([undefined, Form, expect.any(Function)]);
  },
);

describe('401', () => {
  let push: RecordingPushPlatform;

  // Fills in a signed-in session, so that a test can tell what sign-out removes from what it
  // keeps. The push platform is replaced before each test, so calls recorded earlier do not count.
  beforeEach(async () => {
    push = new RecordingPushPlatform();
    setPushPlatform(push);
    await SharedPreference.setAccessToken('token-1');
    await SharedPreference.setUserRole(['employee']);
    await SharedPreference.setUserName('Somchai');
    await SharedPreference.setNotificationToken('topic-1');
    push.externalUserId = '11';
  });

  test('confirmed: shows the sign-out text, removes token and roles, and leaves the sign-in page alone', async () => {
    const vm = viewModelOf('long');
    await formWithLoadingDialog(vm);
    // The sign-out text is gone again by the end, so a listener notes the top route's props at
    // each change of the stack.
    const shown: unknown[] = [];
    const unsubscribe = appNavigator.ref.addListener('state', () => {
      shown.push(appNavigator.topRoute()?.params?.props);
    });
    let done = false;
    await act(async () => {
      // Not awaited: the call needs the user's answer, and the button is pressed only after this
      // step returns. `done` records that it has settled.
      void vm
        .checkErrorResponse(answer(401, { message: 'Unauthenticated.' }))
        .then(() => (done = true));
    });
    expect(textsOf(screen.getByTestId('error-dialog'))).toEqual([
      'Status : 401',
      'Unauthenticated.',
      en.btn_ok,
    ]);
    // The token is still there while the dialog is up; nothing is removed before the press.
    expect(await SharedPreference.getAccessToken()).toBe('token-1');

    fireEvent.press(screen.getByRole('button', { name: en.btn_ok }));
    // An empty `act` lets the promises and renders set off by the press run before the checks.
    await act(async () => {});
    unsubscribe();

    expect(done).toBe(true);
    expect(shown).toContainEqual({ text: en.a_logout_loading });
    expect(stack()).toEqual([pages.SignInPage]);
    // After sign-out the token reads as an empty string and the roles as null. The user name and
    // the topic stay stored, although the device is unsubscribed from that topic.
    expect(await SharedPreference.getAccessToken()).toBe('');
    expect(await SharedPreference.getUserRole()).toBeNull();
    expect(await SharedPreference.getUserName()).toBe('Somchai');
    expect(await SharedPreference.getNotificationToken()).toBe('topic-1');
    expect(push.calls).toContain('unsubscribeFromTopic topic-1');
    expect(push.externalUserId).toBeNull();
  });

  test('closed by the back key: nothing is removed and the page stays', async () => {
    const vm = viewModelOf('base');
    await formWithLoadingDialog(vm);
    let done = false;
    await act(async () => {
      void vm.checkErrorResponse(answer(401, { message: 'M' })).then(() => (done = true));
    });
    // Emits the event that React Native's `BackHandler` listens for on Android.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(done).toBe(true);
    // Both dialogs are gone, the loading one and the error one, and the form is on top again.
    expect(stack()).toEqual([undefined, Form]);
    expect(await SharedPreference.getAccessToken()).toBe('token-1');
    expect(await SharedPreference.getUserRole()).toEqual(['employee']);
    expect(push.calls).toEqual([]);
  });
});

describe('with no loading dialog up', () => {
  // Same start as `formWithLoadingDialog` without the dialog; the view model gets a context made
  // after the form was pushed.
  async function formOnly(vm: ViewModel) {
    render(<NavigatorStack startPage={Home} />);
    await screen.findByText('home');
    await act(async () => {
      void appNavigator.push(Form, {});
    });
    vm.setContext(createAppContext());
  }

  test('the close-loading step closes the page itself (a failed list load)', async () => {
    const vm = viewModelOf('long');
    await formOnly(vm);
    await act(() => vm.checkErrorResponse(answer(404, { message: 'M' })));
    // The form is missing from the stack: with no loading dialog on top, the closing step took the
    // page instead, and the warning now lies over the start page.
    expect(stack()).toEqual([undefined, expect.any(Function)]);
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
  });

  test('onlyIfLoadingDialog keeps the form that holds what the user typed', async () => {
    const vm = viewModelOf('long');
    await formOnly(vm);
    await act(() =>
      vm.checkErrorResponse(answer(404, { message: 'M' }), { onlyIfLoadingDialog: true }),
    );
    // Same response and starting stack as in the test above, but the option ties the closing to a
    // loading dialog being there, so the form stays under the warning.
    expect(stack()).toEqual([undefined, Form, expect.any(Function)]);
    expect(screen.getByTestId('warning-dialog')).toBeTruthy();
  });
});
