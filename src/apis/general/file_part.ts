/**
 * The multipart part of a file on the phone. React Native sends a part given
 * as {uri, name, type} with the bytes it reads from that path itself.
 */
export async function filePart(path: string, name: string): Promise<Blob | null> {
  const part = { uri: path, name, type: 'application/octet-stream' };
  // React Native's FormData takes this descriptor where the web takes a Blob.
  return part as unknown as Blob;
}
