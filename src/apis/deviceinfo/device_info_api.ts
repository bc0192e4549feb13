import * as Crypto from 'expo-crypto';

import { debugLog } from '../../services/debug_log';
import { readDeviceFields } from './device_fields';

/** The id every clock post carries to name this device. */
export class DeviceInfoApi {
  /**
   * SHA-1 of the three device values joined with "-", as 40 lowercase
   * hexadecimal digits. Gives "" when the device information cannot be read
   * (the failure is logged); never throws.
   */
  static async getPhoneInfo(): Promise<string> {
    try {
      const fields = readDeviceFields();
      if (fields.some((field) => field === null || field === undefined)) {
        debugLog('DeviceInfoApi: the device information is not available');
        return '';
      }
      const digest = await Crypto.digestStringAsync(
        Crypto.CryptoDigestAlgorithm.SHA1,
        fields.join('-'),
        { encoding: Crypto.CryptoEncoding.HEX },
      );
      const id = typeof digest === 'string' ? digest.toLowerCase() : '';
      if (!/^[0-9a-f]{40}$/.test(id)) throw new Error('the digest is not a SHA-1 text');
      return id;
    } catch (error) {
      debugLog('DeviceInfoApi: the device id could not be computed:', String(error));
      return '';
    }
  }
}
