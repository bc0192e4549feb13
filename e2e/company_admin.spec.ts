/*
 * Takes a company admin through one whole session: home page, drawer, change of language, sign-out
 * and a fresh start. The steps build on each other, so their order matters. Texts are compared
 * with the English file until the language changes and with the es file afterwards, which is the
 * one holding the Lao texts.
 */
import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import { expect, screenshot, signIn, test } from './fixtures';

test('a company admin sees the home, opens the drawer, switches language and signs out', async ({
  page,
}) => {
  await signIn(page, 'admin@velmora.demo');

  const home = page.getByTestId('home-company-admin-page');
  await expect(home).toBeVisible();
  await expect(home.getByText(en.d_document, { exact: true })).toBeVisible();
  await expect(home.getByRole('tab', { name: en.d_document_in })).toBeVisible();
  await expect(home.getByRole('tab', { name: en.d_document_out })).toBeVisible();
  await screenshot(page, 'company-admin-home');

  await page.getByTestId('company-admin-menu').click();
  const drawer = page.getByTestId('company-admin-drawer');
  await expect(drawer).toBeVisible();
  await expect(page.getByTestId('drawer-user-name')).toHaveText('Velmora Admin');
  await screenshot(page, 'company-admin-drawer');

  // Lao from the drawer: the dialog closes, the drawer stays open in Lao.
  await drawer.getByText(en.language, { exact: true }).click();
  await page.getByTestId('language-dialog').getByText('Lao', { exact: true }).click();
  await expect(page.getByTestId('language-dialog')).toHaveCount(0);
  await expect(drawer.getByText(es.d_logout, { exact: true })).toBeVisible();
  // The choice is also stored, under the code es that the app uses for Lao.
  expect(await page.evaluate(() => window.localStorage.getItem('lang_code'))).toBe('es');

  await page.getByTestId('drawer-log-out').click();
  // The dialog opens after the switch, so its button is looked up by the Lao text.
  await page.getByTestId('log-out-dialog').getByText(es.btn_confirm, { exact: true }).click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expect(home).toHaveCount(0);

  // The session is gone: a fresh start opens on the sign-in page, the e-mail not remembered.
  await page.reload();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expect(page.getByTestId('sign-in-email')).toHaveValue('');
  // getItem gives null for a key that does not exist, so the role must have been removed, not
  // merely emptied.
  expect(await page.evaluate(() => window.localStorage.getItem('user_role'))).toBeNull();
});
