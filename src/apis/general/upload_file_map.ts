/** The last segment of a file's path: the name its part is sent under when it has no other. */
export function fileName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * The file to upload: "imageFile" is the path of a file on the device (a
 * browser's in-memory address there). `name` and `type` are the file's own
 * name and MIME type, sent with its part; without them the part is named by
 * the path's last segment and typed by its extension. `webFile` is the
 * browser's own copy of a picked file.
 */
export interface UploadFileMap {
  imageFile: string;
  name?: string;
  type?: string;
  webFile?: Blob;
}
