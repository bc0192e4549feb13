import { debugLog } from '../services/debug_log';
import { SharedPreference } from '../services/shared_preference';
import { endPoint } from './help_api';

/** An HTTP answer with its body read as text. */
export interface ApiResponse {
  statusCode: number;
  reasonPhrase: string;
  headers: Record<string, string>;
  body: string;
}

export const SECONDS = 1000;
/** Time-outs of the back-end calls. */
export const TIMEOUT = {
  ordinary: 60 * SECONDS,
  clockIn: 90 * SECONDS,
  signIn: 120 * SECONDS,
} as const;

/** Substitute answers for calls that got no answer at all. */
export class BaseApi {
  static noResponse(): ApiResponse {
    return { statusCode: 204, reasonPhrase: '', headers: {}, body: 'no response' };
  }

  /** The substitute of a multipart upload: an empty streamed body. */
  static noStreamResponse(): ApiResponse {
    return { statusCode: 204, reasonPhrase: '', headers: {}, body: '' };
  }
}

/** Which bearer token a call carries. */
export type Bearer = 'access' | 'nod' | 'none';

export interface ApiRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Appended to `endPoint()`, query included. */
  path: string;
  bearer?: Bearer;
  /** A map sent as JSON. */
  json?: unknown;
  /** Text fields sent form-encoded. */
  form?: Record<string, string>;
  /** A multipart body; its content type is set by the platform. */
  multipart?: FormData;
  /** Adds "content-type: application/json" to a call that sends no body. */
  jsonContentType?: boolean;
  /** Milliseconds; null waits as long as the platform does. */
  timeoutMs?: number | null;
}

async function bearerHeader(bearer: Bearer): Promise<Record<string, string>> {
  if (bearer === 'none') return {};
  const token =
    bearer === 'nod'
      ? ((await SharedPreference.getNodToken()) ?? '')
      : await SharedPreference.getAccessToken();
  return { authorization: `Bearer ${token}` };
}

function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

function headersOf(response: Response): Record<string, string> {
  const result: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

/**
 * Sends one call to the back end and gives its answer. Never throws: a
 * time-out or a transport failure gives the substitute answer.
 */
export async function sendRequest(request: ApiRequest): Promise<ApiResponse> {
  const headers: Record<string, string> = {
    ...(await bearerHeader(request.bearer ?? 'access')),
    accept: 'application/json',
  };
  let body: string | FormData | undefined;
  if (request.json !== undefined) {
    headers['content-type'] = 'application/json; charset=utf-8';
    body = JSON.stringify(request.json);
  } else if (request.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    body = formEncode(request.form);
  } else if (request.multipart) {
    body = request.multipart;
  } else if (request.jsonContentType) {
    headers['content-type'] = 'application/json';
  }

  const timeoutMs = request.timeoutMs === undefined ? TIMEOUT.ordinary : request.timeoutMs;
  const controller = new AbortController();
  const timer = timeoutMs === null ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(endPoint() + request.path, {
      method: request.method,
      headers,
      body,
      // The session is the bearer token alone: no cookie is sent or kept, so
      // none can ride along with a picture or a file the app loads.
      credentials: 'omit',
      signal: controller.signal,
    });
    return {
      statusCode: response.status,
      reasonPhrase: response.statusText ?? '',
      headers: headersOf(response),
      body: await response.text(),
    };
  } catch (error) {
    debugLog(`${request.method} ${request.path} failed:`, String(error));
    return request.multipart ? BaseApi.noStreamResponse() : BaseApi.noResponse();
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
