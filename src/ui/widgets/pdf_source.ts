import { TIMEOUT } from '../../apis/base_api';
import { fetchRemoteFile } from '../../services/remote_address';
import { keepPdfFile, type PdfFile } from './pdf_view_file';

export type { PdfFile } from './pdf_view_file';

/**
 * Fetches a remote PDF for the PDF view: the one road by which the app
 * fetches a PDF. It goes through the remote address rule (no header, cookie
 * or referrer of the session, no redirect, at most the ordinary time-out);
 * only a 2xx answer with a body is kept, as `fileName` in the temporary
 * directory on the phone. A refused address, another status, an empty body,
 * a time-out or a failed transfer rejects with the reason.
 */
export async function loadPdfSource(link: string, fileName: string): Promise<PdfFile> {
  const fetched = await fetchRemoteFile(link, TIMEOUT.ordinary);
  if (!fetched.ok) throw new Error(fetched.reason);
  return keepPdfFile(fetched.bytes, fileName);
}
