import { fileName } from '../../apis/general/general_api';
import { pickPhoto } from '../photo_picker';
import { extensionOf, type FileSource, type PickedFile } from './approval_file_rules';
import { pickDocument } from './approval_files';

/** The name a photo is uploaded under: its own when it has an image kind, else "photo.jpg". */
function photoName(uri: string): string {
  const name = fileName(uri);
  return ['jpg', 'jpeg', 'png'].includes(extensionOf(name).toLowerCase()) ? name : 'photo.jpg';
}

/**
 * A new attachment from the source the user chose: a PDF or Word document
 * from the file chooser, or a photo (camera or library) bounded to
 * 1000 x 1000 pixels. Null, changing nothing, when the user cancels or the
 * pick fails. Never throws.
 */
export async function pickApprovalFile(source: FileSource): Promise<PickedFile | null> {
  if (source === 'file') return pickDocument();
  const photo = await pickPhoto(source === 'camera' ? 'camera' : 'library');
  return photo ? { uri: photo.uri, name: photoName(photo.uri), size: photo.fileSize } : null;
}
