import { debugLog } from '../../services/debug_log';
import { nameWithExtension, typeOfName } from '../../services/files/picked_file';
import { fileName, type UploadFileMap } from './upload_file_map';

/**
 * The multipart part of a file in the browser, under the file's own name and
 * type: the picked file itself, or the bytes behind its address (blob: or
 * data:, read where they lie). An address carries no name, so a file given
 * without one is named "photo" with the extension of its type. Gives null
 * when the file cannot be read.
 */
export async function filePart(map: UploadFileMap): Promise<Blob | null> {
  try {
    let blob = map.webFile;
    if (!blob) {
      // The picked file's own in-memory copy, never an address of the back end.
      // eslint-disable-next-line no-restricted-globals
      const response = await fetch(map.imageFile);
      if (!response.ok) return null;
      blob = await response.blob();
    }
    const given = map.name || fileName(map.imageFile);
    const type = map.type || blob.type || typeOfName(given) || 'application/octet-stream';
    const name = map.name || nameWithExtension(given, type, 'photo');
    return new File([blob], name, { type });
  } catch (error) {
    debugLog('upload: cannot read', map.name ?? '', String(error));
    return null;
  }
}
