/*
 * Exercises requisitions from both sides: the employee who files them and the line manager who
 * decides. The first test reads the line manager's lists, badges, search and status filter. The
 * second files a requisition with a PDF and two approvers, then approves it in a separate browser
 * context and returns to the employee's page to see the result. That test runs as one chain, where
 * the order of approvers set in the form decides who can act first. Badge counts build on the two
 * unread requisitions in the demo data, so changing that data changes the expected numbers.
 */
import en from '../assets/lang/en.json';
import type { Browser, Page } from '@playwright/test';

import { expect, screenshot, signIn as signInFresh, test, typeAfterClick } from './fixtures';

/** Signs in through the sign-in page, in English, onto the dashboard. */
async function signIn(page: Page, email: string) {
  await signInFresh(page, email);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Picks an entry of one of the app's drop-downs. */
async function choose(page: Page, testID: string, label: string) {
  // The open list is found by the drop-down's own id plus "-list": picker-department opens
  // picker-department-list. A new drop-down has to follow this naming to work here.
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-list`).getByText(label, { exact: true }).click();
}

test('the line manager opens the requisition tile, sees both lists with their badges and searches', async ({
  page,
  consoleErrors,
}) => {
  // Naming the fixture in the parameters is what asks Playwright for it; the void merely marks the
  // variable as used.
  void consoleErrors;
  await signIn(page, 'manager@velmora.demo');
  await page.getByTestId('home-tile-approval').click();
  await expect(page.getByTestId('e-approve-page')).toBeVisible();

  // Two requisitions wait unread for the line manager; their own one is read.
  await expect(page.getByTestId('e-approve-badge-2')).toHaveText('2');
  // With nothing unread the badge is absent altogether; it does not show a zero.
  await expect(page.getByTestId('e-approve-badge-0')).toHaveCount(0);
  await expect(page.getByTestId('history-approved-page')).toBeVisible();
  await expect(page.getByText('Warehouse shelving')).toBeVisible();
  await screenshot(page, 'e-approve-history');

  await page.getByTestId('e-approve-tab-2').click();
  await expect(page.getByTestId('line-manager-approval-page')).toBeVisible();
  await expect(page.getByTestId('e-approve-lm-card-unread')).toHaveCount(2);
  // The pattern matches the start of the id, so read and unread cards both count: the two unread
  // ones above and eight others.
  await expect(page.getByTestId(/^e-approve-lm-card/)).toHaveCount(10);
  await screenshot(page, 'e-approve-line-manager');

  await page.getByTestId('line-manager-approval-search').fill('toner');
  await page.getByTestId('line-manager-approval-search-icon').click();
  await expect(page.getByTestId(/^e-approve-lm-card/)).toHaveCount(1);
  await expect(page.getByText('Printer toner for the sales office')).toBeVisible();

  // Choosing a status drops the search: two pending cards appear instead of the one toner match,
  // and the search field is empty again.
  await choose(page, 'line-manager-approval-status', en.e_pending);
  await expect(page.getByTestId(/^e-approve-lm-card/)).toHaveCount(2);
  await expect(page.getByTestId('line-manager-approval-search')).toHaveValue('');
  await screenshot(page, 'e-approve-line-manager-pending');
});

/** A fresh browser of its own for a demo user, signed in on the dashboard, its errors collected. */
async function signedIn(browser: Browser, email: string, errors: string[]): Promise<Page> {
  // A context has its own storage, so the employee and the line manager can stay signed in side by
  // side without replacing each other's session.
  const context = await browser.newContext();
  const page = await context.newPage();
  // Both listeners are attached before signing in, so errors from the first page load are
  // collected too. Messages about resources that failed to load are left out, as a refused request
  // is not a script error.
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await signIn(page, email);
  return page;
}

/** A small one-page PDF. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);

/** Adds an approver through the picker. */
async function addApprover(page: Page, department: string, person: string) {
  // The department is chosen before the person. Picking the person closes the picker by itself,
  // with no confirm step, and waiting for it to go keeps the next click from landing on it.
  await page.getByTestId('approver-box').click();
  await expect(page.getByTestId('add-manager-approval-page')).toBeVisible();
  await choose(page, 'picker-department', department);
  await choose(page, 'picker-approver', person);
  await expect(page.getByTestId('add-manager-approval-page')).toHaveCount(0);
}

/** Long-presses a chain row and drags it by `dy` pixels. */
async function dragRow(page: Page, index: number, dy: number) {
  // The index counts from 0, and a negative dy moves the row up. A row that is not visible has no
  // box, so the helper stops with an error instead of dragging from nowhere.
  const box = await page.getByTestId('approver-row').nth(index).boundingBox();
  if (!box) throw new Error('no row');
  const x = box.x + 20;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Holding still with the button down is what makes this a long press; moving straight away would
  // not pick up the row.
  await page.waitForTimeout(600);
  // Moves in ten equal steps, so the list sees the row travel: a dy of -70 passes through -7, -14
  // and so on to -70.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
}

test('the employee files a requisition with a PDF and two approvers in order; the line manager approves it', async ({
  browser,
  consoleErrors,
}) => {
  // The timestamp makes the title unique, so later filters by title find this requisition and not
  // one from an earlier run.
  const title = `Projector for the meeting room ${Date.now()}`;
  const employee = await signedIn(browser, 'employee@velmora.demo', consoleErrors);
  await employee.getByTestId('home-tile-approval').click();
  await employee.getByTestId('e-approve-tab-1').click();
  await employee.getByTestId('approve-form-box').click();
  await expect(employee.getByTestId('create-approval-page')).toBeVisible();

  await employee.getByTestId('file-box').click();
  // Not awaited here: the chooser appears after the click below, so awaiting it first would block
  // until the timeout.
  const chooser = employee.waitForEvent('filechooser');
  await employee.getByTestId('file-source-file').click();
  // The file is handed over from memory, so no PDF has to exist on disk.
  await (await chooser).setFiles({ name: 'quote.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(employee.getByTestId('file-box')).toContainText(en.e_ready_file);
  await expect(employee.getByTestId('approval-preview-pdf')).toBeVisible();
  // The preview: the picked PDF's page drawn inside the app; back closes it and its loading view.
  await employee.getByTestId('approval-preview-pdf').click();
  const preview = employee.getByTestId('pdf-detail-page');
  await expect(preview.getByTestId('pdf-page-1')).toHaveAttribute('data-drawn', 'true');
  await preview.getByRole('button', { name: 'back' }).click();
  await expect(preview).toHaveCount(0);
  // The loading view is checked separately, because closing the preview does not by itself show
  // that it went too.
  await expect(employee.getByTestId('loading-dialog')).toHaveCount(0);

  await typeAfterClick(employee, employee.getByTestId('approval-title'), title);
  await employee.getByTestId('approval-details').fill('A projector with a 3 m screen.');
  await addApprover(employee, 'Human Resources', 'Noy  Sisouk');
  await addApprover(employee, 'Sales', 'Khamla  Phommachanh');
  const names = employee.getByTestId('approver-name');
  // Approvers join the chain in the order they are added, so HR stands first at this point.
  await expect(names).toHaveText(['Noy', 'Khamla']);
  // The line manager decides first: their row is dragged above HR's.
  await dragRow(employee, 1, -70);
  await expect(names).toHaveText(['Khamla', 'Noy']);
  await screenshot(employee, 'e-approve-create-form');

  // The browser's back action closes the PDF preview and nothing more: the form keeps it all.
  await employee.getByTestId('approval-preview-pdf').click();
  await expect(employee.getByTestId('pdf-detail-page')).toBeVisible();
  await employee.goBack();
  await expect(employee.getByTestId('pdf-detail-page')).toHaveCount(0);
  await expect(employee.getByTestId('create-approval-page')).toBeVisible();
  // A back action that also left the form might do so a moment later. Without the pause, the
  // repeated check could pass before that happened.
  await employee.waitForTimeout(500);
  await expect(employee.getByTestId('create-approval-page')).toBeVisible();
  await expect(employee.getByTestId('approval-title')).toHaveValue(title);
  await expect(employee.getByTestId('file-box')).toContainText(en.e_ready_file);
  await expect(names).toHaveText(['Khamla', 'Noy']);

  await employee.getByTestId('create-approval-send').click();
  const success = employee.getByTestId('success-dialog');
  await expect(success).toContainText(en.msg_success);
  await success.getByText(en.btn_ok).click();
  await expect(employee.getByTestId('approve-form-page')).toBeVisible();

  // Signs in after the requisition has been sent, so the dashboard loads with it already counted.
  const manager = await signedIn(browser, 'manager@velmora.demo', consoleErrors);
  // The new requisition waits unread for the line manager: its badge counts it.
  const badge = manager.getByTestId('home-badge-approval');
  await expect(badge).toBeVisible();
  // Kept to compare with the badge after the decision. The visibility check above makes sure there
  // is a number to read.
  const unread = Number(await badge.innerText());
  await manager.getByTestId('home-tile-approval').click();
  // The two unread requisitions of the demo data and the one just filed.
  await expect(manager.getByTestId('e-approve-badge-2')).toHaveText('3');
  await manager.getByTestId('e-approve-tab-2').click();
  // Looking among the unread cards alone also proves that the new requisition arrived unread.
  await manager.getByTestId('e-approve-lm-card-unread').filter({ hasText: title }).click();
  const detail = manager.getByTestId('line-manager-approval-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByText(title)).toBeVisible();
  await expect(detail.getByTestId('approval-attachment-pdf')).toBeVisible();
  // One step for each of the two approvers chosen in the form.
  await expect(detail.getByTestId('approval-step')).toHaveCount(2);
  await screenshot(manager, 'e-approve-decision');
  // The attachment opens in a new tab from a fetched copy, never from the server's address.
  const opened = manager.context().waitForEvent('page');
  // The new tab is a page of the same context, and listening for it began before this click so
  // that its opening cannot be missed.
  await detail.getByTestId('approval-attachment').click();
  expect((await opened).url()).toMatch(/^blob:/);
  await expect(manager.getByTestId('loading-dialog')).toHaveCount(0);

  await manager.getByTestId('decision-approve').click();
  await typeAfterClick(manager, manager.getByTestId('approve-field'), 'Go ahead');
  await manager.getByTestId('approve-confirm').click();
  const approved = manager.getByTestId('success-dialog');
  await expect(approved).toContainText(en.msg_approve_success);
  await approved.getByText(en.btn_ok).click();
  await expect(manager.getByTestId('line-manager-approval-page')).toBeVisible();
  // Read: back on the dashboard its badge counts one less.
  await manager.getByTestId('e-approve-page').getByLabel('back').click();
  await expect(manager.getByTestId('home-page')).toBeVisible();
  // A badge disappears at zero, so a count of 1 must leave no badge, while a count of 3 must leave
  // 2.
  if (unread === 1) await expect(badge).toHaveCount(0);
  else await expect(badge).toHaveText(String(unread - 1));

  // The employee sees the first step approved with its remark.
  await employee.getByTestId('e-approve-tab-0').click();
  // The employee's page has stayed open since filing; the history tab is opened now to find the
  // card, whether it is marked read or unread.
  await employee
    .getByTestId(/^e-approve-card/)
    .filter({ hasText: title })
    .click();
  const own = employee.getByTestId('e-approve-detail-page');
  await expect(own).toBeVisible();
  // The first step is the line manager's because of the earlier drag; in the original order it
  // would be HR's, still undecided.
  await expect(own.getByTestId('approval-step').first()).toContainText(en.e_approved);
  // The first approver has acted: no edit any more.
  await expect(own.getByLabel('edit')).toHaveCount(0);
  await screenshot(employee, 'e-approve-detail');

  // A requisition still waiting is deleted: the list is read again without it.
  await own.getByLabel('back').click();
  // A locator is looked up anew at each use, so the same one serves to open the card here and to
  // prove it gone at the end.
  const taxi = employee.getByTestId(/^e-approve-card/).filter({ hasText: 'Taxi fares' });
  await taxi.click();
  await employee.getByTestId('e-approve-detail-page').getByLabel('edit').click();
  await expect(employee.getByTestId('edit-approval-page')).toBeVisible();
  await employee.getByTestId('edit-approval-page').getByLabel('delete').click();
  await employee.getByTestId('question-dialog').getByText(en.btn_delete, { exact: true }).click();
  const deleted = employee.getByTestId('success-dialog');
  await expect(deleted).toContainText(en.msg_delete_success);
  await deleted.getByText(en.btn_ok).click();
  await expect(employee.getByTestId('history-approved-page')).toBeVisible();
  // Checked before the absence of the deleted card: a list still loading would have no such card
  // either, so the list must first show an entry that stays.
  await expect(employee.getByTestId(/^e-approve-card/).filter({ hasText: title })).toBeVisible();
  await expect(taxi).toHaveCount(0);
});
