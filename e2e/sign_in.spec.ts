import en from '../assets/lang/en.json';
import { DEMO_PASSWORD } from '../demo/store';
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';

async function openInEnglish(page: Page) {
  await page.goto('/');
  await page.evaluate(() => window.localStorage.setItem('lang_code', 'en'));
  await page.reload();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByText(en.a_login, { exact: true }).click();
}

test('an employee signs in, lands on the main page, and a restart skips the sign-in page', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await openInEnglish(page);
  await screenshot(page, 'sign-in');
  await signIn(page, 'employee@velmora.demo', DEMO_PASSWORD);
  await expect(page.getByTestId('main-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
});

test('a company admin signs in and lands on the company-admin home', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await openInEnglish(page);
  await signIn(page, 'admin@velmora.demo', DEMO_PASSWORD);
  await expect(page.getByTestId('home-company-admin-page')).toBeVisible();
});

test('a wrong password is refused with its message', async ({ page }) => {
  await openInEnglish(page);
  await signIn(page, 'employee@velmora.demo', 'not-the-password');
  await expect(page.getByText(en.a_signing_err1)).toBeVisible();
  await screenshot(page, 'sign-in-refused');
});
