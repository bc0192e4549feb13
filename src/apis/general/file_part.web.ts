import { debugLog } from '../../services/debug_log';

/**
 * The multipart part of a file in the browser: a picked file's address
 * (blob:, data: or http:) read into a Blob of type application/octet-stream.
 * Gives null when the address cannot be read.
 */
export async function filePart(path: string, name: string): Promise<Blob | null> {
  try {
    const response = await fetch(path);
    if (!response.ok) return null;
    const bytes = await response.arrayBuffer();
    return new File([bytes], name, { type: 'application/octet-stream' });
  } catch (error) {
    debugLog('upload: cannot read', name, String(error));
    return null;
  }
}
