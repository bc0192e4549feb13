import * as DocumentPicker from 'expo-document-picker';

import { debugLog } from '../debug_log';
import { typeOfName } from '../files/picked_file';
import { DOCUMENT_MIME_TYPES, isDocument, type PickedFile } from './approval_file_rules';

/** The browser's file chooser, limited to PDF and Word documents; null when cancelled or of another kind. */
export async function pickDocument(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: DOCUMENT_MIME_TYPES,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || !isDocument(asset.name)) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || typeOfName(asset.name) || 'application/octet-stream',
      size: asset.size ?? 0,
      webFile: asset.file,
    };
  } catch (error) {
    debugLog('attachment: file chooser failed:', String(error));
    return null;
  }
}
