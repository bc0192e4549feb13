/*
 * Opens a development gallery of the app's dialogs and checks how each listed one looks, closes
 * and answers. A table drives the main test: every row names the button that opens a dialog, the
 * title to expect, the button to press and the answer the gallery should then show. A second test
 * closes dialogs with the browser's back action. Both go through openGallery first, which waits
 * for Lao, since the expected texts come from the es file.
 */
import es from '../assets/lang/es.json';
import { expect, screenshot, test } from './fixtures';
import type { Page } from '@playwright/test';

/** Opens the development screen of the dialog kit instead of the splash. */
async function openGallery(page: Page) {
  // Has to be registered before goto, so that the flag exists when the app's scripts first run.
  await page.addInitScript(() => {
    window.__VELMORA_DEV_SCREEN__ = 'dialogs';
  });
  await page.goto('/');
  await expect(page.getByTestId('dialog-gallery')).toBeVisible();
  // The first start switches to Lao; wait until the kit's texts are Lao.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lang_code'))).toBe('es');
}

/**
 * The match is exact because one kind can begin another: "open warning" would otherwise also find
 * "open warning-no-message".
 */
async function open(page: Page, kind: string) {
  await page.getByRole('button', { name: `open ${kind}`, exact: true }).click();
}

/** The font family the browser draws a text with, and whether that face has loaded. */
async function fontOf(page: Page, text: string) {
  const element = page.getByText(text, { exact: true }).first();
  const family = await element.evaluate((node) => getComputedStyle(node).fontFamily);
  // Waits for pending font loads before asking about the face. The check needs a bare name, so a
  // computed list such as "NotoSansLao", sans-serif is cut down to NotoSansLao.
  const loaded = await page.evaluate(
    (name) => document.fonts.ready.then(() => document.fonts.check(`16px "${name}"`)),
    family.replace(/"/g, '').split(',')[0].trim(),
  );
  return { family, loaded };
}

/**
 * Rows may share a testId, as the two warnings do, so a dialog must be gone before the next row
 * opens its own.
 */
const kinds: {
  kind: string;
  testId: string;
  title: string;
  button: string;
  answer: string;
}[] = [
  {
    kind: 'warning',
    testId: 'warning-dialog',
    title: es.msg_incomplete_data,
    button: es.btn_ok,
    answer: 'nothing',
  },
  {
    kind: 'warning-no-message',
    testId: 'warning-dialog',
    title: es.msg_failed,
    button: es.btn_ok,
    answer: 'nothing',
  },
  {
    kind: 'error',
    testId: 'error-dialog',
    title: es.a_signing_err1,
    button: es.btn_ok,
    answer: 'ok',
  },
  {
    kind: 'success',
    testId: 'success-dialog',
    title: es.msg_success,
    button: es.btn_ok,
    answer: 'ok',
  },
  {
    kind: 'question',
    testId: 'question-dialog',
    title: es.c_scan_out_question,
    button: es.btn_cancel,
    answer: 'no',
  },
  {
    kind: 'skip-part',
    testId: 'skip-part-dialog',
    title: es.c_skip_message,
    button: es.btn_ok,
    answer: 'ok',
  },
  {
    kind: 'message',
    testId: 'message-dialog',
    title: es.msg_please_try_again,
    button: es.btn_ok,
    answer: 'nothing',
  },
  {
    kind: 'update-app',
    testId: 'update-app-dialog',
    title: es.update_description,
    button: es.update_later,
    answer: 'no',
  },
  {
    kind: 'log-out',
    testId: 'log-out-dialog',
    title: es.a_logout_warning,
    button: es.btn_confirm,
    answer: 'ok',
  },
];

test('each dialog of the kit opens in Lao, answers with its button, and is screenshot', async ({
  page,
}) => {
  await openGallery(page);
  for (const { kind, testId, title, button, answer } of kinds) {
    await open(page, kind);
    const dialog = page.getByTestId(testId);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(title, { exact: true })).toBeVisible();
    const font = await fontOf(page, title);
    // The quote is optional in the pattern because the family name may be reported with or without
    // quotes. The message names the kind, which tells a failing row apart inside the loop.
    expect(font.family, `${kind} text font`).toMatch(/^"?NotoSansLao/);
    expect(font.loaded, `${kind} font loaded`).toBe(true);
    await screenshot(page, `dialog-${kind}`);

    await dialog.getByRole('button', { name: button, exact: true }).click();
    await expect(dialog).toBeHidden();
    // The answer carries its kind, so one left over from the previous row cannot satisfy this
    // check.
    await expect(page.getByTestId('gallery-answer')).toHaveText(`${kind}: ${answer}`);
  }
});

test('the browser back button closes a dialog with no answer, but not the loading dialog', async ({
  page,
}) => {
  await openGallery(page);

  await open(page, 'error');
  await expect(page.getByTestId('error-dialog')).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('error-dialog')).toBeHidden();
  // The dialog's own button gives ok; closed by going back, it reports nothing.
  await expect(page.getByTestId('gallery-answer')).toHaveText('error: nothing');

  await open(page, 'loading');
  const loading = page.getByTestId('loading-dialog');
  await expect(loading.getByText(es.msg_waiting, { exact: true })).toBeVisible();
  expect((await fontOf(page, es.msg_waiting)).family).toMatch(/^"?NotoSansLao/);
  await screenshot(page, 'dialog-loading');
  await page.evaluate(() => history.back());
  // The dialog is visible already, so checking at once would pass before the back step had any
  // effect. The pause gives a wrongly closing dialog time to disappear.
  await page.waitForTimeout(600);
  await expect(loading).toBeVisible();
  // The gallery closes its loading dialog itself a moment later.
  await expect(loading).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('gallery-answer')).toHaveText('loading: nothing');
});
