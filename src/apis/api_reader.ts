import { debugLog } from '../services/debug_log';
import { isJsonMap, type JsonMap } from '../models/json_helpers';
import { UploadFileModel } from '../models/general/upload_file_model';
import type { ApiResponse } from './base_api';

export { isJsonMap, type JsonMap };

/** The answer's body as JSON, or undefined when it is not JSON (the substitute, an HTML page). */
export function readJson(response: ApiResponse): unknown {
  if (!response.body) return undefined;
  try {
    return JSON.parse(response.body) as unknown;
  } catch {
    return undefined;
  }
}

/** The body's top-level object, or an empty one. */
export function readBodyMap(response: ApiResponse): JsonMap {
  const body = readJson(response);
  return isJsonMap(body) ? body : {};
}

/** "data" of a successful answer; undefined for any other status or body. */
export function readData(response: ApiResponse): unknown {
  if (response.statusCode !== 200) return undefined;
  return readBodyMap(response).data;
}

/**
 * Whether a write succeeded: status 200 with a JSON object, as the back end
 * answers every success. A 200 that carries an HTML page from something in
 * between, an empty body or the substitute is not one, and the user is told
 * the write failed.
 */
export function isWriteDone(response: ApiResponse): boolean {
  return response.statusCode === 200 && isJsonMap(readJson(response));
}

/**
 * What a write's answer gives, or null when the write did not succeed: the
 * answer must be done (`isWriteDone`) and `read` must find in its JSON object
 * what the caller needs (an upload's file name, a record's id). Without
 * `read`, the object itself.
 */
export function readWrite<T = JsonMap>(
  response: ApiResponse,
  read?: (body: JsonMap) => T | null,
): T | null {
  if (!isWriteDone(response)) return null;
  const body = readBodyMap(response);
  if (!read) return body as T;
  try {
    return read(body);
  } catch (error) {
    debugLog('a write answer could not be read:', String(error));
    return null;
  }
}

/**
 * Whether a failed answer is the back end's own refusal, with a status it
 * chose: 500 and up, or any other status but 200 with a JSON object. A 200
 * that could not be read, the substitute, or an HTML page from something in
 * between is not one: the caller tells the user it failed ("msg_failed").
 */
export function isRefusal(response: ApiResponse): boolean {
  if (response.statusCode === 200) return false;
  if (response.statusCode >= 500) return true;
  return isJsonMap(readJson(response));
}

/** The stored file of an upload's answer: "filename" must name it. */
export function readUploadName(body: JsonMap): UploadFileModel | null {
  const upload = UploadFileModel.fromJson(body);
  return upload.filename ? upload : null;
}

/** The failure's "message" as text, or "". */
export function readMessage(response: ApiResponse): string {
  const message = readBodyMap(response).message;
  return typeof message === 'string' ? message : '';
}

/**
 * The one step from an answer to records: the status first, then the body,
 * then `decode` on its "data". Any other status, a body that is not JSON (the
 * substitute, an HTML page) or data that `decode` refuses or cannot read gives null.
 */
export function readRecords<T>(
  response: ApiResponse,
  decode: (data: unknown) => T | null,
): T | null {
  return readBodyRecords(response, (body) => (isJsonMap(body) ? decode(body.data) : null));
}

/**
 * `readRecords` for the answers whose records stand at the top of the body
 * (a bare list, an upload's "filename", a meeting's detail): `decode` gets
 * the whole body.
 */
export function readBodyRecords<T>(
  response: ApiResponse,
  decode: (body: unknown) => T | null,
): T | null {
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
