/*
 * These browser tests drive the salary slips and the profile of one demo employee through the
 * running app. Each test signs in afresh, waits for the home page and goes on from there by test
 * ids, taking expected labels from the same language files the app's texts are checked against.
 * Steps within a test depend on their order, because later checks rely on the page or record an
 * earlier step left behind. Screenshots along the way also run the accessibility check, whose
 * findings fail the test at its end.
 */
import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import type { Page } from '@playwright/test';

import {
  expect,
  screenshot,
  screenshotWidths,
  signIn as signInFresh,
  test,
  typeAfterClick,
} from './fixtures';

/**
 * Waiting for the home page here lets every test tap a tile straight away.
 */
async function signIn(page: Page, language: 'en' | 'es' = 'en') {
  await signInFresh(page, 'employee@velmora.demo', language);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** The title bar's back button of the page on top. */
async function back(page: Page) {
  // Several back buttons can be in the document at once, so the last one is taken as that of the
  // page on top. The pause lets the page transition end before the next step.
  await page.getByLabel('back').last().click();
  await page.waitForTimeout(400);
}

test('salary slips: the year list, another year, and the detail of a slip', async ({
  page,
  consoleErrors,
}) => {
  // The fixture runs for every test whether named or not; `void` merely marks the parameter as
  // used.
  void consoleErrors;
  await signIn(page);
  await page.getByTestId('home-tile-salary').click();
  await expect(page.getByTestId('history-salary-page')).toBeVisible();

  const thisYear = new Date().getFullYear();
  const year = page.getByTestId('history-salary-year');
  await expect(year).toHaveText(new RegExp(String(thisYear)));
  // `getMonth()` counts from 0, so it equals the number of finished months: in March it is 2, for
  // January and February, and in January no card is expected.
  await expect(page.getByTestId('salary-card')).toHaveCount(new Date().getMonth());
  await screenshot(page, 'salary-slips');

  await year.click();
  await page
    .getByTestId('history-salary-year-list')
    .getByText(String(thisYear - 1), { exact: true })
    .click();
  // The button must show the new year before the cards are counted; a past year has all 12 slips.
  await expect(year).toHaveText(new RegExp(String(thisYear - 1)));
  await expect(page.getByTestId('salary-card')).toHaveCount(12);

  await page.getByText(`December ${thisYear - 1}`, { exact: true }).click();
  await expect(page.getByTestId('history-salary-detail-page')).toBeVisible();
  await expect(page.getByText(en.s_net_salary)).toBeVisible();
  // December has a bonus and a uniform deduction.
  await expect(page.getByText('Sales bonus')).toBeVisible();
  await expect(page.getByText('Staff uniform')).toBeVisible();
  await screenshot(page, 'salary-slip-detail');

  await back(page);
  await expect(page.getByTestId('history-salary-page')).toBeVisible();
  // Twelve cards show that the list kept the chosen year: the current year has at most 11, in
  // December.
  await expect(page.getByTestId('salary-card')).toHaveCount(12);
});

test('salary slips: reading the unread slip takes the dashboard badge down', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await signIn(page);
  const badge = page.getByTestId('home-badge-salary');
  await expect(badge).toBeVisible();
  // The count is read before any slip is opened, as the check at the end compares against it. The
  // test needs at least one unread slip to start with.
  const unread = Number(await badge.innerText());
  await page.getByTestId('home-tile-salary').click();
  await expect(page.getByTestId('history-salary-page')).toBeVisible();
  // The newest slip is the unread one: this year's latest, or in January last December's.
  if (new Date().getMonth() === 0) {
    // In January the current year has no slips, so there would be no first card to tap without
    // this change of year.
    await page.getByTestId('history-salary-year').click();
    await page
      .getByTestId('history-salary-year-list')
      .getByText(String(new Date().getFullYear() - 1), { exact: true })
      .click();
  }
  await page.getByTestId('salary-card').first().click();
  await expect(page.getByTestId('history-salary-detail-page')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('history-salary-page')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  // With 1 unread the badge must vanish rather than show 0; with 3 it must read 2.
  if (unread === 1) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(unread - 1));
});

test('profile: the three tabs; a skill added, an education edited, an experience deleted', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await signIn(page);
  await page.getByTestId('home-employee').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
  await expect(page.getByTestId('profile-header')).toContainText('SOMCHAI');
  await expect(page.getByText('Vientiane Capital')).toBeVisible();
  await screenshot(page, 'profile-information');

  await page.getByTestId('profile-tab-1').click();
  await expect(page.getByTestId('profile-resume-tab')).toBeVisible();
  await screenshot(page, 'profile-resume');

  // A skill.
  await page.getByTestId('resume-skills-add').click();
  await expect(page.getByTestId('skill-form')).toBeVisible();
  await typeAfterClick(page, page.getByTestId('skill-name'), 'Negotiation');
  await page.getByTestId('skill-rank').click();
  await page.getByTestId('skill-rank-list').getByText('good', { exact: true }).click();
  await page.getByText(en.btn_add, { exact: true }).click();
  await expect(page.getByText(en.p_skill_add_message_success)).toBeVisible();
  await screenshot(page, 'profile-skill-added');
  await page.getByTestId('success-dialog').getByText(en.btn_ok).click();
  // After the dialog closes, the form stays open and emptied for another skill, so the test has to
  // go back itself.
  await expect(page.getByTestId('skill-name')).toHaveValue('');
  await back(page);
  await expect(page.getByTestId('resume-skill').first()).toContainText('Negotiation');

  // A skill's edit form is titled as a skill's; leaving it changes nothing.
  const excel = page.getByTestId('resume-skill').filter({ hasText: 'Microsoft Excel' });
  // The menu button is looked up inside the skill's own card, but the menu it opens is found from
  // the page, under one test id shared by skills, educations and experiences.
  await excel.getByTestId('resume-skill-menu').click();
  await page.getByTestId('resume-menu').getByText(en.btn_edit).click();
  await expect(page.getByTestId('skill-form')).toBeVisible();
  await expect(page.getByText(en.p_skill_update, { exact: true })).toBeVisible();
  await expect(page.getByText(en.p_ed_update, { exact: true })).toHaveCount(0);
  await screenshotWidths(page, 'profile-skill-edit');
  await back(page);

  // An education.
  const university = page
    .getByTestId('resume-education')
    .filter({ hasText: 'National University of Laos' });
  await university.getByTestId('resume-education-menu').click();
  await page.getByTestId('resume-menu').getByText(en.btn_edit).click();
  await expect(page.getByTestId('education-form')).toBeVisible();
  await typeAfterClick(
    page,
    page.getByTestId('education-detail'),
    'Master of Business Administration',
  );
  // The calendar opens on the date shown; saving it keeps that date.
  await expect(page.getByTestId('resume-start-date')).toHaveText('01/09/2008');
  await page.getByTestId('resume-start-date-pick').click();
  // Typed, the date reads day first.
  await page.getByLabel(en.v_dp_type_in_date).click();
  // The format matters for a date like this one: 01/09/2008 is 1 September, and read month first
  // it would become 9 January.
  await expect(page.getByText('DD/MM/YYYY').first()).toBeVisible();
  await expect(page.getByRole('textbox', { name: en.v_dp_type_in_date })).toHaveValue('01/09/2008');
  await screenshotWidths(page, 'profile-date-typed');
  await page.getByText(en.v_dp_save, { exact: true }).click();
  await expect(page.getByTestId('resume-start-date')).toHaveText('01/09/2008');
  // Saving the calendar only fills the form's field; the record itself is sent with this button.
  await page.getByText(en.btn_update, { exact: true }).click();
  await expect(page.getByText(en.p_ed_ed_message_success)).toBeVisible();
  await page.getByTestId('success-dialog').getByText(en.btn_ok).click();
  await back(page);
  // The locator is resolved again on each use and matches by the university's name, so it still
  // finds the card after its detail has changed.
  await expect(university).toContainText('Master of Business Administration');

  // An experience.
  const laoMart = page.getByTestId('resume-experience').filter({ hasText: 'Lao Mart' });
  await laoMart.getByTestId('resume-experience-menu').click();
  await page.getByTestId('resume-menu').getByText(en.btn_delete).click();
  await expect(page.getByText(en.p_ex_question)).toBeVisible();
  // The search stays inside the dialog, so no other text reading the same can be tapped.
  await page.getByTestId('question-dialog').getByText(en.btn_delete, { exact: true }).click();
  await expect(page.getByText(en.p_ex_de_message_success)).toBeVisible();
  await page.getByTestId('success-dialog').getByText(en.btn_ok).click();
  // Both checks are needed: the deleted entry is gone, and exactly one other entry is still there.
  await expect(laoMart).toHaveCount(0);
  await expect(page.getByTestId('resume-experience')).toHaveCount(1);

  await page.getByTestId('profile-tab-2').click();
  await expect(page.getByTestId('profile-contact-tab')).toBeVisible();
  await expect(page.getByText('me11@mail.demo')).toBeVisible();
  await screenshot(page, 'profile-contacts');
});

test('the skill edit form in Lao', async ({ page }) => {
  // The language given here is stored for the app before it reloads, so it must match the file the
  // expected texts come from, `es`.
  await signIn(page, 'es');
  await page.getByTestId('home-employee').click();
  await page.getByTestId('profile-tab-1').click();
  const skill = page.getByTestId('resume-skill').filter({ hasText: 'English' });
  await skill.getByTestId('resume-skill-menu').click();
  await page.getByTestId('resume-menu').getByText(es.btn_edit).click();
  await expect(page.getByText(es.p_skill_update, { exact: true })).toBeVisible();
  await screenshotWidths(page, 'profile-skill-edit-lao');
});
