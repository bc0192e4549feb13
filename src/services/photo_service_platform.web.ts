import {
  ImageManipulator,
  type ImageManipulatorContext,
  type ImageRef,
} from 'expo-image-manipulator';

/** What the photo service uses of the image manipulator. */
export interface Manipulator {
  manipulate(source: string | ImageRef): ImageManipulatorContext;
}

// The browser module is declared as its class, but what it exports is the registered instance.
export const manipulator = ImageManipulator as unknown as Manipulator;

/** The browser's picker always gives the photo's length, so nothing is read here. */
export function fileLength(_uri: string): number {
  return 0;
}

/** A browser photo is an in-memory address with nothing to replace: the new one is used as it is. */
export async function writeOver(from: string, _to: string): Promise<string> {
  return from;
}
