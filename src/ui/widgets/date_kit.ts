import * as parts from './date_kit_parts';

/** The date and time pickers and the locale they are given. */
export type DateKit = typeof import('./date_kit_parts');

/** The pickers; the phone's bundle holds them from the start, so they are always in. */
export function useDateKit(): DateKit | null {
  return parts;
}
