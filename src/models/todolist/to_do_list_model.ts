import { dFormatInsert } from '../../services/formater_service';
import { intOrNull, isJsonMap, requiredDate, textOrNull, type JsonMap } from '../json_helpers';

/**
 * The task records of the three lists: tasks I gave (`ToDoListModel`), tasks
 * given to me (`MyToDoListModel`) and my accepted work (`ToDoListWorkModel`).
 * Each decodes one list item and throws when a field it needs is missing or
 * of another type, which makes the whole answer unreadable.
 */

/** The codes the back end reports in "status"; the app never sets one itself. */
export const TaskStatus = {
  pending: 'pending',
  confirm: 'confirm',
  updated: 'updated',
  success: 'success',
  rejected: 'rejected',
} as const;

/** The filter that asks a list for every status. */
export const ALL_STATUSES = 'all';

function requiredInt(value: unknown, field: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`${field}: not an integer: ${String(value)}`);
  }
  return value;
}

function requiredText(value: unknown, field: string): string {
  if (typeof value !== 'string') throw new Error(`${field}: not a text: ${String(value)}`);
  return value;
}

function requiredMap(value: unknown, field: string): JsonMap {
  if (!isJsonMap(value)) throw new Error(`${field}: not an object`);
  return value;
}

/**
 * "description" and "remark": a freshly confirmed task can carry null there,
 * so null (or no key) reads as the empty text in every task record.
 */
function noteText(value: unknown): string {
  return textOrNull(value) ?? '';
}

/** As `noteText`, for the active-work record, which refuses a value of another type. */
function requiredNoteText(value: unknown, field: string): string {
  if (value === null || value === undefined) return '';
  return requiredText(value, field);
}

/** A value kept as it came; an absent key is kept as null. */
function asReceived(value: unknown): unknown {
  return value === undefined ? null : value;
}

/** The person a task was given to, on the assignor's list. */
export class Assignee {
  constructor(
    readonly userCardId: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): Assignee {
    return new Assignee(textOrNull(json.user_card_id), textOrNull(json.name));
  }

  toJson(): JsonMap {
    return { user_card_id: this.userCardId, name: this.name };
  }
}

/** The person who gave a task, on the assignee's list. */
export class Assignor {
  constructor(
    readonly empNumber: string | null,
    readonly name: string | null,
    readonly surname: string | null,
    readonly gender: string | null,
  ) {}

  static fromJson(json: JsonMap): Assignor {
    return new Assignor(
      textOrNull(json.emp_number),
      textOrNull(json.name),
      textOrNull(json.surname),
      textOrNull(json.gender),
    );
  }

  toJson(): JsonMap {
    return {
      emp_number: this.empNumber,
      name: this.name,
      surname: this.surname,
      gender: this.gender,
    };
  }
}

/** The person who gave a task, on the active-work list: every field is required. */
export class Assignors {
  constructor(
    readonly empNumber: string,
    readonly name: string,
    readonly surname: string,
    readonly gender: string,
  ) {}

  static fromJson(json: JsonMap): Assignors {
    return new Assignors(
      requiredText(json.emp_number, 'assignor.emp_number'),
      requiredText(json.name, 'assignor.name'),
      requiredText(json.surname, 'assignor.surname'),
      requiredText(json.gender, 'assignor.gender'),
    );
  }

  toJson(): JsonMap {
    return {
      emp_number: this.empNumber,
      name: this.name,
      surname: this.surname,
      gender: this.gender,
    };
  }
}

/** The fields that the assigned-by-me and the assigned-to-me records share. */
interface TaskFields {
  id: number | null;
  todoNumber: string | null;
  title: string | null;
  startDate: Date;
  deadline: Date;
  completionDate: unknown;
  description: string;
  remark: string;
  status: string | null;
}

function taskFields(json: JsonMap): TaskFields {
  return {
    id: intOrNull(json.id),
    todoNumber: textOrNull(json.todo_number),
    title: textOrNull(json.title),
    startDate: requiredDate(json.start_date, 'start_date'),
    deadline: requiredDate(json.deadline, 'deadline'),
    completionDate: asReceived(json.completion_date),
    description: noteText(json.description),
    remark: noteText(json.remark),
    status: textOrNull(json.status),
  };
}

function taskFieldsJson(task: TaskFields): JsonMap {
  return {
    id: task.id,
    todo_number: task.todoNumber,
    title: task.title,
    start_date: dFormatInsert(task.startDate),
    deadline: dFormatInsert(task.deadline),
    completion_date: task.completionDate,
    description: task.description,
    remark: task.remark,
    status: task.status,
  };
}

/** A task I gave to someone: one item of the assigned-by-me list. */
export class ToDoListModel implements TaskFields {
  private constructor(
    readonly id: number | null,
    readonly todoNumber: string | null,
    readonly title: string | null,
    readonly startDate: Date,
    readonly deadline: Date,
    /** Kept as it came; never interpreted or shown. */
    readonly completionDate: unknown,
    readonly description: string,
    /** The assignee's remark: the reason of a reject or the text of an update. */
    readonly remark: string,
    readonly status: string | null,
    readonly assignee: Assignee | null,
    /** "yes" once the assignor has opened it; anything else draws it unread. */
    readonly assignorRead: string | null,
  ) {}

  static fromJson(json: JsonMap): ToDoListModel {
    const task = taskFields(json);
    return new ToDoListModel(
      task.id,
      task.todoNumber,
      task.title,
      task.startDate,
      task.deadline,
      task.completionDate,
      task.description,
      task.remark,
      task.status,
      isJsonMap(json.assignee) ? Assignee.fromJson(json.assignee) : null,
      textOrNull(json.assignor_read),
    );
  }

  toJson(): JsonMap {
    return {
      ...taskFieldsJson(this),
      assignee: this.assignee ? this.assignee.toJson() : null,
      assignor_read: this.assignorRead,
    };
  }
}

/** A task someone gave me: one item of the assigned-to-me list. */
export class MyToDoListModel implements TaskFields {
  private constructor(
    readonly id: number | null,
    readonly todoNumber: string | null,
    readonly title: string | null,
    readonly startDate: Date,
    readonly deadline: Date,
    readonly completionDate: unknown,
    readonly description: string,
    readonly remark: string,
    readonly status: string | null,
    readonly assignor: Assignor,
    /** "yes" once the assignee has opened it; anything else draws it unread. */
    readonly assigneeRead: string | null,
  ) {}

  static fromJson(json: JsonMap): MyToDoListModel {
    const task = taskFields(json);
    return new MyToDoListModel(
      task.id,
      task.todoNumber,
      task.title,
      task.startDate,
      task.deadline,
      task.completionDate,
      task.description,
      task.remark,
      task.status,
      Assignor.fromJson(requiredMap(json.assignor, 'assignor')),
      textOrNull(json.assignee_read),
    );
  }

  toJson(): JsonMap {
    return {
      ...taskFieldsJson(this),
      assignor: this.assignor.toJson(),
      assignee_read: this.assigneeRead,
    };
  }
}

/** A task I accepted: one item of the active-work list; every field but the completion is required. */
export class ToDoListWorkModel implements TaskFields {
  private constructor(
    readonly id: number,
    readonly todoNumber: string,
    readonly title: string,
    readonly startDate: Date,
    readonly deadline: Date,
    readonly completionDate: unknown,
    readonly description: string,
    readonly remark: string,
    readonly status: string,
    readonly assignor: Assignors,
    readonly assignorRead: string,
  ) {}

  static fromJson(json: JsonMap): ToDoListWorkModel {
    return new ToDoListWorkModel(
      requiredInt(json.id, 'id'),
      requiredText(json.todo_number, 'todo_number'),
      requiredText(json.title, 'title'),
      requiredDate(json.start_date, 'start_date'),
      requiredDate(json.deadline, 'deadline'),
      asReceived(json.completion_date),
      requiredNoteText(json.description, 'description'),
      requiredNoteText(json.remark, 'remark'),
      requiredText(json.status, 'status'),
      Assignors.fromJson(requiredMap(json.assignor, 'assignor')),
      requiredText(json.assignor_read, 'assignor_read'),
    );
  }

  toJson(): JsonMap {
    return {
      ...taskFieldsJson(this),
      assignor: this.assignor.toJson(),
      assignor_read: this.assignorRead,
    };
  }
}

/** One page of a task list: its records, "total", and "unread" as it came (null when absent). */
export interface TaskPage<T> {
  items: T[];
  total: number;
  unread: unknown;
}

/**
 * The "data" of a list answer: {"data": [items...], "pagination": {"total", "unread"}}.
 * "total" must be an integer; one item that cannot be read makes the whole
 * page unreadable (throws).
 */
export function taskPageFromData<T>(
  data: unknown,
  fromJson: (json: JsonMap) => T,
): TaskPage<T> | null {
  if (!isJsonMap(data) || !Array.isArray(data.data) || !isJsonMap(data.pagination)) return null;
  const total = requiredInt(data.pagination.total, 'pagination.total');
  const items = data.data.map((item, index) => fromJson(requiredMap(item, `data[${index}]`)));
  return { items, total, unread: asReceived(data.pagination.unread) };
}
