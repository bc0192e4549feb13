import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import type { Browser, Locator, Page } from '@playwright/test';

import {
  expect,
  screenshot,
  screenshotWidths,
  signIn as signInFresh,
  test,
  typeAfterClick,
} from './fixtures';

/** A fresh browser of its own for each demo user, signed in on the dashboard. */
async function signedIn(browser: Browser, email: string, errors: string[]): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await signInFresh(page, email);
  await expect(page.getByTestId('home-page')).toBeVisible();
  return page;
}

/** Whether an element lies within the screen's width, at the phone widths. */
async function fitsAcross(page: Page, element: Locator) {
  for (const width of [390, 412]) {
    await page.setViewportSize({ width, height: 860 });
    await page.waitForTimeout(300);
    const box = (await element.boundingBox())!;
    expect(box.x + box.width, `at ${width}`).toBeLessThanOrEqual(width);
  }
  await page.setViewportSize({ width: 412, height: 860 });
}

async function openHub(page: Page) {
  await page.getByTestId('home-tile-todo').click();
  await expect(page.getByTestId('to-do-list-assign')).toBeVisible();
}

async function choose(page: Page, dropdown: string, label: string) {
  await page.getByTestId(dropdown).click();
  await page.getByTestId(`${dropdown}-list`).getByText(label, { exact: true }).click();
}

/** Confirms the success dialog that a step shows. */
async function confirmSuccess(page: Page, title: string) {
  const dialog = page.getByTestId('success-dialog');
  await expect(dialog).toContainText(title);
  await dialog.getByText(en.btn_ok).click();
  await expect(dialog).toHaveCount(0);
}

/** The card of a task, by its title, in the tab on screen. */
const card = (page: Page, testID: string, title: string) =>
  page.getByTestId(testID).filter({ hasText: title });

test('the line manager assigns a task; the employee takes it on, reports and finishes it', async ({
  browser,
  consoleErrors,
}) => {
  const title = `Brochure count ${Date.now()}`;

  // The line manager gives the task to the employee.
  const manager = await signedIn(browser, 'manager@velmora.demo', consoleErrors);
  await openHub(manager);
  await expect(manager.getByRole('tab', { selected: true })).toContainText(en.t_history_assign);
  await screenshotWidths(manager, 'tasks-hub');
  await manager.getByTestId('to-do-list-assign').click();
  await expect(manager.getByTestId('create-work-page')).toBeVisible();
  await typeAfterClick(manager, manager.getByTestId('task-title'), title);
  await manager.getByTestId('task-description').fill('Count the brochures before the fair opens.');
  await choose(manager, 'task-department', 'Sales');
  await choose(manager, 'task-assignee', 'Somchai  Vongsa');
  await manager.getByTestId('create-work-page-submit').getByText(en.t_assign_work).click();
  await confirmSuccess(manager, en.msg_success);
  await expect(card(manager, 'to-do-list-card', title)).toContainText(en.t_pending);

  // The employee finds it among the tasks given to them and takes it on.
  const employee = await signedIn(browser, 'employee@velmora.demo', consoleErrors);
  // The new task is unread: the dashboard's badge counts it.
  const badge = employee.getByTestId('home-badge-todo');
  await expect(badge).toBeVisible();
  const unread = Number(await badge.innerText());
  await openHub(employee);
  // The last tab and its badge are whole on a phone.
  await fitsAcross(employee, employee.getByTestId('to-do-list-badge-my'));
  await employee.getByTestId('to-do-list-tab-my').click();
  await expect(employee.getByRole('tab', { selected: true })).toContainText(en.t_assigned_task);
  await screenshotWidths(employee, 'tasks-hub-assigned-to-me');
  await card(employee, 'my-to-do-list-card', title).click();
  await expect(employee.getByTestId('to-do-list-detail-page')).toBeVisible();
  await expect(employee.getByText('Count the brochures before the fair opens.')).toBeVisible();
  await employee.getByText(en.t_get_a_job, { exact: true }).click();
  await confirmSuccess(employee, en.msg_confirm_success);

  // In their active work: a report with a remark, then done.
  await employee.getByTestId('to-do-list-tab-work').click();
  await card(employee, 'my-to-do-list-work-card', title).click();
  await expect(employee.getByTestId('my-to-do-list-detail-page')).toBeVisible();
  await expect(employee.getByTestId('task-status-chip')).toHaveText(en.t_confirm);
  await screenshot(employee, 'tasks-detail');
  await employee.getByText(en.t_update_job, { exact: true }).click();
  await typeAfterClick(
    employee,
    employee.getByTestId('task-remark-field'),
    'Half of the boxes are counted.',
  );
  await employee.getByTestId('update-dialog').getByText(en.btn_confirm).click();
  // The success over the update dialog dims all of it.
  await expect(employee.getByTestId('success-dialog')).toBeVisible();
  await screenshotWidths(employee, 'tasks-update-success-over-dialog');
  await confirmSuccess(employee, en.msg_update_success);

  // The list is read again after the step: it shows the new status at once.
  await expect(employee.getByTestId('my-to-do-list-detail-page')).toHaveCount(0);
  await expect(card(employee, 'my-to-do-list-work-card', title)).toContainText(en.t_updated);
  await card(employee, 'my-to-do-list-work-card', title).click();
  await employee.getByText(en.t_done_job, { exact: true }).click();
  await employee.getByTestId('question-dialog').getByText(en.btn_confirm).click();
  await confirmSuccess(employee, en.msg_success);
  await expect(card(employee, 'my-to-do-list-work-card', title)).toContainText(en.t_success);

  // Read: back on the dashboard its badge counts one less.
  await employee.getByTestId('to-do-list-page').getByLabel('back').click();
  await expect(employee.getByTestId('home-page')).toBeVisible();
  if (unread === 1) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(unread - 1));

  // The line manager sees the task finished, with the employee's remark.
  await manager.getByTestId('to-do-list-tab-work').click();
  await manager.getByTestId('to-do-list-tab-history').click();
  await expect(card(manager, 'to-do-list-card', title)).toContainText(en.t_success);
  await card(manager, 'to-do-list-card', title).click();
  await expect(manager.getByTestId('history-to-do-list-detail-page')).toBeVisible();
  await expect(manager.getByTestId('task-status-chip')).toHaveText(en.t_success);
  await expect(manager.getByTestId('task-remark')).toContainText('Half of the boxes are counted.');
  await screenshot(manager, 'tasks-assignor-detail');

  await manager.context().close();
  await employee.context().close();
});

test('the task hub in Lao', async ({ browser, consoleErrors }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await signInFresh(page, 'employee@velmora.demo', 'es');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await openHub(page);
  await fitsAcross(page, page.getByTestId('to-do-list-badge-my'));
  await expect(page.getByRole('tab', { selected: true })).toContainText(es.t_history_assign);
  await screenshotWidths(page, 'tasks-hub-lao');
  await page.getByTestId('to-do-list-tab-my').click();
  await screenshotWidths(page, 'tasks-hub-assigned-to-me-lao');
  await context.close();
});
