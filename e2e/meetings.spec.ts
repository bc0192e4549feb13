/*
 * Plays a meeting through from both sides: a line manager creates it with two time slots and one
 * attendee, the employee joins the first date and rejects the second, and the manager then sees
 * both answers. One page serves the two users in turn, so signIn drops the tab's session before
 * each change. The meeting is followed through the lists by its title, and answers are read from
 * the colours of buttons and marks. A shorter journey checks the hub's wording and layout in the
 * second language.
 */
import en from '../assets/lang/en.json';
import type { Page } from '@playwright/test';

import es from '../assets/lang/es.json';
import {
  expect,
  screenshot,
  screenshotWidths,
  signIn as signInFresh,
  test,
  typeAfterClick,
} from './fixtures';

/**
 * toHaveCSS compares computed styles, which browsers give in this rgb() form, so a hex value would
 * not match. Green stands for a joined date, red for a rejected one and grey for the button not
 * chosen.
 */
const GREEN = 'rgb(87, 204, 153)';
const RED = 'rgb(242, 0, 0)';
const GREY = 'rgb(158, 158, 158)';

/** Signs a demo user in from a fresh start, in English. */
async function signIn(page: Page, email: string, language: 'en' | 'es' = 'en') {
  // The session lives in the tab: a new user starts without it.
  await page.evaluate(() => window.sessionStorage.clear()).catch(() => undefined);
  // Clearing the storage fails on the blank page a test starts with, where access is denied. That
  // failure is swallowed, as there is no session to drop yet.
  await signInFresh(page, email, language);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

async function openHub(page: Page) {
  // Works from the dashboard only, which is where signIn ends.
  await page.getByTestId('home-tile-meeting').click();
  await expect(page.getByTestId('meeting-pages')).toBeVisible();
}

/** Picks a time in the 24-hour picker by typing it. */
async function pickTime(page: Page, field: string, hours: string, minutes: string) {
  await page.getByTestId(field).click();
  // Switches the picker from the clock face to two input fields.
  await page.getByLabel('toggle keyboard').click();
  for (const [index, value] of [hours, minutes].entries()) {
    // The fields are told apart by their order alone: 0 is the hours, 1 the minutes.
    const input = page.getByPlaceholder('00').nth(index);
    await input.click();
    // Selects what the field already holds, so the typed digits replace it instead of being added
    // to it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type(value);
  }
  // The slot dialog beneath has a Confirm button with the same text; the picker's comes last in
  // the document.
  await page.getByText(en.btn_confirm, { exact: true }).last().click();
  // Both parts have to be passed with two digits, as the field is compared with them as given:
  // '09' and '00' give 09:00.
  await expect(page.getByTestId(field)).toHaveText(`${hours}:${minutes}`);
}

async function addSlot(page: Page, start: [string, string], end: [string, string]) {
  // No date is picked, so the slot keeps the one the dialog offers. Start and end are set one
  // after the other because both use the same picker.
  await page.getByTestId('meeting-add-slot').click();
  await expect(page.getByTestId('meeting-slot-dialog')).toBeVisible();
  await pickTime(page, 'meeting-slot-start', ...start);
  await pickTime(page, 'meeting-slot-end', ...end);
  await page.getByTestId('meeting-slot-dialog').getByText(en.btn_confirm, { exact: true }).click();
}

/** On every card the content block fills the card but for the emphasis label. */
async function cardContentTakesItsRoom(page: Page) {
  for (const width of [390, 1024]) {
    await page.setViewportSize({ width, height: 860 });
    await page.waitForTimeout(300);
    const cards = page.getByTestId('meeting-card');
    // With no cards the loop passes without measuring anything, so callers wait for a card to be
    // visible first.
    for (let index = 0; index < (await cards.count()); index += 1) {
      const card = (await cards.nth(index).boundingBox())!;
      const content = (await cards.nth(index).getByTestId('meeting-card-content').boundingBox())!;
      // For a card 360 wide the content has to be wider than 198, which leaves the label less than
      // 45 per cent.
      expect(content.width, `at ${width}`).toBeGreaterThan(card.width * 0.55);
    }
  }
  await page.setViewportSize({ width: 412, height: 860 });
}

function background(page: Page, testId: string, index: number) {
  // Gives the element, not its colour. Callers pair it with toHaveCSS, which retries until the
  // colour has changed after a press.
  return page.getByTestId(testId).nth(index);
}

test('a line manager calls a meeting of two dates; the employee joins one and rejects the other', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  // The time in the title sets this run's meeting apart from others in the same store, so
  // filtering by title finds one card.
  const title = `Shelf plan ${Date.now()}`;

  await signIn(page, 'manager@velmora.demo');
  await openHub(page);
  await page.getByTestId('meeting-create-tile').click();
  await expect(page.getByTestId('create-meeting-page')).toBeVisible();
  await typeAfterClick(page, page.getByTestId('meeting-topic'), title);
  await page.getByTestId('meeting-place').fill('Warehouse office');
  await page.getByTestId('meeting-detail').fill('Bring the count sheets');

  await page.getByTestId('meeting-attendee-add').click();
  await expect(page.getByTestId('add-attendence-page')).toBeVisible();
  await page.getByTestId('attendee-department').click();
  await page.getByTestId('attendee-department-list').getByText('Sales', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Somchai Vongsa' }).click();
  await page.getByTestId('attendee-confirm').click();
  // A list of one pattern also fixes the number of chips: a second attendee would fail here.
  await expect(page.getByTestId('meeting-attendee-chip')).toHaveText([/^Somchai/]);

  await addSlot(page, ['09', '00'], ['10', '00']);
  await addSlot(page, ['14', '00'], ['15', '30']);
  await expect(page.getByTestId('meeting-slot-row')).toHaveCount(2);
  await page.getByRole('radio', { name: en.m_importance, exact: true }).click();
  await screenshot(page, 'meeting-create-form');

  // Set up before the press, so the post is caught however quickly it goes out.
  const posted = page.waitForRequest((request) => request.url().endsWith('/api/meeting'));
  await page.getByText(en.m_send_request, { exact: true }).click();
  const body = (await posted).postDataJSON() as Record<string, unknown>;
  // Further fields are allowed, but the arrays must have exactly these lengths and this order. The
  // slots leave their date open through objectContaining, and the 2 follows from the importance
  // chosen above.
  expect(body).toMatchObject({
    title,
    place: 'Warehouse office',
    emphasis_id: 2,
    meetDate: [
      expect.objectContaining({ start_time: '09:00', end_time: '10:00' }),
      expect.objectContaining({ start_time: '14:00', end_time: '15:30' }),
    ],
    employees_id: [{ id: 11, name: 'Somchai', surname: 'Vongsa' }],
  });
  await expect(page.getByText(en.m_create_success, { exact: true })).toBeVisible();
  await page.getByText(en.btn_ok, { exact: true }).click();
  await expect(page.getByTestId('meeting-pages')).toBeVisible();
  // The hub's list is read again: the new meeting is on it at once.
  await expect(page.getByTestId('meeting-card').filter({ hasText: title })).toBeVisible();

  // The employee answers; until then the dashboard's badge counts the meeting.
  await signIn(page, 'employee@velmora.demo');
  const badge = page.getByTestId('home-badge-meeting');
  await expect(badge).toBeVisible();
  // Taken before the employee answers; the number at the end is compared with it.
  const unanswered = Number(await badge.innerText());
  await openHub(page);
  const card = page.getByTestId('meeting-card').filter({ hasText: title });
  await expect(card).toContainText(en.m_importance);
  // The content takes the card's room beside the label, not a third of the screen.
  await cardContentTakesItsRoom(page);
  await screenshotWidths(page, 'meeting-hub-cards');
  await card.getByTestId('meeting-card-content').click();
  await expect(page.getByTestId('meeting-detail-title')).toHaveText(title);
  await expect(page.getByTestId('meeting-date-row')).toHaveCount(2);
  // The first date is joined and the second rejected, so a mix-up between the two rows would show
  // in the colours.
  await page.getByTestId('meeting-date-join').nth(0).click();
  await expect(background(page, 'meeting-date-join', 0)).toHaveCSS('background-color', GREEN);
  await page.getByTestId('meeting-date-reject').nth(1).click();
  await expect(background(page, 'meeting-date-reject', 1)).toHaveCSS('background-color', RED);
  await expect(background(page, 'meeting-date-join', 1)).toHaveCSS('background-color', GREY);
  // There is one attendee and there are two dates, so the marks follow the dates: 0 for the joined
  // one, 1 for the rejected one.
  await expect(background(page, 'meeting-attendee-mark', 0)).toHaveCSS('background-color', GREEN);
  await expect(background(page, 'meeting-attendee-mark', 1)).toHaveCSS('background-color', RED);
  await screenshot(page, 'meeting-detail');

  // Both find it in their lists: the employee in the history of this month too.
  await page.getByTestId('meeting-detail-page').getByLabel('back').click();
  await expect(page.getByTestId('meeting-pages')).toBeVisible();
  await page.getByTestId('meeting-history-tile').click();
  await expect(page.getByTestId('meeting-history-card').filter({ hasText: title })).toBeVisible();

  // Answered: back on the dashboard the badge counts it no more.
  await page.getByTestId('meeting-history-page').getByLabel('back').click();
  await page.getByTestId('meeting-pages').getByLabel('back').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // At zero the badge is gone rather than showing 0: from 1 it disappears, from 4 it shows 3.
  if (unanswered === 1) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(unanswered - 1));

  await signIn(page, 'manager@velmora.demo');
  await openHub(page);
  await expect(page.getByTestId('meeting-card').filter({ hasText: title })).toBeVisible();
  await page.getByTestId('meeting-history-tile').click();
  await page
    .getByTestId('meeting-history-card')
    .filter({ hasText: title })
    .getByText(title)
    .click();
  await expect(page.getByTestId('meeting-detail-title')).toHaveText(title);
  // The manager, who called the meeting, gets no answer buttons. The title is checked first, so
  // that an unfinished page cannot pass for one without buttons.
  await expect(page.getByTestId('meeting-date-join')).toHaveCount(0);
  await expect(background(page, 'meeting-attendee-mark', 0)).toHaveCSS('background-color', GREEN);
  await expect(background(page, 'meeting-attendee-mark', 1)).toHaveCSS('background-color', RED);
  await screenshot(page, 'meeting-history-detail');
});

test('the meeting hub in Lao', async ({ page }) => {
  await signIn(page, 'employee@velmora.demo', 'es');
  await openHub(page);
  await expect(page.getByText(es.m_new_meeting, { exact: true })).toBeVisible();
  // Gives the width check below at least one card to measure.
  await expect(page.getByTestId('meeting-card').first()).toBeVisible();
  await cardContentTakesItsRoom(page);
  await screenshotWidths(page, 'meeting-hub-lao');
});
