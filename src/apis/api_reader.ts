import { debugLog } from '../services/debug_log';
import { isJsonMap, type JsonMap } from '../models/json_helpers';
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
