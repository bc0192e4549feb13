import * as Location from 'expo-location';

import { debugLog } from './debug_log';

/** A position read from the phone, or why none could be read. */
export type PositionRead =
  { ok: true; latitude: number; longitude: number; mocked: boolean } | { ok: false; error: string };

/**
 * A coordinate as the clock posts send it: the shortest decimal text that
 * reads back to the same number, with ".0" after whole numbers (17 gives
 * "17.0", 102.6 gives "102.6").
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/**
 * The phone's position for clocking: asks for the location permission when it
 * is not granted yet, then reads one position with high accuracy. Never
 * throws; a refused permission, a location service that is off or a read that
 * fails gives the failure with its text.
 */
export class LocationService {
  static async currentPosition(): Promise<PositionRead> {
    try {
      let permission = await Location.getForegroundPermissionsAsync();
      if (!permission.granted) {
        permission = await Location.requestForegroundPermissionsAsync();
        if (!permission.granted) {
          return {
            ok: false,
            error: permission.canAskAgain ? 'Location permission denied' : 'Location Not Available',
          };
        }
      }
      const position = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.High,
      });
      return {
        ok: true,
        latitude: position.coords.latitude,
        longitude: position.coords.longitude,
        // Only Android reports the flag; elsewhere a position is taken as real.
        mocked: position.mocked === true,
      };
    } catch (error) {
      debugLog('position read failed:', String(error));
      return { ok: false, error: String(error) };
    }
  }
}
