import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { Platform, Share } from 'react-native';

import { attachmentTarget } from './attachment_file';
import { debugLog } from './debug_log';

// The browser typings of expo-file-system, which the browser type check also
// applies to this file, lack these members of the phone's files.
interface PhoneFile {
  readonly uri: string;
  readonly contentUri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}

interface PhoneDirectory {
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}

/** The app's own folder for opened attachments, inside its documents directory. */
const FOLDER = 'attachments';

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file. */
const GRANT_READ = 1;

function attachmentFile(fileName: string): PhoneFile {
  const folder = new Directory(Paths.document, FOLDER) as unknown as PhoneDirectory;
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  return new File(Paths.document, FOLDER, fileName) as unknown as PhoneFile;
}

async function openInViewer(file: PhoneFile, mimeType: string): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: mimeType,
        flags: GRANT_READ,
      });
    } else {
      await Share.share({ url: file.uri });
    }
  } catch (error) {
    debugLog('attachment viewer failed:', String(error));
  }
}

/**
 * Fetches an attachment without the bearer token and without following
 * redirects, saves it in the app's attachments folder under `baseName` and
 * the extension of its type (replacing an earlier copy), and opens it in the
 * system's viewer. Gives false, having opened nothing, for an address that is
 * not http(s) or not an allowed document type, an answer other than 200, or
 * a failed transfer or write.
 */
export async function openAttachment(link: string, baseName: string): Promise<boolean> {
  const target = attachmentTarget(link, baseName);
  if (!target) return false;
  try {
    const response = await fetch(target.url, { redirect: 'manual' });
    if (response.status !== 200) return false;
    const bytes = new Uint8Array(await response.arrayBuffer());
    const file = attachmentFile(target.fileName);
    file.create({ overwrite: true });
    file.write(bytes);
    await openInViewer(file, target.mimeType);
    return true;
  } catch (error) {
    debugLog('attachment download failed:', String(error));
    return false;
  }
}
