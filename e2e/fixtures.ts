import { test as base, expect, type Page } from '@playwright/test';

/**
 * Fails a test on any error the page logs or throws. The browser's own line
 * for an HTTP error answer ("Failed to load resource") is not an app error:
 * the app meets 401s by design (the splash's token check, a wrong password).
 */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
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
});

export { expect };

/** Saves a screenshot once page and dialog transitions have finished. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
