import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { debugLog } from '../services/debug_log';

type NetworkInfo = {
  fetch(): Promise<NetInfoState>;
  configure(configuration: { shouldFetchWiFiSSID: boolean }): void;
};

let networkInfo: NetworkInfo | undefined;

/**
 * The network service, set to read the Wi-Fi name: iOS withholds it unless
 * asked for (and the app holds the Wi-Fi information entitlement and the
 * location permission).
 */
function network(): NetworkInfo {
  if (!networkInfo) {
    networkInfo = NetInfo;
    networkInfo.configure({ shouldFetchWiFiSSID: true });
  }
  return networkInfo;
}

/** Reads the name of the Wi-Fi network the phone is on. */
export class ConnectivityPlus {
  /** The network name, or "Unknown" when off Wi-Fi or when the platform withholds it. */
  static async getCurrentWifiDetails(): Promise<string> {
    let name: string | null = null;
    try {
      const state = await network().fetch();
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
