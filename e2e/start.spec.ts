/*
 * Follows a first start from the splash to the login, then a second start with another stored
 * language.
 */
import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import { expect, screenshot, test } from './fixtures';

test('opens on the start route in Lao, and in English once "lang_code" is "en"', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/appPreloadingPage$/);
  await expect(page.getByText('Loading....')).toBeVisible();
  await screenshot(page, 'splash');
  await expect(page.getByText(es.a_login, { exact: true })).toBeVisible();
  // The test has stored nothing yet, so this 'es' was written by the site itself.
  expect(await page.evaluate(() => window.localStorage.getItem('lang_code'))).toBe('es');
  await screenshot(page, 'sign-in-lao');

  await page.evaluate(() => window.localStorage.setItem('lang_code', 'en'));
  await page.reload();
  await expect(page.getByText(en.a_login, { exact: true })).toBeVisible();
  // Still 'en' after the reload: starting up keeps a stored choice.
  expect(await page.evaluate(() => window.localStorage.getItem('lang_code'))).toBe('en');
});
