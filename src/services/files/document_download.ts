import { TIMEOUT } from '../../apis/base_api';
import { endPoint } from '../../apis/help_api';
import { debugLog } from '../debug_log';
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

function backEndOrigin(): string | null {
  try {
    return new URL(endPoint()).origin;
  } catch {
    return null;
  }
}

/** The address when it may be fetched: https anywhere, or the back end's own origin. */
export function downloadUrlOrNull(link: string | null): URL | null {
  if (!link) return null;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url;
  return url.protocol === 'http:' && url.origin === backEndOrigin() ? url : null;
}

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
  const url = downloadUrlOrNull(link);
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
 * Fetches the file as bytes, without any header of ours, and writes it under
 * the target's name in the app's documents directory, replacing an earlier
 * copy. A status outside 200 to 299, a redirect, a time-out, a transport or a
 * write failure gives null; nothing is reported.
 */
export async function downloadFile(
  target: DownloadTarget,
  timeoutMs: number = TIMEOUT.ordinary,
): Promise<AppFile | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(target.url, {
      method: 'GET',
      redirect: 'error',
      credentials: 'omit',
      signal: controller.signal,
    });
    const moved = response.redirected || (response.url !== '' && response.url !== target.url);
    if (response.status < 200 || response.status > 299 || moved) {
      debugLog('download refused: status', response.status);
      return null;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return writeDocumentFile(target.fileName, bytes, target.mimeType);
  } catch (error) {
    debugLog('download failed:', String(error));
    return null;
  } finally {
    clearTimeout(timer);
  }
}
