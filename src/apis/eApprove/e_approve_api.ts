import { approvalPageFromData, type ApprovalPage } from '../../models/eApprove/e_approve_model';
import { debugLog } from '../../services/debug_log';
import { platformOrigin } from '../../services/platform_origin';
import { settings } from '../../services/settings';
import { readRecords } from '../api_reader';
import { BaseApi, sendRequest, TIMEOUT, type ApiRequest, type ApiResponse } from '../base_api';

/** A create or edit body, built by the caller in the order the back end expects its keys. */
export type ApprovalBody = Record<string, unknown>;

/** The approve and reject parameters: the remark or reason typed by the line manager. */
export interface DecisionParameters {
  remark: string;
}

/** Requisitions per list page. */
export const APPROVAL_PAGE_SIZE = 10;

/** A requisition id as a path segment; null for anything but a whole, non-negative number. */
function idSegment(id: number): string | null {
  return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
}

/** Sends one call; an id that is not a whole number sends nothing and gives the substitute answer. */
function send(
  request: Omit<ApiRequest, 'path' | 'timeoutMs'>,
  path: string,
  id?: number,
  query = '',
): Promise<ApiResponse> {
  let address = path;
  if (id !== undefined) {
    const segment = idSegment(id);
    if (segment === null) {
      debugLog(`${request.method} ${path}: not a requisition id:`, String(id));
      return Promise.resolve(BaseApi.noResponse());
    }
    address += segment;
  }
  return sendRequest({ ...request, path: address + query, timeoutMs: TIMEOUT.ordinary });
}

/** The decision's parameters as a query, the remark percent-encoded as one value. */
function decisionQuery(parameters: DecisionParameters): string {
  return `?remark=${encodeURIComponent(parameters.remark)}`;
}

/**
 * Requisition calls. Every routine carries the user's token, waits at most
 * 60 s, gives the answer unread and never throws (no answer in time gives the
 * 204 substitute). The list routines append the query their caller built.
 */
export class EApproveApi {
  /** POST "/employee/add/approval" with the body as JSON. */
  static createApproval(body: ApprovalBody): Promise<ApiResponse> {
    return send({ method: 'POST', json: body }, '/employee/add/approval');
  }

  /** PUT "/employee/edit/approval/{id}" with the body as JSON. */
  static editApproval(body: ApprovalBody, id: number): Promise<ApiResponse> {
    return send({ method: 'PUT', json: body }, '/employee/edit/approval/', id);
  }

  /** DELETE "/employee/delete/approval/{id}". */
  static deleteApproval(id: number): Promise<ApiResponse> {
    return send({ method: 'DELETE', jsonContentType: true }, '/employee/delete/approval/', id);
  }

  /** POST "/employee/list/approvals/app" + query: the requester's list by status. */
  static getApproval(query: string): Promise<ApiResponse> {
    return send({ method: 'POST' }, '/employee/list/approvals/app', undefined, query);
  }

  /** POST "/employee/list/approvals" + query: the requester's list by status and month. */
  static getHistoryApprovalFilterMonth(query: string): Promise<ApiResponse> {
    return send({ method: 'POST' }, '/employee/list/approvals', undefined, query);
  }

  /** POST "/employee/list/approvals" + query: the requester's search. */
  static researchHistoryApprove(query: string): Promise<ApiResponse> {
    return send({ method: 'POST' }, '/employee/list/approvals', undefined, query);
  }

  /** POST "/line/manager/list/employee/approvals/app" + query: the line manager's list. */
  static getApprovalByLineManager(query: string): Promise<ApiResponse> {
    return send({ method: 'POST' }, '/line/manager/list/employee/approvals/app', undefined, query);
  }

  /** The line manager's search, on the same path as the list. */
  static researchByLineManager(query: string): Promise<ApiResponse> {
    return send({ method: 'POST' }, '/line/manager/list/employee/approvals/app', undefined, query);
  }

  /** GET "/line/manager/approve/employee/approval/{id}?remark=...": approves. */
  static approveApprovalByLineManager(
    id: number,
    parameters: DecisionParameters,
  ): Promise<ApiResponse> {
    return send(
      { method: 'GET', jsonContentType: true },
      '/line/manager/approve/employee/approval/',
      id,
      decisionQuery(parameters),
    );
  }

  /** GET "/line/manager/reject/employee/approval/{id}?remark=...": rejects with the reason. */
  static rejectApprovalByLineManager(
    id: number,
    parameters: DecisionParameters,
  ): Promise<ApiResponse> {
    return send(
      { method: 'GET', jsonContentType: true },
      '/line/manager/reject/employee/approval/',
      id,
      decisionQuery(parameters),
    );
  }

  /** PUT "/set-sender-read-approval/{id}": the requester's read mark. */
  static readMessageByEmployee(id: number): Promise<ApiResponse> {
    return send({ method: 'PUT', jsonContentType: true }, '/set-sender-read-approval/', id);
  }

  /** PUT "/set-approver-read-approval/{id}": the line manager's read mark. */
  static readMessageByApproval(id: number): Promise<ApiResponse> {
    return send({ method: 'PUT', jsonContentType: true }, '/set-approver-read-approval/', id);
  }
}

/** One page of a requisition list answer; null for any other status or a body that cannot be read. */
export function readApprovalPage(response: ApiResponse): ApprovalPage | null {
  return readRecords(response, approvalPageFromData);
}

/**
 * The address of an approver's photo: the back end's host, the profile
 * pictures' folder and the file name as one encoded path segment. Null
 * without a file name.
 */
export function approverPhotoAddress(userProfile: string | null): string | null {
  if (!userProfile) return null;
  const host = (settings.apiBaseUrl || platformOrigin()).replace(/\/+$/, '');
  return `${host}/storage/images/Employee/Profiles/${encodeURIComponent(userProfile)}`;
}
