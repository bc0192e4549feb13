/**
 * Every write of the app against every kind of answer a real network gives:
 * one request, the dialog the user sees, no success where it failed, the
 * form as it was, and a retry that then succeeds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import en from '../../../assets/lang/en.json';
import { demo } from '../../../demo/store';
import { server } from '../../../jest/server';
import { WRITES, type Refusal, type WriteRow } from '../../../jest/writes';
import { resetProviders } from '../../constants/providers';
import { setupLocator } from '../../services/locator';
import { AppTranslations } from '../../services/localizations/app_translations';
import { SharedPreference } from '../../services/shared_preference';
import { createAppContext } from '../../ui/navigation/app_context';
import { appNavigator } from '../../ui/navigation/app_navigator';
import { NavigatorStack } from '../../ui/navigation/navigator_stack';
import { jsonAsText } from '../error_policy';

const ANSWERS = [
  '200 with a JSON object',
  '200 with an HTML page',
  '200 with an empty body',
  'no answer at all (the substitute)',
  '422 with "errors"',
  '422 with "error": true',
  '500',
  'no answer within the time-out',
] as const;
type Answer = (typeof ANSWERS)[number];

const ERRORS = { message: 'M', errors: { a: ['A', 'B'], b: ['C'] } };
const ERROR_TRUE = { message: 'M', error: true };
const PORTAL = '<!doctype html><title>Sign in to the network</title>';
const OOPS = '<html>oops</html>';

function answerOf(answer: Answer, row: WriteRow) {
  switch (answer) {
    case '200 with a JSON object':
      return HttpResponse.json(row.okBody?.() ?? { message: 'Saved.' });
    case '200 with an HTML page':
      return new HttpResponse(PORTAL, { status: 200, headers: { 'content-type': 'text/html' } });
    case '200 with an empty body':
      return new HttpResponse('', { status: 200 });
    case 'no answer at all (the substitute)':
      // Makes the fetch itself fail, as when the connection drops: there is no status and no body
      // to read.
      return HttpResponse.error();
    case '422 with "errors"':
      return HttpResponse.json(ERRORS, { status: 422 });
    case '422 with "error": true':
      return HttpResponse.json(ERROR_TRUE, { status: 422 });
    case '500':
      return new HttpResponse(OOPS, { status: 500, statusText: 'Internal Server Error' });
    case 'no answer within the time-out':
      // The answer is held back indefinitely, so only the app's own time-out can end the request.
      // The JSON after it merely gives this branch a response to resolve to.
      return delay('infinite').then(() => HttpResponse.json({}));
  }
}

/** A dialog by its test id and its texts (button labels and empty lines left out), or none. */
type Seen = [string, string[]] | null;

const failed: Seen = ['warning-dialog', [en.msg_failed]];

/** What a refusal of the back end shows, form by form. */
function refusalSeen(refusal: Refusal, answer: Answer): Seen {
  // `body` is null for the 500, whose answer is an HTML page and not JSON. Otherwise it is the
  // very constant that was sent, which is why the cases below can tell the two 422s apart with
  // `=== ERRORS`.
  const body = answer === '422 with "errors"' ? ERRORS : answer === '500' ? null : ERROR_TRUE;
  const status = answer === '500' ? 500 : 422;
  const statusLine: Seen = ['warning-dialog', ['Status : 500', 'Internal Server Error']];
  switch (refusal) {
    case 'base':
      if (!body) return statusLine;
      return ['warning-dialog', body === ERRORS ? ['M', '{a: [A, B], b: [C]}'] : ['M']];
    case 'long':
      if (!body) return statusLine;
      // The "long" form lists the messages of `errors` without their field names, one per line: a:
      // [A, B] and b: [C] become "A\nB\nC". Without `errors` it falls back to the plain message in
      // a warning.
      return body === ERRORS ? ['error-dialog', ['A\nB\nC']] : ['warning-dialog', ['M']];
    case 'silent':
    case 'nothing':
      return null;
    case 'rawBody':
      // The body is expected as the text that came over the wire, so here the HTML of a 500 does
      // reach the dialog.
      return ['message-dialog', ['title', body ? JSON.stringify(body) : OOPS]];
    case 'signIn':
      return ['error-dialog', [en.a_signing_err2]];
    case 'clock':
      return ['warning-dialog', body ? [en.msg_failed, 'M'] : [en.msg_failed]];
    case 'decoded':
      return body ? ['message-dialog', [jsonAsText(body)]] : failed;
    case 'statusLine':
      return ['message-dialog', body ? [`status: ${status}`, 'M'] : [`status: ${status}`]];
    case 'warningJson':
      return [
        'message-dialog',
        ['Warning', body ? JSON.stringify(body) : en.msg_please_check_again],
      ];
  }
}

/** What an answer that is not the back end's shows: "msg_failed", unless the write has a message of its own. */
function unreadableSeen(refusal: Refusal): Seen {
  // "silent" has no line of its own here and ends at `failed`: such a write keeps quiet about a
  // refusal of the back end, but still reports an answer it cannot read. Only "nothing" shows no
  // dialog in both functions.
  if (refusal === 'signIn') return ['error-dialog', [en.a_signing_err2]];
  if (refusal === 'nothing') return null;
  if (refusal === 'warningJson') return ['message-dialog', ['Warning', en.msg_please_check_again]];
  return failed;
}

function seenOn(row: WriteRow, answer: Answer): Seen {
  // Both 422s and the 500 count as the back end's own refusal. The HTML page, the empty body, the
  // dropped connection and the time-out go to `unreadableSeen`, although two of them carry status
  // 200.
  if (answer.startsWith('422') || answer === '500') return refusalSeen(row.refusal, answer);
  return unreadableSeen(row.refusal);
}

const BUTTONS = new Set([en.btn_ok, en.btn_confirm, en.btn_cancel]);
/**
 * Matches a text that is one character of the Unicode private use area, where icon fonts keep
 * their glyphs; an icon is not part of what a dialog says.
 */
const isGlyph = (text: string) => /^[\uE000-\uF8FF]$/.test(text);

/**
 * Only host nodes have the string "Text" as their type, so a text is not found a second time
 * through the component that wraps it. Children are joined because JSX such as "Status : {code}"
 * arrives as an array of pieces.
 */
function textsOf(card: ReactTestInstance): string[] {
  return card
    .findAll(
      (node) => String(node.type) === 'Text' && !String(node.props.testID ?? '').startsWith('fa-'),
    )
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => text !== '' && !isGlyph(text) && !BUTTONS.has(text));
}

/**
 * Only these four ids count as a message to the user. The "skip-part-dialog" is not among them, so
 * `seen` does not report it.
 */
const DIALOGS = ['warning-dialog', 'error-dialog', 'success-dialog', 'message-dialog'];

/** The one dialog the user sees (never more than one), or null. */
function seen(): Seen {
  const shown = DIALOGS.flatMap((id) =>
    screen.queryAllByTestId(id).map((card): [string, string[]] => [id, textsOf(card)]),
  );
  expect(shown.length).toBeLessThanOrEqual(1);
  return shown[0] ?? null;
}

function Home() {
  return <Text>home</Text>;
}

function Form() {
  return <Text>form</Text>;
}

/**
 * Moves the fake clock in steps of 100 ms, each in its own `act`, so that a render caused by one
 * step can start timers that a later step fires. The time is rounded up to whole steps: 250 would
 * run three of them, 300 ms.
 */
async function settle(ms = 1500) {
  for (let elapsed = 0; elapsed < ms; elapsed += 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
  }
}

/** The requests of the write, counted as they leave. */
function countRequests(row: WriteRow): () => number {
  // Each ":name" part of the path matches one path segment, so "/item/:id" accepts "/api/item/5"
  // but not "/api/item/5/file".
  const pattern = new RegExp(`^/api${row.path.replace(/:[a-z]+/g, '[^/]+')}$`);
  let count = 0;
  server.events.on('request:start', async ({ request }) => {
    if (request.method.toLowerCase() !== row.method) return;
    if (!pattern.test(new URL(request.url).pathname)) return;
    // A clone is read because a body can be consumed only once and the handler still needs it. The
    // count rises after this await, so it has to be read once the clock has been moved on.
    const body = await request.clone().text();
    if (!row.isThis || row.isThis(body)) count += 1;
  });
  return () => count;
}

/** Answers the write with `answer`; other calls of its path (the clock post of a skip) answer "skip". */
function answerWrite(row: WriteRow, answer: Answer) {
  server.use(
    http[row.method](`*/api${row.path}`, async ({ request }) => {
      const body = await request.clone().text();
      if (row.isThis && !row.isThis(body)) {
        return HttpResponse.json({ message: 'skip' }, { status: 400 });
      }
      return answerOf(answer, row);
    }),
  );
}

/** Taps the button of the dialog on top. */
async function tapOk(testID: string) {
  const card = screen.getByTestId(testID);
  // When a dialog has several buttons, the last one in render order is pressed; `within` keeps the
  // buttons of the page below out of the search.
  fireEvent.press(within(card).getAllByRole('button').at(-1)!);
  await settle(600);
}

async function pressThrough(row: WriteRow, press: () => Promise<unknown>) {
  await act(async () => {
    // The press is not awaited: it may wait for a timer or for a tap on its dialog, and both come
    // only from the steps that follow.
    void press();
  });
  await settle();
  if (row.viaSkip) await tapOk('skip-part-dialog');
}

beforeAll(async () => {
  await AppTranslations.load({ languageCode: 'en' });
});

beforeEach(async () => {
  // Timers are faked so that a time-out passes without real waiting. The three left real let
  // promises and the mocked network move on while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  resetProviders();
  setupLocator();
  const user = demo.store.users.find((each) => each.id === 11)!;
  await SharedPreference.setAccessToken(demo.store.issueToken(user));
  await SharedPreference.setNodToken(demo.store.issueToken(user));
});

afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * One test for each pair of write and answer. A row whose `timeoutMs` is null has no time-out to
 * wait for and gets seven cases instead of eight.
 */
const rows = WRITES.flatMap((row) =>
  ANSWERS.filter(
    (answer) => answer !== 'no answer within the time-out' || row.timeoutMs !== null,
  ).map((answer) => [row.name, answer, row] as const),
);

/** The success: its dialog (or what only a success leaves), and the routes its "ok" closes. */
async function expectSuccess(
  row: WriteRow,
  succeeded: (() => boolean) | undefined,
  routes: number,
) {
  if (succeeded) expect(succeeded()).toBe(true);
  if (!row.success) return;
  expect(seen()).toEqual([row.success.dialog, row.success.texts]);
  await tapOk(row.success.dialog);
  // The tap closes the dialog and then `pops` pages, counted from the routes before the press:
  // with 3 routes and 1 pop, 2 remain.
  expect(appNavigator.routes().length).toBe(routes - row.success.pops);
}

test.each(rows)('%s, %s', async (_name, answer, row) => {
  render(<NavigatorStack startPage={Home} />);
  await settle(100);
  for (let page = 0; page < row.pages; page += 1) {
    await act(async () => {
      void appNavigator.push(Form, {});
    });
  }
  await settle(300);
  const scene = row.start();
  scene.vm.setContext(createAppContext());
  const requests = countRequests(row);
  server.use(...(row.others?.() ?? []));
  // msw asks the handler added last first, so the write's own answer must be installed after
  // `others` to win on a shared path.
  answerWrite(row, answer);
  // Kept as a string, so that a change made inside the same object still shows in the comparison
  // after the failure.
  const held = JSON.stringify(scene.holds());
  const routes = appNavigator.routes().length;

  await pressThrough(row, scene.press);
  if (answer === 'no answer within the time-out') {
    // Nothing may be reported before the limit, so `timeoutMs` has to be longer than the time
    // `pressThrough` has already let run. Advancing by the full value afterwards is then certain
    // to pass it.
    expect(seen()).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(row.timeoutMs!);
    });
    await settle();
  }
  expect(requests()).toBe(1);
  if (answer === '200 with a JSON object') {
    await expectSuccess(row, scene.succeeded, routes);
    return;
  }

  // Told that it failed, with nothing of a success, and the form as it was.
  const told = seenOn(row, answer);
  expect(seen()).toEqual(told);
  expect(scene.succeeded?.() ?? false).toBe(false);
  expect(JSON.stringify(scene.holds())).toBe(held);
  // The dialog just seen is one route of its own; any other route left open, or a page closed in
  // spite of the failure, would change this number.
  expect(appNavigator.routes().length).toBe(routes + (told ? 1 : 0));

  // The same press again, answered: it succeeds.
  if (told) await tapOk(told[0]);
  answerWrite(row, '200 with a JSON object');
  await pressThrough(row, scene.press);
  // The counter has run since before the first press, so 2 means one request for each press.
  expect(requests()).toBe(2);
  await expectSuccess(row, scene.succeeded, routes);
});

const UPLOADS = WRITES.filter((row) => row.path === '/upload-file').map(
  (row) => [row.name, row] as const,
);

test.each(UPLOADS)(
  '%s: a 200 without "filename" is a failed upload, told so, and nothing is attached',
  async (_name, row) => {
    render(<NavigatorStack startPage={Home} />);
    await settle(100);
    for (let page = 0; page < row.pages; page += 1) {
      await act(async () => {
        void appNavigator.push(Form, {});
      });
    }
    const scene = row.start();
    scene.vm.setContext(createAppContext());
    server.use(...(row.others?.() ?? []));
    // The answer is readable JSON with status 200, so only the absent "filename" can tell the view
    // model that the upload failed.
    server.use(http.post('*/api/upload-file', () => HttpResponse.json({ message: 'Stored.' })));
    await pressThrough(row, scene.press);
    expect(seen()).toEqual(
      row.refusal === 'warningJson'
        ? ['message-dialog', ['Warning', JSON.stringify({ message: 'Stored.' })]]
        : failed,
    );
    // There is no `?? false` here, unlike in the table above: an upload row must define both
    // `succeeded` and `attached`, or undefined fails the test.
    expect(scene.succeeded?.()).toBe(false);
    expect(scene.attached?.()).toBe(false);
  },
);
