import { act, render, screen } from '@testing-library/react-native';

import { resetProviders } from '../src/constants/providers';
import { MyApp } from '../src/main';
import { LocaleActions } from '../src/services/localizations/locale_actions';
import { setupLocator } from '../src/services/locator';
import { SPLASH_HOLD_MS } from '../src/viewModels/app_preloading_v_model';

/**
 * Starts the app as a fresh process would, and lets the splash's checks and
 * its hold run out. Call under `jest.useFakeTimers()`.
 */
export async function renderApp(): Promise<void> {
  resetProviders();
  setupLocator();
  LocaleActions.label = 'Lao';
  render(<MyApp />);
  await flush(SPLASH_HOLD_MS + 100);
}

/** Lets timers and pending answers run for `ms` of fake time. */
export async function flush(ms = 50): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

export { screen };
