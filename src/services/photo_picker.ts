import { SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from './debug_log';
import { fileLength, manipulator } from './photo_service_platform';

/** Where a photo comes from. */
export type PhotoSource = 'camera' | 'library';

/** A picked photo, bounded in size. */
export interface PickedPhoto {
  uri: string;
  /** Its length in bytes. */
  fileSize: number;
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
  if (width <= PHOTO_BOUND && height <= PHOTO_BOUND) {
    return { uri: asset.uri, fileSize: asset.fileSize ?? fileLength(asset.uri) };
  }
  const scale = Math.min(PHOTO_BOUND / width, PHOTO_BOUND / height);
  const size = {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  };
  const rendered = await manipulator.manipulate(asset.uri).resize(size).renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, fileSize: fileLength(saved.uri) };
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
