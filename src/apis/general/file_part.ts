import { typeOfName } from '../../services/files/picked_file';
import { fileName, type UploadFileMap } from './upload_file_map';

/**
 * The multipart part of a file on the phone, under the file's own name and
 * type. React Native sends a part given as {uri, name, type} with the bytes
 * it reads from that path itself.
 */
export async function filePart(map: UploadFileMap): Promise<Blob | null> {
  const name = map.name || fileName(map.imageFile);
  const type = map.type || typeOfName(name) || 'application/octet-stream';
  const part = { uri: map.imageFile, name, type };
  // React Native's FormData takes this descriptor where the web takes a Blob.
  return part as unknown as Blob;
}
