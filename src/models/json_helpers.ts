import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/** A JSON object as decoded. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Shared readers for the fields of back-end JSON. */
export function intOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return null;
}

export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

export function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** A date or date-time text read in local calendar terms ("2024-03-05" is 5 March here). */
export function dateOrNull(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim().replace(' ', 'T'));
  return isValid(date) ? date : null;
}

/** Like `dateOrNull`, for fields that must be there: a missing or broken date throws. */
export function requiredDate(value: unknown, field: string): Date {
  const date = dateOrNull(value);
  if (!date) throw new Error(`${field}: not a date: ${String(value)}`);
  return date;
}

export function mapOrNull(value: unknown): JsonMap | null {
  return isJsonMap(value) ? value : null;
}

/** The items of a JSON list decoded one by one; anything else gives an empty list. */
export function listOf<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map(fromJson);
}

/** "data" that must be a list, decoded item by item; anything else gives null. */
export function listFromData<T>(data: unknown, fromJson: (json: JsonMap) => T): T[] | null {
  return Array.isArray(data) ? listOf(data, fromJson) : null;
}

export function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((item) => String(item)) : [];
}
