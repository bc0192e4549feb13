import { SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fileName } from '../apis/general/upload_file_map';
import { debugLog } from './debug_log';
import { nameWithExtension, typeOfName } from './files/picked_file';
import { fileLength, manipulator } from './photo_service_platform';

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** A picked photo, bounded in size. */
export interface PickedPhoto {
  uri: string;
  /** Its length in bytes. */
  fileSize: number;
  /** Its own name, with its extension ("receipt.png"), as the form shows it and the upload sends it. */
  name: string;
  /** Its MIME type. */
  type: string;
  /** The browser's own copy of the photo, when it was picked there and kept as it is. */
  webFile?: Blob;
}

/** The photo's own name and type, as the picker gives them (a browser's address has neither). */
function ownName(asset: ImagePicker.ImagePickerAsset): { name: string; type: string } {
  const given = asset.fileName || fileName(asset.uri);
  const type = asset.mimeType || typeOfName(given) || 'image/jpeg';
  return { name: nameWithExtension(given, type, 'photo'), type };
}

/** The name of the photo re-encoded as JPEG: its own stem with ".jpg". */
function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** The largest width and height of a picked photo, in pixels. */
export const PHOTO_BOUND = 1000;

async function allowed(source: PhotoSource): Promise<boolean> {
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return permission.granted;
}

/** The photo scaled down, in proportion, to fit the bound; as it is when it fits. */
async function bounded(asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto | null> {
  const { width, height } = asset;
  const own = ownName(asset);
  if (width <= PHOTO_BOUND && height <= PHOTO_BOUND) {
    return {
      uri: asset.uri,
      fileSize: asset.fileSize ?? fileLength(asset.uri),
      ...own,
      webFile: asset.file,
    };
  }
  const scale = Math.min(PHOTO_BOUND / width, PHOTO_BOUND / height);
  const size = {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  };
  const rendered = await manipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return {
    uri: saved.uri,
    fileSize: fileLength(saved.uri),
    name: jpegName(own.name),
    type: 'image/jpeg',
  };
}

/**
 * Takes a photo with the camera or chooses one from the photo library,
 * bounded to 1000 by 1000 pixels. Gives null when the user cancels, the
 * permission is refused or anything fails. Never throws.
 */
export async function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  try {
    if (!(await allowed(source))) return null;
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return await bounded(asset);
  } catch (error) {
    debugLog('photo pick failed:', String(error));
    return null;
  }
}
