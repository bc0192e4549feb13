import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../demo/store';

/**
 * Fails every test on any error the page logs or throws: the fixture is
 * automatic, so a test need not name it. The browser's own line for an HTTP
 * error answer ("Failed to load resource") is not an app error: the app meets
 * 401s by design (the splash's token check, a wrong password).
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          errors.push(message.text());
        }
      });
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors, 'browser console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Saves a screenshot once page and dialog transitions have finished. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Opens the app fresh on the sign-in page, in the given language. */
export async function openSignIn(page: Page, language: 'en' | 'es' = 'en'): Promise<void> {
  await page.goto('/');
  await page.evaluate((code: string) => window.localStorage.setItem('lang_code', code), language);
  await page.reload();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
}

/**
 * Types into a field as a user does: a mouse click into it, then the keys.
 * The field must hold what was typed afterwards, so a page that takes the
 * focus away after the click fails here (a script's `fill` would not).
 */
export async function typeAfterClick(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** Types the sign-in form after a click into each field and taps the button. */
export async function submitSignIn(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await typeAfterClick(page, page.getByTestId('sign-in-email'), email);
  await typeAfterClick(page, page.getByTestId('sign-in-password'), password);
  await page.getByTestId('sign-in-submit').click();
}

/** Signs a demo user in from a fresh start. */
export async function signIn(
  page: Page,
  email: string,
  language: 'en' | 'es' = 'en',
): Promise<void> {
  await openSignIn(page, language);
  await submitSignIn(page, email);
}
