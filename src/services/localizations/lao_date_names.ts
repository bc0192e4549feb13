/** The standard code of Lao, which the platform's date formatting knows it by. */
export const LAO_LOCALE = 'lo';

/** Names a calendar shows: months from January, weekdays from Sunday. */
export interface CalendarNames {
  months: readonly string[];
  monthsShort: readonly string[];
  weekdays: readonly string[];
}

/** Day first, 24-hour clock: the numeric shape of Lao dates and times. */
const DAY_FIRST = 'en-GB';
const WEEKDAYS_EN = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

type DateTimeFormatConstructor = typeof Intl.DateTimeFormat;

function isLao(locales: string | readonly string[] | undefined): boolean {
  const first = typeof locales === 'string' ? locales : locales?.[0];
  return first === LAO_LOCALE || (first?.startsWith(`${LAO_LOCALE}-`) ?? false);
}

/**
 * A date formatter for Lao built on one that has no Lao data: the day-first
 * numeric form, with the month and weekday names given. Only the calls a
 * date picker makes are served (format, formatToParts, resolvedOptions).
 */
function laoFormatter(
  Native: DateTimeFormatConstructor,
  options: Intl.DateTimeFormatOptions | undefined,
  names: () => CalendarNames,
): Intl.DateTimeFormat {
  const base = new Native(DAY_FIRST, options);
  const zone = options?.timeZone;
  // The month and weekday of a moment in the formatter's own time zone.
  const monthOf = new Native(DAY_FIRST, { month: 'numeric', timeZone: zone });
  const weekdayOf = new Native('en-US', { weekday: 'short', timeZone: zone });
  const formatToParts = (date?: Date | number): Intl.DateTimeFormatPart[] => {
    const moment = date ?? Date.now();
    const given = names();
    return base.formatToParts(moment).map((part) => {
      if (part.type === 'month' && !/^\d+$/.test(part.value)) {
        const month = Number(monthOf.format(moment)) - 1;
        const list = options?.month === 'long' ? given.months : given.monthsShort;
        return { ...part, value: list[month] ?? part.value };
      }
      if (part.type === 'weekday') {
        const weekday = WEEKDAYS_EN.indexOf(weekdayOf.format(moment));
        return { ...part, value: given.weekdays[weekday] ?? part.value };
      }
      return part;
    });
  };
  const formatter = {
    format: (date?: Date | number) =>
      formatToParts(date)
        .map((part) => part.value)
        .join(''),
    formatToParts,
    resolvedOptions: () => ({ ...base.resolvedOptions(), locale: LAO_LOCALE }),
  };
  return formatter as unknown as Intl.DateTimeFormat;
}

/**
 * The date formatting constructor with Lao added: for the Lao locale it
 * answers with `names`, for any other it is `Native` itself.
 */
export function withLaoDateNames(
  Native: DateTimeFormatConstructor,
  names: () => CalendarNames,
): DateTimeFormatConstructor {
  function DateTimeFormat(
    locales?: string | string[],
    options?: Intl.DateTimeFormatOptions,
  ): Intl.DateTimeFormat {
    return isLao(locales) ? laoFormatter(Native, options, names) : new Native(locales, options);
  }
  DateTimeFormat.prototype = Native.prototype;
  DateTimeFormat.supportedLocalesOf = Native.supportedLocalesOf.bind(Native);
  return DateTimeFormat as unknown as DateTimeFormatConstructor;
}

/**
 * The date pickers name months and weekdays through the platform's date
 * formatting, and some platforms carry no Lao data (desktop browsers among
 * them): there, Lao dates take the names given. Platforms that know Lao are
 * left as they are.
 */
export function installLaoDateNames(names: () => CalendarNames): void {
  if (installed || Intl.DateTimeFormat.supportedLocalesOf([LAO_LOCALE]).length > 0) return;
  installed = true;
  Intl.DateTimeFormat = withLaoDateNames(Intl.DateTimeFormat, names);
}

let installed = false;
