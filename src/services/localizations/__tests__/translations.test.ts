import en from '../../../../assets/lang/en.json';
import es from '../../../../assets/lang/es.json';
import { checkLanguage, resolveDeviceLocale } from '../language_restore';
import { SharedPreference } from '../../shared_preference';
import {
  AppTranslations,
  AppTranslationsDelegate,
  Txt,
  resetTranslations,
} from '../app_translations';
import { ChangeFontNotifier } from '../change_font_notifier';
import { LocaleActions, getCurrentTranslationsDelegate } from '../locale_actions';

beforeEach(() => {
  resetTranslations();
  LocaleActions.label = 'Lao';
});

describe('the language restore at start', () => {
  test.each([
    ['"en"', 'en', 'English', 'en', en.select_lang],
    ['nothing stored (first start)', null, 'Lao', 'es', es.select_lang],
    ['"es"', 'es', 'Lao', 'es', es.select_lang],
    ['a third language', 'fr', 'Lao', 'es', es.select_lang],
    ['an empty text', '', 'Lao', 'es', es.select_lang],
  ])('%s', async (_case, stored, label, storedAfter, shownText) => {
    if (stored !== null) await SharedPreference.setLangCode(stored);
    const notifier = new ChangeFontNotifier();
    const rebuild = jest.fn(() => {
      // The rebuild loads whatever delegate is installed by then.
      void getCurrentTranslationsDelegate().load({ languageCode: 'es' });
    });
    notifier.addListener(rebuild);

    await checkLanguage(notifier);

    expect(await SharedPreference.getLangCode()).toBe(storedAfter);
    expect(LocaleActions.label).toBe(label);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(Txt.t('select_lang')).toBe(shownText);
  });
});

describe('Txt.t', () => {
  test('a key of the loaded file gives its text', async () => {
    await AppTranslations.load({ languageCode: 'en' });
    expect(Txt.t('btn_ok')).toBe(en.btn_ok);
  });

  test.each([
    ['a key missing from the file', 'no_such_key'],
    ['any key before a file is loaded', 'btn_ok'],
  ])('%s shows the key followed by " not found"', async (_case, key) => {
    if (key === 'no_such_key') await AppTranslations.load({ languageCode: 'es' });
    expect(Txt.t(key)).toBe(`${key} not found`);
  });

  test('both language files hold the same keys', () => {
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
  });
});

describe('AppTranslationsDelegate', () => {
  test.each([
    ['es', true],
    ['en', true],
    ['lo', false],
  ])('supports %s: %p', (code, supported) => {
    expect(new AppTranslationsDelegate().isSupported({ languageCode: code })).toBe(supported);
  });

  test('a fixed locale wins over the one it is asked for', async () => {
    await new AppTranslationsDelegate({ languageCode: 'en' }).load({ languageCode: 'es' });
    expect(Txt.t('btn_ok')).toBe(en.btn_ok);
  });
});

test('the language map pairs the names with their codes', () => {
  expect(LocaleActions.languagesMap).toEqual({ Lao: 'es', English: 'en' });
  expect(LocaleActions.languagesList).toEqual(['Lao', 'English']);
});

test.each([
  ['en-US', 'en'],
  ['es-ES', 'es'],
  ['lo-LA', 'es'],
  [undefined, 'es'],
])('the device language %p resolves to %p before the stored one is restored', (tag, code) => {
  expect(resolveDeviceLocale(tag).languageCode).toBe(code);
});
