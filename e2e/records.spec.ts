/*
 * Drives the demo site in a browser as an employee and as a company admin, covering the account
 * pages, the PDF viewer and the document lists. Each test signs in for itself and then follows one
 * path, so a step relies on the page the step before it left open. Most labels are looked up
 * through the en and es language files, so rewording a translation does not break them. Drawn PDF
 * pages are judged by the counter, the share in view, and the ink inkOf finds once data-drawn is
 * true.
 */
import en from '../assets/lang/en.json';
import es from '../assets/lang/es.json';
import { expect, screenshot, signIn, test } from './fixtures';
import { compressedPdf, inkOf } from './pdf_helpers';

test('an employee switches the language on the account tab and pages through the introduction', async ({
  page,
  consoleErrors,
}) => {
  // Playwright sets up a fixture that a test names in its parameters; the void only marks the
  // value as used.
  void consoleErrors;
  await signIn(page, 'employee@velmora.demo');
  await expect(page.getByTestId('home-page')).toBeVisible();

  await page.getByTestId('main-tab-account').click();
  const account = page.getByTestId('account-page');
  await expect(account).toBeVisible();
  await expect(account.getByText('Somchai', { exact: true })).toBeVisible();
  await expect(account.getByText('employee@velmora.demo')).toBeVisible();
  // The version is written out here, so it has to change together with the one the account page
  // shows.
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
  // The closed dialog and the translated label are waited for first, because the localStorage read
  // below happens once and does not retry.
  await expect(dialog).toHaveCount(0);
  await expect(account.getByText(es.d_logout, { exact: true })).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('lang_code'))).toBe('es');

  // The page is in Lao now, so the menu entry is found by its es label; the dialog locator is
  // resolved anew at each use and still fits.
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
  const pageOf = (number: number) => viewer.getByTestId(`pdf-page-${number}`);
  // inkOf reads the canvas once, without retrying, so drawing must have finished or it could count
  // 0.
  await expect(pageOf(1)).toHaveAttribute('data-drawn', 'true');
  expect(await inkOf(pageOf(1))).toBeGreaterThan(500);
  await screenshot(page, 'pdf-viewer-first-page');

  // The controls move the view, and the counter reads the page shown.
  const next = viewer.getByRole('button', { name: 'next page' });
  const previous = viewer.getByRole('button', { name: 'previous page' });
  await next.click();
  await expect(counter).toHaveText('2 of 5');
  await next.click();
  await expect(counter).toHaveText('3 of 5');
  // The counter alone could change without the view moving, so at least half of page 3 must also
  // be on screen.
  await expect(pageOf(3)).toBeInViewport({ ratio: 0.5 });
  await expect(pageOf(3)).toHaveAttribute('data-drawn', 'true');

  // Scrolled with the wheel to the end, then back to the start.
  await viewer.getByTestId('pdf-pages').hover();
  // Wheel events go to whatever lies under the mouse, hence the hover first. The distance is meant
  // to overshoot, as scrolling stops at the end, and the counter check retries until the scroll
  // has settled.
  await page.mouse.wheel(0, 20_000);
  await expect(counter).toHaveText('5 of 5');
  await expect(pageOf(5)).toBeInViewport({ ratio: 0.9 });
  await expect(pageOf(5)).toHaveAttribute('data-drawn', 'true');
  await screenshot(page, 'pdf-viewer-last-page');
  await page.mouse.wheel(0, -20_000);
  await expect(counter).toHaveText('1 of 5');
  await expect(pageOf(1)).toBeInViewport({ ratio: 0.9 });

  // Previous on the first page goes to the last; next there to the first.
  await previous.click();
  await expect(counter).toHaveText('5 of 5');
  await expect(pageOf(5)).toBeInViewport({ ratio: 0.9 });
  await next.click();
  await expect(counter).toHaveText('1 of 5');
  await expect(pageOf(1)).toBeInViewport({ ratio: 0.9 });

  await viewer.getByRole('button', { name: 'back' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(about).toBeVisible();
});

test('a PDF whose objects lie in compressed object streams counts its pages in the viewer', async ({
  page,
}) => {
  // Twelve differs from the five pages of the real introduction, so a counter ending in 12 also
  // proves that the fixture was served.
  const twelve = await compressedPdf(12);
  // The introduction asset of the site, answered with the fixture.
  await page.route('**/introduction*.pdf', (route) =>
    route.fulfill({ body: twelve, contentType: 'application/pdf' }),
  );
  // The route is in place before the site is opened, so no earlier request can fetch the real
  // asset.
  await signIn(page, 'employee@velmora.demo');
  await page.getByTestId('main-tab-account').click();
  await page.getByTestId('account-page').getByText(en.d_menu_2, { exact: true }).click();
  await page.getByTestId('about-our-page').getByText('Introduction', { exact: true }).click();
  const viewer = page.getByTestId('pdf-viewer-page');
  const counter = viewer.getByTestId('pdf-page-counter');
  await expect(counter).toHaveText('1 of 12');
  // Going back from page 1 wraps round to page 12, which reaches the last page in one click.
  await viewer.getByRole('button', { name: 'previous page' }).click();
  await expect(counter).toHaveText('12 of 12');
  const last = viewer.getByTestId('pdf-page-12');
  await expect(last).toBeInViewport({ ratio: 0.9 });
  await expect(last).toHaveAttribute('data-drawn', 'true');
  // A blank canvas would give 0, so passing 500 shows that the page's large type was really
  // painted.
  expect(await inkOf(last)).toBeGreaterThan(500);
});

test('a company admin opens an incoming document of this year', async ({ page, consoleErrors }) => {
  void consoleErrors;
  await signIn(page, 'admin@velmora.demo');
  const incoming = page.getByTestId('document-in-page');
  const cards = incoming.getByTestId('document-card');
  await expect(cards).toHaveCount(3);
  // A regular expression may match part of the card's text, where a plain string would have to
  // equal all of it.
  await expect(cards.first()).toHaveText(new RegExp(`${en.d_document_number} IN-014`));
  await screenshot(page, 'documents-incoming');

  // Listening starts before the click and is awaited after it; the other way round, the new tab
  // could open unnoticed.
  const opened = page.context().waitForEvent('page');
  await cards.first().click();
  const viewer = await opened;
  // The document opens from a blob: address, that is, from data the browser already holds.
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.waitForLoadState();
  // The new tab has come to the front, so the list's tab is brought back before the test goes on
  // there.
  await page.bringToFront();
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: en.d_document_out }).click();
  const outgoing = page.getByTestId('document-out-page');
  // Two cards are seen first, so the empty message further down must come from choosing 2020.
  await expect(outgoing.getByTestId('document-card')).toHaveCount(2);
  await outgoing.getByTestId('document-out-year').click();
  await page.getByTestId('document-out-year-list').getByText('2020', { exact: true }).click();
  await expect(outgoing.getByText(en.d_no_document)).toBeVisible();
  await screenshot(page, 'documents-outgoing-empty-year');
});
