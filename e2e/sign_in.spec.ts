/*
 * Checks signing in with the demo accounts: the form's layout, the remember box, the page each
 * role lands on, the Lao wording and a refused password. Every test opens the sign-in page itself,
 * and those that sign in hand an email and password to submitSignIn.
 */
import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import { DEMO_PASSWORD } from '../demo/store';

import { expect, openSignIn, screenshot, screenshotWidths, submitSignIn, test } from './fixtures';

test('an employee signs in, lands on the main page, and a restart skips the sign-in page', async ({
  page,
}) => {
  await openSignIn(page);
  await screenshotWidths(page, 'sign-in');
  // On a wide screen the form keeps a phone's width, centred, clear of the header's curve.
  await page.setViewportSize({ width: 1024, height: 860 });
  const field = await page.getByTestId('sign-in-email').boundingBox();
  // A 480 pixel field centred in 1024 starts at (1024 - 480) / 2 = 272, so a left edge beyond 200
  // tells a centred form from one stuck to the side.
  expect(field!.width).toBeLessThanOrEqual(480);
  expect(field!.x).toBeGreaterThan(200);
  await page.setViewportSize({ width: 412, height: 860 });

  // The remember box tells assistive technology whether it is ticked.
  const remember = page.getByRole('checkbox', { name: en.a_remember_me });
  await expect(remember).toHaveAttribute('aria-checked', 'false');
  await remember.click();
  await expect(remember).toHaveAttribute('aria-checked', 'true');
  // Unticked again, so the restart below is tried without the remember box.
  await remember.click();

  await submitSignIn(page, 'employee@velmora.demo', DEMO_PASSWORD);
  await expect(page.getByTestId('main-page')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Checked only after the main page is visible, since a page still loading would also have no
  // sign-in page.
  await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
});

test('the sign-in page in Lao', async ({ page }) => {
  await openSignIn(page, 'es');
  await expect(page.getByText(es.a_remember_me, { exact: true })).toBeVisible();
  await screenshotWidths(page, 'sign-in-lao');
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
