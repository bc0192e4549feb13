import { httpUrlOrNull } from '../../models/announcement/announcement_model';
import { keepPdfFile, type PdfFile } from './pdf_view_file';

export type { PdfFile } from './pdf_view_file';

/**
 * Fetches a remote PDF for the PDF view: the one road by which the app
 * fetches a PDF. Only an address that may be fetched is asked for, without
 * headers, credentials or a time-out; only a 200 answer is kept, as
 * `fileName` in the temporary directory on the phone. Any other status, an
 * address that may not be fetched or a failed transfer rejects with the
 * reason.
 */
export async function loadPdfSource(link: string, fileName: string): Promise<PdfFile> {
  const url = httpUrlOrNull(link);
  if (!url) throw new Error('not an http(s) address');
  const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (response.status !== 200) {
    throw new Error(
      `status ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`,
    );
  }
  return keepPdfFile(new Uint8Array(await response.arrayBuffer()), fileName);
}
