import { Asset } from 'expo-asset';

/** A file of the app's own, ready to be shown or opened. */
export interface AppFile {
  uri: string;
  /** The file's base name ("introduction.pdf"). */
  name: string;
  /** Frees what the file holds once nothing shows it. */
  release(): void;
}

/**
 * The browser has no documents directory: the bytes are kept in memory under
 * a local address until the file is released.
 */
export function writeDocumentFile(name: string, bytes: Uint8Array, mimeType: string): AppFile {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType });
  const uri = URL.createObjectURL(blob);
  return { uri, name, release: () => URL.revokeObjectURL(uri) };
}

/** The bytes behind a local address. */
export async function readFileBytes(uri: string): Promise<Uint8Array> {
  // A local address of the app's own (a copy it made), never one of the back end.
  // eslint-disable-next-line no-restricted-globals
  const response = await fetch(uri);
  return new Uint8Array(await response.arrayBuffer());
}

/** The bytes of an asset bundled with the app (a `require`d module), fetched from the site. */
export async function readAssetBytes(module: number): Promise<Uint8Array> {
  // An asset of the app's own site.
  // eslint-disable-next-line no-restricted-globals
  const response = await fetch(Asset.fromModule(module).uri);
  if (!response.ok) throw new Error(`asset: status ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
