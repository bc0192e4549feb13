import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

import { DEMO_PASSWORD } from '../demo/store';

/**
 * Text colours that the design fixes although they fall short of the
 * contrast an accessibility check asks for, each on the ground it is fixed
 * on. Every other low contrast is a finding.
 */
export const FIXED_COLOURS: { text: string; ground: string; why: string }[] = [
  { text: '#9e9e9e', ground: '#ffffff', why: 'grey 0xFF9E9E9E: hints, secondary texts, links' },
  {
    text: '#9e9e9e',
    ground: '#f6f8f8',
    why: 'grey 0xFF9E9E9E on the field fill 0xFFECF0F1 at 50 %',
  },
  { text: '#9e9e9e', ground: '#eeeeee', why: 'grey 0xFF9E9E9E on the light grey 0xFFEEEEEE' },
  {
    text: '#9e9e9e',
    ground: '#ddf0ff',
    why: 'grey 0xFF9E9E9E pending state on an unread card 0xFFDDF0FF',
  },
  { text: '#ffffff', ground: '#9e9e9e', why: 'white on the grey 0xFF9E9E9E of pending states' },
  { text: '#7c7c7c', ground: '#ffffff', why: 'grey 0xFF7C7C7C of the balances and menu rows' },
  { text: '#57cc99', ground: '#ffffff', why: 'green 0xFF57CC99 of approved states and amounts' },
  { text: '#57cc99', ground: '#ddf0ff', why: 'green 0xFF57CC99 on an unread card 0xFFDDF0FF' },
  { text: '#57cc99', ground: '#eeeeee', why: 'green 0xFF57CC99 of a general meeting' },
  { text: '#ffffff', ground: '#57cc99', why: 'white on the green 0xFF57CC99 chips and buttons' },
  { text: '#faad14', ground: '#eeeeee', why: 'amber 0xFFFAAD14 of an important meeting' },
  { text: '#faad14', ground: '#ffffff', why: 'amber 0xFFFAAD14 of an important meeting' },
  { text: '#ffffff', ground: '#faad14', why: 'white on the amber 0xFFFAAD14 clock-out button' },
  { text: '#f9a825', ground: '#f6f6f6', why: 'yellow #F9A825 of a skipped stamp row' },
  { text: '#f20000', ground: '#ffffff', why: 'status red 0xFFF20000 of rejections and lateness' },
  {
    text: '#f20000',
    ground: '#f6f6f6',
    why: 'status red 0xFFF20000 on the grey ground 0xFFF6F6F6',
  },
  { text: '#f20000', ground: '#eeeeee', why: 'status red 0xFFF20000 of a very important meeting' },
  { text: '#f20000', ground: '#ddf0ff', why: 'status red 0xFFF20000 on an unread card 0xFFDDF0FF' },
  { text: '#ffffff', ground: '#f20000', why: 'white on the status red 0xFFF20000 buttons' },
  { text: '#f5222d', ground: '#ffffff', why: 'error red 0xFFF5222D of field errors' },
  { text: '#ff5722', ground: '#ffffff', why: 'orange 0xFFFF5722 of the salary deductions' },
];

/** Findings of the accessibility check, by page, until the test ends. */
const accessibilityFindings = new Map<Page, string[]>();

function fixedColour(node: NodeResult): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  return FIXED_COLOURS.some(
    (colour) => colour.text === data?.fgColor && colour.ground === data?.bgColor,
  );
}

/**
 * Runs the accessibility engine on the page as it stands: every critical or
 * serious finding is kept, and the test fails with them when it ends.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  // A sandboxed frame shows the back end's markup and runs no script, the engine's neither.
  const results = await new AxeBuilder({ page })
    .exclude('iframe[sandbox]')
    // Still marked experimental by the engine: a control's name must hold its visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found = accessibilityFindings.get(page) ?? [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && fixedColour(node)) continue;
      const data = violation.id === 'color-contrast' ? ` ${JSON.stringify(node.any[0]?.data)}` : '';
      found.push(
        `${where}: ${violation.id} (${violation.impact}) at ${node.target.join(' ')}${data}: ${node.html.slice(0, 160)}`,
      );
    }
  }
  accessibilityFindings.set(page, found);
}

/**
 * Fails every test on any error the page logs or throws: the fixture is
 * automatic, so a test need not name it. The browser's own line for an HTTP
 * error answer ("Failed to load resource") is not an app error: the app meets
 * 401s by design (the splash's token check, a wrong password).
 */
export const test = base.extend<{ consoleErrors: string[]; accessibility: void }>({
  consoleErrors: [
    async ({ page }, use) => {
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
    { auto: true },
  ],
  accessibility: [
    async ({ page }, use, testInfo) => {
      await use();
      const open = !page.isClosed() && page.url() !== 'about:blank';
      if (open && testInfo.status === testInfo.expectedStatus) {
        await checkAccessibility(page, 'the last page');
      }
      const found = [...accessibilityFindings.values()].flat();
      accessibilityFindings.clear();
      expect(found, 'critical and serious accessibility findings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Saves a screenshot once page and dialog transitions have finished, and runs
 * the accessibility check on what it shows.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  await checkAccessibility(page, name);
}

/**
 * Screenshots of the page as it stands at a phone's width (390) and a
 * tablet's (1024), each checked like any screenshot; the page then gets its
 * own size back.
 */
export async function screenshotWidths(page: Page, name: string): Promise<void> {
  const size = page.viewportSize() ?? { width: 412, height: 860 };
  for (const width of [390, 1024]) {
    await page.setViewportSize({ width, height: size.height });
    await screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize(size);
}

/** The colour of one pixel of the page as the screen shows it, as [red, green, blue]. */
export async function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, at }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(image, 0, 0);
      return Array.from(drawing.getImageData(at.x, at.y, 1, 1).data.slice(0, 3));
    },
    { data: shot, at: { x: Math.round(x), y: Math.round(y) } },
  );
}

/** Opens the app fresh on the sign-in page, in the given language. */
export async function openSignIn(page: Page, language: 'en' | 'es' = 'en'): Promise<void> {
  await page.goto('/');
  await page.evaluate((code: string) => window.localStorage.setItem('lang_code', code), language);
  await page.reload();
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
}

/**
 * Types into a field as a user does: a mouse click into it, then the keys
 * (what it held is selected first and so replaced). The field must hold what
 * was typed afterwards, so a page that takes the focus away after the click
 * fails here (a script's `fill` would not).
 */
export async function typeAfterClick(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/** Types the sign-in form after a click into each field and taps the button. */
export async function submitSignIn(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await typeAfterClick(page, page.getByTestId('sign-in-email'), email);
  await typeAfterClick(page, page.getByTestId('sign-in-password'), password);
  await page.getByTestId('sign-in-submit').click();
}

/** Signs a demo user in from a fresh start. */
export async function signIn(
  page: Page,
  email: string,
  language: 'en' | 'es' = 'en',
): Promise<void> {
  await openSignIn(page, language);
  await submitSignIn(page, email);
}
