/*
 * Holds the app's chosen language as module state: one translations delegate, replaced as a whole
 * when another language is picked. `selectLanguage` is the full path: it stores the code, swaps
 * the delegate through `onLocaleChange`, then records the label. Code that already holds the old
 * delegate has to fetch it again to see the change.
 */
import { debugLog } from '../debug_log';
import { SharedPreference } from '../shared_preference';
import { AppTranslationsDelegate, application } from './app_translations';

/** The delegate the next rebuild of the app installs. */
let currentTranslationsDelegate = new AppTranslationsDelegate();

export function getCurrentTranslationsDelegate(): AppTranslationsDelegate {
  return currentTranslationsDelegate;
}

export function setCurrentTranslationsDelegate(delegate: AppTranslationsDelegate): void {
  currentTranslationsDelegate = delegate;
}

export class LocaleActions {
  static readonly languagesList = application.supportedLanguages;
  static readonly languageCodesList = application.supportedLanguagesCodes;
  static readonly languagesMap: Readonly<Record<string, string>> = {
    [application.supportedLanguages[0]]: application.supportedLanguagesCodes[0],
    [application.supportedLanguages[1]]: application.supportedLanguagesCodes[1],
  };
  static label: string = application.supportedLanguages[0];

  /** Stores the language of the label and installs its delegate; the caller then rebuilds. */
  static async selectLanguage(label: string): Promise<void> {
    debugLog('language: ' + label);
    // Awaited first, so if storing rejects, the delegate and the label both keep their previous
    // values.
    await SharedPreference.setLangCode(label === 'English' ? 'en' : 'es');
    LocaleActions.onLocaleChange({ languageCode: LocaleActions.languagesMap[label] ?? 'es' });
    LocaleActions.label = label;
  }

  static onLocaleChange(locale: { languageCode: string }): void {
    currentTranslationsDelegate = new AppTranslationsDelegate(locale);
  }
}
