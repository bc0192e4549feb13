import {
  MyToDoListModel,
  ToDoListModel,
  ToDoListWorkModel,
  taskPageFromData,
  type TaskPage,
} from '../../models/todolist/to_do_list_model';
import { readRecords } from '../api_reader';
import { sendRequest, TIMEOUT, type ApiResponse } from '../base_api';

/** The create and edit body, in the order the back end reads it. */
export interface ToDoListBody {
  title: string;
  description: string;
  /** "yyyy-MM-dd" */
  start_date: string;
  /** "yyyy-MM-dd" */
  end_date: string;
  /** The chosen assignee's `user_id`, or null when none was chosen. */
  assignee_id: number | null;
}

/** The reject and update body. */
export interface RemarkBody {
  remark: string;
}

/** The page size of the three lists. */
export const TASKS_PER_PAGE = 15;

/** The query of a list call: "?status=pending&page=2&per_page=15". */
export function taskListQuery(status: string, page: number): string {
  return `?status=${status}&page=${page}&per_page=${TASKS_PER_PAGE}`;
}

function call(
  method: 'GET' | 'POST' | 'PUT',
  path: string,
  json?: ToDoListBody | RemarkBody,
): Promise<ApiResponse> {
  return sendRequest({ method, path, json, timeoutMs: TIMEOUT.ordinary });
}

/**
 * The task calls: the three lists, the assignor's create and edit, the
 * assignee's confirm, reject, update and success, and the two read marks.
 * Every routine gives the answer unread and never throws.
 */
export class ToDoListApi {
  /** POST without a body: one page of the tasks I gave. */
  static getToDoList(query: string): Promise<ApiResponse> {
    return call('POST', `/employee/list/todo/lists/app${query}`);
  }

  /** POST without a body: one page of the tasks given to me. */
  static getMyToDoList(query: string): Promise<ApiResponse> {
    return call('POST', `/employee/list/my/todo/lists/app${query}`);
  }

  /** POST without a body: one page of my accepted work. */
  static getMyToDoListWork(query: string): Promise<ApiResponse> {
    return call('POST', `/employee/list/my/active/todo/lists/app${query}`);
  }

  static addToDoList(body: ToDoListBody): Promise<ApiResponse> {
    return call('POST', '/employee/add/todo/list', body);
  }

  static editToDoList(body: ToDoListBody, id: number): Promise<ApiResponse> {
    return call('PUT', `/employee/edit/todo/list/${id}`, body);
  }

  static confirmMyToDoList(id: number): Promise<ApiResponse> {
    return call('GET', `/employee/confirm/my/todo/list/${id}`);
  }

  static rejectMyToDoList(body: RemarkBody, id: number): Promise<ApiResponse> {
    return call('POST', `/employee/reject/my/todo/list/${id}`, body);
  }

  static updateMyToDoList(body: RemarkBody, id: number): Promise<ApiResponse> {
    return call('PUT', `/employee/update/my/todo/list/${id}`, body);
  }

  static successMyToDoList(id: number): Promise<ApiResponse> {
    return call('GET', `/employee/success/my/todo/list/${id}`);
  }

  /** The assignor's read mark. */
  static readMessageByRequest(id: number): Promise<ApiResponse> {
    return call('PUT', `/set-assignor-read-todolist/${id}`);
  }

  /** The assignee's read mark. */
  static readMessageByRecive(id: number): Promise<ApiResponse> {
    return call('PUT', `/set-assignee-read-todolist/${id}`);
  }
}

/** One page of the tasks I gave; null when the answer failed or cannot be read. */
export function readToDoListPage(response: ApiResponse): TaskPage<ToDoListModel> | null {
  return readRecords(response, (data) => taskPageFromData(data, ToDoListModel.fromJson));
}

/** One page of the tasks given to me. */
export function readMyToDoListPage(response: ApiResponse): TaskPage<MyToDoListModel> | null {
  return readRecords(response, (data) => taskPageFromData(data, MyToDoListModel.fromJson));
}

/** One page of my accepted work. */
export function readMyToDoListWorkPage(response: ApiResponse): TaskPage<ToDoListWorkModel> | null {
  return readRecords(response, (data) => taskPageFromData(data, ToDoListWorkModel.fromJson));
}
