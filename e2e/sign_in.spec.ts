import en from '../assets/lang/en.json';
import { DEMO_PASSWORD } from '../demo/store';

import { expect, openSignIn, screenshot, submitSignIn, test } from './fixtures';

test('an employee signs in, lands on the main page, and a restart skips the sign-in page', async ({
  page,
}) => {
  await openSignIn(page);
  await screenshot(page, 'sign-in');
  await submitSignIn(page, 'employee@velmora.demo', DEMO_PASSWORD);
  await expect(page.getByTestId('main-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
});

test('a company admin signs in and lands on the company-admin home', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, 'admin@velmora.demo', DEMO_PASSWORD);
  await expect(page.getByTestId('home-company-admin-page')).toBeVisible();
});

test('a wrong password is refused with its message', async ({ page }) => {
  await openSignIn(page);
  await submitSignIn(page, 'employee@velmora.demo', 'not-the-password');
  await expect(page.getByText(en.a_signing_err1)).toBeVisible();
  await screenshot(page, 'sign-in-refused');
});
