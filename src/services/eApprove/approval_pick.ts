import { pickPhoto } from '../photo_picker';
import { type FileSource, type PickedFile } from './approval_file_rules';
import { pickDocument } from './approval_files';

/**
 * A new attachment from the source the user chose: a PDF or Word document
 * from the file chooser, or a photo (camera or library) bounded to
 * 1000 x 1000 pixels, each under its own name and type. Null, changing
 * nothing, when the user cancels or the pick fails. Never throws.
 */
export async function pickApprovalFile(source: FileSource): Promise<PickedFile | null> {
  if (source === 'file') return pickDocument();
  const photo = await pickPhoto(source === 'camera' ? 'camera' : 'library');
  return photo
    ? {
        uri: photo.uri,
        name: photo.name,
        type: photo.type,
        size: photo.fileSize,
        webFile: photo.webFile,
      }
    : null;
}
