import type { ApiResponse } from '../../apis/base_api';
import { taskListQuery } from '../../apis/todolist/to_do_list_api';
import { ALL_STATUSES, type TaskPage } from '../../models/todolist/to_do_list_model';
import { debugLog } from '../../services/debug_log';
import { PagedList, type ListAnswer, type LoadingCount, type PageCounter } from '../paged_list';

/** The query of a task list: its status code. */
export interface TaskFilters {
  status: string;
}

/** What the three task lists share: one page counter and one loading count. */
export interface TaskListShared {
  counter: PageCounter;
  loading: LoadingCount;
  notify: () => void;
  /** The error policy for a failed answer. */
  refused: (response: ApiResponse) => void;
}

/**
 * A task list: the shared page counter and loading count. A failed answer
 * goes to the error policy; one that cannot be read leaves the list as it
 * was.
 */
export function taskList<T>(
  shared: TaskListShared,
  name: string,
  request: (query: string) => Promise<ApiResponse>,
  read: (response: ApiResponse) => TaskPage<T> | null,
  keep: (page: ListAnswer<T>) => void,
): PagedList<T, TaskFilters> {
  return new PagedList<T, TaskFilters>({
    filters: { status: ALL_STATUSES },
    request: ({ status }, page) => request(taskListQuery(status, page)),
    read,
    onAnswer: keep,
    report: (response, outcome) => {
      if (outcome === 'failed') shared.refused(response);
      else debugLog(`task list ${name}: the answer could not be read`);
    },
    counter: shared.counter,
    loading: shared.loading,
    notify: shared.notify,
  });
}
