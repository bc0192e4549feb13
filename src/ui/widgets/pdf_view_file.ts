import { File, Paths } from 'expo-file-system';

import { httpUrlOrNull } from '../../models/announcement/announcement_model';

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
 * Fetches a PDF without headers and without a time-out, and writes it to
 * `fileName` in the temporary directory, replacing an earlier copy. Only a
 * 200 answer is written; any other status, an address that is not http(s) or
 * a failed transfer rejects with the reason.
 */
export async function loadPdf(link: string, fileName: string): Promise<PdfFile> {
  const url = httpUrlOrNull(link);
  if (!url) throw new Error('not an http(s) address');
  const response = await fetch(url);
  if (response.status !== 200) {
    throw new Error(
      `status ${response.status}${response.statusText ? ` ${response.statusText}` : ''}`,
    );
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  const file = temporaryFile(fileName);
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, release: () => undefined };
}
