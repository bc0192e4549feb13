/*
 * Drives two attendance journeys in a real browser: the absence history behind a dashboard tile,
 * and the overtime request form behind a development entry. Each test signs in through the local
 * helper first, because the later steps rely on a session that survives a reload. The overtime
 * journey then reloads into the development entry and fills the form row by row with pickTime,
 * checking the running total before it sends. Expected texts are read from the English language
 * file, so the app has to be running in English.
 */
import en from '../assets/lang/en.json';
import type { Page } from '@playwright/test';

import { expect, screenshot, signIn as signInFresh, test, typeAfterClick } from './fixtures';

/** Signs in through the sign-in page, in English. */
async function signIn(page: Page, email: string) {
  await signInFresh(page, email);
  await expect(page.getByTestId('main-page')).toBeVisible();
}

/**
 * Reloads into the development entry of the browser build, which opens the
 * overtime and indicator pages for the session's roles: no page of the app
 * opens them.
 */
async function openDevEntry(page: Page) {
  // An init script runs before the page's own scripts on the next load, so the flag is already set
  // when the app starts. Set on the loaded page instead, it would vanish with the reload.
  await page.addInitScript(() => {
    window.__VELMORA_DEV_SCREEN__ = 'attendance';
  });
  // The init script does not touch the document already open; this reload is what makes it take
  // effect.
  await page.reload();
  await expect(page.getByTestId('attendance-dev-page')).toBeVisible();
}

test('the dashboard tile opens the absence history, which shows the months of the chosen year', async ({
  page,
}) => {
  await signIn(page, 'employee@velmora.demo');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await page.getByTestId('home-tile-absence').click();
  await expect(page.getByTestId('history-absence-page')).toBeVisible();

  const thisYear = new Date().getFullYear();
  const year = page.getByTestId('history-absence-year');
  // A pattern instead of a plain string, so other text around the year does not fail the check.
  await expect(year).toHaveText(new RegExp(String(thisYear)));
  // getMonth counts from 0, so adding 1 gives the months begun so far: in March it returns 2 and
  // three cards are expected.
  await expect(page.getByTestId('absence-card')).toHaveCount(new Date().getMonth() + 1);

  await year.click();
  await page
    .getByTestId('history-absence-year-list')
    .getByText(String(thisYear - 1), { exact: true })
    .click();
  await expect(year).toHaveText(new RegExp(String(thisYear - 1)));
  // A past year is complete, so it has twelve cards whatever the current month is.
  await expect(page.getByTestId('absence-card')).toHaveCount(12);
  await expect(page.getByText(`${en.a_month} 12`, { exact: true })).toBeVisible();
  // The same text may stand on several cards, and a visibility check fails on more than one match,
  // hence first().
  await expect(
    page.getByText(`${en.a_late_check_in}: 0 ${en.v_hour} 24 ${en.c_minutes}`).first(),
  ).toBeVisible();
  await screenshot(page, 'absence-history');
});

/** Picks a time in the 24-hour picker by typing it. */
async function pickTime(page: Page, field: string, hours: string, minutes: string) {
  await page.getByTestId(field).click();
  await page.getByLabel('toggle keyboard').click();
  // The two inputs share the placeholder 00, so they are told apart by position: index 0 takes the
  // hours, index 1 the minutes.
  for (const [index, value] of [hours, minutes].entries()) {
    const input = page.getByPlaceholder('00').nth(index);
    await input.click();
    // Selects what the input already holds, so that the typed digits replace it and are not added
    // to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(value);
  }
  // The row dialog has a confirm button with the same text, so the last match in the document is
  // taken for the picker's.
  await page.getByText(en.btn_confirm, { exact: true }).last().click();
  await expect(page.getByTestId(field)).toHaveText(`${hours}:${minutes}`);
}

test('an HR manager fills the overtime form and sends it', async ({ page }) => {
  await signIn(page, 'hr@velmora.demo');
  await openDevEntry(page);
  await page.getByTestId('dev-open-overtime').click();

  await expect(page.getByTestId('ot-request-page')).toBeVisible();
  // Given an array, the check covers number and order too: exactly these three tabs, staff first.
  await expect(page.getByRole('tab')).toHaveText([en.o_staff, en.o_line_manager, en.o_hr]);
  await screenshot(page, 'overtime-page');

  await page.getByText(en.o_button_request, { exact: true }).click();
  await expect(page.getByTestId('ot-form-page')).toBeVisible();
  await typeAfterClick(page, page.getByTestId('ot-detail'), 'Stock count after closing');

  await page.getByTestId('ot-department').click();
  await page.getByTestId('ot-department-list').getByText('Sales', { exact: true }).click();
  await page.getByTestId('ot-manager-search').fill('Kh');
  await page.getByText('Khamla Phommachanh', { exact: true }).click();
  await expect(page.getByTestId('ot-manager-chosen')).toContainText('Khamla Phommachanh');

  // The first row on the proposed date, the second on a picked one.
  await page.getByTestId('ot-add-row').click();
  await pickTime(page, 'ot-time-row-start', '17', '00');
  await pickTime(page, 'ot-time-row-end', '19', '40');
  await page.getByTestId('ot-time-row-dialog').getByText(en.btn_confirm, { exact: true }).click();
  // 17:00 to 19:40 is 2 hours 40 minutes. The double space is harmless, since whitespace is
  // normalised before comparing.
  await expect(page.getByTestId('ot-total')).toHaveText(
    `${en.v_leave_time_total}: 2 ${en.v_hour}  40 ${en.c_minutes}`,
  );

  await page.getByTestId('ot-add-row').click();
  await page.getByTestId('ot-time-row-date').click();
  await page.getByText('Save', { exact: true }).click();
  await pickTime(page, 'ot-time-row-start', '18', '00');
  await pickTime(page, 'ot-time-row-end', '18', '30');
  await page.getByTestId('ot-time-row-dialog').getByText(en.btn_confirm, { exact: true }).click();
  await expect(page.getByTestId('ot-time-row')).toHaveCount(2);
  // The total runs over both rows: 160 minutes plus 30 from 18:00 to 18:30 is 190, shown as 3
  // hours 10.
  await expect(page.getByTestId('ot-total')).toHaveText(
    `${en.v_leave_time_total}: 3 ${en.v_hour}  10 ${en.c_minutes}`,
  );

  await screenshot(page, 'overtime-form');

  // Starts listening before the send button is pressed and is awaited later; begun after the
  // click, it could miss a quick request.
  const posted = page.waitForRequest((request) =>
    request.url().endsWith('/api/employee/add/overtime'),
  );
  await page.getByText(en.o_button_send, { exact: true }).click();
  await expect(page.getByText(en.msg_success, { exact: true })).toBeVisible();
  const request = await posted;
  expect(request.method()).toBe('POST');
  expect(request.postDataJSON()).toMatchObject({
    description: 'Stock count after closing',
    date: '18:00',
    hours: '18:30',
    managerId: 12,
  });
  await screenshot(page, 'overtime-form-sent');
});
