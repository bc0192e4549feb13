/*
 * Runs the announcement pages inside the whole app, as a signed-in demo employee, from the
 * dashboard to the history list and the detail carousel. The setup stores a token and role so that
 * the app starts past the sign-in, and it records the address of each request in sent, which lets
 * tests check what was asked for and what was not. The helpers build on each other: openDashboard
 * starts the app, and openHistory and openRow go on from there. Replies and seed data come from
 * the demo store unless a test puts its own handler in front.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { http, HttpResponse } from 'msw';

import es from '../../../../../assets/lang/es.json';
import { ANNOUNCEMENT_PDF_PATH, seedAnnouncements } from '../../../../../demo/data/announcements';
import { demo } from '../../../../../demo/store';
import { flush, renderApp, screen } from '../../../../../jest/render_app';
import { server } from '../../../../../jest/server';
import { setPushPlatform } from '../../../../services/notifications/current_push_platform';
import { RecordingPushPlatform } from '../../../../services/notifications/recording_push_platform';
import { SharedPreference } from '../../../../services/shared_preference';
import { appNavigator } from '../../../navigation/app_navigator';
import { ChoiceDropdown } from '../../../widgets/choice_dropdown';
import { LAO_MONTHS, loopYear } from '../../../../services/year_list';

/** A file of the temporary directory (the browser typings of the module lack these members). */
function cacheFile(name: string) {
  return new File(Paths.cache, name) as unknown as {
    uri: string;
    exists: boolean;
    delete(): void;
    bytesSync(): Uint8Array;
  };
}
/**
 * Filled by the request listener and emptied before each test, so counts and orders refer to one
 * test only.
 */
let sent: URL[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  setPushPlatform(new RecordingPushPlatform({ os: 'android' }));
  const employee = demo.store.users.find((user) => user.email === 'employee@velmora.demo');
  // Stops the setup with a clear message if the seed user is gone, and lets the compiler treat
  // employee as defined below.
  if (!employee) throw new Error('no demo employee');
  await SharedPreference.setAccessToken(demo.store.issueToken(employee));
  await SharedPreference.setUserRole(['employee']);
  // Downloaded files outlive a test in the cache directory. One left from an earlier run would
  // satisfy the check that a PDF was written, or break the checks that none was. 7 is the id
  // behind the seeded PDF; 8 and 9 are used by the test with its own list.
  for (const id of [7, 8, 9]) {
    const file = cacheFile(`announcement_${id}.pdf`);
    if (file.exists) file.delete();
  }
  sent = [];
  server.events.on('request:start', ({ request }) => sent.push(new URL(request.url)));
});
afterEach(() => {
  // Without this each test would add another listener, and one request would be recorded several
  // times.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

async function openDashboard() {
  await renderApp();
  await flush(400);
  expect(screen.getByTestId('home-page')).toBeTruthy();
}

async function openHistory() {
  await openDashboard();
  fireEvent.press(screen.getByTestId('home-announcements-more'));
  await flush(400);
  expect(screen.getByTestId('announcement-history-page')).toBeTruthy();
}

/**
 * Opens the selector, then looks for the label inside its list only, because the same text, such
 * as a year, can also stand elsewhere on the page.
 */
async function choose(selector: string, label: string) {
  fireEvent.press(screen.getByTestId(selector));
  await flush(100);
  fireEvent.press(within(screen.getByTestId(`${selector}-list`)).getByText(label));
  await flush(300);
}

/** Chooses a month the open list has not drawn yet (it draws its first ten). */
async function chooseMonthCode(code: string) {
  // The history page draws the year selector first and the month selector second, so the second
  // match is the month. Its onChange is called directly, and act is needed because no fired event
  // wraps the state change.
  const [, months] = screen.UNSAFE_getAllByType(ChoiceDropdown);
  act(() => (months.props as { onChange: (value: string) => void }).onChange(code));
  await flush(300);
}

/**
 * Reads the second text of each row, which is the title. A change in the order of a row's texts
 * breaks this helper and the narrowed-list test, which reads a title the same way.
 */
function historyTitles(): string[] {
  return screen
    .queryAllByTestId('announcement-history-row')
    .map((row) => String(within(row).getAllByText(/./)[1].props.children));
}

/**
 * Loads without a query string are the unfiltered ones and are left out, so only the requests made
 * by choosing a year or month remain, in order.
 */
const filters = () =>
  sent
    .filter((url) => url.pathname === '/api/anouncement/list' && url.search !== '')
    .map((url) => url.search);

/** The page the carousel shows, counting from 1. */
function carouselPage(): number {
  return screen.getByTestId('announcement-carousel').props.accessibilityValue.now;
}

describe('history', () => {
  // The range starts at 2020 and includes the given year, so 2020 gives one entry and 2025 gives
  // six.
  test.each([
    [2020, [2020]],
    [2025, [2020, 2021, 2022, 2023, 2024, 2025]],
  ])('in %i the years offered are %p', (year, years) => {
    expect(loopYear(year)).toEqual(years);
  });

  test('opens on every announcement, then narrows by year and by month', async () => {
    await openHistory();
    const thisYear = new Date().getFullYear();
    expect(screen.getByText(String(thisYear))).toBeTruthy();
    expect(screen.getByText(es.msg_month)).toBeTruthy();
    // All seven seeded announcements are listed although the selector already shows this year: the
    // year filters nothing until it is chosen.
    expect(historyTitles()).toHaveLength(7);

    const lastYear = thisYear - 1;
    await choose('announcement-year', String(lastYear));
    expect(filters()).toEqual([`?year=${lastYear}&month=`]);
    // The expected titles are worked out from the seeds by the year at the start of their date, so
    // the test holds whichever year it runs in. The order has to match too.
    const inLastYear = seedAnnouncements()
      .filter((item) => item.date.startsWith(String(lastYear)))
      .map((item) => item.title);
    expect(historyTitles()).toEqual(inLastYear);

    await choose('announcement-month', 'ມັງກອນ');
    await chooseMonthCode(LAO_MONTHS.find((month) => month.name === 'ທັນວາ')?.code ?? '');
    // The first request was for the year alone and is cut off. The two left show that the chosen
    // year is kept while the month goes from 01 to 12.
    expect(filters().slice(1)).toEqual([
      `?year=${lastYear}&month=01`,
      `?year=${lastYear}&month=12`,
    ]);
  });

  test('a row of a narrowed list opens that announcement among all of them', async () => {
    await openHistory();
    const lastYear = new Date().getFullYear() - 1;
    await choose('announcement-year', String(lastYear));
    const rows = screen.getAllByTestId('announcement-history-row');
    const title = String(within(rows[0]).getAllByText(/./)[1].props.children);
    fireEvent.press(rows[0]);
    await flush(600);

    const position = seedAnnouncements().findIndex((item) => item.title === title);
    // A position of 0 would prove nothing, since the carousel also opens on the first page when it
    // finds no match.
    expect(position).toBeGreaterThan(0);
    expect(carouselPage()).toBe(position + 1);
    expect(
      within(screen.getByTestId(`announcement-page-${position}`)).getByText(title),
    ).toBeTruthy();
  });

  test('a failed load shows no rows and no message', async () => {
    // The reply fails for the full list only; the dashboard asks another address, so the way to
    // the history page still works.
    server.use(
      http.get('*/api/anouncement/list', () =>
        HttpResponse.json({ message: 'x' }, { status: 500 }),
      ),
    );
    await openHistory();
    expect(historyTitles()).toEqual([]);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  });
});

describe('detail', () => {
  // The index is the row's place on the dashboard, counted from 0, so openRow(1) is expected to
  // open carousel page 2.
  async function openRow(index: number) {
    await openDashboard();
    fireEvent.press(screen.getAllByTestId('home-announcement-row')[index]);
    await flush(600);
  }

  test('the arrows turn the pages and stop at the first', async () => {
    await openRow(1);
    expect(carouselPage()).toBe(2);
    fireEvent.press(screen.getByLabelText('previous'));
    await flush(100);
    expect(carouselPage()).toBe(1);
    // Already on page 1, so this press must change nothing; the next one on the other arrow then
    // has to lead to 2, not 1.
    fireEvent.press(screen.getByLabelText('previous'));
    await flush(100);
    expect(carouselPage()).toBe(1);
    fireEvent.press(screen.getByLabelText('next'));
    await flush(100);
    expect(carouselPage()).toBe(2);
  });

  test('shows the date, the title, the body and the picture', async () => {
    await openRow(1);
    const page = screen.getByTestId('announcement-page-1');
    expect(within(page).getByText('Clock in from your phone')).toBeTruthy();
    expect(within(page).getByText(/^ວັນທີ: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();
    expect(within(page).getByTestId('announcement-body')).toBeTruthy();
    const picture = within(page).getByTestId('announcement-picture');
    // The stored attachment is a path; the page has to turn it into a full address under the
    // backend's storage.
    expect(picture.props.source).toEqual({
      uri: 'http://backend.velmora.test/api/storage/anouncement/attendance-app.png',
    });
  });

  test('a PDF is written from a 200 answer to a file named from its announcement', async () => {
    await openRow(0);
    expect(screen.getByTestId('pdf-view')).toBeTruthy();
    const file = cacheFile('announcement_7.pdf');
    expect(file.exists).toBe(true);
    // The first five bytes of a PDF file are its signature, so this shows that the body itself was
    // stored and not an error text.
    const head = String.fromCharCode(...file.bytesSync().slice(0, 5));
    expect(head).toBe('%PDF-');
    // Inline, fitted to the width, from the first page, paged by vertical swipes.
    expect(screen.getByTestId('pdf-native-view').props).toMatchObject({
      source: { uri: file.uri },
      horizontal: false,
      fitPolicy: 0,
      page: 1,
    });
    expect(screen.queryByTestId('pdf-error')).toBeNull();
    const fetched = sent.filter((url) => url.pathname === ANNOUNCEMENT_PDF_PATH);
    // Exactly one request: drawing the page again must not download the file a second time.
    expect(fetched).toHaveLength(1);
  });

  // The shown reason is built from the status and its text, as in "status 404 Not Found". A 200
  // without content counts as a failure too, since there is nothing to show.
  test.each([
    [
      '404',
      () => new HttpResponse('<h1>Not found</h1>', { status: 404, statusText: 'Not Found' }),
      'status 404 Not Found',
    ],
    [
      '500',
      () => new HttpResponse('oops', { status: 500, statusText: 'Server Error' }),
      'status 500 Server Error',
    ],
    ['200 with an empty body', () => new HttpResponse(null, { status: 200 }), 'empty file'],
  ])('a PDF answered %s is not written and its failure is shown', async (_case, answer, reason) => {
    server.use(http.get(`*${ANNOUNCEMENT_PDF_PATH}`, answer));
    await openRow(0);
    expect(screen.getByText(`Error loading PDF: ${reason}`)).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(cacheFile('announcement_7.pdf').exists).toBe(false);
  });

  test("a 200 answer that is not a PDF shows the view's failure in place of the view", async () => {
    // The status is 200 and the body is not empty, so the download itself has nothing to object
    // to; the failure comes from the view that tries to read the HTML as a PDF.
    server.use(
      http.get(`*${ANNOUNCEMENT_PDF_PATH}`, () =>
        HttpResponse.html('<html><body>Signed out</body></html>'),
      ),
    );
    await openRow(0);
    expect(screen.getByTestId('pdf-error')).toHaveTextContent(/^Error loading PDF: .*PDF.*/);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });

  test('an attachment address the address rule refuses is not fetched', async () => {
    // The day comes from the id: 8 gives 2026-01-01 and 9 gives 2026-01-02.
    const item = (id: number, attach: string) => ({
      id,
      title: `Item ${id}`,
      _detail: '<p>x</p>',
      date: '2026-01-0' + String(id - 7),
      create: null,
      update: null,
      attach_file: attach,
    });
    const list = [item(8, 'http://files.example.com/notice.pdf'), item(9, '')];
    // Both addresses get the same list, because the dashboard rows come from the limited one and
    // the carousel reloads the full one.
    server.use(
      http.get('*/api/anouncement/list/limit', () => HttpResponse.json({ data: list })),
      http.get('*/api/anouncement/list', () => HttpResponse.json({ data: list })),
    );
    await openRow(0);
    expect(screen.getByText('Error loading PDF: address refused')).toBeTruthy();
    // The error text alone could also follow a failed request; this shows that none was started to
    // that host.
    expect(sent.some((url) => url.hostname === 'files.example.com')).toBe(false);
    expect(cacheFile('announcement_8.pdf').exists).toBe(false);

    act(() => appNavigator.pop());
    await flush(300);
    fireEvent.press(screen.getAllByTestId('home-announcement-row')[1]);
    await flush(600);
    const second = screen.getByTestId('announcement-page-1');
    // Item 9 has an empty attachment, so its page shows the text alone, without a picture, a
    // loading sign or a PDF view.
    expect(within(second).getByText('Item 9')).toBeTruthy();
    expect(within(second).queryByTestId('announcement-picture')).toBeNull();
    expect(within(second).queryByTestId('pdf-loading')).toBeNull();
    expect(within(second).queryByTestId('pdf-view')).toBeNull();
  });
});
