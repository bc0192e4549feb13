import en from '../assets/lang/en.json';
import type { Page } from '@playwright/test';

import { expect, screenshot, signIn as signInFresh, test } from './fixtures';

/** Signs in through the sign-in page, in English, onto the dashboard. */
async function signIn(page: Page, email: string) {
  await signInFresh(page, email);
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Picks an entry of one of the app's drop-downs. */
async function choose(page: Page, testID: string, label: string) {
  await page.getByTestId(testID).click();
  await page.getByTestId(`${testID}-list`).getByText(label, { exact: true }).click();
}

test('the line manager opens the requisition tile, sees both lists with their badges and searches', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await signIn(page, 'manager@velmora.demo');
  await page.getByTestId('home-tile-approval').click();
  await expect(page.getByTestId('e-approve-page')).toBeVisible();

  // Two requisitions wait unread for the line manager; their own one is read.
  await expect(page.getByTestId('e-approve-badge-2')).toHaveText('2');
  await expect(page.getByTestId('e-approve-badge-0')).toHaveCount(0);
  await expect(page.getByTestId('history-approved-page')).toBeVisible();
  await expect(page.getByText('Warehouse shelving')).toBeVisible();
  await screenshot(page, 'e-approve-history');

  await page.getByTestId('e-approve-tab-2').click();
  await expect(page.getByTestId('line-manager-approval-page')).toBeVisible();
  await expect(page.getByTestId('e-approve-lm-card-unread')).toHaveCount(2);
  await expect(page.getByTestId(/^e-approve-lm-card/)).toHaveCount(10);
  await screenshot(page, 'e-approve-line-manager');

  await page.getByTestId('line-manager-approval-search').fill('toner');
  await page.getByTestId('line-manager-approval-search-icon').click();
  await expect(page.getByTestId(/^e-approve-lm-card/)).toHaveCount(1);
  await expect(page.getByText('Printer toner for the sales office')).toBeVisible();

  await choose(page, 'line-manager-approval-status', en.e_pending);
  await expect(page.getByTestId(/^e-approve-lm-card/)).toHaveCount(2);
  await expect(page.getByTestId('line-manager-approval-search')).toHaveValue('');
  await screenshot(page, 'e-approve-line-manager-pending');
});
