import { debugLog } from '../debug_log';
import { SharedPreference } from '../shared_preference';
import { application, type Locale } from './app_translations';
import type { ChangeFontNotifier } from './change_font_notifier';
import { LocaleActions } from './locale_actions';

/** The device's language resolved against the app's languages; the first ("es") when none matches. */
export function resolveDeviceLocale(deviceTag: string | undefined): Locale {
  const language = (deviceTag ?? '').split(/[-_]/)[0].toLowerCase();
  const codes = application.supportedLanguagesCodes;
  return { languageCode: codes.includes(language) ? language : codes[0] };
}

/** Restores the stored language: "en" is English, anything else is Lao and is stored as "es". */
export async function checkLanguage(changeFontNotifier: ChangeFontNotifier): Promise<void> {
  const langCode = await SharedPreference.getLangCode();
  debugLog('check langCode: ' + String(langCode));
  if (langCode === 'en') {
    await LocaleActions.selectLanguage('English');
  } else {
    await LocaleActions.selectLanguage('Lao');
    await SharedPreference.setLangCode('es');
  }
  changeFontNotifier.changeFontNotifier();
}
