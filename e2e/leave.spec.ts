/*
 * Walks a leave request through the app as its users see it: the employee files, edits and deletes
 * one, the line manager approves another that is pending, HR approves that same one, and the
 * employee reads the outcome. Most journeys enter through openLeave and then find their way by
 * test ids and by the texts of the language files. The back end's data carries over from one
 * journey to the next, so the decision journeys only work in the order written. Calendar, badge
 * and layout checks sit in helpers that expect the right page to be open already.
 */
import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import type { Locator, Page } from '@playwright/test';

import {
  expect,
  pixelAt,
  screenshot,
  screenshotWidths,
  signIn as signInFresh,
  test,
  typeAfterClick,
} from './fixtures';

// The journeys build on one another: the request is decided by the line manager, then by HR.
test.describe.configure({ mode: 'serial' });

test.use({
  geolocation: { latitude: 17.9757, longitude: 102.6331 },
  permissions: ['geolocation'],
});

/**
 * Goes through the dashboard as a user would and waits for each page before the next step. On
 * return the hub's tab bar is drawn, on whichever tab the app opens first; callers click their own
 * tab.
 */
async function openLeave(page: Page, email: string, language: 'en' | 'es' = 'en') {
  await signInFresh(page, email, language);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tile-leave').click();
  await expect(page.getByTestId('vacation-tab-bar')).toBeVisible();
}

/** The number a dashboard tile's badge shows; 0 without a badge. */
async function badgeOf(page: Page, tile: string): Promise<number> {
  const badge = page.getByTestId(`home-badge-${tile}`);
  // count() looks once and does not wait, so a badge that is still to be drawn reads as 0. The
  // last journey therefore waits for the badge to be visible before it calls this.
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

/** The title bar's back button of the page on top. */
async function back(page: Page) {
  // Several back buttons can be in the document at once, and click() refuses a locator that
  // matches more than one. The last in document order is taken as the one on top.
  await page.getByLabel('back').last().click();
}

/** Whether an element lies within the screen's width, at the phone widths. */
async function fitsAcross(page: Page, element: Locator) {
  for (const width of [390, 412]) {
    await page.setViewportSize({ width, height: 860 });
    // boundingBox() below measures once without retrying, so the layout gets time to settle after
    // the resize.
    await page.waitForTimeout(300);
    const box = (await element.boundingBox())!;
    expect(box.x, `at ${width}`).toBeGreaterThanOrEqual(0);
    // At 390, an element at x 350 that is 30 wide ends at 380 and passes; at x 370 it would end at
    // 400 and fail. The width goes into the message, since both rounds share this line.
    expect(box.x + box.width, `at ${width}`).toBeLessThanOrEqual(width);
  }
  // Leaves the page at 412 by 860 whatever its size was before, so the steps that follow a call
  // run at phone size.
  await page.setViewportSize({ width: 412, height: 860 });
}

/** The month calendar's day cells of a month all lie within its dialog. */
async function daysWithinDialog(page: Page, year: number, month: number) {
  // The month counts from 0, as getMonth() gives it: March is passed as 2. The calendar has to be
  // open, or there is no box to read.
  const dialog = (await page.getByTestId('leave-calendar-dialog').boundingBox())!;
  // The dash that closes the prefix keeps month 1 from also matching months 10 and 11.
  const cells = page.locator(`[data-testid^="react-native-paper-dates-day-${year}-${month}-"]`);
  const count = await cells.count();
  // Even the shortest month has 28 days. Without this check a wrong prefix would match nothing and
  // the loop below would pass without measuring a cell.
  expect(count).toBeGreaterThan(27);
  for (let index = 0; index < count; index += 1) {
    const box = await cells.nth(index).boundingBox();
    // A cell that is not visible has no box and is skipped. The right edge is the one compared,
    // where the week's last column would stick out.
    if (box) expect(box.x + box.width).toBeLessThanOrEqual(dialog.x + dialog.width);
  }
}

/** The create form's add dialog and, over it, its month calendar. */
async function openCalendar(page: Page) {
  // Expects the create form to be open with neither dialog showing. The calendar opens from a
  // button inside the add dialog, so both are up on return.
  await page.getByTestId('leave-time-add').click();
  await page.getByTestId('add-leave-time-dates-pick').click();
  await expect(page.getByTestId('leave-calendar-dialog')).toBeVisible();
}

/** Closes the calendar and the add dialog under it, adding nothing. */
async function closeCalendar(page: Page, texts: typeof en = en) {
  // The calendar lies over the add dialog and has to go first. The texts must be those of the
  // page's language, because Cancel is found by its wording.
  await page.getByTestId('leave-calendar-ok').click();
  await page
    .getByTestId('add-leave-time-dialog')
    .getByText(texts.btn_cancel, { exact: true })
    .click();
  // Waiting until the dialog has left the document lets openCalendar be called again straight
  // away.
  await expect(page.getByTestId('add-leave-time-dialog')).toHaveCount(0);
}

/** The first card of a list that shows all these texts. */
function cardWith(cards: Locator, ...texts: string[]): Locator {
  // Each pass narrows the cards further, so one card has to hold all the texts. The locator is
  // looked up anew at each use: after the list changes it can point to another card.
  let found = cards;
  for (const text of texts) found = found.filter({ hasText: text });
  return found.first();
}

test('in Lao: the line manager’s hub and list, and the date pickers of the form', async ({
  page,
}) => {
  await openLeave(page, 'manager@velmora.demo', 'es');
  await expect(page.getByRole('tab', { selected: true })).toContainText(es.v_leave_history);
  await fitsAcross(page, page.getByTestId('vacation-badge-lineManager'));
  await screenshotWidths(page, 'leave-hub-line-manager-lao');
  await page.getByTestId('vacation-tab-lineManager').click();
  await expect(page.getByTestId('line-manager-vacation-card').first()).toBeVisible();
  await screenshotWidths(page, 'leave-line-manager-list-lao');

  await page.getByTestId('vacation-tab-form').click();
  await page.getByTestId('vacation-create-tile').click();
  await expect(page.getByTestId('create-vacation-page')).toBeVisible();
  await page.getByTestId('create-back-to-work').click();
  await page.getByTestId('create-back-to-work-date-pick').click();
  // The single-date picker speaks Lao, and a date is typed day first.
  await expect(page.getByText(es.v_dp_select_date, { exact: true })).toBeVisible();
  await expect(page.getByText(es.v_dp_save, { exact: true })).toBeVisible();
  // Switches the picker from its calendar to the typed entry, where the date pattern checked next
  // is shown.
  await page.getByLabel(es.v_dp_type_in_date).click();
  await expect(page.getByText('DD/MM/YYYY').first()).toBeVisible();
  await screenshotWidths(page, 'leave-date-picker-lao');
  await page.getByLabel(es.v_dp_close).click();
  await expect(page.getByText(es.v_dp_select_date, { exact: true })).toHaveCount(0);

  // The month calendar: Lao month and weekday names.
  const month = es.v_dp_months.split(',')[new Date().getMonth()];
  // The calendar is opened afresh at each width, so each picture shows the layout as it is built
  // for that width, not one left over from a resize.
  for (const width of [390, 1024]) {
    await page.setViewportSize({ width, height: 860 });
    await openCalendar(page);
    const calendar = page.getByTestId('leave-calendar-dialog');
    // The pattern is tied to the start only, so a heading with more text after the month's name,
    // such as a year, still matches.
    await expect(calendar.getByText(new RegExp(`^${month}`)).first()).toBeVisible();
    // The names are one comma-separated text; index 4 takes the fifth of them.
    await expect(calendar.getByText(es.v_dp_weekdays.split(',')[4], { exact: true })).toBeVisible();
    await screenshot(page, `leave-calendar-lao-${width}`);
    // The same language file as the page's is passed on, since the default looks for the English
    // Cancel.
    await closeCalendar(page, es);
  }
});

test('the line manager sees the tabs of the role with their counts and the balances', async ({
  page,
  consoleErrors,
}) => {
  // Playwright sets up a fixture that a test names in its arguments. The value is not read here,
  // and void marks that as intended.
  void consoleErrors;
  await openLeave(page, 'manager@velmora.demo');
  await expect(page.getByRole('tab')).toContainText([
    en.v_leave_history,
    en.v_leave_form,
    en.v_leave_lnApp,
  ]);
  // Given an array, toContainText checks that the texts appear in that order but lets further
  // elements pass. The count is what makes a fourth tab fail.
  await expect(page.getByRole('tab')).toHaveCount(3);
  // Two requests addressed to the manager are unread; the manager's own one is read.
  await expect(page.getByTestId('vacation-badge-lineManager')).toHaveText('2');
  await expect(page.getByTestId('vacation-badge-history')).toHaveCount(0);
  await expect(page.getByRole('tab', { selected: true })).toContainText(en.v_leave_history);
  // The last tab and its badge are whole on a phone.
  await fitsAcross(page, page.getByTestId('vacation-badge-lineManager'));
  await screenshotWidths(page, 'leave-hub-line-manager');

  await page.getByTestId('vacation-tab-lineManager').click();
  await expect(page.getByRole('tab', { selected: true })).toContainText(en.v_leave_lnApp);
  await expect(page.getByTestId('line-manager-vacation-card').first()).toBeVisible();
  // The status filter is one row high.
  const status = (await page.getByTestId('line-manager-vacation-page-status').boundingBox())!;
  // The height is in CSS pixels and was read once, after the first card had been drawn: 59 passes,
  // 60 does not.
  expect(status.height).toBeLessThan(60);
  await screenshotWidths(page, 'leave-line-manager-list');

  await page.getByTestId('vacation-tab-form').click();
  const cards = page.getByTestId('balance-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Annual leave');
  await expect(cards.first()).toContainText(`${en.v_time_spent}:`);
  await expect(page.getByTestId('vacation-create-tile')).toBeVisible();
  await screenshot(page, 'leave-balances');
});

test('the employee files a request with two days and a photo, follows it, edits and deletes it', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  // The copies of opened attachments are counted as the browser releases them.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts, so the replacement
    // below is in place before the app can call the original. The list starts empty again with
    // each full page load.
    const released: string[] = [];
    // The list hangs on window because the test can only reach it later through page.evaluate,
    // from outside this function.
    (window as unknown as { released: string[] }).released = released;
    // The original is kept, bound to URL, so the replacement can still release the copy after
    // noting its address.
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.revokeObjectURL = (url: string) => {
      released.push(url);
      revoke(url);
    };
  });
  // Puts the page's timers under the test's control. It comes before the app is opened, so that
  // timers the app starts fall under it too; fastForward further down depends on this.
  await page.clock.install();
  // Lets time run on normally, or the app's own delays would stand still until the jump.
  await page.clock.resume();
  await openLeave(page, 'employee@velmora.demo');
  await page.getByTestId('vacation-tab-form').click();
  await page.getByTestId('vacation-create-tile').click();
  await expect(page.getByTestId('create-vacation-page')).toBeVisible();

  await page.getByTestId('create-leave-type').click();
  await page.getByTestId('create-leave-type-list').getByText('Sick leave', { exact: true }).click();
  await expect(page.getByTestId('create-balance')).toHaveText(`30 ${en.v_day}`);

  // Two days of next month's second week.
  const today = new Date();
  const month = new Date();
  // The day is set to 1 before the month moves on. On 31 January, adding a month directly would
  // ask for 31 February and land in March; from 1 January it gives 1 February. In December the
  // month rolls over to 0 and the year goes up with it.
  month.setDate(1);
  month.setMonth(month.getMonth() + 1);
  // Builds a day cell's test id with the month counted from 0, so 10 February ends in "-1-10".
  const day = (date: number) =>
    `react-native-paper-dates-day-${month.getFullYear()}-${month.getMonth()}-${date}`;
  // The week, Saturday included, fits in the calendar's dialog on a phone and a tablet.
  for (const width of [390, 1024]) {
    await page.setViewportSize({ width, height: 860 });
    await openCalendar(page);
    // The calendar opens on the current month, so that month's cells are the ones measured,
    // although the days picked later belong to the next.
    await daysWithinDialog(page, today.getFullYear(), today.getMonth());
    await screenshot(page, `leave-calendar-${width}`);
    await closeCalendar(page);
  }
  await page.setViewportSize({ width: 412, height: 860 });
  await openCalendar(page);
  await daysWithinDialog(page, today.getFullYear(), today.getMonth());
  const calendar = page.getByTestId('leave-calendar-dialog');
  for (const date of [10, 11]) {
    const cell = calendar.getByTestId(day(date));
    // Next month's cells can lie below the visible part of the calendar, which scrolls.
    await cell.scrollIntoViewIfNeeded();
    await cell.click();
  }
  await page.getByTestId('leave-calendar-ok').click();
  // The 2 in brackets is the number of days picked, read before confirming adds them to the form.
  await expect(page.getByTestId('add-leave-time-dialog')).toContainText(`${en.v_date_vacation}(2)`);
  await page
    .getByTestId('add-leave-time-dialog')
    .getByText(en.btn_confirm, { exact: true })
    .click();
  await expect(page.getByTestId('leave-time-item')).toHaveCount(2);
  // toHaveText normalises white space in a plain string, so the two trailing spaces do not decide
  // the match.
  await expect(page.getByTestId('leave-time-total')).toHaveText(
    `${en.v_leave_time_total}: 2 ${en.v_day}  `,
  );

  await page.getByTestId('create-attach-file').click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaiting
  // it here would block, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-pick').click();
  await page.getByTestId('photo-source-library').click();
  await (await chooser).setFiles('assets/images/vacations.png');
  // The form shows the picked file's own name, and the upload carries it.
  await expect(page.getByTestId('attachment-name')).toHaveText('vacations.png');
  // The form is filed only once no upload is running, as the request is to carry the uploaded
  // file's name.
  await expect(page.getByTestId('create-uploading')).toHaveCount(0);

  await typeAfterClick(page, page.getByTestId('create-detail'), 'Family wedding in Luang Prabang');
  await page.getByTestId('create-department').click();
  await page.getByTestId('create-department-list').getByText('Sales', { exact: true }).click();
  await page.getByTestId('create-manager-search').fill('Kh');
  await page.getByText('Khamla Phommachanh', { exact: true }).click();
  await expect(page.getByTestId('create-manager-chosen')).toContainText('Khamla Phommachanh');
  await screenshot(page, 'leave-create-form');

  // Listening starts before the button is pressed so the post cannot slip by. endsWith leaves the
  // host open but would not match an address with a query.
  const filed = page.waitForRequest((request) => request.url().endsWith('/api/employee/add/leave'));
  await page.getByText(en.v_create_vacation, { exact: true }).click();
  const body = (await filed).postDataJSON() as Record<string, unknown>;
  // Only the fields named here are compared. The 2 follows from the leave type chosen above and
  // the 12 from the manager chosen.
  expect(body).toMatchObject({
    employee_holiday_id: 2,
    approved_by: 12,
    remark: 'Family wedding in Luang Prabang',
  });
  // The stored name puts "upload_" and a run of digits before the picked name, as in
  // upload_123_vacations.png.
  expect(String(body.file_name)).toMatch(/^upload_\d+_vacations\.png$/);
  await page.getByTestId('success-dialog').getByText(en.btn_ok, { exact: true }).click();
  await expect(page.getByTestId('vacation-form-page')).toBeVisible();

  await page.getByTestId('vacation-tab-history').click();
  const mine = cardWith(page.getByTestId('history-vacation-card'), 'Sick leave', en.v_pending);
  await expect(mine).toBeVisible();
  const history = page.getByTestId('history-vacation-card');
  // Counted before the deletion and after a card is visible, so that the list has been drawn. The
  // last check expects exactly one fewer.
  const listed = await history.count();
  await mine.click();
  const detail = page.getByTestId('vacation-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('request-item')).toHaveCount(2);
  await expect(detail.getByTestId('request-attachment')).toBeVisible();
  await screenshot(page, 'leave-detail');

  // The photo picked in the browser opens from the filed request, in a tab of its own, from a
  // copy that is released afterwards: three opens leave no copy behind.
  const opened: string[] = [];
  for (let open = 0; open < 3; open += 1) {
    const popup = page.waitForEvent('popup');
    await detail.getByTestId('request-attachment').click();
    const tab = await popup;
    // The address is noted while the tab is open, to be compared with the released ones later.
    opened.push(tab.url());
    await tab.close();
    // The loading dialog has to be gone before the next round, or it could cover the attachment.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  }
  // A blob: address shows that the tab displays a copy held in the browser rather than a file
  // address on the server.
  expect(opened.every((url) => url.startsWith('blob:'))).toBe(true);
  // Jumps 1 minute 5 seconds ahead, which brings due any release the app has set on a timer within
  // that time.
  await page.clock.fastForward('01:05');
  const released = () =>
    page.evaluate(() => (window as unknown as { released: string[] }).released);
  // Asks again until each opened address is among the released ones. Comparing the leftovers with
  // an empty list makes a failure print the copies still held.
  await expect
    .poll(async () => {
      const gone = await released();
      return opened.filter((url) => !gone.includes(url));
    })
    .toEqual([]);

  await page.getByLabel('edit').click();
  await expect(page.getByTestId('edit-vacation-page')).toBeVisible();
  await expect(page.getByTestId('edit-item')).toHaveCount(2);
  await page.getByTestId('edit-item-delete').last().click();
  // The removed day is checked on the edit page alone; the journey goes on to delete the whole
  // request without filing this change.
  await expect(page.getByTestId('edit-item')).toHaveCount(1);

  await page.getByTestId('edit-vacation-page').getByLabel('delete').first().click();
  await page.getByTestId('question-dialog').getByText(en.btn_delete, { exact: true }).click();
  await page.getByTestId('success-dialog').getByText(en.btn_ok, { exact: true }).click();
  await expect(page.getByTestId('vacation-page')).toBeVisible();
  await expect(page.getByTestId('edit-vacation-page')).toHaveCount(0);
  // Deleting has to close both the edit page and the detail page under it, since the request they
  // show no longer exists.
  await expect(page.getByTestId('vacation-detail-page')).toHaveCount(0);
  // The history is read again: the deleted request is gone from it.
  await expect(history).toHaveCount(listed - 1);
});

test('the line manager approves the employee’s pending request, naming HR', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await openLeave(page, 'manager@velmora.demo');
  await page.getByTestId('vacation-tab-lineManager').click();
  // Both filters apply to the same card: the employee's name and the pending state. The locator is
  // looked up again at the end, where an approved card no longer matches: with 2 waiting, 1 is
  // left.
  const pending = page
    .getByTestId('line-manager-vacation-card')
    .filter({ hasText: 'Somchai' })
    .filter({ hasText: en.v_lm_pending });
  await expect(pending.first()).toBeVisible();
  const waiting = await pending.count();
  await pending.first().click();
  await expect(page.getByTestId('line-manager-approve-page')).toBeVisible();
  await expect(page.getByTestId('hr-approver-only')).toHaveText('Noy  Sisouk');
  await screenshot(page, 'leave-line-manager-decision');

  // A refusal without a reason: the warning over the reason dialog dims all of it.
  await page.getByTestId('decision-reject').click();
  const cancel = page.getByTestId('reject-cancel');
  await expect(cancel).toBeVisible();
  // The dialog's opening animation has to be over, or the reference colour would be taken from a
  // half-drawn button.
  await page.waitForTimeout(400);
  // The place is kept as numbers because the same screen point is read again once the warning
  // covers the button.
  const spot = (await cancel.boundingBox())!;
  const [plain] = await pixelAt(page, spot.x + 8, spot.y + spot.height / 2);
  await page.getByTestId('reject-confirm').click();
  await expect(page.getByTestId('warning-dialog')).toBeVisible();
  await page.waitForTimeout(600);
  const [dimmed] = await pixelAt(page, spot.x + 8, spot.y + spot.height / 2);
  // The first value of the pixel has to fall below 70 per cent of what it was: from 250 it must
  // drop under 175. A warning drawn beneath the reason dialog would leave it unchanged.
  expect(dimmed).toBeLessThan(plain * 0.7);
  await screenshotWidths(page, 'leave-decision-warning-over-reason');
  await page.getByTestId('warning-dialog').getByText(en.btn_ok, { exact: true }).click();
  // Backs out of the refusal, so the approval that follows starts from a request still undecided.
  await cancel.click();
  await expect(page.getByTestId('reject-dialog')).toHaveCount(0);

  await page.getByTestId('decision-approve').click();
  await page.getByTestId('question-dialog').getByText(en.btn_approve, { exact: true }).click();
  await page.getByTestId('success-dialog').getByText(en.btn_ok, { exact: true }).click();
  await expect(page.getByTestId('line-manager-vacation-page')).toBeVisible();
  // The list is read again: the request no longer waits.
  await expect(pending).toHaveCount(waiting - 1);
});

test('HR approves it', async ({ page, consoleErrors }) => {
  void consoleErrors;
  await openLeave(page, 'hr@velmora.demo');
  await page.getByTestId('vacation-tab-hr').click();
  // The request the line manager approved in the journey before, found by employee and leave type.
  const request = cardWith(page.getByTestId('hr-vacation-card'), 'Somchai', 'Annual leave');
  await expect(request).toBeVisible();
  const status = (await page.getByTestId('hr-manager-vacation-page-status').boundingBox())!;
  expect(status.height).toBeLessThan(60);
  await screenshotWidths(page, 'leave-hr-list');
  await request.click();
  await expect(page.getByTestId('hr-manager-approve-page')).toBeVisible();
  await screenshot(page, 'leave-hr-decision');
  await page.getByTestId('decision-approve').click();
  await page.getByTestId('question-dialog').getByText(en.btn_approve, { exact: true }).click();
  await page.getByTestId('success-dialog').getByText(en.btn_ok, { exact: true }).click();
  await expect(page.getByTestId('hr-manager-vacation-page')).toBeVisible();
});

test('the employee sees the request approved by HR; reading it takes the dashboard badge down', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await signInFresh(page, 'employee@velmora.demo');
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The decisions marked the request unread for the employee.
  await expect(page.getByTestId('home-badge-leave')).toBeVisible();
  // Read before the request is opened, as opening it is what lowers the number.
  const unread = await badgeOf(page, 'leave');
  await page.getByTestId('home-tile-leave').click();
  const cards = page.getByTestId('history-vacation-card');
  await expect(cards.first()).toContainText(en.v_success);
  await expect(cards.first()).toContainText('Annual leave');
  await screenshot(page, 'leave-history-final');

  await cards.first().click();
  await expect(page.getByTestId('vacation-detail-page')).toBeVisible();
  // The first step back leaves the detail page for the hub, the second leaves the hub for the
  // dashboard.
  await back(page);
  await expect(page.getByTestId('vacation-detail-page')).toHaveCount(0);
  await back(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // A badge is not drawn at zero: from 1 it disappears, from 3 it shows 2.
  if (unread === 1) await expect(page.getByTestId('home-badge-leave')).toHaveCount(0);
  else await expect(page.getByTestId('home-badge-leave')).toHaveText(String(unread - 1));
});
