import { httpUrlOrNull } from '../../models/announcement/announcement_model';
import { debugLog } from '../debug_log';

/**
 * What a requisition attachment may be, shared by the phone and the browser:
 * the picked file, the kinds the form accepts, the bound of a photo and the
 * names under which a downloaded attachment is kept.
 */

/** A picked attachment: where it lies on the device, the name it is sent under and its length. */
export interface PickedFile {
  uri: string;
  name: string;
  /** Bytes. */
  size: number;
  /** The browser's own copy of the file, when it was picked there. */
  webFile?: Blob;
}

/** Where a new attachment comes from. */
export type FileSource = 'file' | 'camera' | 'gallery';

/** The documents the file chooser offers. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;

/** The largest side, in pixels, of a photo taken or picked as an attachment. */
export const PHOTO_BOUND = 1000;

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/** The MIME types of the documents, for the file chooser's filter. */
export const DOCUMENT_MIME_TYPES = DOCUMENT_EXTENSIONS.map((extension) => MIME_TYPES[extension]);

/** The text after the last "." of a name or address (its query and fragment left out); "" when none. */
export function extensionOf(name: string | null | undefined): string {
  if (!name) return '';
  const path = name.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

/** Whether the chooser's file is one of the documents the form accepts. */
export function isDocument(name: string): boolean {
  return (DOCUMENT_EXTENSIONS as readonly string[]).includes(extensionOf(name).toLowerCase());
}

/** The MIME type of an attachment kind that may be opened; null for any other kind. */
export function mimeTypeOf(extension: string): string | null {
  return MIME_TYPES[extension.toLowerCase()] ?? null;
}

/**
 * The size of a photo bounded to `bound` x `bound` pixels with its sides in
 * proportion, whole pixels, never enlarged.
 */
export function boundedSize(
  width: number,
  height: number,
  bound: number = PHOTO_BOUND,
): { width: number; height: number } {
  const scale = Math.min(1, bound / width, bound / height);
  return {
    width: Math.max(1, Math.trunc(width * scale)),
    height: Math.max(1, Math.trunc(height * scale)),
  };
}

/**
 * The name under which an attachment is kept on the device: chosen here,
 * never taken from the server's address. Null for a kind that may not be opened.
 */
export function attachmentFileName(requisitionId: number | null, address: string): string | null {
  const extension = extensionOf(address).toLowerCase();
  if (!mimeTypeOf(extension)) return null;
  return `requisition_${requisitionId ?? 'attachment'}.${extension}`;
}

/**
 * Fetches an attachment for `name` without the token or any credentials.
 * Null, fetching nothing, when the address is not http(s) or the name's kind
 * may not be opened; null too for an answer other than 200 or a failed transfer.
 */
export async function fetchAttachment(
  address: string,
  name: string,
): Promise<{ bytes: ArrayBuffer; type: string } | null> {
  const url = httpUrlOrNull(address);
  const type = mimeTypeOf(extensionOf(name));
  if (!url || !type) return null;
  try {
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (response.status !== 200) {
      debugLog('attachment: download answered', String(response.status));
      return null;
    }
    return { bytes: await response.arrayBuffer(), type };
  } catch (error) {
    debugLog('attachment: download failed:', String(error));
    return null;
  }
}
