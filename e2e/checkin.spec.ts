import type { Page } from '@playwright/test';

import en from '../assets/lang/en.json';
import { expect, screenshot, signIn, test } from './fixtures';

test.use({
  geolocation: { latitude: 17.9757, longitude: 102.6331 },
  permissions: ['geolocation'],
});

async function signInAsEmployee(page: Page) {
  await signIn(page, 'employee@velmora.demo');
  await expect(page.getByTestId('home-clock-bar')).toBeVisible();
}

/** Drags the clock bar's knob to the end of its track. */
async function swipeClockBar(page: Page, label: string) {
  const track = page.getByTestId('home-swipe');
  await expect(track).toHaveAccessibleName(label);
  await expect(track).not.toHaveAttribute('aria-busy', 'true');
  const bar = await track.boundingBox();
  if (!bar) throw new Error('the clock bar is not on screen');
  // After a swipe the knob slides back to the start before it takes another.
  const knobAt = async () => (await page.getByTestId('home-swipe-knob').boundingBox())?.x ?? -1;
  await expect.poll(knobAt).toBeLessThan(bar.x + 2);
  await page.waitForTimeout(100);
  const knob = await page.getByTestId('home-swipe-knob').boundingBox();
  if (!knob) throw new Error('the clock bar has no knob');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width - 2, y, { steps: 15 });
  await page.mouse.up();
}

async function answerDialog(page: Page, dialog: string, text: string, button = en.btn_ok) {
  const shown = page.getByTestId(dialog);
  await expect(shown).toBeVisible({ timeout: 15_000 });
  await expect(shown.getByText(text, { exact: true })).toBeVisible();
  await shown.getByText(button, { exact: true }).click();
  await expect(shown).toHaveCount(0);
}

test('an employee clocks in and out, skips a missed part and sees the stamps and the history', async ({
  page,
}) => {
  await signInAsEmployee(page);

  // Clock in from the dashboard; the check-in page then shows the new stamp.
  await swipeClockBar(page, en.c_swipe_in);
  await answerDialog(page, 'success-dialog', en.c_msg_scan_in_success);

  await page.getByTestId('home-clock-list').click();
  const checkIn = page.getByTestId('check-in-page');
  await expect(checkIn).toBeVisible();
  const notice = page.getByTestId('check-in-notice');
  await expect(notice).toContainText(`${en.c_scan_out} Morning shift`);
  await expect(notice).toContainText('12:00');
  const today = page.getByTestId('today-stamps').getByTestId('today-stamp-row');
  await expect(today).toHaveCount(1);
  await expect(page.getByTestId('recent-stamps').getByTestId('recent-stamp-row')).toHaveCount(10);
  await screenshot(page, 'check-in');
  await checkIn.getByLabel('back').click();
  await expect(checkIn).toHaveCount(0);

  // Clock out, then the afternoon's missed clock-in is skipped.
  await swipeClockBar(page, en.c_swipe_out);
  await answerDialog(page, 'success-dialog', en.c_msg_scan_out_success);
  await swipeClockBar(page, en.c_swipe_in);
  await answerDialog(page, 'skip-part-dialog', en.c_skip_message);
  await answerDialog(page, 'success-dialog', en.msg_success);

  await page.getByTestId('home-clock-list').click();
  await expect(notice).toContainText(`${en.c_scan_out} Afternoon shift`);
  await expect(today).toHaveCount(3);

  // The full history, 25 stamps a page, grows as it is scrolled to its end.
  const stampPages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/employee/all-stamp')
      stampPages.push(url.searchParams.get('page') ?? '');
  });
  await page.getByTestId('check-in-history-button').click();
  const list = page.getByTestId('stamp-history-list');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('stamp-row').first()).toBeVisible();
  await expect(list.getByText(en.c_skip, { exact: true }).first()).toBeVisible();
  await screenshot(page, 'stamp-history');
  expect(stampPages).toEqual(['1']);

  for (const next of ['2', '3']) {
    // To the list's largest offset, as the wheel would take it.
    await list.evaluate((element) => {
      const scrolls = (node: Element) => node.scrollHeight > node.clientHeight + 1;
      const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find(scrolls);
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => stampPages.at(-1)).toBe(next);
  }
  // 60 earlier stamps and 3 of today: pages of 25, 25 and 13, and the end row is empty.
  await expect(page.getByTestId('stamp-history-more')).toHaveCount(0);
  expect(stampPages).toEqual(['1', '2', '3']);
});

test('a clock post that fails while the connection is lost: the failure is read before the no-internet page', async ({
  page,
}) => {
  await signInAsEmployee(page);
  // From now on the connection test fails, and the clock post is slow and refused.
  await page.route(
    (url) => url.pathname === '/',
    (route) => (route.request().method() === 'HEAD' ? route.abort() : route.fallback()),
  );
  await page.route('**/api/employee/clock-in-gps', async (route) => {
    await new Promise((done) => setTimeout(done, 2_000));
    await route.fulfill({ status: 400, json: { message: 'Outside the area' } });
  });

  // Whichever part is due (another journey may have clocked already): the post is refused.
  const track = page.getByTestId('home-swipe');
  await expect(track).toHaveAccessibleName(new RegExp(`^(${en.c_swipe_in}|${en.c_swipe_out})$`));
  await swipeClockBar(page, (await track.getAttribute('aria-label')) ?? '');
  const failed = page.getByTestId('warning-dialog');
  await expect(failed.getByText(en.msg_failed, { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(failed.getByText('Outside the area', { exact: true })).toBeVisible();
  // The message stays on top: the no-internet page waits until it has been read.
  await page.waitForTimeout(1_500);
  await expect(page.getByTestId('no-internet-page')).toHaveCount(0);
  await expect(failed).toBeVisible();
  await failed.getByText(en.btn_ok, { exact: true }).click();
  await expect(page.getByTestId('no-internet-page')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
