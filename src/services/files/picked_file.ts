import { DOCUMENT_TYPES } from './document_download';

/**
 * A file the user picked or took on this device, as every feature that
 * uploads one holds it: where it lies, the name it was picked under (the one
 * the form shows and the upload sends) and its type.
 */
export interface PickedFile {
  uri: string;
  /** The file's own name, with its extension ("receipt.pdf"). */
  name: string;
  /** Its MIME type ("application/pdf"). */
  type: string;
  /** Bytes. */
  size: number;
  /** The browser's own copy of the file, when it was picked there. */
  webFile?: Blob;
}

/** The text after the last "." of a name's last segment, in lower case; "" when none. */
function extensionOfName(name: string): string {
  const segment = name.slice(name.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1).toLowerCase();
}

/** The MIME type of a file by its name's extension; null for a kind the app does not know. */
export function typeOfName(name: string): string | null {
  const extension = extensionOfName(name);
  return Object.prototype.hasOwnProperty.call(DOCUMENT_TYPES, extension)
    ? DOCUMENT_TYPES[extension]
    : null;
}

/** The extension the app gives a file of that MIME type; null for a type it does not know. */
export function extensionOfType(type: string): string | null {
  const bare = type.split(';')[0].trim().toLowerCase();
  const found = Object.entries(DOCUMENT_TYPES).find(([, known]) => known === bare);
  return found ? found[0] : null;
}

/**
 * The name a file is sent under: `name` when it has an extension; else
 * `stem` with the extension of `type` (a browser's in-memory address ends in
 * a random id, without a name or an extension).
 */
export function nameWithExtension(name: string, type: string, stem = 'file'): string {
  if (extensionOfName(name) !== '') return name;
  const extension = extensionOfType(type);
  return extension ? `${stem}.${extension}` : stem;
}
