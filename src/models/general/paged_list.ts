import type { JsonMap } from '../json_helpers';
import { any, asObject, map, objectList, requiredInt, type JsonField } from '../json_record';

/** One page of a paged list answer: {"data": {"data": [...], "pagination": {"total", "unread"}}}. */
export interface Page<T, U = unknown> {
  items: T[];
  /** How many records the query matches. */
  total: number;
  /** The list's unread count, read by `unread` (absent: null). */
  unread: U;
}

/**
 * Reads the "data" of a paged answer. Throws when it is not of that shape,
 * a record of its list cannot be read or "total" is not an integer, so that
 * a page is taken whole or not at all.
 */
export function pageFromData<T, U = unknown>(
  data: unknown,
  fromJson: (json: JsonMap) => T,
  unread: JsonField<U> = any as JsonField<U>,
): Page<T, U> {
  const page = asObject(data, 'data');
  const pagination = map.read(page, 'pagination');
  return {
    items: objectList(page.data, fromJson, 'data'),
    total: requiredInt.read(pagination, 'total'),
    unread: unread.read(pagination, 'unread'),
  };
}
