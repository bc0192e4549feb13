import * as DocumentPicker from 'expo-document-picker';

import { debugLog } from '../debug_log';
import { fileLength } from '../photo_service_platform';
import { typeOfName } from '../files/picked_file';
import { DOCUMENT_MIME_TYPES, isDocument, type PickedFile } from './approval_file_rules';

/**
 * The file chooser, limited to PDF and Word documents; the chosen file is
 * copied into the app's cache. Null when the user cancels, the chooser fails
 * or the file is of another kind.
 */
export async function pickDocument(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: DOCUMENT_MIME_TYPES,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset || !isDocument(asset.name)) return null;
    return {
      uri: asset.uri,
      name: asset.name,
      type: asset.mimeType || typeOfName(asset.name) || 'application/octet-stream',
      size: asset.size ?? fileLength(asset.uri),
    };
  } catch (error) {
    debugLog('attachment: file chooser failed:', String(error));
    return null;
  }
}
