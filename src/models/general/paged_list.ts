import { isJsonMap, readData, type JsonMap } from '../../apis/api_reader';
import type { ApiResponse } from '../../apis/base_api';
import { intOrNull, listOf } from '../json_helpers';

/** One page of a paged list answer: {"data": {"data": [...], "pagination": {"total", "unread"}}}. */
export interface Page<T> {
  items: T[];
  total: number;
  unread: number | null;
}

/** Reads a 200 paged answer; anything else (or a body of another shape) gives null. */
export function readPage<T>(response: ApiResponse, fromJson: (json: JsonMap) => T): Page<T> | null {
  const data = readData(response);
  if (!isJsonMap(data) || !Array.isArray(data.data)) return null;
  const pagination = isJsonMap(data.pagination) ? data.pagination : {};
  const items = listOf(data.data, fromJson);
  return {
    items,
    total: intOrNull(pagination.total) ?? items.length,
    unread: intOrNull(pagination.unread),
  };
}

/**
 * A list read page by page ("page" counts from 1): each page's items are
 * appended, and the next page is asked for while fewer than "total" are held.
 */
export class PagedList<T> {
  items: T[] = [];
  total = 0;
  unread: number | null = null;
  private lastPage = 0;
  private loading = false;
  private started = false;

  get hasMore(): boolean {
    return !this.started || this.items.length < this.total;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  reset(): void {
    this.items = [];
    this.total = 0;
    this.unread = null;
    this.lastPage = 0;
    this.started = false;
    this.loading = false;
  }

  /**
   * Loads the next page with `fetchPage(page)`. Gives the answer, or null when
   * there was nothing to load or a load is already running. A failed or
   * unreadable answer leaves the list as it was.
   */
  async loadNext(
    fetchPage: (page: number) => Promise<ApiResponse>,
    fromJson: (json: JsonMap) => T,
  ): Promise<ApiResponse | null> {
    if (this.loading || !this.hasMore) return null;
    this.loading = true;
    const page = this.lastPage + 1;
    try {
      const response = await fetchPage(page);
      let read: Page<T> | null = null;
      try {
        read = readPage(response, fromJson);
      } catch {
        read = null;
      }
      if (read) {
        this.items = [...this.items, ...read.items];
        this.total = read.total;
        this.unread = read.unread;
        this.lastPage = page;
        this.started = true;
        // A page that brings nothing new would otherwise be asked for forever.
        if (read.items.length === 0) this.total = this.items.length;
      }
      return response;
    } finally {
      this.loading = false;
    }
  }
}
