import {
  allStampsFromData,
  nextScheduleFromData,
  recentStampsFromData,
  stampPageFromData,
  todayStampsFromData,
  type AllStampModel,
  type AllStampModelNew,
  type NextScheduleAnswer,
  type TodayStampModel,
} from '../../models/checkin/check_in_model';
import type { Page } from '../../models/general/paged_list';
import { isJsonMap, readJson, readMessage, readRecords } from '../api_reader';
import { sendRequest, TIMEOUT, type ApiResponse, type Bearer } from '../base_api';

/** A clock post's body, built by the caller in the order the back end expects its keys. */
export type ClockBody = Record<string, unknown>;

/** The body of a skip: the position, the missed part and "is_skip" 1, in the order the back end reads. */
export function skipBody(
  position: { longitude: string; latitude: string },
  partId: number | null,
): ClockBody {
  return {
    longitude: position.longitude,
    latitude: position.latitude,
    check_in_schedule_detail_id: partId,
    clock_type: 'in',
    is_skip: 1,
  };
}

/** Rows of the full stamp history per page. */
export const STAMP_PAGE_SIZE = 25;

function read(path: string, bearer: Bearer): Promise<ApiResponse> {
  return sendRequest({ method: 'GET', path, bearer, timeoutMs: TIMEOUT.ordinary });
}

function post(path: string, body: ClockBody, bearer: Bearer): Promise<ApiResponse> {
  return sendRequest({ method: 'POST', path, bearer, json: body, timeoutMs: TIMEOUT.clockIn });
}

/**
 * Attendance calls. The employee's own calls carry the access token; the
 * `nod` calls carry the shared-device token. Every routine gives the answer
 * unread and never throws (no answer in time gives the 204 substitute).
 */
export class CheckInApi {
  /** GET "/employee/next-schedule": the schedule part that is due next. */
  static nextSchedule(): Promise<ApiResponse> {
    return read('/employee/next-schedule', 'access');
  }

  /** GET "/employee/all-stamp-list?per_page=10": today's and the recent stamps. */
  static todayStamp(): Promise<ApiResponse> {
    return read('/employee/all-stamp-list?per_page=10', 'access');
  }

  /** The same request as `todayStamp`; its caller reads the recent stamps from it. */
  static allStampNew(): Promise<ApiResponse> {
    return read('/employee/all-stamp-list?per_page=10', 'access');
  }

  /** GET one page (counting from 1) of the full stamp history, 25 a page. */
  static allStamp(page: number): Promise<ApiResponse> {
    return read(`/employee/all-stamp?page=${page}&per_page=${STAMP_PAGE_SIZE}`, 'access');
  }

  /** POST "/employee/clock-in-gps": clock in or out, or skip a part; 90 s. */
  static clockInGPS(body: ClockBody): Promise<ApiResponse> {
    return post('/employee/clock-in-gps', body, 'access');
  }

  /** POST "/employee/fake-gps": reports a mocked position; 90 s. */
  static fakeDeviceCheckInOut(body: ClockBody): Promise<ApiResponse> {
    return post('/employee/fake-gps', body, 'access');
  }

  /** POST "/employee/clock-in-gps/off-site": clock away from the site with a photo and a note; 90 s. */
  static CheckInOutOfSite(body: ClockBody): Promise<ApiResponse> {
    return post('/employee/clock-in-gps/off-site', body, 'access');
  }

  /** `nextSchedule` with the shared-device token. */
  static nodNextSchedule(): Promise<ApiResponse> {
    return read('/employee/next-schedule', 'nod');
  }

  /** `todayStamp` with the shared-device token. */
  static nodTodayStamp(): Promise<ApiResponse> {
    return read('/employee/all-stamp-list?per_page=10', 'nod');
  }

  /** GET "/employee/all-stamp" without paging: every stamp in one bare list. */
  static nodAllStamp(): Promise<ApiResponse> {
    return read('/employee/all-stamp', 'nod');
  }

  /** POST "/employee/clock-in-gps/no-device": clock on the shared device; 90 s. */
  static nodClockInGPS(body: ClockBody): Promise<ApiResponse> {
    return post('/employee/clock-in-gps/no-device', body, 'nod');
  }
}

/**
 * A 200 answer whose "data" holds no "message" gives the due part; any other
 * answer gives its "message" (inside "data" on 200, at the top otherwise; ""
 * when there is none).
 */
/**
 * The back end's verdict on a clock post: clocked; the missed part may be
 * skipped (400 with "skip"); clock off-site instead (any status but 200 with
 * "next"); or failed, with the answer's "message". Only a JSON object is an
 * answer of the back end: an HTML page, an empty body or the substitute is a
 * failure whatever its status.
 */
export type ClockAnswer = {
  kind: 'clocked' | 'skip' | 'offSite' | 'failed';
  message: string;
};

export function readClockAnswer(response: ApiResponse): ClockAnswer {
  const body = readJson(response);
  if (!isJsonMap(body)) return { kind: 'failed', message: '' };
  const message = typeof body.message === 'string' ? body.message : '';
  if (response.statusCode === 200) return { kind: 'clocked', message };
  if (response.statusCode === 400 && message === 'skip') return { kind: 'skip', message };
  if (message === 'next') return { kind: 'offSite', message };
  return { kind: 'failed', message };
}

export function readNextSchedule(response: ApiResponse): NextScheduleAnswer {
  if (response.statusCode !== 200) return { part: null, message: readMessage(response) };
  return readRecords(response, nextScheduleFromData) ?? { part: null, message: '' };
}

/** The due part or the back end's message of a 200 answer of the back end; null for any other answer. */
export function readScheduleAnswer(response: ApiResponse): NextScheduleAnswer | null {
  return readRecords(response, nextScheduleFromData);
}

/** Today's stamps of an "/employee/all-stamp-list" answer. */
export function readTodayStamps(response: ApiResponse): TodayStampModel[] | null {
  return readRecords(response, todayStampsFromData);
}

/** The recent stamps of an "/employee/all-stamp-list" answer. */
export function readRecentStamps(response: ApiResponse): AllStampModelNew[] | null {
  return readRecords(response, recentStampsFromData);
}

/** One page of the full stamp history with its "total". */
export function readStampPage(response: ApiResponse): Page<AllStampModel> | null {
  return readRecords(response, stampPageFromData);
}

/** The unpaged history of the shared device. */
export function readAllStamps(response: ApiResponse): AllStampModel[] | null {
  return readRecords(response, allStampsFromData);
}
