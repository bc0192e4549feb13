import { DepartmentModel } from '../../models/general/department_model';
import { ManagerModel } from '../../models/general/manager_model';
import { UploadFileModel } from '../../models/general/upload_file_model';
import { listFromData, recordFromData } from '../../models/json_record';
import { debugLog } from '../../services/debug_log';
import { readBodyRecords, readRecords } from '../api_reader';
import { BaseApi, sendRequest, TIMEOUT, type ApiResponse, type Bearer } from '../base_api';
import { endPoint } from '../help_api';
import { filePart } from './file_part';
import type { UploadFileMap } from './upload_file_map';

export { fileName, type UploadFileMap } from './upload_file_map';

function lookup(path: string): Promise<ApiResponse> {
  return sendRequest({ method: 'GET', path, timeoutMs: TIMEOUT.ordinary });
}

/** The upload of a picked file, under its own name and type. */
export function uploadMapOf(file: {
  uri: string;
  name: string;
  type: string;
  webFile?: Blob;
}): UploadFileMap {
  return { imageFile: file.uri, name: file.name, type: file.type, webFile: file.webFile };
}

async function upload(map: UploadFileMap, bearer: Bearer): Promise<ApiResponse> {
  let form: FormData;
  try {
    const part = await filePart(map);
    // A file that cannot be read stores nothing: the caller gets the empty substitute.
    if (!part) return BaseApi.noStreamResponse();
    form = new FormData();
    // The part carries its own file name and type (a File in the browser, a descriptor on the phone).
    form.append('imageFile', part);
  } catch (error) {
    debugLog('upload: no part', String(error));
    return BaseApi.noStreamResponse();
  }
  return sendRequest({
    method: 'POST',
    path: '/upload-file',
    bearer,
    multipart: form,
    timeoutMs: null,
  });
}

/**
 * Back-end calls that several features share: departments, line managers, HR
 * approvers, leave types and balances, and the upload of one file. Every
 * routine gives the answer unread and never throws.
 */
export class GeneralApi {
  /** GET "/employee/list/departments": every department. */
  static getDepartment(): Promise<ApiResponse> {
    return lookup('/employee/list/departments');
  }

  /** GET the employees of a department offered for requisitions and tasks. */
  static getManager(id: number): Promise<ApiResponse> {
    return lookup(`/employee/find/line/managers/${id}`);
  }

  /** GET the line managers of a department, for leave and overtime. */
  static getManagerVacations(id: number): Promise<ApiResponse> {
    return lookup(`/employee/only/line/managers/${id}`);
  }

  /** GET the HR approvers (the leave line-manager page passes the requesting employee's id). */
  static getManagerVacation(id: number): Promise<ApiResponse> {
    return lookup(`/employee/only/hr/${id}`);
  }

  /** GET the employee's leave types. */
  static getHolidays(): Promise<ApiResponse> {
    return lookup('/employee/list/holidays');
  }

  /** GET the balance of one leave type. */
  static getHolidayByID(id: number): Promise<ApiResponse> {
    return lookup(`/employee/get/by/holiday/${id}`);
  }

  /**
   * Multipart POST "/upload-file" of one file part "imageFile" under the
   * file's own name and type, with the user's token and no time-out. A 200 answer carries "filename" at its top
   * level; a failed send gives the empty substitute (status 204).
   */
  static uploadFile(map: UploadFileMap): Promise<ApiResponse> {
    debugLog('url:', `${endPoint()}/upload-file`);
    return upload(map, 'access');
  }

  /** `uploadFile` with the shared-device token. */
  static nodUploadFile(map: UploadFileMap): Promise<ApiResponse> {
    return upload(map, 'nod');
  }
}

/** The departments of a 200 answer; null when it failed or cannot be read. */
export function readDepartments(response: ApiResponse): DepartmentModel[] | null {
  return readRecords(response, (data) => listFromData(data, DepartmentModel.fromJson));
}

/** The employees of a line-manager lookup. */
export function readManagers(response: ApiResponse): ManagerModel[] | null {
  return readRecords(response, (data) => listFromData(data, ManagerModel.fromJson));
}

/** The stored file of a 200 upload answer: "filename" at the top of its body; null for anything else. */
export function readUploadedFile(response: ApiResponse): UploadFileModel | null {
  return readBodyRecords(response, (body) => recordFromData(body, UploadFileModel.fromJson));
}
