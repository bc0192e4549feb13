import type { ApiResponse } from '../../apis/base_api';
import { APPROVAL_PAGE_SIZE, readApprovalPage } from '../../apis/eApprove/e_approve_api';
import type { ApprovalModel } from '../../models/eApprove/e_approve_model';
import { intOrNull } from '../../models/json_helpers';
import { PagedList, type LoadingCount, type LoadOutcome, type PageCounter } from '../paged_list';
import type { ApprovalStatus } from './approval_status';

const STATUSES: readonly ApprovalStatus[] = ['all', 'pending', 'approved', 'rejected'];

/** A status code as a query value; anything but the four codes asks for "all". */
function statusParam(status: string): string {
  return STATUSES.includes(status as ApprovalStatus) ? status : 'all';
}

/** A month filter ("2024-03") as a query value; anything else gives an empty date. */
function monthParam(month: string): string {
  return /^\d{4}-\d{2}$/.test(month) ? month : '';
}

function pageTail(page: number): string {
  return `&page=${page}&per_page=${APPROVAL_PAGE_SIZE}`;
}

/** "?status=S&page=N&per_page=10". */
export function byStatusQuery(status: string, page: number): string {
  return `?status=${statusParam(status)}${pageTail(page)}`;
}

/** "?status=S&date=D&page=N&per_page=10". */
export function byMonthQuery(status: string, month: string, page: number): string {
  return `?status=${statusParam(status)}&date=${monthParam(month)}${pageTail(page)}`;
}

/** "?status=S&date=D&filter=T&page=N&per_page=10", the text percent-encoded as one value. */
export function searchQuery(status: string, text: string, month: string, page: number): string {
  return (
    `?status=${statusParam(status)}&date=${monthParam(month)}` +
    `&filter=${encodeURIComponent(text)}${pageTail(page)}`
  );
}

/** The query of a requisition list: one of the three shapes of the back end. */
export type ApprovalFilters =
  | { shape: 'status'; status: string }
  | { shape: 'month'; status: string; month: string }
  | { shape: 'search'; status: string; text: string; month: string };

export const byStatus = (status: string): ApprovalFilters => ({ shape: 'status', status });
export const byMonth = (status: string, month: string): ApprovalFilters => ({
  shape: 'month',
  status,
  month,
});
export const bySearch = (status: string, text: string, month: string): ApprovalFilters => ({
  shape: 'search',
  status,
  text,
  month,
});

function queryOf(filters: ApprovalFilters, page: number): string {
  switch (filters.shape) {
    case 'status':
      return byStatusQuery(filters.status, page);
    case 'month':
      return byMonthQuery(filters.status, filters.month, page);
    case 'search':
      return searchQuery(filters.status, filters.text, filters.month, page);
  }
}

/** A list load, awaited to its end whatever its outcome. */
export async function done(load: Promise<LoadOutcome>): Promise<void> {
  await load;
}

/** What the two requisition lists share: one page counter, one loading count, one total. */
export interface ApprovalListShared {
  counter: PageCounter;
  loading: LoadingCount;
  notify: () => void;
  report: (response: ApiResponse, outcome: 'failed' | 'unreadable') => void;
  /** "pagination"."total" of the last list answer, of either list. */
  setTotal: (total: number) => void;
}

/**
 * A requisition list: the shared page counter and loading count; a further
 * page of a list that holds rows shows in its end row. Every answer's total
 * is the shared one, and a by-status answer also gives the list's unread
 * count.
 */
export function requisitionList(
  shared: ApprovalListShared,
  requests: Record<ApprovalFilters['shape'], (query: string) => Promise<ApiResponse>>,
  setUnread: (unread: number | null) => void,
): PagedList<ApprovalModel, ApprovalFilters> {
  return new PagedList<ApprovalModel, ApprovalFilters>({
    filters: byStatus('all'),
    request: (filters, page) => requests[filters.shape](queryOf(filters, page)),
    read: readApprovalPage,
    onAnswer: (answer, filters) => {
      shared.setTotal(answer.total ?? 0);
      if (filters.shape === 'status') setUnread(intOrNull(answer.unread));
    },
    report: shared.report,
    counter: shared.counter,
    loading: shared.loading,
    nextShows: 'more',
    notify: shared.notify,
  });
}
