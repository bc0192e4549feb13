import {
  announcementsFromData,
  type AnnouncementModel,
} from '../../models/announcement/announcement_model';
import { readRecords } from '../api_reader';
import { sendRequest, TIMEOUT, type ApiResponse } from '../base_api';

/** Query parameters, sent as texts. */
export type Query = Record<string, string>;

function withQuery(path: string, query: Query): string {
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** Company announcements. Each routine gives the answer unread and never throws. */
export class AnnouncementApi {
  /** GET "/anouncement/list": every announcement. */
  static announcementList(): Promise<ApiResponse> {
    return sendRequest({ method: 'GET', path: '/anouncement/list', timeoutMs: TIMEOUT.ordinary });
  }

  /** GET "/anouncement/list/limit" with the query; the dashboard asks for {limit: "2"}. */
  static announcementListLimit(query: Query): Promise<ApiResponse> {
    return sendRequest({
      method: 'GET',
      path: withQuery('/anouncement/list/limit', query),
      jsonContentType: true,
      timeoutMs: TIMEOUT.ordinary,
    });
  }

  /** GET "/anouncement/list" narrowed by the query ("year", "month"). */
  static announcementListFilter(query: Query): Promise<ApiResponse> {
    return sendRequest({
      method: 'GET',
      path: withQuery('/anouncement/list', query),
      timeoutMs: TIMEOUT.ordinary,
    });
  }
}

/** The announcements of a 200 answer, or null for any other answer. */
export function readAnnouncements(response: ApiResponse): AnnouncementModel[] | null {
  return readRecords(response, announcementsFromData);
}
