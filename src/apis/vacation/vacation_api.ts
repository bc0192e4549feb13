import { DepartmentModel } from '../../models/general/department_model';
import { ManagerModel } from '../../models/general/manager_model';
import {
  leaveTimesFromBody,
  leaveTotalsFromBody,
  type AddLeaveTime,
  type LeaveTotals,
} from '../../models/vacation/add_leave_time_model';
import { HolidayByIdModel, HolidayModel } from '../../models/vacation/holiday_model';
import {
  EmployeeHoliday,
  leavePageFromData,
  listFromData,
  VacationTimeType,
  type LeavePage,
} from '../../models/vacation/vacation_model';
import { debugLog } from '../../services/debug_log';
import { isJsonMap, readJson, readRecords, type JsonMap } from '../api_reader';
import { BaseApi, sendRequest, TIMEOUT, type ApiRequest, type ApiResponse } from '../base_api';

/** A JSON body, its keys in the order the back end expects them. */
export type VacationBody = Record<string, unknown>;

/** Which side marks a request read. */
export type ReadSide = 'em' | 'lm' | 'hr';

/** Records per page of the three leave lists. */
export const LEAVE_PAGE_SIZE = 10;

/** The employee's history: "all?&page=1&per_page=10". */
export function historyQuery(status: string, page: number): string {
  return `${encodeURIComponent(status)}?&page=${page}&per_page=${LEAVE_PAGE_SIZE}`;
}

/** A manager list by status: "?status=all&page=1&per_page=10". */
export function statusQuery(status: string, page: number): string {
  return `?status=${encodeURIComponent(status)}&page=${page}&per_page=${LEAVE_PAGE_SIZE}`;
}

/** A manager list by month: "?status=all&year=2024-05&page=1&per_page=10". */
export function monthQuery(status: string, yearMonth: string, page: number): string {
  return (
    `?status=${encodeURIComponent(status)}&year=${encodeURIComponent(yearMonth)}` +
    `&page=${page}&per_page=${LEAVE_PAGE_SIZE}`
  );
}

function send(request: ApiRequest): Promise<ApiResponse> {
  return sendRequest({ timeoutMs: TIMEOUT.ordinary, ...request });
}

/**
 * A request whose path carries an id: sent only for a whole number, so that
 * nothing else can reach the path. Anything else is not sent and gives the
 * substitute answer.
 */
function withId(id: number, request: (id: string) => ApiRequest): Promise<ApiResponse> {
  if (!Number.isSafeInteger(id)) return Promise.resolve(BaseApi.noResponse());
  return send(request(String(id)));
}

/**
 * The leave calls. Every routine sends one request with the user's token and
 * gives the answer unread; none throws (no answer within 60 s gives the
 * substitute, status 204 with the body "no response").
 */
export class VacationApi {
  /** POST "/employee/add/leave": files a new request. */
  static requestVacation(body: VacationBody): Promise<ApiResponse> {
    return send({ method: 'POST', path: '/employee/add/leave', json: body });
  }

  /** POST "/employee/calculate/add/leave": the server's total of {"leave_time": [...]}. */
  static calculateLeaveTime(body: VacationBody): Promise<ApiResponse> {
    return send({ method: 'POST', path: '/employee/calculate/add/leave', json: body });
  }

  /** PUT "/employee/edit/leave/{id}": the changed fields of a request (no items). */
  static editVacation(body: VacationBody, leaveId: number): Promise<ApiResponse> {
    return withId(leaveId, (id) => ({
      method: 'PUT',
      path: `/employee/edit/leave/${id}`,
      json: body,
    }));
  }

  /** DELETE "/employee/delete/leave/{id}": withdraws a request. */
  static deleteVacation(leaveId: number): Promise<ApiResponse> {
    return withId(leaveId, (id) => ({
      method: 'DELETE',
      path: `/employee/delete/leave/${id}`,
      jsonContentType: true,
    }));
  }

  /** GET "/employee/list/leaves-detail/{id}": the request's items, as a bare list. */
  static getLeaveTimeList(leaveId: number): Promise<ApiResponse> {
    return withId(leaveId, (id) => ({ method: 'GET', path: `/employee/list/leaves-detail/${id}` }));
  }

  /** POST "/employee/add/leave-detail": adds one item to a stored request. */
  static addLeaveTimeItem(body: VacationBody): Promise<ApiResponse> {
    return send({ method: 'POST', path: '/employee/add/leave-detail', json: body });
  }

  /** DELETE "/employee/delete/leave-detail/{id}": removes one item of a stored request. */
  static deleteLeaveTimeItem(itemId: number): Promise<ApiResponse> {
    return withId(itemId, (id) => ({
      method: 'DELETE',
      path: `/employee/delete/leave-detail/${id}`,
    }));
  }

  /** GET "/employee/list/leaves/app/" + query: a page of the employee's own requests. */
  static getVacationLeave(query: string): Promise<ApiResponse> {
    return send({ method: 'GET', path: `/employee/list/leaves/app/${query}` });
  }

  /** PUT "/set-user-read-leave/{id}" with the form field "status": the reader's read mark. */
  static allReadyRead(leaveId: number, fields: { status: ReadSide }): Promise<ApiResponse> {
    return withId(leaveId, (id) => ({
      method: 'PUT',
      path: `/set-user-read-leave/${id}`,
      form: { status: fields.status },
    }));
  }

  /** GET "/hr/approve/employee/leave/{id}": HR's approval (a GET that changes state). */
  static approveVacationByHRManager(leaveId: number): Promise<ApiResponse> {
    return withId(leaveId, (id) => ({
      method: 'GET',
      path: `/hr/approve/employee/leave/${id}`,
      jsonContentType: true,
    }));
  }

  /** POST "/hr/reject/employee/leave/{id}" with {"reason"}. */
  static rejectVacationByHRManager(body: VacationBody, leaveId: number): Promise<ApiResponse> {
    return withId(leaveId, (id) => ({
      method: 'POST',
      path: `/hr/reject/employee/leave/${id}`,
      json: body,
    }));
  }

  /** POST, without a body, "/hr/list/employee/leaves/app/" + query: a page of HR's list. */
  static getVacationByHRManager(query: string): Promise<ApiResponse> {
    return send({ method: 'POST', path: `/hr/list/employee/leaves/app/${query}` });
  }

  /** POST "/line/manager/approve/employee/leave/{id}" with {"approved_by_hr"}. */
  static approveVacationByLineManager(body: VacationBody, leaveId: number): Promise<ApiResponse> {
    return withId(leaveId, (id) => ({
      method: 'POST',
      path: `/line/manager/approve/employee/leave/${id}`,
      json: body,
    }));
  }

  /** POST "/line/manager/reject/employee/leave/{id}" with {"reason"}. */
  static rejectVacationByLineManager(body: VacationBody, leaveId: number): Promise<ApiResponse> {
    return withId(leaveId, (id) => ({
      method: 'POST',
      path: `/line/manager/reject/employee/leave/${id}`,
      json: body,
    }));
  }

  /** POST, without a body, "/line/manager/list/employee/leaves/app" + query: a page of the line manager's list. */
  static getVacationByLineManager(query: string): Promise<ApiResponse> {
    return send({ method: 'POST', path: `/line/manager/list/employee/leaves/app${query}` });
  }

  /** GET "/employee/list/holiday/type": the leave time types. */
  static getVacationTimeType(): Promise<ApiResponse> {
    return send({ method: 'GET', path: '/employee/list/holiday/type', jsonContentType: true });
  }

  /** GET "/employee/list/holidays": the entitlements with what is used and left. */
  static getEmployeeHoliday(): Promise<ApiResponse> {
    return send({ method: 'GET', path: '/employee/list/holidays' });
  }
}

/** A 200 answer's whole body decoded; null for another status, a body that is not JSON, or one `decode` cannot read. */
function readBody<T>(response: ApiResponse, decode: (body: unknown) => T | null): T | null {
  if (response.statusCode !== 200) return null;
  const body = readJson(response);
  if (body === undefined) return null;
  try {
    return decode(body);
  } catch (error) {
    debugLog('a record could not be read:', String(error));
    return null;
  }
}

/** One page of a leave list; null when the answer failed or a record of it cannot be read. */
export function readLeavePage<T>(
  response: ApiResponse,
  fromJson: (json: JsonMap) => T,
): LeavePage<T> | null {
  return readRecords(response, (data) => leavePageFromData(data, fromJson));
}

/** The items of a stored request (a bare list); null when the answer failed or an item cannot be read. */
export function readLeaveTimes(response: ApiResponse): AddLeaveTime[] | null {
  return readBody(response, leaveTimesFromBody);
}

/** The server's total; null when the answer failed, its "code" is not 200 or it cannot be read. */
export function readLeaveTotals(response: ApiResponse): LeaveTotals | null {
  return readBody(response, leaveTotalsFromBody);
}

/** The leave types offered in the forms. */
export function readHolidays(response: ApiResponse): HolidayModel[] | null {
  return readRecords(response, (data) => listFromData(data, HolidayModel.fromJson));
}

/** The entitlements with what is used and left (the balances tab). */
export function readEmployeeHolidays(response: ApiResponse): EmployeeHoliday[] | null {
  return readRecords(response, (data) => listFromData(data, EmployeeHoliday.fromJson));
}

/** The balance of one leave type. */
export function readHolidayById(response: ApiResponse): HolidayByIdModel | null {
  return readRecords(response, (data) =>
    isJsonMap(data) ? HolidayByIdModel.fromJson(data) : null,
  );
}

/** The leave time types. */
export function readTimeTypes(response: ApiResponse): VacationTimeType[] | null {
  return readRecords(response, (data) => listFromData(data, VacationTimeType.fromJson));
}

/** The departments of the approver choice. */
export function readDepartments(response: ApiResponse): DepartmentModel[] | null {
  return readRecords(response, (data) => listFromData(data, DepartmentModel.fromJson));
}

/** Line managers or HR approvers. */
export function readManagers(response: ApiResponse): ManagerModel[] | null {
  return readRecords(response, (data) => listFromData(data, ManagerModel.fromJson));
}
