/*
 * Checks that the three task records decode a list item, write it back under the same keys and
 * refuse broken input, and that a page of them is read whole or not at all. The fixtures share one
 * task and differ in the person and read-flag keys, so a single table of name, reader and item
 * runs the common checks on all three. The later groups cover where the records part: the
 * active-work item requires fields that the other two accept as null. Each case spreads a fixture
 * into a new object, so cases do not affect one another.
 */
import {
  MyToDoListModel,
  ToDoListModel,
  ToDoListWorkModel,
  taskPageFromData,
} from '../to_do_list_model';

/**
 * The deadline carries a time and the start date does not, so one round trip shows both a date
 * that comes back unchanged and one that loses its time.
 */
const TASK = {
  id: 7,
  todo_number: 'TD-202405-0007',
  title: 'Price list for the fair',
  start_date: '2024-05-01',
  deadline: '2024-05-10 17:00:00',
  completion_date: null,
  description: 'Prepare the price list in English and Lao.',
  remark: 'The English half is done.',
  status: 'updated',
};
const ASSIGNOR = { emp_number: 'EMP012', name: 'Khamla', surname: 'Phommachanh', gender: 'male' };

/**
 * The key order matters: the nine shared keys, then the person, then the read flag, as the record
 * writes them.
 */
const BY_ME = {
  ...TASK,
  assignee: { user_card_id: 'ID-11', name: 'Somchai' },
  assignor_read: 'no',
};
const TO_ME = { ...TASK, assignor: ASSIGNOR, assignee_read: 'yes' };
const WORK = { ...TASK, assignor: ASSIGNOR, assignor_read: 'yes' };

/**
 * getMonth counts from 0, so 1 May gives [2024, 5, 1] only with the added 1.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

/**
 * The readers are passed without their class, which works because each fromJson names its class
 * instead of using `this`.
 */
const lists = [
  ['assigned by me', ToDoListModel.fromJson, BY_ME],
  ['assigned to me', MyToDoListModel.fromJson, TO_ME],
  ['active work', ToDoListWorkModel.fromJson, WORK],
] as const;

describe('the three task records', () => {
  test.each(lists)('%s: reads its item and writes the same keys back in order', (_, read, json) => {
    const task = read(json);
    expect(day(task.startDate)).toEqual([2024, 5, 1]);
    expect(task.deadline.getHours()).toBe(17);
    // toEqual ignores the order of object keys, so the order is compared through the key arrays.
    expect(Object.keys(task.toJson())).toEqual(Object.keys(json));
    expect(task.toJson()).toEqual({ ...json, deadline: '2024-05-10' });
  });

  test.each(lists)(
    '%s: a null or missing start date makes the item unreadable',
    (_, read, json) => {
      expect(() => read({ ...json, start_date: null })).toThrow();
      // Takes the key out altogether, a different input from a key that holds null.
      const { start_date: _gone, ...withoutStart } = json;
      expect(() => read(withoutStart)).toThrow();
      expect(() => read({ ...json, start_date: 'next week' })).toThrow();
      expect(day(read({ ...json, start_date: '2024-05-01T08:30:00' }).startDate)).toEqual([
        2024, 5, 1,
      ]);
    },
  );

  test.each(lists)('%s: a null remark or description reads as the empty text', (_, read, json) => {
    const task = read({ ...json, remark: null, description: null });
    expect(task.remark).toBe('');
    expect(task.description).toBe('');
  });

  test.each([
    ['a text', '2024-05-09 16:30:00'],
    ['a number', 1715266200],
    ['null', null],
  ])('a completion date that is %s is kept as it came', (_, value) => {
    // toBe allows no conversion: 1715266200 must stay a number and not become a date.
    for (const [, read, json] of lists) {
      expect(read({ ...json, completion_date: value }).completionDate).toBe(value);
    }
  });
});

describe('what each record requires', () => {
  test('an assigned-by-me item without an assignee has none', () => {
    expect(ToDoListModel.fromJson({ ...BY_ME, assignee: null }).assignee).toBeNull();
    const { assignee: _gone, ...withoutAssignee } = BY_ME;
    // A missing assignee is written back as an explicit null, so the key is still there.
    expect(ToDoListModel.fromJson(withoutAssignee).toJson().assignee).toBeNull();
  });

  test('the optional fields of the two lists of the assignor and the assignee may be null', () => {
    const nulls = { id: null, todo_number: null, title: null, status: null };
    expect(ToDoListModel.fromJson({ ...BY_ME, ...nulls, assignor_read: null })).toMatchObject({
      id: null,
      title: null,
      assignorRead: null,
    });
    expect(MyToDoListModel.fromJson({ ...TO_ME, ...nulls })).toMatchObject({ status: null });
  });

  test('an assigned-to-me item needs its assignor object', () => {
    expect(() => MyToDoListModel.fromJson({ ...TO_ME, assignor: null })).toThrow();
    expect(() => MyToDoListModel.fromJson({ ...TO_ME, assignor: 'Khamla' })).toThrow();
  });

  // Each row spoils one key of a valid item, so the throw can only come from that key. The last
  // row fails inside the nested assignor, whose surname is required here.
  test.each([
    ['id', null],
    ['id', '7'],
    ['todo_number', null],
    ['title', null],
    ['status', 5],
    ['assignor_read', null],
    ['remark', 12],
    ['assignor', null],
    ['assignor', { ...ASSIGNOR, surname: null }],
  ])('an active-work item whose "%s" is %p is unreadable', (key, value) => {
    expect(() => ToDoListWorkModel.fromJson({ ...WORK, [key]: value })).toThrow();
  });
});

describe('a page of a list', () => {
  const page = (items: unknown[], pagination: unknown) => ({ data: items, pagination });

  test('gives the items in order with "total" and "unread" as they came', () => {
    expect(
      taskPageFromData(page([BY_ME, { ...BY_ME, id: 8 }], { total: 17, unread: 3 }), (json) =>
        ToDoListModel.fromJson(json),
      ),
    ).toMatchObject({ items: [{ id: 7 }, { id: 8 }], total: 17, unread: 3 });
    // If the page itself were null, `?.` would give undefined and toBeNull would fail, so this
    // also proves that a page was read.
    expect(
      taskPageFromData(page([WORK], { total: 1 }), ToDoListWorkModel.fromJson)?.unread,
    ).toBeNull();
  });

  test('one broken item, or a missing "total", makes the whole page unreadable', () => {
    expect(() =>
      taskPageFromData(page([WORK, { ...WORK, title: null }], { total: 2 }), (json) =>
        ToDoListWorkModel.fromJson(json),
      ),
    ).toThrow();
    expect(() => taskPageFromData(page([BY_ME], {}), ToDoListModel.fromJson)).toThrow();
    // A bare list is not a JSON object, so the answer is null and not a throw.
    expect(taskPageFromData([BY_ME], ToDoListModel.fromJson)).toBeNull();
  });
});
