import { SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from '../debug_log';
import { PhotoService } from '../photo_service';
import { manipulator } from '../photo_service_platform';
import { boundedSize, type FileSource, type PickedFile } from './approval_file_rules';
import { localFileSize, pickDocument } from './approval_files';

/** A photo from the library at full size; null when cancelled or refused. */
async function pickFromLibrary(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset?.uri ?? null;
  } catch (error) {
    debugLog('attachment: photo library failed:', String(error));
    return null;
  }
}

/**
 * The photo decoded, bounded to 1000 x 1000 pixels and saved as JPEG, named
 * "photo.jpg" for the upload. Null when it cannot be decoded.
 */
async function boundedPhoto(uri: string): Promise<PickedFile | null> {
  try {
    const decoded = await manipulator.manipulate(uri).renderAsync();
    const size = boundedSize(decoded.width, decoded.height);
    const resized = await manipulator.manipulate(decoded).resize(size).renderAsync();
    const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return { uri: saved.uri, name: 'photo.jpg', size: await localFileSize(saved.uri) };
  } catch (error) {
    debugLog('attachment: cannot read the photo:', String(error));
    return null;
  }
}

/**
 * A new attachment from the source the user chose: a PDF or Word document
 * from the file chooser, or a photo (camera or library) bounded to
 * 1000 x 1000 pixels. Null, changing nothing, when the user cancels or the
 * pick fails. Never throws.
 */
export async function pickApprovalFile(source: FileSource): Promise<PickedFile | null> {
  if (source === 'file') return pickDocument();
  const photo =
    source === 'camera' ? (await PhotoService.takePhoto())?.uri : await pickFromLibrary();
  return photo ? boundedPhoto(photo) : null;
}
