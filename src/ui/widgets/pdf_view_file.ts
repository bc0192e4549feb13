import { File, Paths } from 'expo-file-system';

import { TIMEOUT } from '../../apis/base_api';
import { fetchRemoteFile } from '../../services/remote_address';

/**
 * The members of the phone's file and directory used here. The browser
 * typings of expo-file-system, which the browser type check also applies to
 * this file, lack them.
 */
interface PhoneFile {
  readonly uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
}

function temporaryFile(name: string): PhoneFile {
  return new File(Paths.cache, name) as unknown as PhoneFile;
}

/** A fetched PDF ready for the viewer. */
export interface PdfFile {
  uri: string;
  /** Frees what the file holds once nothing shows it. */
  release(): void;
}

/**
 * Fetches a PDF through the remote address rule (no header, cookie or
 * referrer of the session, no redirect, at most the ordinary time-out) and
 * writes it to `fileName` in the temporary directory, replacing an earlier
 * copy. Only a 2xx answer with a body is written; a refused address,
 * another status, an empty body, a time-out or a failed transfer rejects
 * with the reason.
 */
export async function loadPdf(link: string, fileName: string): Promise<PdfFile> {
  const fetched = await fetchRemoteFile(link, TIMEOUT.ordinary);
  if (!fetched.ok) throw new Error(fetched.reason);
  const file = temporaryFile(fileName);
  file.create({ overwrite: true });
  file.write(fetched.bytes);
  return { uri: file.uri, release: () => undefined };
}
