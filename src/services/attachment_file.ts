import { httpUrlOrNull } from '../models/announcement/announcement_model';

/** The document types an attachment may be opened as, by file extension. */
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

/** What an attachment address is fetched and opened as. */
export interface AttachmentTarget {
  /** The http(s) address to fetch. */
  url: string;
  /** The name it is saved under: ours, never taken from the address. */
  fileName: string;
  mimeType: string;
}

/** The last "/" segment of an address's path (query and fragment left out). */
export function lastSegment(link: string): string {
  const path = link.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Checks an attachment address before anything is fetched: only an http(s)
 * address whose file is an allowed document type (PDF, an image, an office
 * document) gives a target, saved as `baseName` with that type's extension.
 */
export function attachmentTarget(link: string, baseName: string): AttachmentTarget | null {
  const url = httpUrlOrNull(link);
  if (!url) return null;
  const name = lastSegment(url);
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  const mimeType = DOCUMENT_TYPES[extension];
  if (!mimeType) return null;
  const safeBase = baseName.replace(/[^A-Za-z0-9_-]/g, '_');
  return { url, fileName: `${safeBase}.${extension}`, mimeType };
}
