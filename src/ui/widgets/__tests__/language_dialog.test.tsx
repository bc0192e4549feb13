import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import en from '../../../../assets/lang/en.json';
import es from '../../../../assets/lang/es.json';
import { MyApp } from '../../../main';
import { resetProviders } from '../../../constants/providers';
import { SharedPreference } from '../../../services/shared_preference';
import { LocaleActions } from '../../../services/localizations/locale_actions';
import { createAppContext } from '../../navigation/app_context';
import { CLOSE_DELAY_MS, languageDialog } from '../language_dialog';

beforeEach(() => {
  resetProviders();
  LocaleActions.label = 'Lao';
});

async function startApp() {
  render(<MyApp />);
  // The restore stores "es" on a first start and the splash shows Lao.
  await screen.findByText(es.msg_loading);
}

test('choosing English redraws the app and the dialog in English, then closes', async () => {
  await startApp();
  let closed = false;
  await act(async () => {
    void languageDialog(createAppContext()).then(() => (closed = true));
  });
  expect(await screen.findByText(es.select_lang)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Lao' }).props.accessibilityState).toMatchObject({
    selected: true,
  });

  const tapped = Date.now();
  fireEvent.press(screen.getByText('English'));
  // Redrawn in English while still open (the title lives in the dialog), English ticked.
  expect(await screen.findByText(en.select_lang)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'English' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  await waitFor(() => expect(closed).toBe(true));
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(CLOSE_DELAY_MS - 5);
  expect(screen.queryByTestId('language-dialog')).toBeNull();
  expect(screen.getByText(en.msg_loading)).toBeTruthy();
  expect(await SharedPreference.getLangCode()).toBe('en');
});

test('the close icon closes the dialog and changes nothing', async () => {
  await startApp();
  await act(async () => {
    void languageDialog(createAppContext());
  });
  await screen.findByTestId('language-dialog');
  fireEvent.press(screen.getByRole('button', { name: 'close' }));
  await waitFor(() => expect(screen.queryByTestId('language-dialog')).toBeNull());
  expect(await SharedPreference.getLangCode()).toBe('es');
  expect(screen.getByText(es.msg_loading)).toBeTruthy();
});
