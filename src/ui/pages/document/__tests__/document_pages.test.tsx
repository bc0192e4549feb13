/*
 * Tests the document lists and the opening of a document's file, through the company-admin home
 * and once through the dashboard. signIn stores a session directly from the demo store, the app is
 * rendered, and every request that starts is copied into one shared array. The helpers read that
 * array and the cards on screen, so most tests compare what was asked with what is shown. Handlers
 * that replace a server answer are installed before the home opens, because both lists load on
 * opening.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { delay, http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { DOCUMENT_FILES_PATH } from '../../../../../demo/data/documents';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { setPushPlatform } from '../../../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../../../services/notifications/recording_push_platform';
import { SharedPreference } from '../../../../services/shared_preference';
import { FixedStoreVersion, setStoreVersionSource } from '../../../../services/store_version';

/**
 * Only one tab is in view at a time, so queries that must reach the other tab have to include
 * hidden elements.
 */
const hidden = { includeHiddenElements: true };
/**
 * Taken from the clock because the page's first chosen year is the current one; the expected
 * addresses have to move with it.
 */
const YEAR = new Date().getFullYear();
const DOCUMENTS = 'http://backend.velmora.test/api/company/my/documents';

/**
 * Lists only the file members these tests touch, among them a synchronous read of the saved bytes.
 */
interface MockFile {
  exists: boolean;
  uri: string;
  delete(): void;
  bytesSync(): Uint8Array;
}
/**
 * Points into the app's document directory, where the download is expected under a name made from
 * the document's id.
 */
const documentFile = (name: string) =>
  new File(Paths.document as never, name) as unknown as MockFile;

let sent: Request[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  setPushPlatform(new RecordingPushPlatform({ os: 'android' }));
  setStoreVersionSource(new FixedStoreVersion(null));
  jest.mocked(shareAsync).mockClear();
  // A copy left by an earlier test would break the check that a failed download leaves no file
  // behind.
  for (const name of ['document_8.pdf', 'document_7.pdf']) {
    const file = documentFile(name);
    if (file.exists) file.delete();
  }
  sent = [];
  server.events.on('request:start', ({ request }) => {
    // A request body can be read only once, so a clone is kept and the original stays usable for
    // the handler.
    sent.push(request.clone());
  });
});
afterEach(() => {
  // The listener pushes into whatever array the variable holds at that moment. One left from an
  // earlier test would add each request a second time and spoil the counts.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Issues the token in the demo store without a sign-in request, so no such request appears among
 * the recorded ones. An unknown e-mail throws at once instead of failing later in a less obvious
 * place.
 */
async function signIn(email: string, roles: string[]) {
  const user = demo.store.users.find((item) => item.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  const token = demo.store.issueToken(user);
  await SharedPreference.setAccessToken(token);
  await SharedPreference.setUserRole(roles);
  return token;
}

/** The company-admin home, whose tabs are the two document pages. */
async function openAdminHome() {
  const token = await signIn('admin@velmora.demo', ['companyadmin']);
  await renderApp();
  await flush(400);
  expect(screen.getByTestId('home-company-admin-page')).toBeTruthy();
  return token;
}

/**
 * Matches by prefix because type and year follow in the query string.
 */
const listAsks = () =>
  sent.filter((request) => request.url.startsWith(DOCUMENTS)).map((request) => request.url);

/**
 * Takes the first non-empty text of each card, which is where the document number stands, and
 * keeps the order on screen. Hidden elements are included so the tab out of view can be read too.
 */
const numbers = (tab: 'in' | 'out') =>
  within(screen.getByTestId(`document-${tab}-page`, hidden))
    .queryAllByTestId('document-card', hidden)
    .map((card) => String(within(card).getAllByText(/./, hidden)[0].props.children));

/**
 * Looks only at visible elements, so the tab concerned must be the one in view.
 */
async function chooseYear(tab: 'in' | 'out', year: number) {
  fireEvent.press(screen.getByTestId(`document-${tab}-year`));
  await flush(100);
  fireEvent.press(within(screen.getByTestId(`document-${tab}-year-list`)).getByText(String(year)));
  await flush(300);
}

describe('the lists', () => {
  test("both tabs load this year's documents with the token, and list them by number", async () => {
    const token = await openAdminHome();
    // Sorted because the two tabs load independently and the order of their requests is not part
    // of the contract.
    expect(listAsks().sort()).toEqual([
      `${DOCUMENTS}?type=in&year=${YEAR}`,
      `${DOCUMENTS}?type=out&year=${YEAR}`,
    ]);
    // The list is asked for with POST although its parameters travel in the address.
    const asked = sent.find((request) => request.url.startsWith(DOCUMENTS));
    expect(asked?.method).toBe('POST');
    expect(asked?.headers.get('authorization')).toBe(`Bearer ${token}`);
    expect(numbers('in')).toEqual([
      `${es.d_document_number} IN-014`,
      `${es.d_document_number} IN-013`,
      `${es.d_document_number} IN-012`,
    ]);
    expect(numbers('out')).toEqual([
      `${es.d_document_number} OUT-031`,
      `${es.d_document_number} OUT-030`,
    ]);
  });

  test('the year drop-down offers 2020 up to this year; another year loads that year', async () => {
    await openAdminHome();
    fireEvent.press(screen.getByTestId('document-in-year'));
    await flush(100);
    const offered = within(screen.getByTestId('document-in-year-list'))
      .getAllByRole('button')
      .map((item) => String(within(item).getByText(/\d{4}/).props.children));
    // The length counts both ends: for 2025 it is 6, giving 2020 to 2025.
    expect(offered).toEqual(
      Array.from({ length: YEAR - 2019 }, (_, index) => String(2020 + index)),
    );
    fireEvent.press(
      within(screen.getByTestId('document-in-year-list')).getByText(String(YEAR - 1)),
    );
    await flush(300);
    expect(listAsks().at(-1)).toBe(`${DOCUMENTS}?type=in&year=${YEAR - 1}`);
    expect(numbers('in')).toEqual([`${es.d_document_number} IN-011`]);
  });

  test('a year without documents shows the empty text', async () => {
    await openAdminHome();
    await chooseYear('in', 2020);
    expect(
      within(screen.getByTestId('document-in-page', hidden)).getByText(es.d_no_document),
    ).toBeTruthy();
  });

  // The rows cover refusals by status, a body that cannot be parsed, data of the wrong shape and a
  // request that fails without a response. All must end in the same empty text, with the user
  // still on the home.
  test.each([
    ['401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
    ['403', () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 })],
    ['422', () => HttpResponse.json({ message: 'The year field is required.' }, { status: 422 })],
    ['500', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    ['200 with a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['200 whose data is no list', () => HttpResponse.json({ data: { id: 1 } })],
    ['no answer (the substitute)', () => HttpResponse.error()],
  ])('an answer %s shows the empty text and no dialog', async (_case, answer) => {
    server.use(http.post('*/api/company/my/documents', answer));
    await openAdminHome();
    for (const tab of ['in', 'out'] as const) {
      const page = within(screen.getByTestId(`document-${tab}-page`, hidden));
      expect(page.getByText(es.d_no_document, hidden)).toBeTruthy();
    }
    // Hidden elements are searched as well, so a dialog lying under something else would also fail
    // the test.
    for (const dialog of ['warning-dialog', 'error-dialog', 'message-dialog']) {
      expect(screen.queryByTestId(dialog, hidden)).toBeNull();
    }
    expect(screen.getByTestId('home-company-admin-page')).toBeTruthy();
  });

  test('while either list loads, both tabs show the loading view', async () => {
    server.use(
      http.post('*/api/company/my/documents', async ({ request }) => {
        // Only the outgoing list is held back, while the incoming one is answered at once. Two
        // loading views are still expected, because both tabs follow one loading flag.
        if (new URL(request.url).searchParams.get('type') === 'out') await delay(2000);
        return HttpResponse.json({ data: [] });
      }),
    );
    await openAdminHome();
    expect(screen.getAllByTestId('loading-view', hidden)).toHaveLength(2);
    // Opening the home has already flushed 400 of the 2000, so this step goes past the delay.
    await flush(2000);
    expect(screen.queryAllByTestId('loading-view', hidden)).toHaveLength(0);
  });
});

describe('opening a document', () => {
  // Compares the path alone, so the host of a file address does not matter.
  const fileRequests = () =>
    sent.filter((request) => new URL(request.url).pathname.startsWith(DOCUMENT_FILES_PATH));

  test('its file is downloaded without the token under the loading dialog, saved by id and opened', async () => {
    server.use(
      http.get(`*${DOCUMENT_FILES_PATH}in-014.pdf`, async () => {
        await delay(500);
        return new HttpResponse(Uint8Array.of(0x25, 0x50, 0x44, 0x46), { status: 200 });
      }),
    );
    await openAdminHome();
    const card = screen.getAllByTestId('document-card')[0];
    // Two taps in a row must lead to one download, which the count of file requests confirms
    // further down.
    fireEvent.press(card);
    fireEvent.press(card);
    // At 100 of the 500 the download is still running, so the loading dialog must be up; the next
    // flush brings the total to 700 and the dialog must be gone.
    await flush(100);
    expect(within(screen.getByTestId('loading-dialog')).getByText(es.msg_loading)).toBeTruthy();
    await flush(600);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(fileRequests()).toHaveLength(1);
    // The file request must not carry the session token, unlike the list requests.
    expect(fileRequests()[0].headers.get('authorization')).toBeNull();
    const saved = documentFile('document_8.pdf');
    expect(Array.from(saved.bytesSync())).toEqual([0x25, 0x50, 0x44, 0x46]);
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(shareAsync).toHaveBeenCalledWith(saved.uri, { mimeType: 'application/pdf' });
    expect(screen.getByTestId('home-company-admin-page')).toBeTruthy();

    // A second tap downloads it again over the first copy.
    fireEvent.press(screen.getAllByTestId('document-card')[0]);
    await flush(700);
    expect(fileRequests()).toHaveLength(2);
    expect(shareAsync).toHaveBeenCalledTimes(2);
  });

  // An empty body counts as a failure even with status 200. No file may remain, so a later opening
  // cannot pick up an empty one.
  test.each([
    ['a 404', () => new HttpResponse('', { status: 404 })],
    ['a 200 with an empty body', () => new HttpResponse(null, { status: 200 })],
  ])(
    '%s is a failed download: the loading dialog closes, nothing opens, "msg_failed"',
    async (_case, answer) => {
      server.use(http.get(`*${DOCUMENT_FILES_PATH}in-014.pdf`, answer));
      await openAdminHome();
      fireEvent.press(screen.getAllByTestId('document-card')[0]);
      await flush(300);
      expect(screen.queryByTestId('loading-dialog')).toBeNull();
      expect(documentFile('document_8.pdf').exists).toBe(false);
      expect(shareAsync).not.toHaveBeenCalled();
      expect(within(screen.getByTestId('warning-dialog')).getByText(es.msg_failed)).toBeTruthy();
      expect(
        screen.getByTestId('home-company-admin-page', { includeHiddenElements: true }),
      ).toBeTruthy();
    },
  );

  test.each([
    ['a file address of another scheme', 'file:///data/user/0/com.velmora.app/files/token.pdf'],
    ['no file address', null],
    ['a type that is not a document', 'https://files.example.com/setup.apk'],
  ])('a document with %s is not fetched and nothing opens', async (_case, link) => {
    server.use(
      http.post('*/api/company/my/documents', () =>
        HttpResponse.json({ data: [{ id: 5, document_number: 'IN-900', url_file: link }] }),
      ),
    );
    await openAdminHome();
    // Counted after both lists have loaded, so an equal length later proves that the tap sent no
    // request of any kind, not only none for the file.
    const before = sent.length;
    fireEvent.press(screen.getAllByTestId('document-card')[0]);
    await flush(300);
    expect(sent).toHaveLength(before);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(shareAsync).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('warning-dialog')).getByText(es.msg_failed)).toBeTruthy();
  });
});

// Reaches the same two tab pages by another way: an employee's dashboard instead of the admin
// home. The three incoming cards are as many as the admin sees for this year.
test("the dashboard's documents tile opens the document page with both tabs", async () => {
  await signIn('employee@velmora.demo', ['employee']);
  await renderApp();
  await flush(400);
  fireEvent.press(screen.getByText(es.h_menu_2));
  await flush(600);
  const page = screen.getByTestId('document-page');
  expect(within(page).getByText(es.d_document)).toBeTruthy();
  expect(within(page).getByRole('tab', { name: es.d_document_in })).toBeTruthy();
  expect(within(page).getByRole('tab', { name: es.d_document_out })).toBeTruthy();
  expect(numbers('in')).toHaveLength(3);
});
