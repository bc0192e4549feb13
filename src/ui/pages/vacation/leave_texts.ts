import type { AddLeaveTime } from '../../../models/vacation/add_leave_time_model';
import type { RemainingHoliday } from '../../../models/vacation/holiday_model';
import { valueText, type JsonValue } from '../../../models/vacation/leave_json';
import type { SummaryLeave } from '../../../models/vacation/vacation_model';
import { dFormat } from '../../../services/formater_service';

type Translate = (key: string) => string;

/**
 * The duration of a stored request: one unit when only it is not 0, else
 * all three. "day" counts as 0 only as the integer 0 (an absent day does
 * not); hours and minutes when they equal the number 0.
 */
export function summaryLeaveText(summary: SummaryLeave, t: Translate): string {
  const dayZero = summary.day === 0;
  const hourZero = summary.hour === 0;
  const minuteZero = summary.minute === 0;
  const day = valueText(summary.day);
  const hour = valueText(summary.hour);
  const minute = valueText(summary.minute);
  if (!dayZero && hourZero && minuteZero) return `${day} ${t('v_day')}`;
  if (dayZero && !hourZero && minuteZero) return `${hour} ${t('v_hour')}`;
  if (dayZero && hourZero && !minuteZero) return `${minute} ${t('c_minutes')}`;
  return `${day} ${t('v_day')} ${hour} ${t('v_hour')} ${minute} ${t('c_minutes')}`;
}

/** The create form's total after its label: each part only when it is not 0. */
export function formTotalText(
  { days, hours, minutes }: { days: number; hours: number; minutes: number },
  t: Translate,
): string {
  let text = `${t('v_leave_time_total')}: `;
  if (days !== 0) text += `${days} ${t('v_day')}  `;
  if (hours !== 0) text += `${hours} ${t('v_hour')}  `;
  if (minutes !== 0) text += `${minutes} ${t('c_minutes')}`;
  return text;
}

/**
 * The remaining balance of a stored request's leave type as parts; a part
 * whose value is the text "0" is left out (the number 0 is shown).
 */
export function remainingParts(remaining: RemainingHoliday, t: Translate): string[] {
  const parts: [JsonValue, string][] = [
    [remaining.days, 'v_day'],
    [remaining.hours, 'v_hour'],
    [remaining.minute, 'c_minutes'],
  ];
  return parts
    .filter(([value]) => value !== '0')
    .map(([value, unit]) => `${valueText(value)} ${t(unit)}`);
}

/** A part of the balances tab: empty when its value is the number 0 (the text "0" is shown). */
export function balancePart(value: JsonValue, unit: string, t: Translate): string {
  return value === 0 ? '' : `${valueText(value)} ${t(unit)}`;
}

/** Whether any of the three values of a balance differs from the number 0. */
export function anyNotZero(balance: RemainingHoliday): boolean {
  return balance.days !== 0 || balance.hours !== 0 || balance.minute !== 0;
}

/**
 * The create form's balance box: nothing while no leave type is chosen; "0"
 * when all three texts are "0"; else the parts whose text is not "0".
 */
export function createBalanceParts(
  chosen: boolean,
  days: string,
  hours: string,
  minutes: string,
  t: Translate,
): string[] {
  if (!chosen) return [];
  if (days === '0' && hours === '0' && minutes === '0') return ['0'];
  const parts: [string, string][] = [
    [days, 'v_day'],
    [hours, 'v_hour'],
    [minutes, 'c_minutes'],
  ];
  return parts.filter(([value]) => value !== '0').map(([value, unit]) => `${value} ${t(unit)}`);
}

/**
 * The calendar selection as text: the heading's text with no date, the date
 * with one, else each day ("dd") joined by "-" and the month and year of the
 * last date ("30-02/04/2024").
 */
export function formattedSelectedDates(dates: Date[], t: Translate): string {
  if (dates.length === 0) return t('v_date_vacation');
  if (dates.length === 1) return dFormat(dates[0]);
  const days = dates.map((date) => String(date.getDate()).padStart(2, '0')).join('-');
  const last = dates[dates.length - 1];
  const month = String(last.getMonth() + 1).padStart(2, '0');
  return `${days}/${month}/${String(last.getFullYear()).padStart(4, '0')}`;
}

/** An item's date and its times (each only when it has it). */
export function itemParts(item: AddLeaveTime): string[] {
  return [dFormat(item.date), item.starTime, item.endTime].filter(
    (part): part is string => part !== null,
  );
}

/** The last "/" segment of an attachment's address; null when there is none. */
export function attachmentNameOf(fileName: string | null): string | null {
  if (fileName === null) return null;
  return fileName.slice(fileName.lastIndexOf('/') + 1);
}
