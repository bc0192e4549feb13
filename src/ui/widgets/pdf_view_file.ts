import { File, Paths } from 'expo-file-system';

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

/** A fetched PDF ready for the viewer. */
export interface PdfFile {
  uri: string;
  /** Frees what the file holds once nothing shows it. */
  release(): void;
}

/** Writes a fetched PDF to `fileName` in the temporary directory, replacing an earlier copy. */
export function keepPdfFile(bytes: Uint8Array, fileName: string): PdfFile {
  const file = new File(Paths.cache, fileName) as unknown as PhoneFile;
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, release: () => undefined };
}
