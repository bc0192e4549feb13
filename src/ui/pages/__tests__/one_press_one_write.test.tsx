import { act, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import es from '../../../../assets/lang/es.json';
import { DEMO_RESET_CODE } from '../../../../demo/handlers/password';
import { DEMO_PASSWORD, demo, type DemoUser } from '../../../../demo/store';
import { flush, renderApp, screen } from '../../../../jest/render_app';
import { server } from '../../../../jest/server';
import { readBodyMap } from '../../../apis/api_reader';
import { AuthApi } from '../../../apis/auth/auth_api';
import { read } from '../../../constants/providers';
import { setPushPlatform } from '../../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../../services/notifications/recording_push_platform';
import { SharedPreference } from '../../../services/shared_preference';
import { ChangePasswordViewModel } from '../../../viewModels/auth/change_password_v_model';
import { appNavigator } from '../../navigation/app_navigator';
import { pages } from '../../navigation/page_directory';

const hidden = { includeHiddenElements: true };

let sent: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) });
  setPushPlatform(new RecordingPushPlatform({ os: 'android' }));
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    sent.push(`${request.method} ${url.pathname.replace(/^\/api/, '')}`);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

const count = (call: string) => sent.filter((entry) => entry === call).length;

/**
 * Holds the back end's answers to `call` ("POST /path") until released; the
 * demo back end then answers each as usual.
 */
function holdAnswers(call: string): () => Promise<void> {
  const [method, path] = call.split(' ');
  let release = () => undefined as void;
  const gate = new Promise<void>((done) => (release = done));
  const route = http[method.toLowerCase() as 'get' | 'post'];
  server.use(
    route(`*/api${path}`, async () => {
      await gate;
      // Nothing returned: the demo back end's own handler answers.
    }),
  );
  return async () => {
    release();
    await flush(800);
  };
}

/** The upload stores the photo (in Jest the part's bytes never reach the demo's form reader). */
function uploadsStore() {
  server.use(http.post('*/api/upload-file', () => HttpResponse.json({ filename: 'photo.jpg' })));
}

function userOf(email: string): DemoUser {
  const user = demo.store.users.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  return user;
}

async function signedInAs(email: string, roles = ['employee']) {
  await SharedPreference.setAccessToken(demo.store.issueToken(userOf(email)));
  await SharedPreference.setUserRole(roles);
}

const tap = (element: Element) => fireEvent.press(element);

/** The press handler of the control the element belongs to, as a tap would run it. */
function pressHandlerOf(element: Element): () => void {
  for (let node: Element | null = element; node; node = node.parent) {
    const onPress = node.props.onPress as ((event: object) => void) | undefined;
    if (onPress) return () => onPress({ nativeEvent: {} });
  }
  throw new Error('the element has no press handler');
}

async function press(text: string, ms = 400) {
  tap(screen.getByText(text));
  await flush(ms);
}

async function open(page: keyof typeof pages, props: object = {}) {
  await act(async () => {
    void appNavigator.push(pages[page] as never, props as never, 'SlideRightRoute');
  });
  await flush(500);
}

type Element = Parameters<typeof fireEvent.press>[0];

/** The "activate" action of the dashboard's clock bar (what a swipe to its end does). */
function swipe(bar: Element = screen.getByTestId('home-swipe', hidden)) {
  fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
}

async function toResetPage() {
  await renderApp();
  await press(es.a_forgot_password);
  fireEvent.changeText(screen.getByTestId('reset-email'), 'employee@velmora.demo');
}

async function toCodePage() {
  await toResetPage();
  await press(es.a_send_code);
  await press(es.btn_ok);
  fireEvent.changeText(screen.getByTestId('reset-code'), DEMO_RESET_CODE);
}

async function toNewPasswordPage() {
  await toCodePage();
  await press(es.btn_confirm);
  fireEvent.changeText(screen.getByTestId('new-password'), 'new-secret-1');
  fireEvent.changeText(screen.getByTestId('confirm-password'), 'new-secret-1');
}

async function toDashboard(partIndex: number) {
  const user = userOf('employee@velmora.demo');
  demo.store.attendance.of(user).nextPart = partIndex;
  await signedInAs(user.email);
  await renderApp();
  await flush(1500);
}

async function toOffSiteForm() {
  uploadsStore();
  await toDashboard(3);
  swipe();
  await flush(1500);
  await press(es.btn_confirm, 1000);
  expect(screen.getByTestId('check-in-out-site-page')).toBeTruthy();
}

async function toSharedDevice() {
  await renderApp();
  tap(screen.getByTestId('sign-in-shared-device'));
  fireEvent.changeText(await screen.findByTestId('no-device-code'), 'EMP011');
}

const sharedLoginButton = () => within(screen.getByTestId('no-device-login')).getByRole('button');

async function toSharedClockPage() {
  uploadsStore();
  await toSharedDevice();
  tap(sharedLoginButton());
  await flush(800);
  expect(screen.getByTestId('no-device-clock-page')).toBeTruthy();
}

async function toOvertimeForm() {
  await signedInAs('employee@velmora.demo');
  await renderApp();
  await open('OtFormPage');
  fireEvent.changeText(screen.getByTestId('ot-detail'), 'Stock count after closing');
  tap(screen.getByTestId('ot-department'));
  await flush(300);
  await press('Sales', 300);
  fireEvent(screen.getByTestId('ot-manager-search'), 'focus');
  fireEvent.changeText(screen.getByTestId('ot-manager-search'), 'Kh');
  await flush(300);
  tap(within(screen.getByTestId('ot-manager-suggestions')).getByText('Khamla Phommachanh'));
  await flush(300);
}

async function toLogOutDialog() {
  const answer = await AuthApi.signIn({ email: 'admin@velmora.demo', password: DEMO_PASSWORD });
  await SharedPreference.setAccessToken(String(readBodyMap(answer).access_token));
  await SharedPreference.setUserRole(['companyadmin']);
  await renderApp();
  tap(screen.getByTestId('company-admin-menu'));
  await flush(100);
  tap(screen.getByTestId('drawer-log-out'));
  await flush(100);
}

/**
 * Lets every flow end (the dialogs and pages it waits for are closed), so
 * that nothing of it outlives the test and acts on the next one.
 */
async function endFlows() {
  for (const ok of screen.queryAllByText(es.btn_ok)) tap(ok);
  await flush(800);
  await act(async () => {
    for (let step = 0; step < 20 && appNavigator.canPop(); step += 1) appNavigator.pop();
  });
  await flush(800);
}

interface Write {
  /** The control, ready to be pressed, with everything it needs filled in. */
  open: () => Promise<void>;
  /** The control, found once: the second press goes to it even if a dialog now covers it. */
  control: () => Element;
  /** How the control is pressed; its press handler run as a tap unless given. */
  press?: (control: Element) => void;
  /** The write's request, "METHOD /path". */
  call: string;
  /** What the user sees once the answer has come: a dialog, or the page it leads to. */
  outcome: string;
  /** Sends once more after the answer; the control's own press when it is still on screen. */
  again?: () => Promise<void>;
  /** The request whose 200 tells the user of a success, when the user is told (`call` unless given). */
  told?: string | false;
}

const writes: [string, Write][] = [
  [
    'sign-in',
    {
      open: async () => {
        await renderApp();
        fireEvent.changeText(screen.getByTestId('sign-in-email'), 'employee@velmora.demo');
        fireEvent.changeText(screen.getByTestId('sign-in-password'), 'wrong-password');
      },
      control: () => screen.getByText(es.a_login),
      call: 'POST /auth/login',
      outcome: 'error-dialog',
      told: false,
      again: async () => {
        await press(es.btn_ok);
        await press(es.a_login);
      },
    },
  ],
  [
    'the reset: ask for a code',
    {
      open: toResetPage,
      control: () => screen.getByText(es.a_send_code),
      call: 'POST /send-request-verification-code',
      outcome: 'success-dialog',
      again: async () => {
        await press(es.btn_ok);
        await press(es.a_send_again);
      },
    },
  ],
  [
    'the reset: check the code',
    {
      open: toCodePage,
      control: () => screen.getByText(es.btn_confirm),
      call: `GET /verify-code/${DEMO_RESET_CODE}`,
      outcome: 'create-new-password-page',
      again: async () => {
        await act(async () => appNavigator.pop());
        await flush(400);
        await press(es.btn_confirm);
      },
    },
  ],
  [
    'the reset: the new password',
    {
      open: toNewPasswordPage,
      control: () => screen.getByText(es.btn_confirm),
      call: 'POST /reset-my-password',
      outcome: 'success-dialog',
      // The success leads to the sign-in page; the same send is started once more.
      again: async () => {
        await press(es.btn_ok);
        await act(async () => void read(ChangePasswordViewModel).createNewPassword());
        await flush(800);
      },
    },
  ],
  [
    'the password change',
    {
      open: async () => {
        await signedInAs('employee@velmora.demo');
        await renderApp();
        await open('ChangePasswordPage');
        fireEvent.changeText(screen.getByTestId('old-password'), DEMO_PASSWORD);
        fireEvent.changeText(screen.getByTestId('new-password'), 'new-secret-1');
        fireEvent.changeText(screen.getByTestId('confirm-password'), 'new-secret-1');
      },
      control: () => screen.getByText(es.btn_confirm),
      call: 'POST /user/change/password',
      outcome: 'success-dialog',
      again: async () => {
        await press(es.btn_ok);
        await act(async () => void read(ChangePasswordViewModel).changePassword());
        await flush(800);
      },
    },
  ],
  [
    'the clock bar of the dashboard',
    {
      open: () => toDashboard(0),
      // The bar slides back while the post is on its way, so a second swipe is possible.
      control: () => screen.getByTestId('home-swipe', hidden),
      press: swipe,
      call: 'POST /employee/clock-in-gps',
      outcome: 'success-dialog',
      again: async () => {
        await press(es.btn_ok);
        swipe();
        await flush(1500);
      },
    },
  ],
  [
    'the skip of a missed part',
    {
      open: async () => {
        await toDashboard(2);
        swipe();
        await flush(1500);
        expect(screen.getByTestId('skip-part-dialog')).toBeTruthy();
      },
      control: () => within(screen.getByTestId('skip-part-dialog')).getByText(es.btn_ok),
      call: 'POST /employee/clock-in-gps',
      outcome: 'success-dialog',
      // The skip's own answers are in the clock answers' table.
      told: false,
    },
  ],
  [
    'the off-site send',
    {
      open: toOffSiteForm,
      control: () => screen.getByText(es.c_btn_check_off_site),
      call: 'POST /upload-file',
      outcome: 'success-dialog',
      told: 'POST /employee/clock-in-gps/off-site',
    },
  ],
  [
    'the shared device: the login',
    {
      open: toSharedDevice,
      control: () => sharedLoginButton(),
      call: 'POST /auth/login',
      outcome: 'no-device-clock-page',
      told: false,
      again: async () => {
        await act(async () => appNavigator.pop());
        await flush(400);
        fireEvent.changeText(screen.getByTestId('no-device-code'), 'EMP011');
        tap(sharedLoginButton());
        await flush(800);
      },
    },
  ],
  [
    'the shared device: the clock button',
    {
      open: toSharedClockPage,
      control: () => screen.getByTestId('no-device-clock-button'),
      call: 'POST /upload-file',
      outcome: 'success-dialog',
      told: 'POST /employee/clock-in-gps/no-device',
    },
  ],
  [
    'the overtime send',
    {
      open: toOvertimeForm,
      control: () => screen.getByText(es.o_button_send),
      call: 'POST /employee/add/overtime',
      outcome: 'success-dialog',
      again: async () => {
        await press(es.btn_ok);
        await press(es.o_button_send);
      },
    },
  ],
  [
    'sign-out',
    {
      open: toLogOutDialog,
      control: () => screen.getByRole('button', { name: es.btn_confirm }),
      call: 'POST /sign-out',
      outcome: 'sign-in-page',
      told: false,
    },
  ],
];

describe('a write pressed twice before its answer is sent once', () => {
  test.each(writes)('%s', async (_name, write) => {
    await write.open();
    sent = [];
    const release = holdAnswers(write.call);

    // Two presses in one tick, before anything is drawn in between (a busy
    // phone delivers both before the button can show that it is busy).
    const control = write.control();
    if (write.press) {
      write.press(control);
      write.press(control);
    } else {
      const onPress = pressHandlerOf(control);
      await act(async () => {
        onPress();
        onPress();
      });
    }
    await flush(1500);
    if (write.press === swipe) {
      // The bar is back at its start: swipe again while the first post waits.
      swipe();
      await flush(1500);
    }
    expect(count(write.call)).toBe(1);

    await release();
    expect(count(write.call)).toBe(1);
    expect(screen.queryAllByTestId(write.outcome, hidden)).toHaveLength(1);
    expect(screen.queryAllByTestId('warning-dialog', hidden)).toHaveLength(0);

    if (write.again) {
      await write.again();
      expect(count(write.call)).toBe(2);
    }
    await endFlows();
  });
});

describe("a 200 that is not the back end's JSON is told as a failure, never as a success", () => {
  const told = writes.filter(([, write]) => write.told !== false);
  test.each(told)('%s', async (_name, write) => {
    await write.open();
    const [method, path] = (write.told || write.call).split(' ');
    server.use(
      http[method.toLowerCase() as 'get' | 'post'](
        `*/api${path}`,
        () => new HttpResponse('<html><body>Sign in to the network</body></html>', { status: 200 }),
      ),
    );
    // The off-site form stands over the clock action's own loading dialog, which stays.
    const loadingBefore = screen.queryAllByTestId('loading-dialog', hidden).length;
    (write.press ?? tap)(write.control());
    await flush(2500);
    expect(screen.queryAllByTestId('success-dialog', hidden)).toHaveLength(0);
    expect(within(screen.getByTestId('warning-dialog')).getByText(es.msg_failed)).toBeTruthy();
    expect(screen.queryAllByTestId('loading-dialog', hidden)).toHaveLength(loadingBefore);
    await endFlows();
  });
});
