import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { debugLog } from '../services/debug_log';

type NetworkInfo = { fetch(): Promise<NetInfoState> };

let networkInfo: NetworkInfo | undefined;

/** Reads the name of the Wi-Fi network the phone is on. */
export class ConnectivityPlus {
  /** The network name, or "Unknown" when off Wi-Fi or when the platform withholds it. */
  static async getCurrentWifiDetails(): Promise<string> {
    networkInfo ??= NetInfo;
    let name: string | null = null;
    try {
      const state = await networkInfo.fetch();
      if (state.type === 'wifi') name = state.details?.ssid ?? null;
    } catch (error) {
      debugLog('getCurrentWifiDetails failed', String(error));
    }
    const result = name ? name : 'Unknown';
    debugLog('=========getCurrentWifiDetails========');
    debugLog(result);
    return result;
  }
}
