/** A fetched PDF ready for the viewer. */
export interface PdfFile {
  uri: string;
  /** Frees what the file holds once nothing shows it. */
  release(): void;
}

/**
 * Keeps a fetched PDF in memory under a local address (the browser has no
 * files of its own) until it is released.
 */
export function keepPdfFile(bytes: Uint8Array, _fileName: string): PdfFile {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' });
  const uri = URL.createObjectURL(blob);
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
