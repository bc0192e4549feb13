/*
 * Runs the field kinds of a record table through a read and a write back, then checks whole
 * records built from such tables. The case list pairs a raw value with the value expected after
 * that round trip, or with a marker saying that the read must throw, and one parameterised test
 * walks through it. The small Item record is the nested record both in those cases and in the Task
 * record further down.
 */
import type { JsonMap } from '../json_helpers';
import {
  any,
  bool,
  dateTime,
  day,
  int,
  jsonRecord,
  list,
  map,
  nullable,
  number,
  numberOrText,
  object,
  optionalList,
  optionalObject,
  readFields,
  requiredInt,
  requiredNumber,
  requiredText,
  text,
  textOrEmpty,
  type JsonField,
} from '../json_record';

/**
 * `int` accepts null and a missing key, so {} is a readable Item and is written back as { id: null
 * }; the 'list' cases rely on this.
 */
const ITEM = { id: ['id', int] } as const;

class Item extends jsonRecord(ITEM) {
  /**
   * Names Item rather than `this`, because the cases pass the method on as a bare function, as in
   * object(Item.fromJson), where `this` would no longer be the class.
   */
  static fromJson(json: JsonMap): Item {
    return new Item(readFields(ITEM, json));
  }
}

/** The key left out of the object. */
const ABSENT = Symbol('absent');
/** The read throws. */
const REFUSED = Symbol('refused');

/**
 * Each kind, a value under its key (or no key), and what the field writes
 * back after reading it, or REFUSED when reading it is a decoding error
 * (which names the key, or the nested record's key).
 */
const CASES: [string, unknown, unknown, JsonField<unknown>][] = [
  ['int', 7, 7, int],
  ['int', -3, -3, int],
  ['int', 7.9, REFUSED, int],
  ['int', '12', REFUSED, int],
  ['int', true, REFUSED, int],
  ['int', {}, REFUSED, int],
  ['int', null, null, int],
  ['int', ABSENT, null, int],
  ['requiredInt', 0, 0, requiredInt],
  ['requiredInt', 7.9, REFUSED, requiredInt],
  ['requiredInt', null, REFUSED, requiredInt],
  ['requiredInt', ABSENT, REFUSED, requiredInt],
  ['number', 3.5, 3.5, number],
  ['number', 10, 10, number],
  ['number', '3.5', REFUSED, number],
  ['number', null, null, number],
  ['number', ABSENT, null, number],
  ['requiredNumber', 12.5, 12.5, requiredNumber],
  ['requiredNumber', '12.5', REFUSED, requiredNumber],
  ['requiredNumber', null, REFUSED, requiredNumber],
  ['text', '5', '5', text],
  ['text', '', '', text],
  ['text', 5, REFUSED, text],
  ['text', false, REFUSED, text],
  ['text', ['a'], REFUSED, text],
  ['text', null, null, text],
  ['text', ABSENT, null, text],
  ['requiredText', '', '', requiredText],
  ['requiredText', 5, REFUSED, requiredText],
  ['requiredText', null, REFUSED, requiredText],
  ['requiredText', ABSENT, REFUSED, requiredText],
  ['textOrEmpty', 'done', 'done', textOrEmpty],
  ['textOrEmpty', null, '', textOrEmpty],
  ['textOrEmpty', ABSENT, '', textOrEmpty],
  ['textOrEmpty', 12, REFUSED, textOrEmpty],
  ['bool', false, false, bool],
  ['bool', 'true', REFUSED, bool],
  ['bool', 0, REFUSED, bool],
  ['bool', null, null, bool],
  ['numberOrText', 3, 3, numberOrText],
  ['numberOrText', '3', '3', numberOrText],
  ['numberOrText', 0.5, 0.5, numberOrText],
  ['numberOrText', true, REFUSED, numberOrText],
  ['numberOrText', { code: 1 }, REFUSED, numberOrText],
  ['numberOrText', [3], REFUSED, numberOrText],
  ['numberOrText', ABSENT, null, numberOrText],
  ['any', { code: 'traffic' }, { code: 'traffic' }, any],
  ['any', [1, '2'], [1, '2'], any],
  ['any', false, false, any],
  ['any', null, null, any],
  ['any', ABSENT, null, any],
  ['day', '2024-03-05', '2024-03-05', day],
  ['day', '2024-03-05 08:30:00', '2024-03-05', day],
  ['day', '2024-03-05T23:30:00.000000Z', '2024-03-05', day],
  ['day', '2024-02-30', REFUSED, day],
  ['day', 'soon', REFUSED, day],
  ['day', 20240305, REFUSED, day],
  ['day', null, REFUSED, day],
  ['day', ABSENT, REFUSED, day],
  ['dateTime', '2024-03-05 09:15:00', '2024-03-05T09:15:00.000', dateTime],
  ['dateTime', '2024-03-05T09:15:00Z', '2024-03-05T09:15:00.000Z', dateTime],
  ['dateTime', '2024-03-05', '2024-03-05T00:00:00.000', dateTime],
  ['dateTime', '05/03/2024', REFUSED, dateTime],
  ['nullable(day)', '2024-03-07', '2024-03-07', nullable(day)],
  ['nullable(day)', null, null, nullable(day)],
  ['nullable(day)', ABSENT, null, nullable(day)],
  ['nullable(day)', 'soon', REFUSED, nullable(day)],
  ['map', { total: 3 }, { total: 3 }, map],
  ['map', [], REFUSED, map],
  ['map', null, REFUSED, map],
  ['object', { id: 4, extra: 'dropped' }, { id: 4 }, object(Item.fromJson)],
  ['object', { id: 4.5 }, REFUSED, object(Item.fromJson)],
  ['object', 'Khamla', REFUSED, object(Item.fromJson)],
  ['object', [], REFUSED, object(Item.fromJson)],
  ['object', null, REFUSED, object(Item.fromJson)],
  ['object', ABSENT, REFUSED, object(Item.fromJson)],
  ['optionalObject', { id: 4 }, { id: 4 }, optionalObject(Item.fromJson)],
  ['optionalObject', null, null, optionalObject(Item.fromJson)],
  ['optionalObject', ABSENT, null, optionalObject(Item.fromJson)],
  ['optionalObject', 'Khamla', REFUSED, optionalObject(Item.fromJson)],
  ['list', [], [], list(Item.fromJson)],
  ['list', [{ id: 1 }, {}], [{ id: 1 }, { id: null }], list(Item.fromJson)],
  ['list', [{ id: 1 }, 'Khamla'], REFUSED, list(Item.fromJson)],
  ['list', [[{ id: 1 }]], REFUSED, list(Item.fromJson)],
  ['list', [{ id: '1' }], REFUSED, list(Item.fromJson)],
  ['list', 'none', REFUSED, list(Item.fromJson)],
  ['list', null, REFUSED, list(Item.fromJson)],
  ['list', ABSENT, REFUSED, list(Item.fromJson)],
  ['optionalList', [{ id: 1 }], [{ id: 1 }], optionalList(Item.fromJson)],
  ['optionalList', null, [], optionalList(Item.fromJson)],
  ['optionalList', ABSENT, [], optionalList(Item.fromJson)],
  ['optionalList', [null], REFUSED, optionalList(Item.fromJson)],
  ['optionalList', {}, REFUSED, optionalList(Item.fromJson)],
];

describe('field kinds', () => {
  test.each(CASES)('%s: %p gives %p', (_kind, value, written, field) => {
    // A symbol cannot clash with a JSON value, which leaves null free to be a case of its own:
    // ABSENT reads from {}, null from { k: null }.
    const json: JsonMap = value === ABSENT ? {} : { k: value };
    if (written === REFUSED) {
      // The read is wrapped in a function so that `toThrow` can catch it. The double quotes belong
      // to the pattern, so a message that merely contains the letter k does not pass.
      expect(() => field.read(json, 'k')).toThrow(/"(k|id)"/);
    } else {
      // Comparing the written form lets the cases state dates and records as plain JSON:
      // '2024-03-05 08:30:00' read as a day must come back as '2024-03-05'. A missing key that
      // reads as null must be null here, since `toEqual` does not take undefined for it.
      expect(field.write(field.read(json, 'k'))).toEqual(written);
    }
  });

  test('a date is held in its own calendar terms; one with a zone keeps its UTC day and time', () => {
    // Uses the local getters on purpose, as they show the day the app would see. `getMonth` counts
    // from 0, so March is 2 and needs the 1 added.
    const fields = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
    // `new Date('2024-03-05')` would mean midnight UTC, which the local getters show as 4 March in
    // zones west of Greenwich; the field has to give the 5th there too.
    expect(fields(day.read({ k: '2024-03-05' }, 'k'))).toEqual([2024, 3, 5]);
    const zoned = day.read({ k: '2024-03-05T23:30:00-05:00' }, 'k');
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, so the local getters must show
    // 6 March and hour 4.
    expect([...fields(zoned), zoned.getHours()]).toEqual([2024, 3, 6, 4]);
  });
});

describe('a record of a table', () => {
  // Mixes strict and lenient kinds: `id`, `due` and `items` must be present, while a missing or
  // null `title` reads as null.
  const TABLE = {
    id: ['id', requiredInt],
    title: ['title', text],
    due: ['due', day],
    items: ['items', list(Item.fromJson)],
  } as const;

  class Task extends jsonRecord(TABLE) {
    static fromJson(json: JsonMap): Task {
      // The fields are read before the constructor runs, so one that throws leaves no half-filled
      // Task behind.
      return new Task(readFields(TABLE, json));
    }
  }

  test('is written in the order of its table, whatever the order it came in', () => {
    const task = Task.fromJson({ items: [{ id: 2 }], due: '2024-05-01 08:00', title: 'T', id: 7 });
    // Compared as a string because `toEqual` ignores the order of keys. The input has its keys in
    // the reverse order of the table, and its time of 08:00 is dropped by the `day` field.
    expect(JSON.stringify(task.toJson())).toBe(
      '{"id":7,"title":"T","due":"2024-05-01","items":[{"id":2}]}',
    );
  });

  test('is not built when one field cannot be read, and the error names the key', () => {
    // The other three fields are readable, so the number 5 under `title` is the sole cause of the
    // error. A string given to `toThrow` is matched as a substring, quotes included.
    expect(() => Task.fromJson({ id: 7, due: '2024-05-01', items: [], title: 5 })).toThrow(
      '"title"',
    );
  });
});
