import { SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { debugLog } from './debug_log';
import { fileLength, manipulator, writeOver } from './photo_service_platform';

/** A photo just taken with the camera. */
export interface TakenPhoto {
  uri: string;
  /** Its length in bytes. */
  fileSize: number;
}

/** Taking and shrinking photos. Never throws. */
export class PhotoService {
  /**
   * Takes a photo with the camera, the rear one preferred, at full size.
   * Gives null when the user cancels, the camera is refused or it fails.
   */
  static async takePhoto(): Promise<TakenPhoto | null> {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ImagePicker.CameraType.back,
        quality: 1,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return { uri: asset.uri, fileSize: asset.fileSize ?? fileLength(asset.uri) };
    } catch (error) {
      debugLog('photo: camera failed:', String(error));
      return null;
    }
  }

  /**
   * The photo decoded (turned upright by its orientation tag), scaled to
   * `width` pixels with the height in proportion, truncated to whole pixels,
   * and saved as JPEG of `quality` (0 to 100) over the photo's own file.
   * Gives that file's address, or null when the image cannot be decoded or
   * written (the photo is then left as it was).
   */
  static async reencode(uri: string, width: number, quality: number): Promise<string | null> {
    try {
      const decoded = await manipulator.manipulate(uri).renderAsync();
      const height = Math.max(1, Math.trunc((decoded.height * width) / decoded.width));
      const resized = await manipulator.manipulate(decoded).resize({ width, height }).renderAsync();
      const saved = await resized.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
      return await writeOver(saved.uri, uri);
    } catch (error) {
      debugLog('photo: cannot re-encode:', String(error));
      return null;
    }
  }
}
