import { httpUrlOrNull } from '../../models/announcement/announcement_model';

/** A fetched PDF ready for the viewer. */
export interface PdfFile {
  uri: string;
  /** Frees what the file holds once nothing shows it. */
  release(): void;
}

/**
 * Fetches a PDF without headers and keeps it in memory under a local address
 * (the browser has no files of its own). Only a 200 answer is kept; any other
 * status, an address that is not http(s) or a failed transfer rejects with
 * the reason.
 */
export async function loadPdf(link: string, _fileName: string): Promise<PdfFile> {
  const url = httpUrlOrNull(link);
  if (!url) throw new Error('not an http(s) address');
  const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (response.status !== 200) {
    throw new Error(
      `status ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`,
    );
  }
  const blob = new Blob([await response.arrayBuffer()], { type: 'application/pdf' });
  const uri = URL.createObjectURL(blob);
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
