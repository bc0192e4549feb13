import en from '../assets/lang/en.json';
import { DEMO_RESET_CODE } from '../demo/handlers/password';
import { DEMO_PASSWORD } from '../demo/store';
import { expect, openSignIn, signIn, test, typeAfterClick } from './fixtures';

// Every form whose ground closes the keyboard on a tap: a mouse click into a
// field must leave the focus there, so that what is typed next lands in it.
// Nothing is sent here but the sign-in: the other journeys share the demo company.

test('the sign-in form takes what is typed after a click, and its button signs in', async ({
  page,
}) => {
  await openSignIn(page);
  const email = page.getByTestId('sign-in-email');
  const password = page.getByTestId('sign-in-password');
  await typeAfterClick(page, email, 'employee@velmora.demo');
  await typeAfterClick(page, password, DEMO_PASSWORD);
  // A click on the bare ground takes the focus away from the field.
  await page.getByText(en.a_username, { exact: true }).click();
  await expect(password).not.toBeFocused();
  await expect(email).toHaveValue('employee@velmora.demo');

  await page.getByTestId('sign-in-submit').getByRole('button').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('the three password-reset pages take what is typed after a click', async ({ page }) => {
  await openSignIn(page);
  await page.getByText(en.a_forgot_password, { exact: true }).click();
  await typeAfterClick(page, page.getByTestId('reset-email'), 'office@velmora.demo');
  await page.getByText(en.a_send_code, { exact: true }).click();
  const sent = page.getByTestId('success-dialog');
  await sent.getByText(en.btn_ok, { exact: true }).click();

  await expect(page.getByTestId('check-verify-code-page')).toBeVisible();
  await typeAfterClick(page, page.getByTestId('reset-code'), DEMO_RESET_CODE);
  await page
    .getByTestId('check-verify-code-page')
    .getByRole('button', { name: en.btn_confirm })
    .click();

  await expect(page.getByTestId('create-new-password-page')).toBeVisible();
  await typeAfterClick(page, page.getByTestId('new-password'), 'a new secret');
  await typeAfterClick(page, page.getByTestId('confirm-password'), 'a new secret');
  await expect(page.getByTestId('new-password')).toHaveValue('a new secret');
});

test('the change-password page takes what is typed after a click', async ({ page }) => {
  await signIn(page, 'hr@velmora.demo');
  await page.getByTestId('main-tab-account').click();
  await page.getByTestId('account-password').click();
  await expect(page.getByTestId('change-password-page')).toBeVisible();
  await typeAfterClick(page, page.getByTestId('old-password'), DEMO_PASSWORD);
  await typeAfterClick(page, page.getByTestId('new-password'), 'another secret');
  await typeAfterClick(page, page.getByTestId('confirm-password'), 'another secret');
  await expect(page.getByTestId('old-password')).toHaveValue(DEMO_PASSWORD);
});

test('the shared-device code page takes what is typed after a click', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('sign-in-shared-device').click();
  await expect(page.getByTestId('no-device-check-in-page')).toBeVisible();
  await typeAfterClick(page, page.getByTestId('no-device-code'), 'EMP012');
});

test('the leave create and edit forms take what is typed after a click', async ({ page }) => {
  await signIn(page, 'employee@velmora.demo');
  await page.getByTestId('home-tile-leave').click();
  await page.getByTestId('vacation-tab-form').click();
  await page.getByTestId('vacation-create-tile').click();
  await expect(page.getByTestId('create-vacation-page')).toBeVisible();
  await typeAfterClick(page, page.getByTestId('create-detail'), 'Back home for the harvest');
  await page.getByTestId('create-vacation-page').getByRole('button', { name: 'back' }).click();

  // The dentist's morning: a pending request that no other journey decides or deletes.
  await page.getByTestId('vacation-tab-history').click();
  const dentist = page.getByTestId('history-vacation-card').filter({ hasText: /LV-\d{6}-002/ });
  await expect(dentist).toContainText(en.v_pending);
  await dentist.click();
  await expect(page.getByTestId('vacation-detail-page')).toBeVisible();
  await page.getByLabel('edit').click();
  await expect(page.getByTestId('edit-vacation-page')).toBeVisible();
  const detail = page.getByTestId('edit-detail');
  await expect(detail).not.toHaveValue('');
  // The remark is there already: the click lands in it, the keys replace it.
  await typeAfterClick(page, detail, 'A day more than planned');
  await expect(detail).toBeFocused();
});
