import {
  historyAbsenceFromData,
  type HistoryAbsenceModel,
} from '../../models/historyAbsence/history_absence_model';
import { debugLog } from '../../services/debug_log';
import { readRecords } from '../api_reader';
import { sendRequest, TIMEOUT, type ApiResponse } from '../base_api';
import { endPoint } from '../help_api';

/** The employee's absences and lateness, month by month. */
export class HistoryAbsenceApi {
  /**
   * POST "/employee/history/absences/and/lates" followed by `query` ("?year=2024"),
   * without a body. Gives the answer unread and never throws.
   */
  static getHistoryAbsence(query: string): Promise<ApiResponse> {
    const path = `/employee/history/absences/and/lates${query}`;
    debugLog('history absence:', endPoint() + path);
    return sendRequest({ method: 'POST', path, timeoutMs: TIMEOUT.ordinary });
  }
}

/** The months of a 200 answer, in order; null when the answer failed or a month cannot be read. */
export function readHistoryAbsence(response: ApiResponse): HistoryAbsenceModel[] | null {
  return readRecords(response, historyAbsenceFromData);
}
