import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import { debugLog } from '../debug_log';

/** Android's FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file. */
const GRANT_READ = 1;

// The browser typings of expo-file-system, which the browser type check also
// applies to this file, lack this member of the phone's files.
function contentUriOf(uri: string): string {
  return (new File(uri) as unknown as { contentUri: string }).contentUri;
}

/**
 * Asks the phone to open a file of the app's in the viewer for its type:
 * Android's viewer chooser, iOS's open-in sheet. The outcome (no app for
 * the type, a refusal) is only logged. The name serves the browser's saving.
 */
export async function openInViewer(uri: string, mimeType: string, _name = ''): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await startActivityAsync('android.intent.action.VIEW', {
        data: contentUriOf(uri),
        type: mimeType,
        flags: GRANT_READ,
      });
    } else {
      await shareAsync(uri, { mimeType });
    }
  } catch (error) {
    debugLog('viewer failed:', String(error));
  }
}
