import type { ApiResponse } from '../../apis/base_api';
import {
  historyQuery,
  monthQuery,
  readLeavePage,
  statusQuery,
  VacationApi,
} from '../../apis/vacation/vacation_api';
import type { JsonValue } from '../../models/vacation/leave_json';
import {
  VacationLeaveModel,
  VacationLineManagerModel,
  type LeavePage,
} from '../../models/vacation/vacation_model';
import {
  PagedList,
  type ListAnswer,
  type LoadingCount,
  type PageCounter,
  type PagedListOptions,
} from '../paged_list';

/** The query of a leave list: a status code, and a year and month ("2024-05") or none. */
export interface LeaveFilters {
  status: string;
  yearMonth: string | null;
}

export const byStatus = (status: string): LeaveFilters => ({ status, yearMonth: null });

/** What the three leave lists share: one page counter, one loading count, one total. */
export interface LeaveListShared {
  counter: PageCounter;
  loading: LoadingCount;
  notify: () => void;
  report: (response: ApiResponse) => Promise<void>;
  /** "pagination"."total" of the page loaded last, whichever list it belongs to. */
  setTotal: (total: number | undefined) => void;
}

/** A leave answer as a list's page. */
function pageOf<T>(page: LeavePage<T> | null): ListAnswer<T> | null {
  return page && { items: page.records, total: page.total, unread: page.unread };
}

/** A leave list: the shared page counter and loading count; each answer's total is the shared one. */
function leaveList<T>(
  shared: LeaveListShared,
  options: Pick<PagedListOptions<T, LeaveFilters>, 'request' | 'read' | 'onAnswer'>,
): PagedList<T, LeaveFilters> {
  return new PagedList<T, LeaveFilters>({
    ...options,
    filters: { status: 'all', yearMonth: null },
    counter: shared.counter,
    loading: shared.loading,
    notify: shared.notify,
    report: shared.report,
    onAnswer: (page, filters) => {
      shared.setTotal(page.total);
      options.onAnswer?.(page, filters);
    },
  });
}

/** The employee's own requests, by status. */
export function historyList(
  shared: LeaveListShared,
  setUnread: (unread: JsonValue) => void,
): PagedList<VacationLeaveModel, LeaveFilters> {
  return leaveList<VacationLeaveModel>(shared, {
    request: ({ status }, page) => VacationApi.getVacationLeave(historyQuery(status, page)),
    read: (response) => pageOf(readLeavePage(response, VacationLeaveModel.fromJson)),
    onAnswer: (page) => setUnread(page.unread as JsonValue),
  });
}

/** The line manager's or HR's requests, by status or by status in a month. */
export function managerList(
  shared: LeaveListShared,
  request: (query: string) => Promise<ApiResponse>,
  setUnread: (unread: JsonValue) => void,
): PagedList<VacationLineManagerModel, LeaveFilters> {
  return leaveList(shared, {
    request: ({ status, yearMonth }, page) =>
      request(yearMonth === null ? statusQuery(status, page) : monthQuery(status, yearMonth, page)),
    read: (response) => pageOf(readLeavePage(response, VacationLineManagerModel.fromJson)),
    // Only the by-status answers give the list's unread count.
    onAnswer: (page, { yearMonth }) => {
      if (yearMonth === null) setUnread(page.unread as JsonValue);
    },
  });
}
