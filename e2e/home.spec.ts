/*
 * These browser tests cover the home page and what it leads to: badges, announcements with their
 * PDFs, the announcement history and the clock bar. Tests share a demo server whose data other
 * tests may change, so badge checks compare the screen with the back end's answer or with the page
 * behind a tile, not with fixed numbers. Small helpers turn badges and counters into comparable
 * values. Waits for requests and replaced answers are set up before the action that triggers them,
 * and that order must be kept.
 */
import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import type { Page } from '@playwright/test';

import { ANNOUNCEMENT_PDF_PATH } from '../demo/data/announcements';
import { expect, screenshot, signIn as signInFresh, test } from './fixtures';
import { inkOf } from './pdf_helpers';

// Every test in this file gets a fixed position and the permission to read it, so the GPS clock-in
// can proceed without a browser prompt.
test.use({
  geolocation: { latitude: 17.9757, longitude: 102.6331 },
  permissions: ['geolocation'],
});

/**
 * Returning only once the home page shows matters to the helpers below, which read badges without
 * waiting for them.
 */
async function signIn(page: Page, email: string, language: 'en' | 'es' = 'en') {
  await signInFresh(page, email, language);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The badge of a tile, by its text, or null when the tile has none. */
async function badge(page: Page, tile: string): Promise<string | null> {
  // `count()` answers at once and does not wait, so a badge not drawn yet reads as null. The check
  // comes first because `innerText()` on a missing element would wait until it times out.
  const found = page.getByTestId(`home-badge-${tile}`);
  return (await found.count()) === 0 ? null : found.innerText();
}

/** The badges as the counters of an answer give them: none for an absent counter or 0. */
function badgesOf(data: Record<string, number | null>) {
  // Null, undefined and 0 all give null, while 3 gives '3', the same form in which a badge's text
  // is read.
  const shown = (count: number | null | undefined) => (count ? String(count) : null);
  // The keys must match those of `shownBadges`, as the two objects are compared whole. Documents
  // has no counter here, so its tile is expected to carry no badge.
  return {
    salary: shown(data.noti_salary),
    leave: shown(data.noti_leave),
    meeting: shown(data.noti_meeting),
    todo: shown(data.noti_todo),
    approval: shown(data.noti_approval),
    documents: null,
  };
}

/**
 * It takes the promise rather than the response, so a caller can start listening before the action
 * and read the counters afterwards.
 */
async function countersOf(answer: Promise<{ json(): Promise<unknown> }>) {
  return ((await (await answer).json()) as { data: Record<string, number | null> }).data;
}

async function shownBadges(page: Page) {
  return {
    salary: await badge(page, 'salary'),
    leave: await badge(page, 'leave'),
    meeting: await badge(page, 'meeting'),
    todo: await badge(page, 'todo'),
    approval: await badge(page, 'approval'),
    documents: await badge(page, 'documents'),
  };
}

test('the employee sees the dashboard, opens an announcement with its PDF, and switches tabs', async ({
  page,
}) => {
  // The demo counts what is unread from its data, which other journeys change: the
  // badges are compared with the counters the back end answered.
  const answered = page.waitForResponse('**/api/notification/app/dashboard');
  // The wait above is already listening when the sign-in starts; set up afterwards, it could miss
  // the dashboard's answer and hang until the timeout.
  await signIn(page, 'employee@velmora.demo');

  const counters = page.getByTestId('home-counters');
  await expect(counters.getByText(en.h_menu_3)).toBeVisible();
  const atSignIn = await countersOf(answered);
  // A leave count above 0 guarantees a badge to wait for. Once that badge shows its number, the
  // others are read in a single pass that does not retry.
  expect(atSignIn.noti_leave).toBeGreaterThan(0);
  await expect(page.getByTestId('home-badge-leave')).toHaveText(String(atSignIn.noti_leave));
  expect(await shownBadges(page)).toEqual(badgesOf(atSignIn));

  await expect(page.getByTestId('home-clock-bar')).toBeVisible();
  const announcements = page.getByTestId('home-announcements');
  const rows = announcements.getByTestId('home-announcement-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('Year-end office closure');
  await expect(rows.nth(1)).toContainText('Clock in from your phone');
  await screenshot(page, 'dashboard-en');

  // The latest announcement: its HTML body in a frame without scripts, and its PDF.
  await rows.first().click();
  const detail = page.getByTestId('announcement-detail-page');
  await expect(detail).toBeVisible();
  const first = page.getByTestId('announcement-page-0');
  await expect(first.getByText('Year-end office closure')).toBeVisible();
  const body = first.getByTestId('announcement-body').locator('iframe');
  // The pattern accepts a sandbox value unless `allow-scripts` occurs somewhere in it:
  // 'allow-popups' passes, 'allow-popups allow-scripts' fails.
  await expect(body).toHaveAttribute('sandbox', /^(?!.*allow-scripts).*$/);
  await expect(
    page
      .frameLocator('[data-testid="announcement-page-0"] [data-testid="announcement-body"] iframe')
      .getByText('The office is closed from'),
  ).toBeVisible();
  // Its PDF inline, 500 high, the first page drawn across the view's width.
  const pdf = first.getByTestId('pdf-view');
  const firstPage = pdf.getByTestId('pdf-page-1');
  // The page must report itself drawn before its ink is measured, since that measurement is taken
  // once and not retried.
  await expect(firstPage).toHaveAttribute('data-drawn', 'true');
  expect(await inkOf(firstPage)).toBeGreaterThan(500);
  const [view, drawn] = [await pdf.boundingBox(), await firstPage.boundingBox()];
  expect(view?.height).toBe(500);
  // The drawn page may be up to 20 pixels narrower than the view: in a view 380 wide it must be
  // wider than 360. A page without a box fails too, as undefined is not greater than a number.
  expect(drawn?.width).toBeGreaterThan((view?.width ?? 0) - 20);
  await expect(first.getByText(/Error loading PDF/)).toHaveCount(0);
  await screenshot(page, 'announcement-detail');

  await detail.getByLabel('back').click();
  await expect(detail).toHaveCount(0);

  // The account tab and back: the dashboard is built afresh.
  const reread = page.waitForResponse('**/api/notification/app/dashboard');
  await page.getByTestId('main-tab-account').click();
  await expect(page.getByTestId('account-page')).toBeVisible();
  // The dashboard has to leave the document entirely; that is what makes the return build it again
  // and ask for new counters.
  await expect(page.getByTestId('home-page')).toHaveCount(0);
  await page.getByTestId('main-tab-dashboard').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  const again = await countersOf(reread);
  // The badge is compared with the second answer, not the first, because the count may have
  // changed in between.
  await expect(page.getByTestId('home-badge-leave')).toHaveText(String(again.noti_leave));
});

test('an announcement PDF that is not a PDF shows the failure in place of the view', async ({
  page,
}) => {
  // The route must be in place before the app asks for the file. The replaced answer has status
  // 200, so the failure has to come from the content and not from an HTTP error.
  await page.route(`**${ANNOUNCEMENT_PDF_PATH}`, (route) =>
    route.fulfill({ body: '<html><body>Signed out</body></html>', contentType: 'text/html' }),
  );
  await signIn(page, 'employee@velmora.demo');
  await page.getByTestId('home-announcement-row').first().click();
  const first = page.getByTestId('announcement-page-0');
  await expect(first.getByText('Year-end office closure')).toBeVisible();
  // At least one visible character must follow the prefix, so a message without a reason fails.
  await expect(first.getByTestId('pdf-error')).toHaveText(/^Error loading PDF: \S.*/);
  await expect(first.getByTestId('pdf-view')).toHaveCount(0);
});

/** The number a badge shows; 0 when there is none. */
async function count(page: Page, testId: string): Promise<number> {
  // Unlike `badge`, a missing badge gives the number 0 here, so that several badges can be added
  // up.
  const found = page.getByTestId(testId);
  return (await found.count()) === 0 ? 0 : Number(await found.innerText());
}

/**
 * Reads a tile's badge, opens its hub and comes back, until the two agree or
 * three tries are used up: another journey may change the count in between.
 */
async function agreeing(read: () => Promise<[number, number]>) {
  // The two starting values differ on purpose, so the loop runs at least once. Reads of [3, 2] and
  // then [2, 2] stop after the second try and pass; three unequal reads fail below.
  let last: [number, number] = [-1, -2];
  for (let attempt = 0; attempt < 3 && last[0] !== last[1]; attempt += 1) last = await read();
  expect(last[1]).toBe(last[0]);
}

test("the line manager's dashboard badges agree with the hubs they open", async ({ page }) => {
  await signIn(page, 'manager@velmora.demo');
  // Each read has to end on the home page again, because the next try starts from its tile.
  await agreeing(async () => {
    const tile = await count(page, 'home-badge-leave');
    await page.getByTestId('home-tile-leave').click();
    await expect(page.getByTestId('vacation-tab-bar')).toBeVisible();
    let hub = 0;
    // The tile's number must be the sum over both tabs: 1 in the history and 2 for the line
    // manager make 3. A tab without a badge adds 0.
    for (const tab of ['history', 'lineManager']) hub += await count(page, `vacation-badge-${tab}`);
    await page.getByTestId('vacation-page').getByLabel('back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    return [tile, hub];
  });
  await agreeing(async () => {
    const tile = await count(page, 'home-badge-todo');
    await page.getByTestId('home-tile-todo').click();
    await expect(page.getByTestId('to-do-list-assign')).toBeVisible();
    // The same rule holds for the to-do tile: its number is the sum of the history and my badges.
    const hub =
      (await count(page, 'to-do-list-badge-history')) + (await count(page, 'to-do-list-badge-my'));
    await page.getByTestId('to-do-list-page').getByLabel('back').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    return [tile, hub];
  });
  // The meetings that wait for an answer are among the new ones the hub lists.
  const waiting = await count(page, 'home-badge-meeting');
  // With 0 waiting, the comparison below would pass even on an empty list. It asks for at least as
  // many cards, not the same number: 2 waiting and 5 listed is fine, 2 waiting and 1 listed is
  // not.
  expect(waiting).toBeGreaterThan(0);
  await page.getByTestId('home-tile-meeting').click();
  await expect(page.getByTestId('meeting-new-list')).toBeVisible();
  expect(await page.getByTestId('meeting-card').count()).toBeGreaterThanOrEqual(waiting);
});

test('the dashboard in Lao', async ({ page }) => {
  await signIn(page, 'employee@velmora.demo', 'es');
  await expect(page.getByTestId('home-counters').getByText(es.h_menu_5)).toBeVisible();
  await expect(page.getByTestId('home-announcements').getByText(es.an_announcement)).toBeVisible();
  await expect(page.getByTestId('home-announcement-row')).toHaveCount(2);
  await screenshot(page, 'dashboard-lo');
});

test('the history narrows by year and opens the chosen announcement', async ({ page }) => {
  await signIn(page, 'employee@velmora.demo');
  await page.getByTestId('home-announcements-more').click();
  const history = page.getByTestId('announcement-history-page');
  await expect(history).toBeVisible();
  const rows = page.getByTestId('announcement-history-row');
  await expect(rows).toHaveCount(7);

  const lastYear = String(new Date().getFullYear() - 1);
  await page.getByTestId('announcement-year').click();
  await page.getByTestId('announcement-year-list').getByText(lastYear, { exact: true }).click();
  // This retries until the list has changed from its full 7 rows, so the title below is not taken
  // from the list before narrowing.
  await expect(rows).not.toHaveCount(7);
  // The row's text is split at its line breaks, and the second line is taken as the title.
  const title = (await rows.first().innerText()).split('\n')[1];
  await rows.first().click();
  await expect(page.getByTestId('announcement-detail-page')).toBeVisible();
  await expect(page.getByTestId('announcement-carousel').getByText(title).first()).toBeVisible();
});

test('a script in an announcement does not run and a javascript: link opens nothing', async ({
  page,
}) => {
  // The markup tries three ways to run code: a script element, an error handler and a link. Each
  // would write its own word on the outer page's body, so a failing check tells which one ran.
  const hostile = {
    id: 99,
    title: 'Hostile markup',
    _detail:
      '<p id="hello">Hello</p>' +
      '<script>parent.document.body.dataset.ran = "script"</script>' +
      '<img src="x" onerror="parent.document.body.dataset.ran = \'handler\'">' +
      '<a id="bad" href="javascript:parent.document.body.dataset.ran = \'link\'">click me</a>',
    date: '2026-01-05',
    create: null,
    update: null,
    attach_file: '',
  };
  // The list is replaced before signing in, so the dashboard's first row is this announcement. The
  // trailing `**` also matches an address with a query.
  await page.route('**/api/anouncement/list**', (route) =>
    route.fulfill({ json: { data: [hostile] } }),
  );
  await signIn(page, 'employee@velmora.demo');
  await page.getByTestId('home-announcement-row').first().click();
  const frame = page.frameLocator('[data-testid="announcement-body"] iframe');
  await expect(frame.getByText('Hello')).toBeVisible();
  // The visible 'Hello' above proves that the body has loaded; without it, these counts of 0 could
  // pass on an empty frame.
  await expect(frame.locator('script')).toHaveCount(0);
  await expect(frame.locator('[onerror]')).toHaveCount(0);
  await expect(frame.locator('a')).toHaveCount(1);
  // The link itself stays with its text, but its `href` must be gone.
  expect(await frame.locator('a').getAttribute('href')).toBeNull();

  const popups: string[] = [];
  // The listener is added before the click so that an opened page cannot be missed. Nothing
  // signals that no page will open, hence the fixed pause before the list is checked.
  page.context().on('page', (opened) => popups.push(opened.url()));
  await frame.getByText('click me').click();
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
  // An attribute that was never set reads as undefined, which `toBeNull` would reject, so it is
  // turned into null.
  expect(await page.evaluate(() => document.body.dataset.ran ?? null)).toBeNull();
  await screenshot(page, 'announcement-hostile');
});

// The HR manager's day is clocked by no other browser test (they share one demo server).
test('a swipe on the clock bar clocks the HR manager in', async ({ page }) => {
  await signIn(page, 'hr@velmora.demo');
  const track = page.getByTestId('home-swipe');
  // The test needs a manager who is not clocked in yet, and it leaves him clocked in.
  await expect(track).toHaveAccessibleName(en.c_swipe_in);
  const bar = await track.boundingBox();
  const knob = await page.getByTestId('home-swipe-knob').boundingBox();
  // `boundingBox()` gives null for an element that is not visible; stopping here also lets the
  // lines below use both boxes without further checks.
  if (!bar || !knob) throw new Error('the clock bar is not on screen');
  const y = knob.y + knob.height / 2;
  const posted = page.waitForRequest('**/api/employee/clock-in-gps');
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  // The drag ends 2 pixels inside the right edge: a bar at 16 with a width of 380 gives 394. The
  // 15 steps send moves along the way instead of one jump.
  await page.mouse.move(bar.x + bar.width - 2, y, { steps: 15 });
  await page.mouse.up();
  // This proves only that the request was sent; the dialog below shows that the clock-in
  // succeeded, and it is given up to 15 seconds.
  await posted;
  const done = page.getByTestId('success-dialog');
  await expect(done).toBeVisible({ timeout: 15_000 });
  await expect(done.getByText(en.c_msg_scan_in_success)).toBeVisible();
  await done.getByText(en.btn_ok, { exact: true }).click();
  // The bar is read again: the next part is the clock-out.
  await expect(track).toHaveAccessibleName(en.c_swipe_out);
});
