import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../assets/lang/en.json';
import { expect, screenshot, openSignIn, test } from './fixtures';

const PHOTO = readFileSync(join(__dirname, '..', 'assets', 'images', 'velmora.png'));

test.use({
  geolocation: { latitude: 17.9757, longitude: 102.6331 },
  permissions: ['geolocation'],
});

// Employee 12 has clocked in this morning; the demo's next part is the morning clock-out.
test('an employee clocks out on the shared device with an employee code and sees the stamp', async ({
  page,
}) => {
  // Ten in the morning of the demo's day, so the clock-out is always before its
  // target of noon and asked about first.
  const morning = new Date();
  morning.setHours(10, 0, 0, 0);
  await page.clock.install({ time: morning });
  await page.clock.resume();
  await openSignIn(page);

  await page.getByTestId('sign-in-shared-device').click();
  const login = page.getByTestId('no-device-check-in-page');
  await expect(login).toBeVisible();
  await page.getByTestId('no-device-code').fill('EMP012');
  // The login ends by taking a photo: the browser offers a file for the camera.
  const camera = page.waitForEvent('filechooser');
  await page.getByTestId('no-device-login').getByRole('button').click();
  await (await camera).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });

  const clockPage = page.getByTestId('no-device-clock-page');
  await expect(clockPage).toBeVisible();
  await expect(page.getByTestId('no-device-name')).toHaveText('Khamla');
  await expect(page.getByTestId('no-device-notice')).toHaveText(`${en.c_scan_out} Morning shift`);
  await expect(page.getByTestId('no-device-photo')).toBeVisible();
  const stamps = page.getByTestId('no-device-today-stamps').getByTestId('stamp-row');
  await expect(stamps).toHaveCount(1);
  await screenshot(page, 'shared-device-clock');

  await page.getByTestId('no-device-clock-button').click();
  // Before noon the clock-out is early and asked about first.
  const question = page.getByTestId('question-dialog');
  await expect(question.getByText(en.c_scan_out_question, { exact: true })).toBeVisible({
    timeout: 15_000,
  });
  await question.getByText(en.btn_confirm, { exact: true }).click();
  const success = page.getByText(en.c_msg_scan_out_success, { exact: true });
  await expect(success).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('success-dialog').getByText(en.btn_ok, { exact: true }).click();

  await expect(stamps).toHaveCount(2);
  await expect(page.getByTestId('no-device-notice')).toHaveText(`${en.c_scan_in} Afternoon shift`);
  await expect(page.getByTestId('no-device-no-photo')).toBeVisible();
  await screenshot(page, 'shared-device-clock-stamped');

  // Back from the clock page, nothing of this employee is left for the next person: the
  // code field is empty, the login's token is gone and a tap on the login asks for a code.
  // No one's own token was ever set.
  const nodToken = () => page.evaluate(() => window.sessionStorage.getItem('nodtoken'));
  expect(await nodToken()).toMatch(/^demo-12-/);
  await clockPage.getByRole('button', { name: 'back' }).click();
  await expect(login).toBeVisible();
  await expect(page.getByTestId('no-device-code')).toHaveValue('');
  await expect.poll(nodToken).toBeNull();
  await page.getByTestId('no-device-login').getByRole('button').click();
  await expect(page.getByText(en.a_em_id_empty, { exact: true })).toBeVisible();
  await expect(clockPage).toHaveCount(0);
  await login.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  expect(await nodToken()).toBeNull();
  expect(await page.evaluate(() => window.sessionStorage.getItem('token'))).toBeNull();
  // Entering the shared device again starts from an empty field too.
  await page.getByTestId('sign-in-shared-device').click();
  await expect(page.getByTestId('no-device-code')).toHaveValue('');
});
