import { debugLog } from '../debug_log';

/** A language code of the app: "en" is English, "es" stands for Lao. */
export type LangCode = 'es' | 'en';

export interface Locale {
  languageCode: string;
}

type TextMap = Record<string, unknown>;

/**
 * The language files are assets bundled with the app; reading one is a
 * lookup here, keyed by its asset path.
 */
const languageAssets: Record<string, () => TextMap> = {
  'assets/lang/en.json': () => require('../../../assets/lang/en.json') as TextMap,
  'assets/lang/es.json': () => require('../../../assets/lang/es.json') as TextMap,
};

/** The key-to-text map of the language loaded last; one for the whole process. */
let currentMap: TextMap | null = null;
/** The code of that language. */
let currentCode: string | null = null;

export class AppTranslations {
  static async load(locale: Locale): Promise<AppTranslations> {
    const path = `assets/lang/${locale.languageCode}.json`;
    const asset = languageAssets[path];
    if (asset) {
      currentMap = asset();
      currentCode = locale.languageCode;
    } else {
      debugLog('AppTranslations: no language file', path);
    }
    return new AppTranslations();
  }

  text(key: string): string {
    const value = currentMap?.[key];
    return typeof value === 'string' ? value : `${key} not found`;
  }
}

/** Loads the fixed language when it has one, else the language the platform resolved. */
export class AppTranslationsDelegate {
  constructor(readonly newLocale?: Locale) {}

  isSupported(locale: Locale): boolean {
    return application.supportedLanguagesCodes.includes(locale.languageCode);
  }

  load(locale: Locale): Promise<AppTranslations> {
    return AppTranslations.load(this.newLocale ?? locale);
  }

  shouldReload(): boolean {
    return true;
  }
}

export class Application {
  private static instance: Application | undefined;

  readonly supportedLanguages: readonly string[] = ['Lao', 'English'];
  readonly supportedLanguagesCodes: readonly string[] = ['es', 'en'];

  private constructor() {}

  static get shared(): Application {
    Application.instance ??= new Application();
    return Application.instance;
  }
}

export const application = Application.shared;

/** The translation lookup every page and view model uses. */
export const Txt = {
  t(key: string): string {
    return new AppTranslations().text(key);
  },
};

/** The code of the language file loaded last ("en" or "es"); null before the first. */
export function currentLanguageCode(): string | null {
  return currentCode;
}

/** Tests only: forget the loaded language. */
export function resetTranslations(): void {
  currentMap = null;
  currentCode = null;
}
