import { NotificationNumModel } from '../models/home_model';
import { recordFromData } from '../models/json_record';
import { debugLog } from '../services/debug_log';
import { readRecords } from './api_reader';
import { sendRequest, TIMEOUT, type ApiResponse } from './base_api';
import { endPoint } from './help_api';

const COUNTERS_PATH = '/notification/app/dashboard';

/** The dashboard's calls. */
export class HomeApi {
  /** GET "/notification/app/dashboard": the five unread counters in "data". Never throws. */
  static getNotificationNum(): Promise<ApiResponse> {
    debugLog('counters:', endPoint() + COUNTERS_PATH);
    return sendRequest({ method: 'GET', path: COUNTERS_PATH, timeoutMs: TIMEOUT.ordinary });
  }
}

/** The counters of a 200 answer's "data" object; null when the answer failed or cannot be read. */
export function readNotificationNum(response: ApiResponse): NotificationNumModel | null {
  return readRecords(response, (data) => recordFromData(data, NotificationNumModel.fromJson));
}
