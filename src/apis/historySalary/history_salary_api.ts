import {
  salariesFromData,
  salaryDetailFromData,
} from '../../models/historySalary/history_salary_model';
import { readRecords } from '../api_reader';
import { sendRequest, TIMEOUT, type ApiResponse } from '../base_api';

/**
 * The employee's pay slips. Every routine sends the bearer token and
 * "accept" only (no body), gives the answer unread and never throws.
 */
export class HistorySalaryApi {
  /** POST "/employee/my/pay/slips" followed by `query` ("?year=2024"): the slips of a year. */
  static getHistorySalary(query: string): Promise<ApiResponse> {
    return sendRequest({
      method: 'POST',
      path: `/employee/my/pay/slips${query}`,
      timeoutMs: TIMEOUT.ordinary,
    });
  }

  /** GET "/employee/my/pay/slip/details/{id}": one slip's income and deductions. */
  static getSalaryDetail(id: number): Promise<ApiResponse> {
    return sendRequest({
      method: 'GET',
      path: `/employee/my/pay/slip/details/${id}`,
      timeoutMs: TIMEOUT.ordinary,
    });
  }

  /** PUT "/set-user-read-salary/{id}": marks the slip read. */
  static readMessage(id: number): Promise<ApiResponse> {
    return sendRequest({
      method: 'PUT',
      path: `/set-user-read-salary/${id}`,
      timeoutMs: TIMEOUT.ordinary,
    });
  }
}

/** The slips of a 200 answer, in order; null when the answer failed or a slip cannot be read. */
export function readSalaries(response: ApiResponse) {
  return readRecords(response, salariesFromData);
}

/** The detail of a 200 answer; null when the answer failed or it cannot be read. */
export function readSalaryDetail(response: ApiResponse) {
  return readRecords(response, salaryDetailFromData);
}
