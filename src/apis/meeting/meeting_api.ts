import {
  attendeesFromData,
  emphasisFromData,
  meetingDetailFromBody,
  meetingsFromData,
  type AttendenceUser,
  type EmphasisModel,
  type MeetingDetailModel,
  type MeetingHistoryModel,
} from '../../models/meeting/meeting_model';
import { readBodyRecords, readRecords } from '../api_reader';
import { sendRequest, TIMEOUT, type ApiResponse } from '../base_api';

/** Texts of a query, sent in the map's order. */
export type QueryMap = Record<string, string>;

/** The body of a new meeting, keys in the order the back end reads them. */
export interface CreateMeetingBody {
  title: string;
  detail: string;
  place: string;
  emphasis_id: number;
  meetDate: Record<string, unknown>[];
  employees_id: Record<string, unknown>[];
}

function withQuery(path: string, query: QueryMap): string {
  const text = new URLSearchParams(query).toString();
  return text === '' ? path : `${path}?${text}`;
}

/** A bodiless call that still says it speaks JSON, as the meeting calls do. */
function call(method: 'GET' | 'PUT', path: string): Promise<ApiResponse> {
  return sendRequest({ method, path, jsonContentType: true, timeoutMs: TIMEOUT.ordinary });
}

/**
 * Meeting calls. Every routine gives the answer unread and never throws
 * (no answer in 60 s gives the 204 substitute).
 */
export class MeetingApi {
  /** GET "/meeting/new": the meetings the user has not answered yet. */
  static getNewMeeting(): Promise<ApiResponse> {
    return call('GET', '/meeting/new');
  }

  /** GET "/meeting/history" of a month and year ({"month", "year"}). */
  static getHistoryMeeting(query: QueryMap): Promise<ApiResponse> {
    return call('GET', withQuery('/meeting/history', query));
  }

  /** GET "/meeting/detail/{id}": one meeting with its dates and attendees. */
  static getMeetingDetail(id: number): Promise<ApiResponse> {
    return call('GET', `/meeting/detail/${id}`);
  }

  /** PUT "/meeting/join/{id}": joins one date (a meeting time's id). */
  static jionMeetingDate(id: number): Promise<ApiResponse> {
    return call('PUT', `/meeting/join/${id}`);
  }

  /** PUT "/meeting/reject/{id}": rejects one date. */
  static rejedtMeetingDate(id: number): Promise<ApiResponse> {
    return call('PUT', `/meeting/reject/${id}`);
  }

  /** PUT "/meeting/join/all/{id}": joins every date of a meeting. */
  static jionMeeting(id: number): Promise<ApiResponse> {
    return call('PUT', `/meeting/join/all/${id}`);
  }

  /** PUT "/meeting/reject/all/{id}": rejects every date of a meeting. */
  static rejedtMeeting(id: number): Promise<ApiResponse> {
    return call('PUT', `/meeting/reject/all/${id}`);
  }

  /** GET "/meeting/emphasis": the emphasis levels. */
  static getMeetingEmphasis(): Promise<ApiResponse> {
    return call('GET', '/meeting/emphasis');
  }

  /** GET "/meeting/list-employee-name" of a department ({"department_id"}); no content type. */
  static getAllEmployee(query: QueryMap): Promise<ApiResponse> {
    return sendRequest({
      method: 'GET',
      path: withQuery('/meeting/list-employee-name', query),
      timeoutMs: TIMEOUT.ordinary,
    });
  }

  /** POST "/meeting": creates a meeting. */
  static createMeeting(body: CreateMeetingBody): Promise<ApiResponse> {
    return sendRequest({
      method: 'POST',
      path: '/meeting',
      json: body,
      timeoutMs: TIMEOUT.ordinary,
    });
  }
}

/** The meetings of a new-meetings or history answer; null when it failed or cannot be read. */
export function readMeetings(response: ApiResponse): MeetingHistoryModel[] | null {
  return readRecords(response, meetingsFromData);
}

/** The emphasis levels of an answer. */
export function readEmphasis(response: ApiResponse): EmphasisModel[] | null {
  return readRecords(response, emphasisFromData);
}

/** The employees of a department, unticked. */
export function readAttendees(response: ApiResponse): AttendenceUser[] | null {
  return readRecords(response, attendeesFromData);
}

/** A detail answer, read from the top level of its body; null when it failed or cannot be read. */
export function readMeetingDetail(response: ApiResponse): MeetingDetailModel | null {
  return readBodyRecords(response, meetingDetailFromBody);
}
