import { DOCUMENT_TYPES } from '../files/document_download';

/**
 * What a requisition attachment may be, shared by the phone and the browser:
 * the picked file and the kinds of document the form accepts.
 */

export type { PickedFile } from '../files/picked_file';

/** Where a new attachment comes from. */
export type FileSource = 'file' | 'camera' | 'gallery';

/** The documents the file chooser offers. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx'] as const;

/** The MIME types of the documents, for the file chooser's filter. */
export const DOCUMENT_MIME_TYPES = DOCUMENT_EXTENSIONS.map(
  (extension) => DOCUMENT_TYPES[extension],
);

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
