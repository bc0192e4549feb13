import { registerTranslation, type TranslationsType } from 'react-native-paper-dates';

import { Txt, currentLanguageCode } from './app_translations';
import { LAO_LOCALE, installLaoDateNames } from './lao_date_names';

/**
 * English with the day first, so that a typed date reads dd/MM/yyyy as every
 * date of the app does (Lao dates are day-first already).
 */
const ENGLISH_LOCALE = 'en-GB';

/** A language file text that holds a comma-separated list. */
const list = (key: string) => Txt.t(key).split(',');

/** The date pickers' texts, from the language file in use. */
function pickerTexts(): TranslationsType {
  return {
    selectSingle: Txt.t('v_dp_select_date'),
    selectMultiple: Txt.t('v_dp_select_dates'),
    selectRange: Txt.t('v_dp_select_period'),
    save: Txt.t('v_dp_save'),
    notAccordingToDateFormat: (format) => `${Txt.t('v_dp_format_must_be')} ${format}`,
    mustBeHigherThan: (date) => `${Txt.t('v_dp_later_than')} ${date}`,
    mustBeLowerThan: (date) => `${Txt.t('v_dp_earlier_than')} ${date}`,
    mustBeBetween: (start, end) => `${Txt.t('v_dp_between')} ${start} - ${end}`,
    dateIsDisabled: Txt.t('v_dp_day_not_allowed'),
    previous: Txt.t('v_dp_previous'),
    next: Txt.t('v_dp_next'),
    typeInDate: Txt.t('v_dp_type_in_date'),
    pickDateFromCalendar: Txt.t('v_dp_pick_from_calendar'),
    close: Txt.t('v_dp_close'),
    hour: Txt.t('v_dp_hour'),
    minute: Txt.t('v_dp_minute'),
  };
}

registerTranslation(LAO_LOCALE, pickerTexts);
registerTranslation(ENGLISH_LOCALE, pickerTexts);
installLaoDateNames(() => ({
  months: list('v_dp_months'),
  monthsShort: list('v_dp_months_short'),
  weekdays: list('v_dp_weekdays'),
}));

/** The locale every date and time picker is given: the app's language, dates day-first. */
export function datePickerLocale(): string {
  return currentLanguageCode() === 'en' ? ENGLISH_LOCALE : LAO_LOCALE;
}
