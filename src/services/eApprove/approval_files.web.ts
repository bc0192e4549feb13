import * as DocumentPicker from 'expo-document-picker';

import { httpUrlOrNull } from '../../models/announcement/announcement_model';
import { debugLog } from '../debug_log';
import {
  DOCUMENT_MIME_TYPES,
  extensionOf,
  isDocument,
  mimeTypeOf,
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
  const url = httpUrlOrNull(address);
  const type = mimeTypeOf(extensionOf(name));
  if (!url || !type) return false;
  try {
    const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (response.status !== 200) {
      debugLog('attachment: download answered', String(response.status));
      return false;
    }
    const copy = URL.createObjectURL(new Blob([await response.arrayBuffer()], { type }));
    const link = document.createElement('a');
    link.href = copy;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(copy), KEEP_COPY_MS);
    return true;
  } catch (error) {
    debugLog('attachment: cannot open:', String(error));
    return false;
  }
}
