import { TIMEOUT } from '../../apis/base_api';
import { fetchRemoteFile } from '../../services/remote_address';

/** A fetched PDF ready for the viewer. */
export interface PdfFile {
  uri: string;
  /** Frees what the file holds once nothing shows it. */
  release(): void;
}

/**
 * Fetches a PDF through the remote address rule (no header, cookie or
 * referrer of the session, no redirect, at most the ordinary time-out) and
 * keeps it in memory under a local address (the browser has no files of its
 * own) until it is released. Only a 2xx answer with a body is kept; a
 * refused address, another status, an empty body, a time-out or a failed
 * transfer rejects with the reason.
 */
export async function loadPdf(link: string, _fileName: string): Promise<PdfFile> {
  const fetched = await fetchRemoteFile(link, TIMEOUT.ordinary);
  if (!fetched.ok) throw new Error(fetched.reason);
  const blob = new Blob([fetched.bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
  const uri = URL.createObjectURL(blob);
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
