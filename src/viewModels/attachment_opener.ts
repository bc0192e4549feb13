import { debugLog } from '../services/debug_log';
import type { AppFile } from '../services/files/app_files';
import { downloadFile, downloadTargetOf } from '../services/files/document_download';
import { openInViewer } from '../services/files/file_viewer';
import { AlertDialogs } from '../ui/widgets/alert_dialogs';
import type { ViewModel } from './view_model';

/**
 * How long an opened copy is kept once it has been handed to the viewer. The
 * browser holds it in memory until then (the tab it opened in has read it
 * long before); the phone keeps its files, and its release does nothing.
 */
export const OPENED_FILE_KEPT_MS = 60_000;

/** Releases the copy once the viewer has had time to read it. */
function releaseLater(file: AppFile): void {
  setTimeout(() => file.release(), OPENED_FILE_KEPT_MS);
}

/**
 * Opens the file of the record `id` that `link` names, for every feature
 * that opens attachments: only an address the remote address rule allows,
 * of a document type the app opens, is fetched (under the loading dialog
 * "msg_loading"), kept under a name the app makes from `prefix` and the id,
 * handed to the system's viewer and released afterwards. An attachment that
 * cannot be opened (a refused address or type, a failed or empty download)
 * shows the warning "msg_failed". The caller runs it through its
 * one-at-a-time guard.
 */
export async function openAttachment(
  owner: ViewModel,
  prefix: string,
  id: number | null,
  link: string | null,
): Promise<boolean> {
  const target = downloadTargetOf(prefix, id, link);
  let opened = false;
  if (target) {
    owner.showLoadingDialog(owner.context?.t('msg_loading') ?? '');
    const file = await downloadFile(target);
    if (file) {
      await openInViewer(file.uri, target.mimeType, file.name);
      releaseLater(file);
      opened = true;
    }
    await owner.closeLoadingDialog({ onlyIfLoadingDialog: true });
  } else {
    debugLog(prefix, id, 'has no file that may be opened');
  }
  const context = owner.context;
  if (!opened && context) void AlertDialogs.warningDialog(context, context.t('msg_failed'));
  return opened;
}
