import { debugLog } from '../../services/debug_log';
import { settings } from '../../services/settings';
import { sendRequest, TIMEOUT, type ApiResponse } from '../base_api';
import { endPoint } from '../help_api';

/** The overtime request body, sent as JSON in this key order. */
export interface OTRequestBody {
  description: string;
  date: string | null;
  start_date: string;
  hours: string | null;
  /** `user_id` of the chosen line manager. */
  managerId: number | null;
}

/** The overtime request call. */
export class ToOTRequestApi {
  /**
   * POST the request as JSON to the overtime path of the settings, with the
   * user's token. Gives the answer unread and never throws.
   */
  static addOTRequest(body: OTRequestBody): Promise<ApiResponse> {
    const path = settings.overtimeEndpoint;
    debugLog('overtime request:', endPoint() + path);
    return sendRequest({ method: 'POST', path, json: body, timeoutMs: TIMEOUT.ordinary });
  }
}
