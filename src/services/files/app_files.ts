import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

/**
 * The members of the phone's files used here. The browser typings of
 * expo-file-system, which the browser type check also applies to this file,
 * lack them.
 */
interface PhoneFile {
  readonly uri: string;
  create(options?: { overwrite?: boolean }): void;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}

/** A file of the app's own, ready to be shown or opened. */
export interface AppFile {
  uri: string;
  /** The file's base name ("introduction.pdf"). */
  name: string;
  /** Frees what the file holds once nothing shows it (nothing on the phone). */
  release(): void;
}

/**
 * Writes the bytes to `name` in the app's documents directory, replacing an
 * earlier file of that name. The name must be one the app made itself.
 */
export function writeDocumentFile(name: string, bytes: Uint8Array, _mimeType: string): AppFile {
  const file = new File(Paths.document, name) as unknown as PhoneFile;
  file.create({ overwrite: true });
  file.write(bytes);
  return { uri: file.uri, name, release: () => undefined };
}

/** The bytes of a file of the app's. */
export function readFileBytes(uri: string): Promise<Uint8Array> {
  return (new File(uri) as unknown as PhoneFile).bytes();
}

/** The bytes of an asset bundled with the app (a `require`d module). */
export async function readAssetBytes(module: number): Promise<Uint8Array> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`asset ${asset.name} has no local copy`);
  return readFileBytes(asset.localUri);
}
