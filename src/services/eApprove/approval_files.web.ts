import * as DocumentPicker from 'expo-document-picker';

import { debugLog } from '../debug_log';
import {
  DOCUMENT_MIME_TYPES,
  fetchAttachment,
  isDocument,
  type PickedFile,
} from './approval_file_rules';

/** The browser's file chooser, limited to PDF and Word documents; null when cancelled or of another kind. */
export async function pickDocument(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: DOCUMENT_MIME_TYPES,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || !isDocument(asset.name)) return null;
    return { uri: asset.uri, name: asset.name, size: asset.size ?? 0, webFile: asset.file };
  } catch (error) {
    debugLog('attachment: file chooser failed:', String(error));
    return null;
  }
}

/** A picked photo's length: the browser holds it under a local address. */
export async function localFileSize(uri: string): Promise<number> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch (error) {
    debugLog('attachment: size unknown:', String(error));
    return 0;
  }
}

/** How long the browser keeps a fetched copy's address. */
const KEEP_COPY_MS = 60_000;

/**
 * Fetches an http(s) attachment without credentials and hands the fetched
 * copy to the browser under `name`: the server's address itself is never
 * opened. Gives false when the address is not http(s) or the answer is not 200.
 */
export async function saveAndOpen(address: string, name: string): Promise<boolean> {
  const fetched = await fetchAttachment(address, name);
  if (!fetched) return false;
  const copy = URL.createObjectURL(new Blob([fetched.bytes], { type: fetched.type }));
  const link = document.createElement('a');
  link.href = copy;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(copy), KEEP_COPY_MS);
  return true;
}
