import { getDaysInMonth } from 'date-fns/getDaysInMonth';

import { isJsonMap, type JsonMap } from './json_helpers';

/**
 * Strict JSON records: each key has one JSON type. An optional key that is
 * absent or null reads as null (or, for the two kinds that say so, as the
 * empty text or the empty list), never as another default; a value of
 * another JSON type, or a required key that is absent or null, makes the
 * whole record fail to read (the reader throws and no record is built). An
 * integer is never truncated, a text never becomes a number nor a number a
 * text, and a list holding anything but objects is refused whole.
 *
 * A record is declared once as a table of its fields, each with its JSON key
 * and its kind; the table's order is the order in which the keys are read
 * and written back. Every record of `models/` is declared this way; the API
 * units turn an answer into records through `readRecords`, so that a record
 * that cannot be read fails the load.
 */
export interface JsonField<T> {
  read(json: JsonMap, key: string): T;
  write(value: T): unknown;
}

export type FieldTable = Readonly<
  Record<string, readonly [key: string, field: JsonField<unknown>]>
>;

/** The values of a table's fields, by field name. */
export type Fields<S extends FieldTable> = {
  readonly [F in keyof S]: S[F][1] extends JsonField<infer T> ? T : never;
};

function fail(key: string, value: unknown, what: string): never {
  throw new Error(`"${key}": ${what}, got ${JSON.stringify(value) ?? 'nothing'}`);
}

function optional<T>(check: (value: unknown) => value is T, what: string): JsonField<T | null> {
  return {
    read(json, key) {
      const value = json[key];
      if (value === undefined || value === null) return null;
      return check(value) ? value : fail(key, value, `not ${what}`);
    },
    write: (value) => value,
  };
}

/** A JSON integer, or null. */
export const int = optional(
  (value): value is number => typeof value === 'number' && Number.isInteger(value),
  'an integer',
);

/** A JSON number, whole or with a fraction, or null. */
export const number = optional(
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
  'a number',
);

/** A JSON string, or null. */
export const text = optional((value): value is string => typeof value === 'string', 'a text');

/** A JSON true or false, or null. */
export const bool = optional(
  (value): value is boolean => typeof value === 'boolean',
  'a truth value',
);

/** A value the back end sends as a number or as a text (amounts, counts, references). */
export type NumberOrText = number | string;

/** A JSON number or string held as it came (3 stays 3, "3" stays "3"), or null. */
export const numberOrText = optional(
  (value): value is NumberOrText =>
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  'a number or a text',
);

/** How a number-or-text value is shown: its text form, nothing for null (3 and "3" both show 3). */
export function valueText(value: NumberOrText | null): string {
  return value === null ? '' : String(value);
}

/** Any JSON value as received, written back unchanged; an absent key is null. */
export const any: JsonField<unknown> = {
  read: (json, key) => (json[key] === undefined ? null : json[key]),
  write: (value) => value,
};

/** The field, refusing a key that is absent or null. */
export function required<T>(field: JsonField<T | null>): JsonField<T> {
  return {
    read(json, key) {
      const value = field.read(json, key);
      return value === null ? fail(key, json[key], 'required') : value;
    },
    write: (value) => field.write(value),
  };
}

/** The field, or null when the key is absent or null; null is written back as null. */
export function nullable<T>(field: JsonField<T>): JsonField<T | null> {
  return {
    read: (json, key) =>
      json[key] === undefined || json[key] === null ? null : field.read(json, key),
    write: (value) => (value === null ? null : field.write(value)),
  };
}

/** A JSON string; an absent key or null reads as the empty text. */
export const textOrEmpty: JsonField<string> = {
  read: (json, key) => text.read(json, key) ?? '',
  write: (value) => value,
};

/** A required JSON integer. */
export const requiredInt = required(int);

/** A required JSON number, whole or with a fraction. */
export const requiredNumber = required(number);

/** A required JSON string. */
export const requiredText = required(text);

/** What the stored `Date` cannot hold: whether the text carried a zone, and its microseconds. */
interface DateExtras {
  utc: boolean;
  micros: number;
}
const dateExtras = new WeakMap<Date, DateExtras>();

const ISO_DATE =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::(\d\d)(?::(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A local date-time from calendar fields (years below 100 kept as they are). */
function localDate(fields: number[]): Date {
  const [year, month, day, hours, minutes, seconds, ms] = fields;
  const date = new Date(2000, month - 1, day, hours, minutes, seconds, ms);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * Reads an ISO-8601 date ("2020-03-01") or date-time ("2020-03-01T08:15:00",
 * a blank in place of the "T", optional seconds, fraction and zone). The
 * stored date holds the text's own calendar fields: a bare date is that day
 * at local midnight, so it never shifts a day; a text with a zone holds the
 * calendar fields of that moment in UTC and is written back with "Z".
 * Gives null for any other text.
 */
export function parseIsoDate(textValue: string): Date | null {
  const match = ISO_DATE.exec(textValue);
  if (!match) return null;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const fraction = (match[7] ?? '').padEnd(6, '0');
  const ms = Number(fraction.slice(0, 3));
  const micros = Number(fraction.slice(3, 6));
  if (month < 1 || month > 12 || day < 1) return null;
  if (day > getDaysInMonth(new Date(2000, month - 1, 1).setFullYear(year, month - 1, 1))) {
    return null;
  }
  if (hours > 23 || minutes > 59 || seconds > 59) return null;

  const zone = match[8];
  if (zone === undefined) {
    const date = localDate([year, month, day, hours, minutes, seconds, ms]);
    dateExtras.set(date, { utc: false, micros });
    return date;
  }
  const offsetMinutes =
    match[9] === undefined
      ? 0
      : (match[9] === '-' ? -1 : 1) * (Number(match[10]) * 60 + Number(match[11] ?? 0));
  const utcMoment = new Date(0);
  utcMoment.setUTCFullYear(year, month - 1, day);
  utcMoment.setUTCHours(hours, minutes - offsetMinutes, seconds, ms);
  const date = localDate([
    utcMoment.getUTCFullYear(),
    utcMoment.getUTCMonth() + 1,
    utcMoment.getUTCDate(),
    utcMoment.getUTCHours(),
    utcMoment.getUTCMinutes(),
    utcMoment.getUTCSeconds(),
    utcMoment.getUTCMilliseconds(),
  ]);
  dateExtras.set(date, { utc: true, micros });
  return date;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The day alone from the date's own calendar fields: "2020-03-01". */
export function isoDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * The full date-time: "1990-05-01T00:00:00.000", microseconds added when not
 * zero, and "Z" when the text it was read from carried a zone.
 */
export function isoDateTimeText(date: Date): string {
  const extras = dateExtras.get(date) ?? { utc: false, micros: 0 };
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  const fraction = pad(date.getMilliseconds(), 3) + (extras.micros ? pad(extras.micros, 3) : '');
  return `${isoDayText(date)}T${time}.${fraction}${extras.utc ? 'Z' : ''}`;
}

/** A required ISO-8601 date (`parseIsoDate`), written back by `write`. */
export function dateWrittenAs(write: (date: Date) => string): JsonField<Date> {
  return {
    read(json, key) {
      const value = json[key];
      if (typeof value !== 'string') return fail(key, value, 'not a date text');
      return parseIsoDate(value) ?? fail(key, value, 'not an ISO-8601 date');
    },
    write,
  };
}

/** A required ISO-8601 date, written back as the full date-time. */
export const dateTime = dateWrittenAs(isoDateTimeText);

/** A required ISO-8601 date that holds a day, written back as "yyyy-MM-dd". */
export const day = dateWrittenAs(isoDayText);

interface Writable {
  toJson(): JsonMap;
}

/** A required object read by its record. */
export function object<T extends Writable>(fromJson: (json: JsonMap) => T): JsonField<T> {
  return {
    read(json, key) {
      const value = json[key];
      return isJsonMap(value) ? fromJson(value) : fail(key, value, 'not an object');
    },
    write: (value) => value.toJson(),
  };
}

/** `value` as a JSON object; throws, naming it `what`, when it is not one. */
export function asObject(value: unknown, what: string): JsonMap {
  return isJsonMap(value) ? value : fail(what, value, 'not an object');
}

/** A required JSON object held as decoded (an envelope whose members are read one by one). */
export const map: JsonField<JsonMap> = {
  read: (json, key) => asObject(json[key], key),
  write: (value) => value,
};

/** An object read by its record, or null when the key is absent or null. */
export function optionalObject<T extends Writable>(
  fromJson: (json: JsonMap) => T,
): JsonField<T | null> {
  return nullable(object(fromJson));
}

/**
 * A JSON list of objects, each read by its record, in order. Throws when the
 * value is not a list or holds an element that is not an object.
 */
export function objectList<T>(value: unknown, fromJson: (json: JsonMap) => T, what: string): T[] {
  if (!Array.isArray(value)) return fail(what, value, 'not a list');
  return value.map((item: unknown) =>
    isJsonMap(item) ? fromJson(item) : fail(what, item, 'holds an element that is not an object'),
  );
}

/** A required list (possibly empty) of objects, each read by its record, in order. */
export function list<T extends Writable>(fromJson: (json: JsonMap) => T): JsonField<T[]> {
  return {
    read: (json, key) => objectList(json[key], fromJson, key),
    write: (value) => value.map((item) => item.toJson()),
  };
}

/** A list of objects as `list`, except that an absent key or null reads as the empty list. */
export function optionalList<T extends Writable>(fromJson: (json: JsonMap) => T): JsonField<T[]> {
  const field = list(fromJson);
  return {
    read: (json, key) =>
      json[key] === undefined || json[key] === null ? [] : field.read(json, key),
    write: field.write,
  };
}

/** The records of an answer's "data" list, in order. Throws when it is not such a list or a record cannot be read. */
export function listFromData<T>(data: unknown, fromJson: (json: JsonMap) => T): T[] {
  return objectList(data, fromJson, 'data');
}

/** The record of an answer's "data" object; null when "data" is not an object. Throws when it cannot be read. */
export function recordFromData<T>(data: unknown, fromJson: (json: JsonMap) => T): T | null {
  return isJsonMap(data) ? fromJson(data) : null;
}

/** Reads a table's fields from a JSON object, key by key in the table's order. */
export function readFields<S extends FieldTable>(table: S, json: JsonMap): Fields<S> {
  const fields: Record<string, unknown> = {};
  for (const [name, [key, field]] of Object.entries(table)) fields[name] = field.read(json, key);
  return fields as Fields<S>;
}

/** Writes a table's fields back to a JSON object, keys in the table's order. */
export function writeFields<S extends FieldTable>(table: S, fields: Fields<S>): JsonMap {
  const json: JsonMap = {};
  const values = fields as Record<string, unknown>;
  for (const [name, [key, field]] of Object.entries(table)) json[key] = field.write(values[name]);
  return json;
}

/**
 * The base of a record class declared by its table: the instance carries the
 * table's fields, `toJson` writes them back. The subclass adds
 * `static fromJson(json) { return new X(readFields(TABLE, json)); }`.
 */
export function jsonRecord<S extends FieldTable>(table: S) {
  class JsonRecordBase {
    constructor(fields: Fields<S>) {
      Object.assign(this, fields);
    }

    toJson(): JsonMap {
      return writeFields(table, this as unknown as Fields<S>);
    }
  }
  return JsonRecordBase as unknown as new (fields: Fields<S>) => Fields<S> & Writable;
}
