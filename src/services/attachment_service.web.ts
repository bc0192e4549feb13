import { attachmentTarget } from './attachment_file';
import { debugLog } from './debug_log';

/**
 * The browser has no files of its own: the attachment is fetched without
 * credentials and without following redirects, kept in memory as a file of
 * its type under `baseName`, and opened in a new tab. Gives false, having
 * opened nothing, for an address that is not http(s) or not an allowed
 * document type, an answer other than 200, or a failed transfer.
 */
export async function openAttachment(link: string, baseName: string): Promise<boolean> {
  const target = attachmentTarget(link, baseName);
  if (!target) return false;
  try {
    const response = await fetch(target.url, {
      redirect: 'manual',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    if (response.status !== 200) return false;
    const file = new File([await response.arrayBuffer()], target.fileName, {
      type: target.mimeType,
    });
    const address = URL.createObjectURL(file);
    window.open(address, '_blank', 'noopener');
    // The tab has read it by then.
    setTimeout(() => URL.revokeObjectURL(address), 60_000);
    return true;
  } catch (error) {
    debugLog('attachment download failed:', String(error));
    return false;
  }
}
