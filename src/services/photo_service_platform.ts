import { File } from 'expo-file-system';
import {
  ImageManipulator,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

import { debugLog } from './debug_log';

/** What the photo service uses of the image manipulator. */
export interface Manipulator {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
}

// Typed through the interface: the browser variants of these packages, which the
// browser type check resolves here too, declare other shapes.
export const manipulator = ImageManipulator as unknown as Manipulator;

/** The members of the phone's file used here (the browser typings of the module lack them). */
interface PhoneFile {
  readonly uri: string;
  move(destination: PhoneFile, options?: { overwrite?: boolean }): Promise<void>;
}

/**
 * Moves the file at `from` over the file at `to`, which it replaces, and
 * gives `to`: a re-encoded photo takes the taken photo's place instead of
 * adding a file to the cache at every clock.
 */
export async function writeOver(from: string, to: string): Promise<string> {
  const source = new File(from) as unknown as PhoneFile;
  await source.move(new File(to) as unknown as PhoneFile, { overwrite: true });
  return to;
}

/** A file's length in bytes; 0 when it cannot be read. */
export function fileLength(uri: string): number {
  try {
    const file = new File(uri) as unknown as { size: number | null };
    return file.size ?? 0;
  } catch (error) {
    debugLog('photo: size unknown:', String(error));
    return 0;
  }
}
