/*
 * Opens the language dialog from the sign-in page of the whole app and checks three ways out of
 * it: another language, the current one, and the close icon. Each test advances fake time to pass
 * the closing delay and the transitions, then looks at the screen and at the language code kept in
 * SharedPreference.
 */
import { fireEvent } from '@testing-library/react-native';

import en from '../../../../assets/lang/en.json';
import es from '../../../../assets/lang/es.json';
import { flush, renderApp, screen } from '../../../../jest/render_app';
import { SharedPreference } from '../../../services/shared_preference';
import { CLOSE_DELAY_MS } from '../language_dialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sign-in page's language icon opens the dialog. */
async function openDialog() {
  await renderApp();
  // The label is looked up in the es texts because the app starts in that language.
  fireEvent.press(screen.getByLabelText(es.language));
  await flush(100);
  expect(screen.getByTestId('language-dialog')).toBeTruthy();
}

/**
 * Gives undefined when the button has no selected state, so expecting false also requires that the
 * state is set.
 */
const selected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected;

test('choosing English redraws the app and the dialog in English, then closes about 100 ms later', async () => {
  await openDialog();
  expect(screen.getByText(es.select_lang)).toBeTruthy();
  expect(selected('Lao')).toBe(true);

  fireEvent.press(screen.getByText('English'));
  // Stops 50 ms before the dialog is due to close, while it can still be seen redrawn.
  await flush(CLOSE_DELAY_MS - 50);
  // Still open, already in English, with English ticked.
  expect(screen.getByText(en.select_lang)).toBeTruthy();
  expect(selected('English')).toBe(true);
  expect(selected('Lao')).toBe(false);

  // Covers the remaining 50 ms and leaves 250 ms for the dialog to go.
  await flush(300);
  expect(screen.queryByTestId('language-dialog')).toBeNull();
  expect(screen.getByText(en.a_login)).toBeTruthy();
  expect(await SharedPreference.getLangCode()).toBe('en');
});

test('choosing the current language runs the same steps and closes', async () => {
  await openDialog();
  fireEvent.press(screen.getByText('Lao'));
  await flush(400);
  expect(screen.queryByTestId('language-dialog')).toBeNull();
  expect(await SharedPreference.getLangCode()).toBe('es');
});

test('the close icon closes the dialog and changes nothing', async () => {
  await openDialog();
  fireEvent.press(screen.getByRole('button', { name: 'close' }));
  await flush(300);
  expect(screen.queryByTestId('language-dialog')).toBeNull();
  expect(await SharedPreference.getLangCode()).toBe('es');
  expect(screen.getByText(es.a_login)).toBeTruthy();
});
