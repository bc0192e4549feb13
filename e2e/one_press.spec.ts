/*
 * Resets a password from the sign-in page through emailed code and new password, then presses the
 * final button twice at once and checks that one request goes out and one success dialog appears.
 * Requests are recorded from the start and compared at two moments.
 */
import en from '../assets/lang/en.json';
import { DEMO_RESET_CODE } from '../demo/handlers/password';
import { DEMO_PASSWORD } from '../demo/store';
import { expect, openSignIn, screenshot, test } from './fixtures';

// The company user's password is reset (to the one it had), so no other journey's sign-in
// meets a changed password.
const EMAIL = 'office@velmora.demo';

test("two taps in one task on the reset's confirm button send one post and show the success once", async ({
  page,
}) => {
  // Holds the method of each request to the reset address. Comparing the pathname alone ignores
  // host and query.
  const resets: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/reset-my-password') resets.push(request.method());
  });
  await openSignIn(page);
  await page.getByText(en.a_forgot_password, { exact: true }).click();
  await page.getByTestId('reset-email').fill(EMAIL);
  await page.getByText(en.a_send_code, { exact: true }).click();
  const sent = page.getByTestId('success-dialog');
  await expect(sent.getByText(en.a_code_send_to_email, { exact: true })).toBeVisible();
  await sent.getByText(en.btn_ok, { exact: true }).click();

  await page.getByTestId('reset-code').fill(DEMO_RESET_CODE);
  await page
    .getByTestId('check-verify-code-page')
    .getByRole('button', { name: en.btn_confirm })
    .click();
  const form = page.getByTestId('create-new-password-page');
  await expect(form).toBeVisible();
  await page.getByTestId('new-password').fill(DEMO_PASSWORD);
  await page.getByTestId('confirm-password').fill(DEMO_PASSWORD);

  // Both taps land before the page can draw anything in between, as on a busy phone.
  await form.getByRole('button', { name: en.btn_confirm }).evaluate((button: HTMLElement) => {
    // Both clicks run inside one evaluate call, so a guard that waits for a redraw to disable the
    // button would come too late for the second.
    button.click();
    button.click();
  });

  const done = page.getByTestId('success-dialog');
  await expect(done.getByText(en.a_create_new_pwd_success, { exact: true })).toBeVisible();
  await expect(done).toHaveCount(1);
  await expect(page.getByTestId('warning-dialog')).toHaveCount(0);
  await screenshot(page, 'reset-confirmed-once');
  expect(resets).toEqual(['POST']);

  await done.getByText(en.btn_ok, { exact: true }).click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  // Checked again after the dialog is closed, in case a second post went out late.
  expect(resets).toEqual(['POST']);
});
