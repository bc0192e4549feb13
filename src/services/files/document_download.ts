import { TIMEOUT } from '../../apis/base_api';
import { debugLog } from '../debug_log';
import { fetchRemoteFile, remoteUrl } from '../remote_address';
import { writeDocumentFile, type AppFile } from './app_files';

/** The document types that are saved and opened, by file extension. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** Where a download is kept and how it opens. */
export interface DownloadTarget {
  url: string;
  /** A name the app makes: never taken from the address. */
  fileName: string;
  mimeType: string;
}

/**
 * The download of a file of the record `id` at `link`. Only the extension of
 * the address's last path segment is read, and only a known document type
 * passes; the file is named from the record's id and that extension, so no
 * part of the address ("..", an encoded slash, a query) reaches a path.
 * Null when the address, the id or the type does not pass.
 */
export function downloadTargetOf(
  prefix: string,
  id: number | null,
  link: string | null,
): DownloadTarget | null {
  const url = remoteUrl(link);
  if (!url || id === null || !Number.isInteger(id) || id < 0) return null;
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = segment.slice(dot + 1).toLowerCase();
  const mimeType = Object.prototype.hasOwnProperty.call(DOCUMENT_TYPES, extension)
    ? DOCUMENT_TYPES[extension]
    : null;
  if (!mimeType) return null;
  return { url: url.href, fileName: `${prefix}_${id}.${extension}`, mimeType };
}

/**
 * Fetches the file through the remote address rule (no header, cookie or
 * referrer of the session, no redirect followed, at most `timeoutMs`) and
 * writes it under the target's name in the app's documents directory,
 * replacing an earlier copy. Anything but a 200 answer with a body (another
 * status, an empty body, a redirect, a time-out, a transport or a write
 * failure) gives null; nothing is reported.
 */
export async function downloadFile(
  target: DownloadTarget,
  timeoutMs: number = TIMEOUT.ordinary,
): Promise<AppFile | null> {
  const fetched = await fetchRemoteFile(target.url, timeoutMs);
  if (!fetched.ok) {
    debugLog('download refused:', fetched.reason);
    return null;
  }
  try {
    return writeDocumentFile(target.fileName, fetched.bytes, target.mimeType);
  } catch (error) {
    debugLog('download not written:', String(error));
    return null;
  }
}
