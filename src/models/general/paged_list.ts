import { intOrNull, isJsonMap, listOf, type JsonMap } from '../json_helpers';

/** One page of a paged list answer: {"data": {"data": [...], "pagination": {"total", "unread"}}}. */
export interface Page<T> {
  items: T[];
  total: number;
  unread: number | null;
}

/** Reads the "data" of a paged answer; data of another shape gives null. */
export function pageFromData<T>(data: unknown, fromJson: (json: JsonMap) => T): Page<T> | null {
  if (!isJsonMap(data) || !Array.isArray(data.data)) return null;
  const pagination = isJsonMap(data.pagination) ? data.pagination : {};
  const items = listOf(data.data, fromJson);
  return {
    items,
    total: intOrNull(pagination.total) ?? items.length,
    unread: intOrNull(pagination.unread),
  };
}
