import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import { expect, screenshot, signIn, test } from './fixtures';

test('an employee switches the language on the account tab and pages through the introduction', async ({
  page,
  consoleErrors,
}) => {
  void consoleErrors;
  await signIn(page, 'employee@velmora.demo');
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByTestId('main-tab-account').click();
  const account = page.getByTestId('account-page');
  await expect(account).toBeVisible();
  await expect(account.getByText('Somchai', { exact: true })).toBeVisible();
  await expect(account.getByText('employee@velmora.demo')).toBeVisible();
  await expect(account.getByText(`${en.s_version}: 2.2.2`)).toBeVisible();
  await screenshot(page, 'account-page');

  // To Lao and back to English, each time from the account page's menu.
  await account.getByText(en.language, { exact: true }).click();
  const dialog = page.getByTestId('language-dialog');
  // The language in use is shaded.
  await expect(dialog.getByRole('button', { name: 'English' })).toHaveCSS(
    'background-color',
    'rgb(242, 243, 244)',
  );
  await expect(dialog.getByRole('button', { name: 'Lao' })).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await screenshot(page, 'account-language-dialog');
  await dialog.getByText('Lao', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(account.getByText(es.d_logout, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('lang_code'))).toBe('es');

  await account.getByText(es.language, { exact: true }).click();
  await dialog.getByText('English', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(account.getByText(en.d_logout, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('lang_code'))).toBe('en');

  await account.getByText(en.c_company_info, { exact: true }).click();
  const company = page.getByTestId('company-page');
  await expect(company.getByText('Wholesale trading')).toBeVisible();
  await screenshot(page, 'company-page');
  await company.getByRole('button', { name: 'back' }).click();
  await expect(company).toHaveCount(0);

  await account.getByText(en.d_menu_2, { exact: true }).click();
  const about = page.getByTestId('about-our-page');
  await expect(about).toBeVisible();
  await screenshot(page, 'about-page');

  await about.getByText('Introduction', { exact: true }).click();
  const viewer = page.getByTestId('pdf-viewer-page');
  await expect(viewer.getByText('introduction.pdf')).toBeVisible();
  const counter = page.getByTestId('pdf-page-counter');
  await expect(counter).toHaveText('1 of 5');
  const frame = viewer.locator('iframe');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  await screenshot(page, 'pdf-viewer-first-page');

  await viewer.getByRole('button', { name: 'next page' }).click();
  await expect(counter).toHaveText('2 of 5');
  await expect(frame).toHaveAttribute('src', /^blob:.+#page=2$/);
  await viewer.getByRole('button', { name: 'previous page' }).click();
  await viewer.getByRole('button', { name: 'previous page' }).click();
  await expect(counter).toHaveText('5 of 5');
  await expect(frame).toHaveAttribute('src', /#page=5$/);
  await screenshot(page, 'pdf-viewer-last-page');

  await viewer.getByRole('button', { name: 'back' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(about).toBeVisible();
});

test('a company admin opens an incoming document of this year', async ({ page, consoleErrors }) => {
  void consoleErrors;
  await signIn(page, 'admin@velmora.demo');
  const incoming = page.getByTestId('document-in-page');
  const cards = incoming.getByTestId('document-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toHaveText(new RegExp(`${en.d_document_number} IN-014`));
  await screenshot(page, 'documents-incoming');

  const opened = page.context().waitForEvent('page');
  await cards.first().click();
  const viewer = await opened;
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.waitForLoadState();
  await page.bringToFront();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: en.d_document_out }).click();
  const outgoing = page.getByTestId('document-out-page');
  await expect(outgoing.getByTestId('document-card')).toHaveCount(2);
  await outgoing.getByTestId('document-out-year').click();
  await page.getByTestId('document-out-year-list').getByText('2020', { exact: true }).click();
  await expect(outgoing.getByText(en.d_no_document)).toBeVisible();
  await screenshot(page, 'documents-outgoing-empty-year');
});
