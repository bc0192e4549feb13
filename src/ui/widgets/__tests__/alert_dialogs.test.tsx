/*
 * Opens the dialogs on a real navigator stack and checks what they show and what their promises
 * resolve to. A test first calls startStack, then show, which opens a dialog and hands back a
 * record that fills in once the dialog is answered. textsOf and iconOf read the card on screen.
 * The log-out tests also answer the sign-out request through the mock server, so they can hold it,
 * fail it or count it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import en from '../../../../assets/lang/en.json';
import { demo } from '../../../../demo/store';
import { server } from '../../../../jest/server';
import { AppTranslations } from '../../../services/localizations/app_translations';
import { SharedPreference } from '../../../services/shared_preference';
import { createAppContext } from '../../navigation/app_context';
import { appNavigator } from '../../navigation/app_navigator';
import { NavigatorStack } from '../../navigation/navigator_stack';
import { FONTS } from '../../styles/fonts';
import { AlertDialogs } from '../alert_dialogs';

const context = createAppContext();

function Home() {
  return <Text>home</Text>;
}

beforeAll(async () => {
  // The dialogs' own labels are compared with en.json, so English has to be loaded before the
  // first test.
  await AppTranslations.load({ languageCode: 'en' });
});

/**
 * The dialogs open on this stack, so it has to be on screen before show is called.
 */
async function startStack() {
  render(<NavigatorStack startPage={Home} />);
  await screen.findByText('home');
}

/**
 * Opens a dialog without waiting for its answer, since the promise stays pending while the dialog
 * is open and awaiting it would hang the test. The settled flag tells a dialog that is still open
 * from one closed with undefined.
 */
async function show<T>(open: () => Promise<T>) {
  const seen: { settled: boolean; value?: T } = { settled: false };
  await act(async () => {
    void open().then((value) => {
      seen.settled = true;
      seen.value = value;
    });
  });
  // The same object is filled in later, so a test can read it again after pressing a button.
  return seen;
}

/**
 * Matches a text of exactly one character from the private use area, where icon fonts keep their
 * glyphs. An empty text does not match and so stays in the list.
 */
const isIconGlyph = (text: string) => /^[\uE000-\uF8FF]$/.test(text);

/** The texts a dialog shows, top to bottom, without its icons. */
function textsOf(card: ReactTestInstance): string[] {
  // Comparing the type with 'Text' picks the host elements, so a text is not counted again through
  // the component around it. Children may be one value or an array, which flat and join turn into
  // one string. The 'fa-' check is needed beside the glyph filter because the question icon is
  // 0x3f, an ordinary question mark outside the private use area.
  return card
    .findAll(
      (node) => String(node.type) === 'Text' && !String(node.props.testID ?? '').startsWith('fa-'),
    )
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !isIconGlyph(text));
}

/** The code point of the Font Awesome glyph a dialog shows, if any. */
function iconOf(card: ReactTestInstance): number | undefined {
  const [icon] = card.findAll(
    (node) => String(node.type) === 'Text' && String(node.props.testID ?? '').startsWith('fa-'),
  );
  // Undefined stands for a dialog without such an icon, as the message and loading cases expect.
  return icon ? String(icon.props.children).codePointAt(0) : undefined;
}

// The stack's transitions run on timers: fake ones run only when a test lets them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what each dialog shows', () => {
  // Test title, opener, test id of the card, icon code point if there is one, and the texts from
  // top to bottom. The opener is a function so that the dialog opens inside its test, after the
  // stack is up.
  type Case = [string, () => Promise<unknown>, string, number | undefined, string[]];
  // The cases with empty strings record a difference: the success dialog still shows one blank
  // text, while the message dialog shows nothing but its button.
  const cases: Case[] = [
    [
      'warning',
      () => AlertDialogs.warningDialog(context, 'T', 'M'),
      'warning-dialog',
      0xf071,
      ['T', 'M', en.btn_ok],
    ],
    [
      'warning without a message',
      () => AlertDialogs.warningDialog(context, 'T'),
      'warning-dialog',
      0xf071,
      ['T', en.btn_ok],
    ],
    [
      'error',
      () => AlertDialogs.errorDialog(context, 'T', 'M'),
      'error-dialog',
      0xf06a,
      ['T', 'M', en.btn_ok],
    ],
    [
      'success',
      () => AlertDialogs.successDialog(context, 'T', 'M'),
      'success-dialog',
      0xf058,
      ['T', 'M', en.btn_ok],
    ],
    [
      'success with an empty message and title',
      () => AlertDialogs.successDialog(context, '', ''),
      'success-dialog',
      0xf058,
      ['', en.btn_ok],
    ],
    [
      'question',
      () => AlertDialogs.questionDialog(context, 'Q', 'Yes', 'No'),
      'question-dialog',
      0x3f,
      ['Q', 'Yes', 'No'],
    ],
    [
      'skip part',
      () => AlertDialogs.skipPartDialog(context, 'S', 'Go'),
      'skip-part-dialog',
      0xf06a,
      ['S', 'Go'],
    ],
    [
      'message',
      () => AlertDialogs.messageDialog(context, 'T', 'M'),
      'message-dialog',
      undefined,
      ['T', 'M', en.btn_ok],
    ],
    [
      'message with empty texts',
      () => AlertDialogs.messageDialog(context, '', ''),
      'message-dialog',
      undefined,
      [en.btn_ok],
    ],
    [
      'log-out',
      () => AlertDialogs.logOutDialog(context),
      'log-out-dialog',
      0x3f,
      [en.a_logout_warning, en.btn_confirm],
    ],
    [
      'update app',
      () => AlertDialogs.updateAppDialog(context, 'D', 'Update', 'Later'),
      'update-app-dialog',
      0xf079,
      ['D', 'Update', 'Later'],
    ],
    [
      'loading',
      () => AlertDialogs.showLoadingDialog(context, 'Wait'),
      'loading-dialog',
      undefined,
      ['Wait'],
    ],
  ];

  test.each(cases)('%s', async (_name, open, testID, codePoint, texts) => {
    await startStack();
    // The record is ignored here, as these cases look at the open dialog and do not answer it.
    await show(open);
    const card = screen.getByTestId(testID);
    expect(iconOf(card)).toBe(codePoint);
    expect(textsOf(card)).toEqual(texts);
  });

  test('titles are bold and messages regular, both in the Lao font', async () => {
    await startStack();
    await show(() => AlertDialogs.errorDialog(context, 'Title', 'Message'));
    // A style prop may be a nested array; flattening merges it so that the family in effect can be
    // read.
    const family = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
    expect(family('Title')).toBe(FONTS.laoBold);
    expect(family('Message')).toBe(FONTS.lao);
    expect(family(en.btn_ok)).toBe(FONTS.lao);
  });
});

describe('the log-out dialog', () => {
  // Filled by the request listener below and emptied before each test, so a test sees just its own
  // calls.
  const signOutCalls: { authorization: string | null }[] = [];
  beforeEach(async () => {
    signOutCalls.length = 0;
    const token = demo.store.issueToken(demo.store.users[0]);
    // Stored before the dialog opens, so that the sign-out request has a token to send.
    await SharedPreference.setAccessToken(token);
    // Listening does not answer the request, so calls are recorded whichever handler a test
    // installs.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/sign-out') {
        signOutCalls.push({ authorization: request.headers.get('authorization') });
      }
    });
  });
  // Without this each test would add one more listener, and a single request would be recorded
  // several times.
  afterEach(() => server.events.removeAllListeners());

  test('the close icon answers "no" and sends nothing', async () => {
    await startStack();
    const answer = await show(() => AlertDialogs.logOutDialog(context));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    // An empty act gives pending promises and state updates a turn before the checks.
    await act(async () => {});
    expect(answer).toEqual({ settled: true, value: 'no' });
    expect(signOutCalls).toEqual([]);
  });

  test('confirming shows the signing-out text, sends the sign-out with the token, then answers "ok"', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before anything can call it; the compiler
    // cannot see that, hence the assertion in its declaration.
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.post('*/api/sign-out', async () => {
        // Keeps the response back until the test calls release, so the dialog can be examined
        // while the sign-out is under way.
        await held;
        return HttpResponse.json({ message: 'Signed out' });
      }),
    );
    await startStack();
    const answer = await show(() => AlertDialogs.logOutDialog(context));
    fireEvent.press(screen.getByRole('button', { name: en.btn_confirm }));
    expect(await screen.findByText(en.a_logout_loading)).toBeTruthy();
    expect(
      within(screen.getByTestId('log-out-dialog')).getByTestId('circular-progress'),
    ).toBeTruthy();
    // While it runs, another tap and the close icon do nothing.
    fireEvent.press(screen.getByRole('button', { name: en.btn_confirm }));
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    await act(async () => {});
    // Still open after both presses, so neither of them closed the dialog.
    expect(answer.settled).toBe(false);

    // Lets the held response go; the extra act after it gives the dialog time to handle the answer
    // and close.
    await act(async () => release());
    await act(async () => {});
    expect(answer).toEqual({ settled: true, value: 'ok' });
    // A single entry shows that the second tap sent no second request, and the pattern shows that
    // the stored demo token went with the first.
    expect(signOutCalls).toEqual([{ authorization: expect.stringMatching(/^Bearer demo-/) }]);
  });

  test('answers "ok" after a sign-out that failed for want of a network', async () => {
    // Fails the request itself, as a lost connection would, in place of an answer with an error
    // status.
    server.use(http.post('*/api/sign-out', () => HttpResponse.error()));
    await startStack();
    const answer = await show(() => AlertDialogs.logOutDialog(context));
    fireEvent.press(screen.getByRole('button', { name: en.btn_confirm }));
    await act(async () => {});
    // The same answer as after a successful sign-out, so a caller cannot tell the two apart by
    // this value.
    expect(answer).toEqual({ settled: true, value: 'ok' });
  });

  test('closed by the back key during the sign-out, the late answer closes nothing else', async () => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    server.use(
      http.post('*/api/sign-out', async () => {
        await held;
        return HttpResponse.json({ message: 'Signed out' });
      }),
    );
    await startStack();
    const answer = await show(() => AlertDialogs.logOutDialog(context));
    fireEvent.press(screen.getByRole('button', { name: en.btn_confirm }));
    // The event React Native's back handler listens for on Android, so this acts as a press of the
    // back key.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    // Closing this way gives undefined, which is neither the 'no' of the close icon nor the 'ok'
    // of a finished sign-out.
    expect(answer).toEqual({ settled: true, value: undefined });
    // Opened while the request is still held, so that the late answer has another dialog it could
    // close by mistake.
    const warning = await show(() => AlertDialogs.warningDialog(context, 'still here'));
    await act(async () => release());
    await act(async () => {});
    expect(warning.settled).toBe(false);
    // The home page and the warning dialog: the log-out dialog is gone and nothing else was
    // removed.
    expect(appNavigator.routes()).toHaveLength(2);
  });
});
