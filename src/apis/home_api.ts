import { debugLog } from '../services/debug_log';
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
