import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';

import { debugLog } from './debug_log';

/** A date as the user sees it: 05/03/2024. */
export function dFormat(date: Date): string {
  return format(date, 'dd/MM/yyyy');
}

/** A date as the back end gets it: 2024-03-05. */
export function dFormatInsert(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** Hours and minutes on the 24-hour clock: 09:05. */
export function tFormat(date: Date): string {
  return format(date, 'HH:mm');
}

/** The spaced date of the profile: 05 / 03 / 2024. */
export function dFormatS(date: Date): string {
  return format(date, 'dd / MM / yyyy');
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** An amount as "1,234,567.89 K": at most two decimals, none when whole; no amount gives "0.00". */
export function moneyFormat(value: number | null | undefined): string {
  debugLog('======== val ========> ' + String(value));
  if (value === null || value === undefined || Number.isNaN(value)) return '0.00';
  const cents = Math.round(Math.abs(value) * 100);
  const whole = Math.floor(cents / 100);
  const fraction = cents % 100;
  const sign = value < 0 && cents > 0 ? '-' : '';
  let text = groupThousands(String(whole));
  if (fraction > 0) text += '.' + String(fraction).padStart(2, '0').replace(/0$/, '');
  return `${sign}${text} K`;
}

/** Midnight of the first day of the month after the date's month. */
export function firstDayOfNextMonth(date: Date): Date {
  return startOfMonth(addMonths(date, 1));
}
