import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { debugLog } from '../debug_log';
import { fileLength } from '../photo_service_platform';
import {
  DOCUMENT_MIME_TYPES,
  fetchAttachment,
  isDocument,
  type PickedFile,
} from './approval_file_rules';

/**
 * The members of the phone's files used here. The browser typings of
 * expo-file-system, which the browser type check also applies to this file, lack them.
 */
interface PhoneFile {
  readonly uri: string;
  readonly contentUri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}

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
    return { uri: asset.uri, name: asset.name, size: asset.size ?? fileLength(asset.uri) };
  } catch (error) {
    debugLog('attachment: file chooser failed:', String(error));
    return null;
  }
}

/** A photo file's length in bytes (0 when it cannot be read). */
export async function localFileSize(uri: string): Promise<number> {
  return fileLength(uri);
}

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file. */
const GRANT_READ = 1;

/**
 * Fetches an http(s) attachment without the token and keeps it in the app's
 * documents directory under `name`, replacing an earlier copy, then opens it
 * in the phone's viewer. Gives false, opening nothing, when the address is
 * not http(s), the answer is not 200 or the file cannot be written.
 */
export async function saveAndOpen(address: string, name: string): Promise<boolean> {
  const fetched = await fetchAttachment(address, name);
  if (!fetched) return false;
  try {
    const file = new File(Paths.document, name) as unknown as PhoneFile;
    file.create({ overwrite: true });
    file.write(new Uint8Array(fetched.bytes));
    if (Platform.OS === 'android') {
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: fetched.type,
        flags: GRANT_READ,
      });
    } else {
      await Sharing.shareAsync(file.uri, { mimeType: fetched.type });
    }
    return true;
  } catch (error) {
    debugLog('attachment: cannot open:', String(error));
    return false;
  }
}
