import { pageFromData, type Page } from '../general/paged_list';
import { isJsonMap, type JsonMap } from '../json_helpers';
import {
  any,
  day,
  int,
  jsonRecord,
  object,
  optionalObject,
  readFields,
  requiredInt,
  requiredText,
  text,
  textOrEmpty,
} from '../json_record';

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

const ASSIGNEE = {
  userCardId: ['user_card_id', text],
  name: ['name', text],
} as const;

/** The person a task was given to, on the assignor's list. */
export class Assignee extends jsonRecord(ASSIGNEE) {
  static fromJson(json: JsonMap): Assignee {
    return new Assignee(readFields(ASSIGNEE, json));
  }
}

const ASSIGNOR = {
  empNumber: ['emp_number', text],
  name: ['name', text],
  surname: ['surname', text],
  gender: ['gender', text],
} as const;

/** The person who gave a task, on the assignee's list. */
export class Assignor extends jsonRecord(ASSIGNOR) {
  static fromJson(json: JsonMap): Assignor {
    return new Assignor(readFields(ASSIGNOR, json));
  }
}

const ASSIGNORS = {
  empNumber: ['emp_number', requiredText],
  name: ['name', requiredText],
  surname: ['surname', requiredText],
  gender: ['gender', requiredText],
} as const;

/** The person who gave a task, on the active-work list: every field is required. */
export class Assignors extends jsonRecord(ASSIGNORS) {
  static fromJson(json: JsonMap): Assignors {
    return new Assignors(readFields(ASSIGNORS, json));
  }
}

/** The nine keys every task record starts with. */
const TASK = {
  id: ['id', int],
  todoNumber: ['todo_number', text],
  title: ['title', text],
  /** Read with its time of day; written back as the day alone. */
  startDate: ['start_date', day],
  deadline: ['deadline', day],
  /** Kept as it came; never interpreted or shown. */
  completionDate: ['completion_date', any],
  /** A freshly confirmed task can carry null here: null (or no key) reads as the empty text. */
  description: ['description', textOrEmpty],
  /** The assignee's remark: the reason of a reject or the text of an update; null reads as "". */
  remark: ['remark', textOrEmpty],
  status: ['status', text],
} as const;

const TO_DO_LIST = {
  ...TASK,
  assignee: ['assignee', optionalObject(Assignee.fromJson)],
  /** "yes" once the assignor has opened it; anything else draws it unread. */
  assignorRead: ['assignor_read', text],
} as const;

/** A task I gave to someone: one item of the assigned-by-me list. */
export class ToDoListModel extends jsonRecord(TO_DO_LIST) {
  static fromJson(json: JsonMap): ToDoListModel {
    return new ToDoListModel(readFields(TO_DO_LIST, json));
  }
}

const MY_TO_DO_LIST = {
  ...TASK,
  assignor: ['assignor', object(Assignor.fromJson)],
  /** "yes" once the assignee has opened it; anything else draws it unread. */
  assigneeRead: ['assignee_read', text],
} as const;

/** A task someone gave me: one item of the assigned-to-me list. */
export class MyToDoListModel extends jsonRecord(MY_TO_DO_LIST) {
  static fromJson(json: JsonMap): MyToDoListModel {
    return new MyToDoListModel(readFields(MY_TO_DO_LIST, json));
  }
}

/** The active-work item: the keys of `TASK` in their places, all required but the completion and the notes. */
const TO_DO_LIST_WORK = {
  ...TASK,
  id: ['id', requiredInt],
  todoNumber: ['todo_number', requiredText],
  title: ['title', requiredText],
  status: ['status', requiredText],
  assignor: ['assignor', object(Assignors.fromJson)],
  assignorRead: ['assignor_read', requiredText],
} as const;

/** A task I accepted: one item of the active-work list. */
export class ToDoListWorkModel extends jsonRecord(TO_DO_LIST_WORK) {
  static fromJson(json: JsonMap): ToDoListWorkModel {
    return new ToDoListWorkModel(readFields(TO_DO_LIST_WORK, json));
  }
}

/** One page of a task list: its records, "total", and "unread" as it came (null when absent). */
export type TaskPage<T> = Page<T>;

/**
 * The "data" of a list answer: {"data": [items...], "pagination": {"total", "unread"}};
 * null when it is not an object. "total" must be an integer; one item that
 * cannot be read makes the whole page unreadable (throws).
 */
export function taskPageFromData<T>(
  data: unknown,
  fromJson: (json: JsonMap) => T,
): TaskPage<T> | null {
  return isJsonMap(data) ? pageFromData(data, fromJson) : null;
}
