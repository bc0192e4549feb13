import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { isJsonMap, type JsonMap } from '../json_helpers';

/**
 * Strict readers of the leave records: a value of another kind than the
 * field allows, or a required value that is missing, throws, so that a
 * record that cannot be trusted is never built.
 */

/** A JSON scalar held as it was decoded: amounts and balance counts. */
export type JsonValue = string | number | boolean | null;

function fail(field: string, value: unknown, kind: string): never {
  throw new Error(`${field}: expected ${kind}, got ${JSON.stringify(value) ?? 'nothing'}`);
}

/** A JSON integer or null (missing counts as null); a fraction or a text is refused. */
export function intOrNullStrict(json: JsonMap, field: string): number | null {
  const value = json[field];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(field, value, 'an integer or null');
}

/** A JSON number, whole or with a fraction, or null. */
export function numberOrNullStrict(json: JsonMap, field: string): number | null {
  const value = json[field];
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return fail(field, value, 'a number or null');
}

/** A JSON number that must be there. */
export function requiredNumber(json: JsonMap, field: string): number {
  const value = numberOrNullStrict(json, field);
  return value === null ? fail(field, json[field], 'a number') : value;
}

/** A JSON string or null (missing counts as null). */
export function textOrNullStrict(json: JsonMap, field: string): string | null {
  const value = json[field];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  return fail(field, value, 'a text or null');
}

/** Whatever scalar the JSON holds (missing counts as null); an object or a list is refused. */
export function anyValue(json: JsonMap, field: string): JsonValue {
  const value = json[field];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return fail(field, value, 'a number, a text or null');
}

const ZONED = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * Reads a date or date-time text. A text without a zone is local time. A
 * text with "Z" or an offset is a moment in UTC, kept as its UTC calendar
 * day and time of day, so "2024-03-05T00:00:00Z" is 5 March wherever the
 * phone is (the records' dates are calendar days).
 */
export function parseDateText(text: string): Date | null {
  const trimmed = text.trim().replace(' ', 'T');
  if (!/^\d{4}-\d{2}-\d{2}/.test(trimmed)) return null;
  const date = parseISO(trimmed);
  if (!isValid(date)) return null;
  if (!ZONED.test(trimmed.slice(10))) return date;
  const utc = new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
  // Years below 100 would otherwise be read as 19xx.
  utc.setFullYear(date.getUTCFullYear());
  return utc;
}

/** A date text that must be there. */
export function requiredDateStrict(json: JsonMap, field: string): Date {
  const value = json[field];
  const date = typeof value === 'string' ? parseDateText(value) : null;
  return date ?? fail(field, value, 'a date text');
}

/** A date text, or null when the key is missing or null. */
export function dateOrNullStrict(json: JsonMap, field: string): Date | null {
  const value = json[field];
  if (value === undefined || value === null) return null;
  return requiredDateStrict(json, field);
}

/** A nested object that must be there. */
export function requiredObject<T>(json: JsonMap, field: string, fromJson: (map: JsonMap) => T): T {
  const value = json[field];
  return isJsonMap(value) ? fromJson(value) : fail(field, value, 'an object');
}

/** A list of objects that must be there (it may be empty). */
export function requiredList<T>(json: JsonMap, field: string, fromJson: (map: JsonMap) => T): T[] {
  const value = json[field];
  if (!Array.isArray(value)) return fail(field, value, 'a list');
  return value.map((item: unknown, index) =>
    isJsonMap(item) ? fromJson(item) : fail(`${field}[${index}]`, item, 'an object'),
  );
}

/** A stored date written as its own calendar day: year (4 digits), month, day. */
export function calendarDayText(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** How a held value is shown: its text form, nothing for null. */
export function valueText(value: JsonValue): string {
  return value === null ? '' : String(value);
}

/** Whether a held value is the number 0 (the text "0" is not). */
export function isNumberZero(value: JsonValue): boolean {
  return value === 0;
}
